import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { log } from "../../core/framework";
import { loadOnce } from "../../core/framework/load_once";

interface Sanitizer {
  sanitize(html: string): string;
}

let sanitizer: Sanitizer | undefined;

/**
 * The HTML sanitiser, loaded with the first fragment shown: the library sets itself up as it
 * loads, which every page whose code reaches this file would otherwise pay for at its start.
 */
export const loadHtmlSanitizer = loadOnce(async (): Promise<Sanitizer> => {
  sanitizer = (await import("dompurify")).default;
  return sanitizer;
});

/** The fragment's text alone, without any of its markup: what shows when the sanitiser cannot load. */
function textOf(html: string): string {
  // A parsed document runs none of its scripts; their text is no content either.
  const body = new DOMParser().parseFromString(html, "text/html").body;
  for (const code of body.querySelectorAll("script, style, template, noscript")) code.remove();
  return body.textContent ?? "";
}

/**
 * An HTML fragment from the back end, sanitised before it is rendered (no scripts, no event
 * handlers, no script links). Nothing of it is drawn before the sanitiser is there; should it
 * fail to load, the fragment's plain text shows.
 */
export function HtmlFragment({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const [ready, setReady] = useState(sanitizer);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadHtmlSanitizer().then(
      (loaded) => live && setReady(loaded),
      (e: unknown) => {
        log("the HTML sanitiser could not load:", e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const safe = useMemo(() => ready?.sanitize(html), [ready, html]);
  if (safe !== undefined) return <div data-testid={testId} style={style} dangerouslySetInnerHTML={{ __html: safe }} />;
  if (failed) {
    return (
      <div data-testid={testId} style={style}>
        {textOf(html)}
      </div>
    );
  }
  return <div style={style} aria-busy="true" />;
}
