// What the request log keeps of a request: its head, and its body as text or as the names and
// sizes of its form parts. A file's bytes are never kept.
import { redactAuthorization, type LoggedPart, type LoggedRequest } from "./control";

/** A form field longer than this is logged by its size only. */
export const LOGGED_FIELD_MAX_CHARS = 4096;

function loggedPart(name: string, value: FormDataEntryValue): LoggedPart {
  if (typeof value !== "string") return { name, filename: value.name, type: value.type, size: value.size };
  if (value.length > LOGGED_FIELD_MAX_CHARS) return { name, size: new TextEncoder().encode(value).length };
  return { name, value };
}

export async function requestLogEntry(req: Request, userId: number | undefined): Promise<LoggedRequest> {
  const url = new URL(req.url);
  const headers: Record<string, string> = {};
  req.headers.forEach((value, key) => {
    headers[key] = key === "authorization" ? (redactAuthorization(value) ?? "") : value;
  });
  const entry: LoggedRequest = {
    method: req.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers,
    at: Date.now(),
    ...(userId !== undefined ? { userId } : {}),
  };
  if (req.method === "GET" || req.method === "HEAD") return entry;
  const type = req.headers.get("content-type") ?? "";
  try {
    if (type.includes("multipart/form-data")) {
      const parts: LoggedPart[] = [];
      (await req.clone().formData()).forEach((value, name) => parts.push(loggedPart(name, value)));
      entry.parts = parts;
    } else {
      const text = await req.clone().text();
      entry.rawBody = text;
      if (text !== "") {
        try {
          entry.body = JSON.parse(text);
        } catch {
          // Not JSON: the raw text is logged.
        }
      }
    }
  } catch {
    // An unreadable body is still logged by its head.
  }
  return entry;
}
