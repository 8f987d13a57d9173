import { CallLog } from "./listeners";

export type ImageSource = "camera" | "gallery";

/** A picked photo: its bytes and where the picker left it (its last segment names the upload). */
export interface PickedImage {
  readonly path: string;
  readonly file: Blob;
}

export interface ImagePickOptions {
  /** The longest side in pixels; a larger photo is scaled down. */
  readonly maxSize: number;
}

/** The phone's camera and photo library. Resolves undefined when the shopper cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined>;
}

function lastSegment(path: string): string {
  return path.split("/").pop() ?? path;
}

export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, { maxSize }: ImagePickOptions): Promise<PickedImage | undefined> {
    // The camera's plugin loads with the first pick: no start needs it.
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: maxSize,
        height: maxSize,
        quality: 90,
      });
    } catch (e) {
      // The plugin rejects a cancelled pick; that is no error for the shopper.
      if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
      throw e;
    }
    if (!photo.webPath) return undefined;
    const file = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, file };
  }
}

/** Both sides shrunk by one ratio so the longest is `max`. */
function byLongestSide(max: number) {
  return (width: number, height: number) => {
    const ratio = max / Math.max(width, height);
    return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
  };
}

/**
 * The photo drawn again so neither side exceeds `max` pixels (at the size `fit` gives, by
 * default the longest side at `max`); a photo within that, or one the browser cannot draw
 * here, comes back as it was (the bytes check before sending refuses what is no picture).
 */
export async function scaledPhoto(
  file: Blob,
  max: number,
  fit: (w: number, h: number) => { width: number; height: number } = byLongestSide(max),
): Promise<Blob> {
  if (typeof createImageBitmap !== "function") return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (Math.max(bitmap.width, bitmap.height) <= max) return file;
    const size = fit(bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), "image/jpeg", 0.9));
  } finally {
    bitmap.close();
  }
}

/** A browser picks through a file input; the camera source asks for the camera where there is one. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource, { maxSize }: ImagePickOptions): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/jpeg,image/png,image/webp";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.dataset["picker"] = source;
      input.style.display = "none";
      const done = () => input.remove();
      input.addEventListener("cancel", () => {
        done();
        resolve(undefined);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
          return;
        }
        scaledPhoto(file, maxSize).then(
          (blob) => resolve({ path: `picked/${lastSegment(file.name)}`, file: blob }),
          (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))),
        );
      });
      document.body.append(input);
      input.click();
    });
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly log = new CallLog();
  /** What the next picks give, in order; an empty queue is a cancelled pick. */
  readonly queue: PickedImage[] = [];

  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined> {
    this.log.record("pickImage", source, options.maxSize);
    return Promise.resolve(this.queue.shift());
  }
}
