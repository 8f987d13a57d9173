import type { FormPart } from "../../domain/params/return_order_param";

type FilePart = Extract<FormPart, { kind: "file" }>;

/** The bytes of a picked file: those the picker gave, else read from its path. */
async function fileBytes(part: FilePart): Promise<Blob> {
  if (part.file) return part.file;
  const answer = await fetch(part.path);
  if (!answer.ok) throw new Error(`The file ${part.fileName} cannot be read`);
  return answer.blob();
}

/**
 * A multipart form of the parts in their order. Every file is read first, so a path that
 * cannot be read fails here and nothing is sent.
 */
export async function buildForm(parts: readonly FormPart[]): Promise<FormData> {
  const bytes = await Promise.all(parts.map((part) => (part.kind === "file" ? fileBytes(part) : undefined)));
  const form = new FormData();
  parts.forEach((part, i) => {
    if (part.kind === "text") form.append(part.name, part.value);
    else form.append(part.name, new Blob([bytes[i] ?? ""], { type: part.contentType }), part.fileName);
  });
  return form;
}

/** The text parts, for the log line before sending. */
export function textFields(parts: readonly FormPart[]): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  for (const part of parts) if (part.kind === "text") (fields[part.name] ??= []).push(part.value);
  return fields;
}
