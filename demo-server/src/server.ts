import { Hono } from "hono";
import { compress } from "hono/compress";
import { cors } from "hono/cors";
import { serve, type HttpBindings } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { FaultRegistry, RequestLog, normalisePath } from "./control";
import { origin, type DemoApp, type DemoEnv, type DemoWorld } from "./context";
import { DemoState } from "./state";
import { readStatic } from "./static_files";
import { limitBodies, refuseCrossSite } from "./request_guards";
import { requestLogEntry } from "./request_log_entry";
import { registerDemoControl } from "./routes/demo_control";
import { registerDemoPush } from "./routes/demo_push";
import { registerPhoneVerification } from "./routes/phone_verification";
import { registerSecureRoutes } from "./routes/secure";

export interface DemoServerOptions {
  /** Folder of the built app to serve; none serves the API only. */
  distDir?: string;
  /** Turns on /__demo/ test control. */
  demo?: boolean;
  /** Values of the served app.env on top of its defaults. */
  env?: Record<string, string>;
  /** Seed of the fixture generator; the same seed gives the same data. */
  seed?: number;
}

/** The app.env served in demo mode: everything on this server, the demo services on. */
export const DEMO_APP_ENV: Record<string, string> = {
  API_BASE_URL: "/secure/",
  STORE_LOGO_BASE_URL: "/secure/store_img/logos/",
  GEOCODING_API: "/__demo/maps/geocode/json",
  AUTO_COMPLETE_API: "/__demo/maps/place/autocomplete/json",
  PLACE_DETAIL_API: "/__demo/maps/place/details/json",
  MAP_SERVICES_URL: "/__demo/maps",
  MAP_TILE_URL: "/__demo/tiles/{type}/{z}/{x}/{y}.png",
  MAP_SEARCH_URL: "/__demo/",
  GMAP_PLACES_API_KEY: "demo-places-key",
  GOOGLE_API_KEY: "demo-maps-key",
  PAYMENT_KEY_ID: "demo_key_id",
  SUPPORT_EMAIL_SHOWN: "care@pelmora.example",
  SUPPORT_MAIL: "care@pelmora.example",
  WEB_SITE_URL: "https://www.pelmora.example",
  PAYMENT_CHECKOUT_URL: "/__demo/gateway/checkout",
  API_TIMEOUT_MS: "30000",
  SUPPORT_NUMBER: "919830012345",
  WHATSAPP_CHAT_URL: "https://wa.me/",
  DEMO_SERVICES: "1",
};

const CONTROL_PATHS =
  /^\/__demo\/(fault|reset|requests|env|push|otp|long-list|world|order-status|payments|payment-pages)\b/;

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/** A status line with an empty reason phrase, as HTTP/2 back ends and some proxies give. */
function writeWithoutReason(outgoing: HttpBindings["outgoing"], status: number, body: string, type: string): Response {
  const head = [`HTTP/1.1 ${status} `, `content-length: ${Buffer.byteLength(body)}`, "connection: close"];
  if (body !== "") head.push(`content-type: ${type}`);
  outgoing.socket?.end(head.join("\r\n") + "\r\n\r\n" + body);
  return RESPONSE_ALREADY_SENT;
}

export function createDemoApp(options: DemoServerOptions = {}): { app: DemoApp; world: DemoWorld } {
  const world: DemoWorld = {
    state: new DemoState(options.seed),
    faults: new FaultRegistry(),
    log: new RequestLog(),
  };
  const app: DemoApp = new Hono<DemoEnv>();
  const demo = options.demo ?? true;

  // A web view on another origin may call the API; its preflight must pass before faults apply.
  app.use(
    "/secure/*",
    cors({
      origin: "*",
      allowHeaders: ["Authorization", "Content-Type"],
      allowMethods: ["GET", "POST", "PATCH", "OPTIONS"],
    }),
  );

  app.use("*", limitBodies());
  app.use("/__demo/*", refuseCrossSite());

  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    const isControl = CONTROL_PATHS.test(url.pathname);
    const user = world.state.userForAuthorization(c.req.header("authorization"));
    c.set("user", user);
    const isApi = /^\/(secure|__demo\/maps|__demo\/verify)\//.test(url.pathname);
    if (isApi) world.log.add(await requestLogEntry(c.req.raw, user?.id));
    if (!isControl) {
      const fault = world.faults.take(url.pathname);
      if (fault) {
        if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
        if (fault.drop) {
          c.env.outgoing.socket?.destroy();
          return new Response(null, { status: 500 });
        }
        if (fault.status !== undefined) {
          const body =
            fault.body === undefined ? "" : typeof fault.body === "string" ? fault.body : JSON.stringify(fault.body);
          const type = typeof fault.body === "string" ? "text/plain; charset=utf-8" : "application/json";
          // Node writes the standard reason phrase unless given another; "" asks for none at all.
          if (fault.statusText === "") return writeWithoutReason(c.env.outgoing, fault.status, body, type);
          if (fault.statusText !== undefined) c.env.outgoing.statusMessage = fault.statusText;
          return new Response(body, {
            status: fault.status,
            ...(fault.statusText !== undefined ? { statusText: fault.statusText } : {}),
            headers: body === "" ? {} : { "content-type": type },
          });
        }
      }
    }
    await next();
  });

  // As a real back end's web server does: answers travel compressed to a client that takes it.
  app.use("/secure/*", compress());

  if (demo) {
    registerDemoControl(app, world);
    registerDemoPush(app);
    registerPhoneVerification(app, world);
  }
  registerSecureRoutes(app, world);

  app.get("/app.env", (c) => {
    // The demo payment pages are this server's own, at whatever address it is reached.
    const merged: Record<string, string> = { ...DEMO_APP_ENV, PAYMENT_HOST: origin(c), ...options.env };
    for (const [k, v] of Object.entries(world.state.envOverrides)) {
      if (v === null) delete merged[k];
      else merged[k] = v;
    }
    // Without demo mode there are no demo channels to use, nor a developer index to open.
    if (!demo) merged["DEMO_SERVICES"] = "0";
    const text = Object.entries(merged)
      .map(([k, v]) => `${k}=${v}`)
      .join("\n");
    return c.text(text + "\n", 200, { "cache-control": "no-store" });
  });

  app.all("/secure/*", (c) => c.json({ status: 404, msg: `No route ${normalisePath(c.req.path)}` }, 404));

  if (options.distDir) {
    const root = options.distDir;
    // As any web host does: the app's code and styles travel gzip-compressed.
    app.use("/assets/*", compress({ encoding: "gzip" }));
    app.get("*", async (c) => {
      const found = await readStatic(root, c.req.path);
      if (found) {
        const cache = c.req.path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
        return c.body(new Uint8Array(found.body), 200, { "content-type": found.type, "cache-control": cache });
      }
      // Any other address is the app itself, which starts at its splash route.
      const index = await readStatic(root, "/index.html");
      if (!index) return c.text("The app is not built: run npm run build.", 404);
      return c.body(new Uint8Array(index.body), 200, { "content-type": index.type, "cache-control": "no-cache" });
    });
  }
  return { app, world };
}

export interface RunningDemoServer {
  url: string;
  port: number;
  world: DemoWorld;
  close(): Promise<void>;
}

export function startDemoServer(
  options: DemoServerOptions & { port?: number; host?: string } = {},
): Promise<RunningDemoServer> {
  const { app, world } = createDemoApp(options);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        world,
        close: () =>
          new Promise<void>((done) => {
            const s = server as unknown as { closeAllConnections?: () => void; close: (cb: () => void) => void };
            s.closeAllConnections?.();
            s.close(() => done());
          }),
      });
    });
    server.on("error", reject);
  });
}

export type { HttpBindings };
