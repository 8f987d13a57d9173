import { computedField, defineRecord, f, kinds, textForm } from "../../fields";
import { diagnostic } from "../../../diagnostics";
import { DeliveryTime } from "./delivery_time";
import { closedByHours, closingTimeText, openingTimeText } from "./store_hours";
import { prefixedLogo } from "./store_logo";
import { StoreTime } from "./store_time";
import { User } from "./user";

const logo = computedField<string>({
  read(obj, key) {
    const value = f.text(key).read(obj, key);
    return value === undefined ? undefined : prefixedLogo(value);
  },
  write: (value) => (value === undefined ? null : kinds.text.write(value)),
});

/** The catalogue store: store lists and pages, a product's and a cart line's store, banners. */
export class Store extends defineRecord(
  {
    logo,
    id: f.number(),
    user_id: f.number(),
    name: f.text(),
    service_type_id: f.number(),
    delivery_radius: f.number(),
    order_min_amount: f.number(),
    packing_charge: f.number(),
    store_address: f.text(),
    status: f.number(),
    pickup: f.number(),
    categories: f.text(),
    store_type_id: f.text(),
    latitude: f.any(),
    longitude: f.any(),
    distance: f.number(),
    created_at: f.dateTime(),
    updated_at: f.dateTime(),
    user: f.record(() => User),
    online: f.text(),
    kestrova: f.integer(),
    free_delivery: f.number(),
    store_time: f.list(() => StoreTime),
    delivery_time: f.record(() => DeliveryTime),
    store_address_local: f.textForm(undefined, " "),
  },
  {
    write: [
      "id",
      "categories",
      "user_id",
      "name",
      "logo",
      "service_type_id",
      "delivery_radius",
      "order_min_amount",
      "packing_charge",
      "store_address",
      "status",
      "pickup",
      "store_type_id",
      "latitude",
      "longitude",
      "created_at",
      "updated_at",
      "user",
      "distance",
      "store_time",
      "delivery_time",
    ],
  },
) {
  /** The sub-category the shopper opened on the store page; not part of the JSON. */
  declare subcategory?: number;

  /** Closed now: "online" is "0", or today's hours say so. */
  storeClosed(): boolean {
    const closed = this.online === "0" || closedByHours(this.store_time, new Date());
    diagnostic(`time of store ${closed} ${textForm(this.id ?? null)}`);
    return closed;
  }

  /** Today's opening time as "hh:mm a", or "n/a". */
  getOpeningTime(): string {
    return openingTimeText(this.store_time, new Date());
  }

  /** Today's closing time as "hh:mm a", or "n/a". */
  getClosingTime(): string {
    return closingTimeText(this.store_time, new Date());
  }
}
