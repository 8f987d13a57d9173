import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from "dompurify";
import { loadOnce } from "../../core/framework/load_once";
import { settings } from "../../core/settings";
import { allowedLink, type LaunchOptions } from "../../platform/link_launcher";

export interface Sanitizer {
  sanitize(html: string): string;
}

/** What a link in back-end HTML may open, outside the app: web pages, mail and phone. */
export const FRAGMENT_LINKS: LaunchOptions = { allowMail: true, allowPhone: true };

// Text, tables, lists, links and pictures stay; nothing that sends, fetches, restyles or lays
// itself over the app does.
const PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    // Forms and their controls: what is typed into them must never go anywhere.
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "optgroup",
    "datalist",
    "output",
    "label",
    // Media fetch from any host; an open dialog lays itself over the page.
    "audio",
    "video",
    "source",
    "track",
    "dialog",
    // An image map's areas are links the fragment's link handling does not see.
    "map",
    "area",
  ],
  FORBID_ATTR: [
    "style",
    // The app's own classes and data attributes would give the fragment the app's positioning.
    "class",
    "srcset",
    "background",
    "poster",
    "popover",
    "popovertarget",
    "popovertargetaction",
    "autofocus",
  ],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

/** The origins pictures in back-end HTML may come from: the app's own and the back end's. */
function pictureOrigins(): Set<string> {
  const origins = new Set([window.location.origin]);
  let bases: string[] = [];
  try {
    bases = [settings().apiBaseUrl, settings().storeLogoBaseUrl];
  } catch {
    // Before the settings are there only the app's own pictures show.
  }
  for (const base of bases) {
    try {
      const url = new URL(base, window.location.href);
      if (url.protocol === "https:") origins.add(url.origin);
    } catch {
      // A base that is no address names no host.
    }
  }
  return origins;
}

function allowedPicture(src: string, origins: Set<string>): boolean {
  if (/^data:image\//i.test(src)) return true;
  try {
    return origins.has(new URL(src, window.location.href).origin);
  } catch {
    return false;
  }
}

function makeSanitizer(purify: DOMPurify): Sanitizer {
  let origins = new Set<string>();
  purify.addHook("uponSanitizeAttribute", (node: Element, event: UponSanitizeAttributeHookEvent) => {
    if (event.attrName === "href" || event.attrName === "xlink:href") {
      event.keepAttr = allowedLink(event.attrValue, FRAGMENT_LINKS) !== undefined;
    } else if (event.attrName === "src") {
      event.keepAttr = node.localName === "img" && allowedPicture(event.attrValue, origins);
    }
  });
  return {
    sanitize(html) {
      origins = pictureOrigins();
      return purify.sanitize(html, PROFILE);
    },
  };
}

let loaded: Sanitizer | undefined;

/**
 * The HTML sanitiser, loaded with the first fragment shown: the library sets itself up as it
 * loads, which every page whose code reaches this file would otherwise pay for at its start.
 */
export const loadHtmlSanitizer = loadOnce(async (): Promise<Sanitizer> => {
  const createPurifier = (await import("dompurify")).default;
  // An instance of its own, so the hooks apply to back-end HTML alone.
  loaded = makeSanitizer(createPurifier(window));
  return loaded;
});

/** The sanitiser, once it has loaded. */
export function loadedHtmlSanitizer(): Sanitizer | undefined {
  return loaded;
}
