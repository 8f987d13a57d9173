// Pictures sent by the app: checked by their bytes and kept under names of our own.
import type { DemoApp, DemoWorld } from "../context";
import type { DemoState } from "../state";

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** The picture's kind from its first bytes; the name and type the client gave are not trusted. */
export function imageKind(bytes: Uint8Array): { ext: string; type: string } | undefined {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return { ext: "jpg", type: "image/jpeg" };
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return { ext: "png", type: "image/png" };
  const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (text(0, 4) === "RIFF" && text(8, 12) === "WEBP") return { ext: "webp", type: "image/webp" };
  return undefined;
}

/** Keeps an uploaded picture and gives the address it is served at, or undefined when it is no picture. */
export async function saveImage(state: DemoState, file: File, prefix: string): Promise<string | undefined> {
  if (file.size === 0 || file.size > MAX_IMAGE_BYTES) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = imageKind(bytes);
  if (!kind) return undefined;
  const name = `${prefix}_${state.nextId()}.${kind.ext}`;
  state.uploads.set(name, { type: kind.type, bytes });
  return `/secure/uploads/${name}`;
}

export function registerUploadRoutes(app: DemoApp, { state }: DemoWorld): void {
  app.get("/secure/uploads/:name", (c) => {
    const upload = state.uploads.get(c.req.param("name"));
    if (!upload) return c.json({ status: 404, msg: "Not found." }, 404);
    return c.body(Uint8Array.from(upload.bytes), 200, {
      "content-type": upload.type,
      "x-content-type-options": "nosniff",
    });
  });
}
