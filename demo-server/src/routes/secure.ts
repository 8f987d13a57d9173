import type { DemoApp, DemoWorld } from "../context";
import { envelope } from "../context";

/** The back end's API under /secure/. Each resource registers its own routes here. */
export function registerSecureRoutes(app: DemoApp, _world: DemoWorld): void {
  app.get("/secure/health", (c) => c.json(envelope(200, "ok", { service: "demo-server" })));
}
