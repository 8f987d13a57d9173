import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { log } from "../core/framework/logger";
import { CallLog } from "./listeners";

export interface LaunchOptions {
  /** Also allow mail links (support mail). */
  allowMail?: boolean;
  /** Also allow telephone links. */
  allowPhone?: boolean;
}

/** Opens links outside the app. Only web pages, and mail or phone links where asked, ever open. */
export interface LinkLauncher {
  /** True when the link was handed on; false when it was refused. */
  open(link: string, options?: LaunchOptions): Promise<boolean>;
  /** Whether `open` would hand the link on (the phone has an app for it). */
  canOpen(link: string, options?: LaunchOptions): Promise<boolean>;
}

/** The link parsed, when its scheme is one the caller allows. */
export function allowedLink(link: string, options: LaunchOptions = {}): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const allowed = ["https:", "http:"];
  if (options.allowMail) allowed.push("mailto:");
  if (options.allowPhone) allowed.push("tel:");
  return allowed.includes(url.protocol) ? url : undefined;
}

export class AppLinkLauncher implements LinkLauncher {
  canOpen(link: string, options: LaunchOptions = {}): Promise<boolean> {
    // A phone and a browser both hand every allowed scheme to some app (dialler, mail, web).
    return Promise.resolve(allowedLink(link, options) !== undefined);
  }

  async open(link: string, options: LaunchOptions = {}): Promise<boolean> {
    const url = allowedLink(link, options);
    if (!url) {
      log("link refused: its scheme is not allowed");
      return false;
    }
    const web = url.protocol === "https:" || url.protocol === "http:";
    if (web && Capacitor.isNativePlatform()) {
      await Browser.open({ url: url.href });
      return true;
    }
    if (web) {
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    }
    // Mail and phone links go to the phone's own app.
    window.location.assign(url.href);
    return true;
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  readonly log = new CallLog();
  readonly opened: string[] = [];
  /** What `canOpen` answers for an allowed link. */
  openable = true;

  canOpen(link: string, options: LaunchOptions = {}): Promise<boolean> {
    this.log.record("canOpen", link, options);
    return Promise.resolve(this.openable && allowedLink(link, options) !== undefined);
  }

  open(link: string, options: LaunchOptions = {}): Promise<boolean> {
    this.log.record("open", link, options);
    const url = allowedLink(link, options);
    if (url) this.opened.push(url.href);
    return Promise.resolve(url !== undefined);
  }
}
