import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import type { FaultRegistry, RequestLog } from "./control";
import type { DemoState, DemoUser } from "./state";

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

/** The signed-in user of a request, or a 401 answer to return. */
export function requireUser(c: DemoContext): DemoUser | Response {
  const user = c.get("user");
  if (!user) return c.json({ status: 401, msg: "Unauthenticated." }, 401);
  return user;
}
