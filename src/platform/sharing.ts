import { Clipboard } from "@capacitor/clipboard";
import { Share } from "@capacitor/share";
import { CallLog } from "./listeners";

export interface ShareRequest {
  title: string;
  text: string;
}

/**
 * The system clipboard and share sheet. `share` answers "copied" where no share sheet exists
 * (a desktop browser): the text then went to the clipboard, and the screen says so.
 */
export interface Sharing {
  copy(text: string): Promise<void>;
  share(request: ShareRequest): Promise<"shared" | "copied">;
}

export class CapacitorSharing implements Sharing {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async share({ title, text }: ShareRequest): Promise<"shared" | "copied"> {
    try {
      await Share.share({ title, text, dialogTitle: title });
    } catch (e) {
      // Closing the sheet without choosing an app is no failure.
      if (e instanceof Error && /cancel/i.test(e.message)) return "shared";
      throw e;
    }
    return "shared";
  }
}

export class BrowserSharing implements Sharing {
  copy(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }

  async share(request: ShareRequest): Promise<"shared" | "copied"> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(request);
        return "shared";
      } catch (e) {
        if (e instanceof DOMException && e.name === "AbortError") return "shared";
        // Not allowed here (no sheet for this page): fall back to the clipboard.
      }
    }
    await this.copy(request.text);
    return "copied";
  }
}

export class FakeSharing implements Sharing {
  readonly log = new CallLog();
  readonly copied: string[] = [];
  readonly shared: ShareRequest[] = [];
  /** Whether the phone has a share sheet; without one a share copies. */
  hasSheet = true;

  copy(text: string): Promise<void> {
    this.log.record("copy", text);
    this.copied.push(text);
    return Promise.resolve();
  }

  share(request: ShareRequest): Promise<"shared" | "copied"> {
    this.log.record("share", request);
    if (!this.hasSheet) return this.copy(request.text).then(() => "copied" as const);
    this.shared.push({ ...request });
    return Promise.resolve("shared");
  }
}
