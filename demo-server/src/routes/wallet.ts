// Membership, wallet and referral of the token's user.
import { type DemoApp, type DemoWorld, fail, intValue, jsonBody, ok, origin, tokenUser } from "../context";
import { DAY, dateOnly, isoUtc } from "../fixtures/time";
import { openPayment, paymentUrl } from "../logic/payments";

/**
 * Largest amount one top-up may ask for, itself still allowed.
 */
export const MAX_TOP_UP = 50_000;

/**
 * Every handler here first resolves the user through tokenUser and hands back its Response
 * unchanged when there is one, so nothing below that check runs without a user.
 */
export function registerWalletRoutes(app: DemoApp, { state }: DemoWorld): void {
  const plans = () => state.fixtures.content.plans;

  app.post("/secure/userapi/check-subscription", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    // Taken once, so that all memberships are judged against the same moment.
    const now = Date.now();
    // The start counts as active and the end does not: a membership is over at exactly `end`.
    const active = user.subscriptions.filter((s) => s.start <= now && now < s.end);
    return ok(
      c,
      active.map((s) => {
        // The membership keeps only the plan's id, so the plan is looked up again and null is sent
        // when it is gone. Keys set to undefined below disappear in JSON, which strips the plan's
        // place ids from the answer.
        const plan = plans().find((p) => p.id === s.planId);
        return {
          id: s.id,
          user_id: user.id,
          package_id: s.planId,
          start_date: dateOnly(s.start),
          end_date: dateOnly(s.end),
          price: s.price,
          status: 1,
          created_at: isoUtc(s.start),
          updated_at: isoUtc(s.start),
          subscriptions: plan ? { ...plan.json, country_id: undefined, state_id: undefined, city_id: undefined } : null,
        };
      }),
    );
  });

  app.post("/secure/userapi/buy-subscription", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    // A package_id that is missing or names no plan finds nothing and ends in the 404.
    const plan = plans().find((p) => p.id === intValue(body["package_id"]));
    if (!plan) return fail(c, 404, "Plan not found.");
    // Stands before the payment is looked at, so a refused member's payment is not used up.
    if (state.isMember(user)) return fail(c, 409, "You already hold an active membership.");
    const price = Number(plan.price);
    // Looks through all memberships ever added, not just active ones, so a free plan that has run
    // out still cannot be taken again.
    if (price === 0 && user.subscriptions.some((s) => s.planId === plan.id)) {
      return fail(c, 422, "The free plan can be taken once.");
    }
    if (price > 0) {
      // A paid plan needs the payment the gateway recorded for this user and this plan, paid
      // and used by no membership yet.
      const paymentId = typeof body["payment_id"] === "string" ? body["payment_id"] : "";
      // The payment has to agree on purpose, user, plan and state; failing any one of them gives
      // the same 402. A missing payment_id is reported back as null.
      const paid = state.payments.get(paymentId);
      if (
        !paid ||
        paid.purpose !== "membership" ||
        paid.userId !== user.id ||
        paid.planId !== plan.id ||
        paid.state !== "paid"
      ) {
        return c.json(
          { status: 402, msg: "No payment was received for this plan.", payment_id: paymentId || null },
          402,
        );
      }
      // Marks the payment as spent, so a second purchase with the same id fails the state check
      // above. No await stands between the lookup and this line, so two requests cannot both pass
      // with one payment.
      paid.state = "used";
    }
    const start = Date.now();
    // The membership runs from now for the plan's number of days. The price is stored with it, so
    // check-subscription reports what was charged even if the plan's price changes.
    user.subscriptions.push({ id: state.nextId(), planId: plan.id, start, end: start + plan.days * DAY, price });
    return c.json({ status: 200, msg: "Subscription purchased successfully", id: plan.id, order_id: null });
  });

  app.get("/secure/userapi/wallet-points", (c) => {
    const user = tokenUser(c, state, c.req.query("id"));
    if (user instanceof Response) return user;
    return ok(c, {
      Wallet: user.wallet.map((w) => ({
        user_id: user.id,
        amount: w.amount,
        referal_user: w.referalUser,
        type: w.type,
        details: w.details,
      })),
      points: { id: user.id, phone: user.phone, points: user.points },
    });
  });

  app.post("/secure/userapi/add-wallet-amount", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const amount = intValue(body["amount"]);
    // Both ends are allowed: 1 and 50000 pass, 0 and 50001 do not.
    if (amount === undefined || amount < 1 || amount > MAX_TOP_UP) {
      return fail(c, 422, `Enter a whole amount from 1 to ${MAX_TOP_UP}.`);
    }
    // The handler itself adds nothing to the wallet; it opens a payment and answers with the
    // address where it can be made.
    const payment = openPayment(state, {
      userId: user.id,
      amount,
      purpose: "wallet",
      orderId: undefined,
      planId: undefined,
    });
    return c.json({ url: paymentUrl(state, origin(c), payment), id: state.nextId(), mode: "online", status: 200 });
  });

  app.get("/secure/userapi/users-refer-earn", (c) => {
    const user = tokenUser(c, state, c.req.query("id"));
    if (user instanceof Response) return user;
    // Orders come from a plain counter, sign-ups from the length of the friends list, so the two
    // numbers are independent.
    return ok(c, {
      benefit: "Invite a friend: you both get 50 points after their first order.",
      content: `Use my code ${user.referralCode} to join Pelmora.`,
      totalOrder: user.referralOrders,
      totalSignup: user.referrals.length,
    });
  });

  app.get("/secure/userapi/users-refer-earn-status", (c) => {
    const user = tokenUser(c, state, c.req.query("id"));
    if (user instanceof Response) return user;
    // Each order of a referred friend comes with that friend's name and phone.
    const orders =
      user.referrals.length === 0
        ? []
        : Array.from({ length: user.referralOrders }, (_, i) => {
            // Orders are dealt out to the friends in turn. With 2 friends and 3 orders, the
            // friends are 0, 1, 0, the ids 5000 to 5002 and the amounts 199, 249 and 299. The
            // empty case is caught above because a modulo by 0 gives no usable index.
            const friend = user.referrals[i % user.referrals.length];
            return {
              id: 5000 + i,
              user_id: friend?.id,
              amount: String(199 + 50 * i),
              currency: "INR",
              name: friend?.name ?? null,
              phone: friend?.phone ?? "",
              created_at: friend?.created,
            };
          });
    return ok(c, {
      orders,
      referrals: user.referrals.map((r) => ({
        id: r.id,
        name: r.name,
        phone: r.phone,
        referral_code: r.code,
        refer_by: user.referralCode,
        created_date: r.created,
        updated_date: r.created,
      })),
    });
  });
}
