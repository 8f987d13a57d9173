// The demo payment provider's web pages. The app's web payment page ends on a page whose path
// holds "success", "failed" or "cancel"; the first page's own address holds none of them.
import { type DemoApp, type DemoContext, type DemoWorld, fail, jsonBody, origin, tokenUser } from "../context";
import { finishPayment, openPayment, paymentUrl, type Outcome } from "../logic/payments";
import { userCountryId } from "../records/cart_json";
import type { PaymentModel } from "../state";

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f5f9;color:#111}` +
  `.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.1)}` +
  `a.btn{display:block;text-align:center;padding:14px;margin-top:12px;border-radius:8px;text-decoration:none;font-weight:700}` +
  `.pay{background:#033984;color:#fff}.fail{background:#fee2e2;color:#991b1b}.back{background:#e5e7eb;color:#111}</style>` +
  `</head><body><div class="card">${body}</div></body></html>`;

const PURPOSE: Record<string, string> = { order: "Order payment", wallet: "Wallet top-up", membership: "Membership" };
const OUTCOMES: Outcome[] = ["success", "failed", "cancel"];

export function registerPaymentPages(app: DemoApp, { state }: DemoWorld): void {
  // The amount in the currency of the payer's delivery country, as the app showed it.
  const amountText = (payment: PaymentModel) => {
    const user = state.user(payment.userId);
    const countryId = user ? (userCountryId(user) ?? user.addresses[0]?.countryId) : undefined;
    const country = state.fixtures.content.countries.find((c) => c["id"] === countryId);
    const symbol = typeof country?.["currency_symbol"] === "string" ? country["currency_symbol"] : "";
    return `${symbol} ${payment.amount.toFixed(2)}`.trim();
  };

  const html = (c: DemoContext, status: 200 | 404 | 409, title: string, body: string) =>
    c.html(page(title, body), status, { "cache-control": "no-store" });

  const openOne = (c: DemoContext) => {
    const ref = c.req.param("ref") ?? "";
    const payment = state.payments.get(ref);
    if (!payment) return html(c, 404, "Payment", "<h2>Payment not found</h2>");
    if (payment.state !== "open") return html(c, 409, "Payment", "<h2>This payment is already closed</h2>");
    return { payment, base: `/__demo/pay/${encodeURIComponent(ref)}` };
  };

  // Its first page: the three ends, and a link within the provider's pages (for going back).
  app.get("/__demo/pay/:ref", (c) => {
    const found = openOne(c);
    if (found instanceof Response) return found;
    const { payment, base } = found;
    return html(
      c,
      200,
      "Pelmora Pay",
      `<h2>Pelmora Pay</h2><p>${PURPOSE[payment.purpose] ?? "Payment"}</p>` +
        `<p style="font-size:32px;font-weight:700" data-testid="amount">${amountText(payment)}</p>` +
        `<a class="btn pay" href="${base}/success">Pay</a>` +
        `<a class="btn fail" href="${base}/failed">Fail</a>` +
        `<a class="btn back" href="${base}/cancel">Cancel</a>` +
        `<p><a href="${base}/details">Payment details</a></p>`,
    );
  });

  // A page that ends nothing.
  app.get("/__demo/pay/:ref/details", (c) => {
    const found = openOne(c);
    if (found instanceof Response) return found;
    return html(
      c,
      200,
      "Payment details",
      `<h2>Payment details</h2><p>${PURPOSE[found.payment.purpose] ?? "Payment"} of ${amountText(found.payment)}.</p>` +
        `<p>Go back to pay.</p>`,
    );
  });

  // The ends: only the success path pays.
  for (const outcome of OUTCOMES) {
    app.get(`/__demo/pay/:ref/${outcome}`, (c) => {
      const done = finishPayment(state, c.req.param("ref"), outcome);
      if (!done) return html(c, 409, "Payment", "<h2>This payment is already closed</h2>");
      const title =
        outcome === "success" ? "Payment received" : outcome === "failed" ? "Payment declined" : "Payment cancelled";
      return html(c, 200, title, `<h2>${title}</h2><p>You can return to the app.</p>`);
    });
  }

  // The gateway's checkout of a membership knows only the amount (in paise, as the gateway
  // takes it) and the payer's phone. It opens the payment for the plan of that price, for the
  // user of that phone (or of the token, when one comes); buy-subscription later checks that
  // this very payment was paid by that user for that plan.
  app.post("/__demo/gateway/checkout", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const prefill = body["prefill"];
    const contact =
      typeof prefill === "object" &&
      prefill !== null &&
      typeof (prefill as Record<string, unknown>)["contact"] === "string"
        ? ((prefill as Record<string, unknown>)["contact"] as string)
        : "";
    const byToken = c.req.header("authorization") ? tokenUser(c, state) : undefined;
    if (byToken instanceof Response) return byToken;
    const user = byToken ?? [...state.users.values()].find((u) => contact !== "" && u.phone === contact);
    if (!user) return fail(c, 422, "The payer is unknown.");
    const minor = typeof body["amount"] === "number" ? body["amount"] : Number.NaN;
    const plan = state.fixtures.content.plans.find((p) => Number(p.price) > 0 && Number(p.price) * 100 === minor);
    if (!plan) return fail(c, 422, "No plan has that price.");
    const amount = Number(plan.price);
    const payment = openPayment(state, {
      userId: user.id,
      amount,
      purpose: "membership",
      orderId: undefined,
      planId: plan.id,
    });
    return c.json({ ref: payment.ref, amount, url: paymentUrl(state, origin(c), payment) });
  });
}
