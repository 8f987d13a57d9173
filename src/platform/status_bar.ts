import { StatusBar, Style } from "@capacitor/status-bar";
import { CallLog } from "./listeners";

export interface StatusBarStyle {
  /** CSS colour of the bar. */
  backgroundColor: string;
  /** Light icons (for a dark bar). */
  lightIcons: boolean;
}

/** The phone's system status bar. */
export interface SystemStatusBar {
  setStyle(style: StatusBarStyle): Promise<void>;
}

export class CapacitorStatusBar implements SystemStatusBar {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setBackgroundColor({ color: style.backgroundColor });
    // The plugin's "Dark" style is the one with light text.
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
  }
}

/** A browser has no status bar; its address bar takes the colour through the theme-color tag. */
export class BrowserStatusBar implements SystemStatusBar {
  setStyle(style: StatusBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = style.backgroundColor;
    return Promise.resolve();
  }
}

export class FakeStatusBar implements SystemStatusBar {
  readonly log = new CallLog();

  setStyle(style: StatusBarStyle): Promise<void> {
    this.log.record("setStyle", style);
    return Promise.resolve();
  }
}
