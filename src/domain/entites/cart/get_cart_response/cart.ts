import { checkedOnly, defineRecord, f } from "../../fields";
import { CartItem } from "./cart_item";
import { ServiceCharges } from "./service_charges";

/** The basket as the back end keeps it. */
export class Cart extends defineRecord(
  {
    cart_item: f.list(() => CartItem),
    product_total: f.number(),
    delivery_fee: f.number(),
    service_fee: f.number(),
    total: f.number(),
    return_policy: checkedOnly(f.text()),
    service_charge_info: f.text(),
    service_charges: f.record(() => ServiceCharges),
  },
  { write: ["cart_item", "product_total", "delivery_fee", "service_fee", "total", "service_charges"] },
) {
  /** The lines, an empty list when the answer had none. */
  lines(): CartItem[] {
    return this.cart_item ?? [];
  }
}
