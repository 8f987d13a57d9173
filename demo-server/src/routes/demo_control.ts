import { intValue, origin, type DemoApp, type DemoWorld } from "../context";
import type { Fault } from "../control";
import { openPayment, paymentUrl } from "../logic/payments";
import { FIXTURE_TOKEN } from "../fixtures/people";
import { findOrder, moveOrder, noteOrderMove } from "../logic/order_book";
import { codeKey } from "./phone_verification";
import { NORMAL_STORES } from "../fixtures/catalogue";

/** The largest world demo-server makes. */
const MAX_STORES = 500;

/** /__demo/ test control: faults, reset, request log, one-time codes, settings overrides. */
export function registerDemoControl(app: DemoApp, world: DemoWorld): void {
  app.post("/__demo/fault", async (c) => {
    let fault: Fault;
    try {
      fault = (await c.req.json()) as Fault;
      world.faults.add(fault);
    } catch (e) {
      return c.json({ error: e instanceof Error ? e.message : "bad fault" }, 400);
    }
    return c.json({ ok: true });
  });

  app.post("/__demo/reset", (c) => {
    world.state.reset();
    world.faults.clear();
    world.log.clear();
    return c.json({ ok: true });
  });

  app.get("/__demo/requests", (c) => c.json(world.log.all()));

  // The newest one-time code sent to a phone, as the text message would carry it.
  app.get("/__demo/otp", (c) => {
    const phone = c.req.query("phone") ?? "";
    const sent = world.state.otps.get(codeKey(world.state, phone));
    if (!sent) return c.json({ error: "no code sent to that phone" }, 404);
    return c.json({ phone, otp: sent.code });
  });

  app.delete("/__demo/requests", (c) => {
    world.log.clear();
    return c.json({ ok: true });
  });

  // Overrides of the served app.env; a null value removes the key.
  app.post("/__demo/env", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, string | null> | null;
    if (!body || typeof body !== "object") return c.json({ error: "expected an object" }, 400);
    Object.assign(world.state.envOverrides, body);
    return c.json({ ok: true });
  });

  // Moves an order through its statuses, as the store and the courier would; its shopper is told.
  app.post("/__demo/order-status", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { order_id?: unknown; status_id?: unknown } | null;
    const order = findOrder(world.state, intValue(body?.order_id));
    const status = intValue(body?.status_id);
    const now = Date.now();
    if (!order || status === undefined || !moveOrder(order, status, now)) {
      return c.json({ error: "expected {order_id, status_id} of a known order and status" }, 400);
    }
    noteOrderMove(world.state, order, now);
    return c.json({ ok: true });
  });

  // A world of this many stores (the mart aside), started afresh as a reset does; a reset
  // returns to the everyday world.
  app.post("/__demo/world", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { stores?: unknown } | null;
    const stores = body?.stores;
    if (typeof stores !== "number" || !Number.isInteger(stores) || stores < NORMAL_STORES || stores > MAX_STORES) {
      return c.json({ error: `expected {stores}: a whole number from ${NORMAL_STORES} to ${MAX_STORES}` }, 400);
    }
    world.state.reset(stores);
    world.faults.clear();
    world.log.clear();
    return c.json({ ok: true });
  });

  // A store's product list this long (0 ends it), to measure scrolling a long list.
  app.post("/__demo/long-list", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { items?: unknown } | null;
    const items = body?.items;
    if (typeof items !== "number" || !Number.isInteger(items) || items < 0 || items > 5000) {
      return c.json({ error: "expected {items}: a whole number from 0 to 5000" }, 400);
    }
    world.state.longProductList = items;
    return c.json({ ok: true });
  });

  // A payment of its own (no order behind it), to try the payment pages directly.
  app.post("/__demo/payments", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { amount?: unknown } | null;
    const amount = typeof body?.amount === "number" && body.amount > 0 ? body.amount : 100;
    const payment = openPayment(world.state, {
      userId: world.state.tokens.get(FIXTURE_TOKEN) ?? 1,
      amount,
      purpose: "order",
      orderId: undefined,
      planId: undefined,
    });
    return c.json({ ref: payment.ref, url: paymentUrl(world.state, origin(c), payment) });
  });

  app.get("/__demo/payments/:ref", (c) => {
    const payment = world.state.payments.get(c.req.param("ref"));
    return payment ? c.json({ state: payment.state }) : c.json({ error: "no such payment" }, 404);
  });

  // {returnInQuery: true}: payment pages opened from now on carry "success" in their query.
  app.post("/__demo/payment-pages", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { returnInQuery?: unknown } | null;
    if (typeof body?.returnInQuery !== "boolean") return c.json({ error: "expected {returnInQuery}" }, 400);
    world.state.paymentReturnInQuery = body.returnInQuery;
    return c.json({ ok: true });
  });
}
