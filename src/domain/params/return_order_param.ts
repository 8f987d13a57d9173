import { type IObservableArray, observable } from "mobx";
import { computedField, defineRecord, f, kinds } from "../entites/fields";

/** A photo picked for a return request. */
export interface ReturnImage {
  /** Where the picker left it; the part's file name is its last segment. */
  readonly path: string;
  /** The bytes, when the picker already holds them. */
  readonly file?: Blob;
}

export type FormPart =
  | { readonly kind: "text"; readonly name: string; readonly value: string }
  | {
      readonly kind: "file";
      readonly name: string;
      readonly fileName: string;
      readonly path: string;
      readonly file?: Blob;
      readonly contentType: string;
    };

const images = computedField<IObservableArray<ReturnImage>>({
  read: () => undefined,
  write: (list) => (list === undefined ? null : list.map((image) => image.path)),
});

const ReturnOrderParamBase = defineRecord({
  user_id: f.integer(),
  order_id: f.integer(),
  description: f.text(),
  other_description: f.text(),
  images,
  product_id: f.values(kinds.integer),
  variant_id: f.values(kinds.integer),
  reason_ids: f.values(kinds.integer),
  return_option_ids: f.values(kinds.integer),
});

type ReturnOrderFields = Omit<NonNullable<ConstructorParameters<typeof ReturnOrderParamBase>[0]>, "images">;

/** A return request, sent as a multipart form built by `formParts`. */
export class ReturnOrderParam extends ReturnOrderParamBase {
  declare images: IObservableArray<ReturnImage>;

  constructor(fields: ReturnOrderFields = {}) {
    super(fields);
    this.images = observable.array<ReturnImage>([], { deep: false });
  }

  /**
   * The form's parts in sending order: the text parts, list ids as one "name[]" part each,
   * "other_description" always empty, the reason ids last of the texts, then one "images[]"
   * file part per photo.
   */
  formParts(): FormPart[] {
    const parts: FormPart[] = [];
    const text = (name: string, value: string) => parts.push({ kind: "text", name, value });
    const each = (name: string, ids: readonly number[] | undefined) => {
      for (const id of ids ?? []) text(name, String(Math.trunc(id)));
    };
    if (this.user_id !== undefined) text("user_id", String(Math.trunc(this.user_id)));
    if (this.order_id !== undefined) text("order_id", String(Math.trunc(this.order_id)));
    if (this.description !== undefined) text("description", this.description);
    each("product_id[]", this.product_id);
    each("variant_id[]", this.variant_id);
    text("other_description", "");
    if (this.return_option_ids === undefined) text("return_option_ids[]", "");
    else each("return_option_ids[]", this.return_option_ids);
    each("reason_ids[]", this.reason_ids);
    for (const image of this.images) {
      parts.push({
        kind: "file",
        name: "images[]",
        fileName: image.path.split("/").pop() ?? image.path,
        path: image.path,
        ...(image.file === undefined ? {} : { file: image.file }),
        contentType: "application/octet-stream",
      });
    }
    return parts;
  }
}
