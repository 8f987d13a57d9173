// In-memory state of the demo back end. reset() puts everything back to the fixtures.

export interface DemoUser {
  id: number;
  token: string;
}

export class DemoState {
  users = new Map<string, DemoUser>();
  /** Overrides of the served app.env, set by tests. */
  envOverrides: Record<string, string | null> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map([["demo-token-1", { id: 1, token: "demo-token-1" }]]);
    this.envOverrides = {};
  }

  userForAuthorization(header: string | undefined): DemoUser | undefined {
    if (!header) return undefined;
    const match = /^Bearer\s+(.+)$/.exec(header.trim());
    if (!match?.[1]) return undefined;
    return this.users.get(match[1].trim());
  }
}
