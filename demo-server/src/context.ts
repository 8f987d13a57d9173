import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { FaultRegistry, RequestLog } from "./control";
import type { DemoState, DemoUser } from "./state";
import type { UserModel } from "./fixtures/people";
import { DEMO_LOCATION } from "./fixtures/catalogue";
import type { Position } from "./records/catalogue_json";

export type DemoEnv = { Bindings: HttpBindings; Variables: { user: DemoUser | undefined } };
export type DemoApp = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

export interface DemoWorld {
  state: DemoState;
  faults: FaultRegistry;
  log: RequestLog;
}

/** The standard envelope of the back end. */
export function envelope(status: number, message: string, data: unknown): Record<string, unknown> {
  return { status, message, data };
}

/** A 200 answer in the standard envelope. */
export function ok(c: DemoContext, data: unknown, msg = "Success"): Response {
  return c.json({ data, status: 200, msg }, 200);
}

/** A refusal: the HTTP status and the same number in the body, with a message the app shows. */
export function fail(c: DemoContext, status: ContentfulStatusCode, msg: string): Response {
  return c.json({ status, msg }, status);
}

/** The signed-in user of a request, or a 401 answer to return. */
export function requireUser(c: DemoContext): DemoUser | Response {
  const user = c.get("user");
  if (!user) return c.json({ status: 401, msg: "Unauthenticated." }, 401);
  return user;
}

/**
 * The user of the bearer token, refusing a request whose stated user id is someone else's.
 * The id a client sends is only ever compared, never used to pick the account.
 */
export function tokenUser(c: DemoContext, state: DemoState, claimed?: unknown): UserModel | Response {
  const who = requireUser(c);
  if (who instanceof Response) return who;
  const user = state.user(who.id);
  if (!user) return c.json({ status: 401, msg: "Unauthenticated." }, 401);
  if (claimed !== undefined && !sameId(claimed, user.id)) return fail(c, 403, "This account is not yours.");
  return user;
}

/** True when a JSON or query value names the id: 1, "1" and 1.0 do; "", 0 and "abc" do not. */
export function sameId(value: unknown, id: number): boolean {
  if (typeof value === "number") return value === id;
  if (typeof value === "string" && /^\s*-?\d+(\.0+)?\s*$/.test(value)) return Number(value) === id;
  return false;
}

export function query(c: DemoContext, key: string): string | undefined {
  return c.req.query(key);
}

/** A whole number from a query value written without a fraction, else undefined. */
export function intQuery(c: DemoContext, key: string): number | undefined {
  const v = c.req.query(key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

/** A whole number from a JSON value: a number without fraction, or a text of digits. */
export function intValue(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/** The shopper's position from "latitude" and "longitude"; an unknown position (0.0) is the city centre. */
export function position(c: DemoContext): Position {
  const lat = Number(c.req.query("latitude"));
  const lng = Number(c.req.query("longitude"));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return DEMO_LOCATION;
  return { latitude: lat, longitude: lng };
}

/** The JSON object of a request body, or a 400 answer. An empty body reads as {}. */
export async function jsonBody(c: DemoContext): Promise<Record<string, unknown> | Response> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // Answered below.
  }
  return fail(c, 400, "The request body must be a JSON object.");
}

/** Multipart form fields, or a 400 answer. */
export async function formBody(c: DemoContext): Promise<FormData | Response> {
  try {
    return await c.req.formData();
  } catch {
    return fail(c, 400, "The request must be a multipart form.");
  }
}

/** The address of this server as the caller reached it (through a proxy too). */
export function origin(c: DemoContext): string {
  const url = new URL(c.req.url);
  const proto = c.req.header("x-forwarded-proto") === "https" ? "https" : url.protocol.replace(":", "");
  const host = c.req.header("x-forwarded-host") ?? c.req.header("host") ?? "";
  // A host header is only echoed when it is a plain host name and port.
  return `${proto}://${/^[\w.-]+(:\d+)?$/.test(host) ? host : url.host}`;
}
