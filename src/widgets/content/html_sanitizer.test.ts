/*
 * Runs the real sanitiser over harmful and ordinary markup and checks what is left. For the
 * harmful samples `breaches` parses the output again and lists whatever it should not hold, so an
 * empty list is a pass and a failure names the element or attribute. The other cases compare exact
 * output, or the address a link or picture keeps. One sanitiser, loaded after the settings are
 * set, serves them all.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setSettingsForTest } from "../../core/settings";
import { allowedLink } from "../../platform/link_launcher";
import { HOSTILE_HTML, OUTSIDE_HOST, SAFE_LINK } from "../../test_support/hostile_html";
import { FRAGMENT_LINKS, loadHtmlSanitizer, type Sanitizer } from "./html_sanitizer";

const BACK_END = "https://api.pelmora.example";
const LOGOS = "https://logos.pelmora.example";

const FORBIDDEN_ELEMENTS =
  "script, style, iframe, frame, object, embed, meta, base, link, form, input, button, textarea, select, " +
  "option, label, svg, math, dialog, audio, video, source, map, area";
/**
 * Anchored at both ends, so it matches whole attribute names, not parts of longer ones.
 */
const FORBIDDEN_ATTRIBUTE =
  /^(on.*|style|class|srcset|srcdoc|background|poster|popover.*|target|form|formaction|autofocus|data-.*|xlink:href)$/;

/** Everything in sanitised markup that could run, send, fetch from outside, restyle or cover the app. */
function breaches(markup: string): string[] {
  const box = document.createElement("div");
  box.innerHTML = markup;
  const found = [...box.querySelectorAll(FORBIDDEN_ELEMENTS)].map((e) => `<${e.localName}>`);
  for (const element of box.querySelectorAll("*")) {
    for (const { name, value } of element.attributes) {
      if (FORBIDDEN_ATTRIBUTE.test(name)) found.push(`${name} on <${element.localName}>`);
      if (name === "href" && !allowedLink(value, FRAGMENT_LINKS)) found.push(`href ${value}`);
      // Image data goes by its prefix, as a data address has no origin to compare. Back-end
      // pictures do not count as own here, though the sanitiser keeps them, so a sample that holds
      // one would be reported.
      const ownPicture = value.startsWith("data:image/") || new URL(value, location.href).origin === location.origin;
      if (name === "src" && !ownPicture) found.push(`src ${value}`);
    }
  }
  // Searches the whole markup, text included, so a sample whose visible text says `url(` is
  // reported as well.
  if (/url\(|javascript:/i.test(markup) || markup.includes(OUTSIDE_HOST)) found.push("a script link or outside address");
  return found;
}

let sanitizer: Sanitizer;

beforeAll(async () => {
  // Must come before the first sanitize call, which reads the settings for the picture origins;
  // the paths of these addresses play no part.
  setSettingsForTest({ API_BASE_URL: `${BACK_END}/secure/`, STORE_LOGO_BASE_URL: `${LOGOS}/logos/` });
  sanitizer = await loadHtmlSanitizer();
});

describe("the back-end HTML sanitiser", () => {
  it.each(HOSTILE_HTML)("leaves nothing of %s that could take the app over", (_name, html) => {
    expect(breaches(sanitizer.sanitize(html))).toEqual([]);
  });

  it("keeps the text of what it removes, tables, and web links without their target", () => {
    const out = sanitizer.sanitize(
      '<form><label>Name</label><button>Send</button></form><table><tr><td>Cell</td></tr></table>' +
        `<a href="${SAFE_LINK}" target="_top"><b>help</b></a><div style="position:fixed">Notice</div>`,
    );
    // The parser adds the tbody. The form, label and button go but their text stays, and the link
    // keeps its address without its target.
    expect(out).toBe(
      `NameSend<table><tbody><tr><td>Cell</td></tr></tbody></table><a href="${SAFE_LINK}"><b>help</b></a><div>Notice</div>`,
    );
  });

  // Just web, mail and phone addresses pass. A bare path or a `#` part would resolve within the
  // app itself, so the link loses it but keeps its text.
  it.each([
    ["mailto:care@pelmora.example", true],
    ["tel:+913340000000", true],
    ["http://pelmora.example/help", true],
    ["sms:+913340000000", false],
    ["/secure/userapi/termsofuse", false],
    ["#section-2", false],
    ["//evil.example/x", false],
    ["vbscript:msgbox(1)", false],
    ["blob:https://pelmora.example/1", false],
  ])("a link to %j keeps its address: %s", (href, kept) => {
    const out = sanitizer.sanitize(`<a href="${href}">x</a>`);
    expect(out).toBe(kept ? `<a href="${href}">x</a>` : "<a>x</a>");
  });

  // The origin is compared whole, scheme included: the back end passes over https and fails over
  // http. A bare path resolves to the app's own origin and passes.
  it.each([
    [`${BACK_END}/secure/product_img/1.png`, true],
    [`${LOGOS}/logos/2.png`, true],
    ["/secure/product_img/3.png", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["http://api.pelmora.example/secure/product_img/1.png", false],
    ["https://cdn.elsewhere.example/4.png", false],
    ["data:text/html,<p>x</p>", false],
    ["blob:https://pelmora.example/5", false],
  ])("a picture at %j keeps its address: %s", (src, kept) => {
    // A document made by DOMParser loads no pictures, and getAttribute gives the address as
    // written, not resolved.
    const img = new DOMParser()
      .parseFromString(sanitizer.sanitize(`<img src="${src}" alt="p">`), "text/html")
      .querySelector("img");
    // Shows that the picture element itself stays even when its address is refused.
    expect(img?.getAttribute("alt")).toBe("p");
    expect(img?.getAttribute("src") ?? null).toBe(kept ? src : null);
  });
});
