// What the dev server hands to demo-server: the API, the demo services and the settings file,
// so development runs on demo-server's demo settings rather than the committed production ones.
// The page's host travels unchanged, which demo-server's controls check against its origin.
import type { ProxyOptions } from "vite";

export function demoServerProxy(target: string): Record<string, ProxyOptions> {
  const to = (): ProxyOptions => ({ target, changeOrigin: false });
  return { "/secure": to(), "/__demo": to(), "/app.env": to() };
}
