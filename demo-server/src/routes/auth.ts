// Sign-in: the login tells nothing about the account; the code check compares the code the
// shopper typed with the newest code the verification service sent to the phone.
// The code never travels in an answer; tests read it from GET /__demo/otp.
import { randomUUID } from "node:crypto";
import { type DemoApp, type DemoContext, type DemoWorld, fail, jsonBody, ok } from "../context";
import type { UserModel } from "../fixtures/people";
import { isoUtc } from "../fixtures/time";
import type { DemoState } from "../state";
import { userJson } from "../records/user_json";

export const OTP_LIFETIME_MS = 10 * 60_000;
export const TOO_MANY_ATTEMPTS = "Too many attempts, please try again later";

const PHONE = /^\d{7,12}$/;

function newUser(state: DemoState, phone: string, referredBy: string): UserModel {
  const now = isoUtc(Date.now());
  const id = state.nextId();
  const user: UserModel = {
    id,
    phone,
    firstName: "",
    lastName: "",
    email: "",
    gender: "",
    image: "",
    referralCode: `PLM${id}`,
    referredBy,
    verify: 1,
    walletPaise: 0,
    points: 0,
    deviceToken: "",
    createdAt: now,
    updatedAt: now,
    addresses: [],
    wallet: [],
    notifications: [],
    subscriptions: [],
    referrals: [],
    referralOrders: 0,
  };
  state.users.set(id, user);
  return user;
}

/** The client a request came from: its connection's address (a forwarded-for header is anyone's to write). */
function clientOf(c: DemoContext): string {
  return c.env?.incoming?.socket.remoteAddress ?? "unknown";
}

export function registerAuthRoutes(app: DemoApp, { state }: DemoWorld): void {
  const byPhone = (phone: string) => [...state.users.values()].find((u) => u.phone === phone);

  app.post("/secure/userapi/login", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const phone = typeof body["phone"] === "string" ? body["phone"].trim() : "";
    if (!PHONE.test(phone)) return fail(c, 422, "Please enter a valid mobile number.");
    if (body["user_type"] !== "user") return fail(c, 422, "Sign in with the shopper's app.");
    if (!state.signInLimits.takeLogin(phone, clientOf(c))) return fail(c, 429, TOO_MANY_ATTEMPTS);
    // The same answer for every number: before its code is checked, nobody learns whose it is.
    return ok(c, { phone: body["phone"] }, "OTP sent to your mobile number");
  });

  app.post("/secure/userapi/otp-verify", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const phone = typeof body["phone"] === "string" ? body["phone"].trim() : "";
    const code = typeof body["otp"] === "string" ? body["otp"].trim() : "";
    if (state.signInLimits.codeLocked(phone)) return fail(c, 429, TOO_MANY_ATTEMPTS);
    const sent = state.otps.get(phone);
    // No code, an old one and a wrong one are all wrong guesses.
    if (!sent || Date.now() - sent.at > OTP_LIFETIME_MS || code !== sent.code) {
      state.signInLimits.wrongCode(phone);
      return fail(c, 422, sent ? "The code is not right, or it has expired." : "Ask for a code first.");
    }
    state.otps.delete(phone);
    state.signInLimits.signedIn(phone);
    const user = byPhone(phone) ?? newUser(state, phone, "");
    const token = `demo-token-${user.id}-${randomUUID().slice(0, 8)}`;
    state.tokens.set(token, user.id);
    return ok(c, userJson(user, token), "Signed in successfully");
  });
}
