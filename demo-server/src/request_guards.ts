// Checks every request passes before a route or the request log reads it.
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { DemoEnv } from "./context";

/** A JSON body, on any route. */
export const MAX_JSON_BODY_BYTES = 64 * 1024;
/** The forms that carry photos: up to 4 return photos under 10 MiB, or a profile picture. */
export const MAX_UPLOAD_BODY_BYTES = 12 * 1024 * 1024;
const UPLOAD_PATHS = new Set(["/secure/userapi/return-order", "/secure/userapi/profile-update"]);

/** Refuses a body larger than its route takes, by its stated length or, sent in chunks, as it arrives. */
export function limitBodies(): MiddlewareHandler<DemoEnv> {
  // The rest of the body may still be on its way: the connection ends with the answer.
  const onError = (c: Context) =>
    c.json({ status: 413, msg: "The request is too large." }, 413, { connection: "close" });
  const small = bodyLimit({ maxSize: MAX_JSON_BODY_BYTES, onError });
  const upload = bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError });
  return (c, next) => (UPLOAD_PATHS.has(c.req.path) ? upload : small)(c, next);
}

function sameHost(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host.toLowerCase() === host.toLowerCase();
  } catch {
    // "null" (a sandboxed frame, a file) or no address at all.
    return false;
  }
}

function carriesBody(req: Request): boolean {
  if (req.method === "POST" || req.method === "PUT" || req.method === "PATCH") return true;
  return req.headers.has("transfer-encoding") || Number(req.headers.get("content-length") ?? "0") > 0;
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() === "application/json";
}

/**
 * The demo controls answer only the app's own pages and the tests. A page of another site may
 * send a simple request to them (a form, or a text body that needs no permission first), so one
 * from another origin, or with a body that is not JSON, is refused. The dev server's proxy keeps
 * both the page's origin and its host, so it passes.
 */
export function refuseCrossSite(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const origin = c.req.header("origin");
    if (origin !== undefined && !sameHost(origin, c.req.header("host"))) {
      return c.json({ error: "requests from another site are refused" }, 403);
    }
    if (carriesBody(c.req.raw) && !isJson(c.req.header("content-type"))) {
      return c.json({ error: "the body must be application/json" }, 415);
    }
    await next();
  };
}
