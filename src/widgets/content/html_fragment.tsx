import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from "react";
import { log } from "../../core/framework";
import { platform } from "../../platform";
import { FRAGMENT_LINKS, loadHtmlSanitizer, loadedHtmlSanitizer } from "./html_sanitizer";
import "./html_fragment.css";

/** The fragment's text alone, without any of its markup: what shows when the sanitiser cannot load. */
function textOf(html: string): string {
  // A parsed document runs none of its scripts; their text is no content either.
  const body = new DOMParser().parseFromString(html, "text/html").body;
  for (const code of body.querySelectorAll("script, style, template, noscript")) code.remove();
  return body.textContent ?? "";
}

/**
 * A link inside the fragment opens outside the app, through the link launcher, and only when it
 * is a web, mail or phone address; it never takes the app's own window anywhere.
 */
function openLinkOutside(event: MouseEvent<HTMLDivElement>): void {
  const link = event.target instanceof Element ? event.target.closest("a") : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute("href");
  if (href === null) return;
  platform()
    .links.open(href, FRAGMENT_LINKS)
    .then((opened) => {
      if (!opened) log("message not able to open");
    })
    .catch((e: unknown) => log("message not able to open", e));
}

/**
 * An HTML fragment from the back end, sanitised before it is rendered: no scripts, event
 * handlers, forms, styles or outside pictures, and links open outside the app. Nothing of it is
 * drawn before the sanitiser is there; should it fail to load, the fragment's plain text shows.
 */
export function HtmlFragment({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const [ready, setReady] = useState(loadedHtmlSanitizer);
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
  if (safe !== undefined) {
    return (
      <div
        className="html-fragment"
        data-testid={testId}
        style={style}
        onClick={openLinkOutside}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    );
  }
  if (failed) {
    return (
      <div className="html-fragment" data-testid={testId} style={style}>
        {textOf(html)}
      </div>
    );
  }
  return <div style={style} aria-busy="true" />;
}
