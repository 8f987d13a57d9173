import { vi } from "vitest";

/**
 * Records React's warnings about list children without keys from here on; read them after
 * rendering. The console still gets every other error.
 */
export function watchKeyWarnings(): () => string[] {
  const spy = vi.spyOn(console, "error");
  return () =>
    spy.mock.calls.map((args) => args.map(String).join(" ")).filter((text) => text.includes('unique "key" prop'));
}
