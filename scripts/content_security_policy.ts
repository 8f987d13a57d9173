// The content security policy the built index.html carries. One build serves every operator, whose
// back end, pictures, map tiles and payment pages live on hosts that only app.env names at run
// time; so those are allowed by scheme, and everything that needs no outside host is the app's own.
// The dev server's page goes without: its refresh preamble is an inline script.
import type { Plugin } from "vite";

const DIRECTIVES: [name: string, sources: string[]][] = [
  ["default-src", ["'self'"]],
  ["script-src", ["'self'"]],
  ["worker-src", ["'self'"]],
  // Stylesheets are the app's own files; React sets its styles through the style object, which
  // no policy blocks.
  ["style-src", ["'self'"]],
  ["font-src", ["'self'"]],
  // Photo previews are blob: and data: addresses.
  ["img-src", ["'self'", "https:", "blob:", "data:"]],
  ["connect-src", ["'self'", "https:"]],
  // The web payment page, framed inside the app.
  ["frame-src", ["'self'", "https:"]],
  ["object-src", ["'none'"]],
  ["base-uri", ["'none'"]],
  ["form-action", ["'none'"]],
];

export const CONTENT_SECURITY_POLICY = DIRECTIVES.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");

const CHARSET = /<meta charset="UTF-8" \/>/i;

/** The page with the policy right after its character set, before anything the policy governs. */
export function withContentSecurityPolicy(html: string): string {
  if (!CHARSET.test(html)) throw new Error("index.html no longer starts its head with its character set");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
}

export function contentSecurityPolicy(): Plugin {
  return { name: "content-security-policy", apply: "build", transformIndexHtml: withContentSecurityPolicy };
}
