import { type IObservableValue, observable } from "mobx";
import {
  type DateTime,
  type JsonValue,
  type RecordType,
  type Writable,
  computedField,
  defineRecord,
  f,
  isJsonObject,
  kindField,
  listKind,
  MISMATCH,
  ownValue,
  parseDateTime,
  textForm,
  writtenAs,
} from "../../fields";
import { Store } from "../../store/get_store_response/store";
import { AttributeModel } from "./attribute_model";
import { DealCountdown } from "./deal_countdown";
import { MultipleImages } from "./multiple_images";

// "final_price" when it has a value, else "offer_price"; written back as "offer_price".
const offerPrice = writtenAs(
  computedField<string>({
    key: "final_price",
    read(obj, key) {
      const final = textForm(ownValue(obj, key));
      return final === "null" ? textForm(ownValue(obj, "offer_price")) : final;
    },
    write: (value) => (value === undefined ? null : value),
  }),
  "offer_price",
);

// An element may be a bare image address instead of an object.
const multiImages = kindField(
  listKind<MultipleImages>({
    expected: "an image object or address",
    read(value) {
      if (typeof value === "string") return new MultipleImages({ image: value });
      return isJsonObject(value) ? MultipleImages.fromJson(value) : MISMATCH;
    },
    write: (image) => image.toJson(),
  }),
  "multiimage",
);

/** The catalogue product: product lists and pages, cart lines, a product's variants. */
export class Product extends defineRecord(
  {
    id: f.number(),
    name: f.text(),
    productCategoriesId: f.text("product_categories_id"),
    productSubCategoriesId: f.text("product_sub_categories_id"),
    sellingPrice: f.text("selling_price"),
    offerPrice,
    discountPercentage: f.number("discount_percentage"),
    minQuantity: f.number("min_quantity"),
    image: f.text(),
    multiImages,
    discription: f.text(),
    storeId: f.text("store_id"),
    stock: f.textForm("stock"),
    unit: f.text(),
    active: f.text(),
    dealOfTheDayTo: f.text("deal_of_the_day_to"),
    color: f.list(() => AttributeModel),
    size: f.list(() => AttributeModel),
    attributeId: f.list(() => AttributeModel, "attribute_id"),
    variantColor: f.record(() => AttributeModel, "variant_color"),
    variantSize: f.record(() => AttributeModel, "variant_size"),
    // Typed loosely here (a class cannot name itself in its base); declared below.
    productVariant: f.list((): RecordType<Writable> => Product, "product_variant"),
    store: f.record(() => Store),
    createdAt: f.dateTime("created_at"),
    updatedAt: f.dateTime("updated_at"),
  },
  {
    // The basket copies a product through this writer: no deal, options, variants or store.
    write: [
      "id",
      "name",
      "multiImages",
      "productCategoriesId",
      "productSubCategoriesId",
      "sellingPrice",
      "discountPercentage",
      "offerPrice",
      "minQuantity",
      "image",
      "discription",
      "storeId",
      "stock",
      "unit",
      "active",
      "createdAt",
      "updatedAt",
    ],
  },
) {
  declare productVariant?: Product[];

  /** The deal's time-left text, written by the countdown; not part of the JSON. */
  readonly timeLeft: IObservableValue<string> = observable.box("");

  #countdown: DealCountdown<Product> | undefined;

  /** The deal end, when there is one and it reads as a date-time. */
  dealEnd(): DateTime | undefined {
    return this.dealOfTheDayTo === undefined ? undefined : parseDateTime(this.dealOfTheDayTo);
  }

  /** A deal is running: its end lies after now. */
  showTimer(): boolean {
    const end = this.dealEnd();
    return end !== undefined && end.epochMicros() > Date.now() * 1000;
  }

  /**
   * Starts watching the deal countdown; `onEnd` is called once, in the deal's last minute.
   * Every card showing the product shares one countdown; call the returned function when the
   * card goes, and the countdown stops with the last one.
   */
  getTimeLeft(onEnd: (product: Product) => void): () => void {
    const end = this.dealEnd();
    if (end === undefined) return () => undefined;
    if (this.#countdown === undefined || !this.#countdown.running) {
      this.#countdown = new DealCountdown<Product>(this, end, this.timeLeft);
    }
    return this.#countdown.watch(onEnd);
  }

  /** The debug text the product card prints. */
  override toString(): string {
    const parts: [string, unknown][] = [
      ["id", this.id],
      ["name", this.name],
      ["productCategoriesId", this.productCategoriesId],
      ["productSubCategoriesId", this.productSubCategoriesId],
      ["sellingPrice", this.sellingPrice],
      ["offerPrice", this.offerPrice],
      ["discountPercentage", this.discountPercentage],
      ["minQuantity", this.minQuantity],
      ["image", this.image],
      ["multiImages", this.multiImages],
      ["discription", this.discription],
      ["storeId", this.storeId],
      ["stock", this.stock],
      ["unit", this.unit],
      ["active", this.active],
      ["store", this.store],
      ["createdAt", this.createdAt],
      ["updatedAt", this.updatedAt],
      ["productVariant", this.productVariant],
      ["color", this.color],
      ["size", this.size],
      ["variantColor", this.variantColor],
      ["variantSize", this.variantSize],
      ["attributeId", this.attributeId],
      ["dealOfTheDayTo", this.dealOfTheDayTo],
    ];
    return `Product{${parts.map(([label, value]) => `${label}: ${debugText(value)}`).join(", ")}}`;
  }
}

function debugText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(debugText).join(", ")}]`;
  if (value instanceof Product) return value.toString();
  // Named here, not by constructor.name, which the production build shortens.
  if (value instanceof MultipleImages) return "<MultipleImages>";
  if (value instanceof AttributeModel) return "<AttributeModel>";
  if (value instanceof Store) return "<Store>";
  if (typeof value === "object" && "toDebugText" in value && typeof value.toDebugText === "function") {
    return String(value.toDebugText());
  }
  return textForm(value as JsonValue);
}
