import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { Product } from "../../../domain/entites/orders/order_details/get_order_deatils/product";

export const MAX_PHOTOS = 4;
/** The longest side of a return photo, in pixels. */
export const PHOTO_MAX_SIZE = 1800;
/** The photos together must stay under this many MiB. */
export const MAX_TOTAL_MIB = 10;

/** The lines that may still be returned: only an explicit "is_returned" false. */
export function returnableLines(order: Orderdata): Product[] {
  return (order.product ?? []).filter((line) => line.mayBeReturned());
}

/** A line's row label: its name, a blank, its options' names. */
export function lineLabel(line: Product): string {
  return `${line.name ?? ""} ${line.attributeNames()}`;
}

/**
 * The id lists of the chosen lines, in the order chosen: every line is sent, a line with a
 * variant in "variant_id[]", any other line in "product_id[]", each by its own line id.
 */
export function returnIdLists(selected: readonly Product[]): { productIds: number[]; variantIds: number[] } {
  const productIds: number[] = [];
  const variantIds: number[] = [];
  for (const line of selected) {
    if (line.id === undefined) continue;
    (line.variant_id === undefined ? productIds : variantIds).push(line.id);
  }
  return { productIds, variantIds };
}

export interface ReturnInputs {
  selectedCount: number;
  photoCount: number;
  optionId: number | undefined;
  reasonId: number | undefined;
  orderId: number | undefined;
  comment: string;
  photosMiB: number;
}

/** The first check the inputs fail, as its message; undefined when the request may go. */
export function firstProblem(inputs: ReturnInputs): string | undefined {
  if (inputs.selectedCount === 0) return "Please select products";
  if (inputs.photoCount === 0) return "Please provide an image";
  if (inputs.optionId === undefined) return "Please Re-select the more details of return";
  if (inputs.reasonId === undefined) return "Please Re-select the reason of return";
  if (inputs.orderId === undefined) return "Something went wrong, please try again";
  if (inputs.comment === "") return "Please provide a comment";
  if (inputs.photosMiB >= MAX_TOTAL_MIB) return "Maxium upload size limit exceeded 10 mb";
  return undefined;
}

/** Total size of the files in MiB. */
export function sizeInMiB(files: readonly { size: number }[]): number {
  return files.reduce((sum, file) => sum + file.size, 0) / 1024 / 1024;
}

/** The picture kind its first bytes show: JPEG, PNG or WebP, else undefined. */
export function pictureKind(head: Uint8Array): "jpeg" | "png" | "webp" | undefined {
  const at = (i: number, bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return "jpeg";
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return "webp";
  return undefined;
}
