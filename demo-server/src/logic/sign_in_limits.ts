// How often a phone may ask for a code and guess it, and a client ask for codes at all.
// Counts run over the last ten minutes, so asking for a new code never clears wrong guesses.

export const SIGN_IN_WINDOW_MS = 10 * 60_000;
export const WRONG_CODES_ALLOWED = 5;
export const LOGINS_PER_PHONE = 5;
export const LOGINS_PER_CLIENT = 20;
export const SENDS_PER_PHONE = 5;

/** Events per key within a sliding window. */
class WindowCounter {
  private readonly times = new Map<string, number[]>();

  count(key: string, now: number): number {
    const recent = (this.times.get(key) ?? []).filter((t) => now - t < SIGN_IN_WINDOW_MS);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent.length;
  }

  add(key: string, now: number): void {
    this.times.set(key, [...(this.times.get(key) ?? []), now]);
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

export class SignInLimits {
  private readonly loginsByPhone = new WindowCounter();
  private readonly loginsByClient = new WindowCounter();
  private readonly wrongCodes = new WindowCounter();
  private readonly sendsByPhone = new WindowCounter();

  /** Counts a login when both the phone and the client are under their limits. */
  takeLogin(phone: string, client: string, now = Date.now()): boolean {
    if (this.loginsByPhone.count(phone, now) >= LOGINS_PER_PHONE) return false;
    if (this.loginsByClient.count(client, now) >= LOGINS_PER_CLIENT) return false;
    this.loginsByPhone.add(phone, now);
    this.loginsByClient.add(client, now);
    return true;
  }

  /** Counts a code sent to the phone, resends included, while under the limit. */
  takeSend(phone: string, now = Date.now()): boolean {
    if (this.sendsByPhone.count(phone, now) >= SENDS_PER_PHONE) return false;
    this.sendsByPhone.add(phone, now);
    return true;
  }

  codeLocked(phone: string, now = Date.now()): boolean {
    return this.wrongCodes.count(phone, now) >= WRONG_CODES_ALLOWED;
  }

  wrongCode(phone: string, now = Date.now()): void {
    this.wrongCodes.add(phone, now);
  }

  signedIn(phone: string): void {
    this.wrongCodes.clear(phone);
  }
}
