/**
 * What the kit needs of the signed-in session. The shell installs the real one at start-up
 * (reading the observable signed-in user, so observer controls redraw when it changes);
 * until then nobody is signed in and log-out does nothing.
 */
export interface KitSession {
  /** The signed-in user's `verify` value; absent when nobody is signed in. */
  verify(): number | undefined;
  /**
   * Clears the stored preferences and the signed-in state, then replaces the whole
   * navigation stack with the onboarding screen. Resolves once that is done.
   */
  logOut(): Promise<void>;
}

const signedOut: KitSession = {
  verify: () => undefined,
  logOut: () => Promise.resolve(),
};

let current: KitSession = signedOut;

export function setKitSession(session: KitSession): void {
  current = session;
}

export function kitSession(): KitSession {
  return current;
}

/** Back to the signed-out default (tests). */
export function resetKitSession(): void {
  current = signedOut;
}
