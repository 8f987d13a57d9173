import { FileOpener } from "@capacitor-community/file-opener";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { log } from "../core/framework/logger";
import { CallLog } from "./listeners";

/** Saves a downloaded document where the shopper finds it, and opens it. */
export interface DocumentFiles {
  /**
   * Saves `bytes` as `fileName` and hands the file to the phone's viewer; resolves with where
   * it was saved. `fileName` must already be a safe name (no folder part). Rejects on failure.
   */
  saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

function assertPlainName(fileName: string): void {
  if (fileName === "" || /[/\\]|\.\./.test(fileName)) throw new Error("not a plain file name");
}

/** `run`'s throw as a rejection. */
function settled<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

function base64Of(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Where a saved file goes, first choice first: the phone's download folder, the app's own, its cache. */
const FOLDERS: readonly { directory: Directory; folder: string }[] = [
  { directory: Directory.ExternalStorage, folder: "Download/" },
  { directory: Directory.External, folder: "" },
  { directory: Directory.Cache, folder: "" },
];

export class CapacitorDocumentFiles implements DocumentFiles {
  async saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    assertPlainName(fileName);
    try {
      // Older phones ask before the download folder is written; a refusal still tries the app's folders.
      await Filesystem.requestPermissions();
    } catch (e) {
      log("storage permission not asked:", e);
    }
    const data = base64Of(bytes);
    let saved: string | undefined;
    let lastError: unknown;
    for (const { directory, folder } of FOLDERS) {
      try {
        saved = (await Filesystem.writeFile({ path: folder + fileName, data, directory, recursive: true })).uri;
        break;
      } catch (e) {
        lastError = e;
      }
    }
    if (saved === undefined) throw lastError instanceof Error ? lastError : new Error("the file could not be saved");
    log("Directory Path: " + saved);
    await FileOpener.open({ filePath: saved, contentType: mimeType });
    return saved;
  }
}

/** A browser saves by downloading: the file goes to the browser's download folder. */
export class BrowserDocumentFiles implements DocumentFiles {
  saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    return settled(() => this.download(fileName, bytes, mimeType));
  }

  private download(fileName: string, bytes: Uint8Array, mimeType: string): string {
    assertPlainName(fileName);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  }
}

export class FakeDocumentFiles implements DocumentFiles {
  readonly log = new CallLog();
  readonly saved: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
  /** Set to make the next saves fail. */
  failure: Error | undefined;

  saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.log.record("saveAndOpen", fileName, mimeType);
    const failure = this.failure;
    return settled(() => {
      if (failure) throw failure;
      assertPlainName(fileName);
      this.saved.push({ fileName, bytes, mimeType });
      return `/fake/Download/${fileName}`;
    });
  }
}
