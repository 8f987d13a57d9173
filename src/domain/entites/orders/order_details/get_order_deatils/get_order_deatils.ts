import { defineRecord, f } from "../../../fields";
import { Orderdata } from "./orderdata";

/** The details of one order: the requested order is the first element of "data". */
export class GetOrderDeatils extends defineRecord({
  data: f.list(() => Orderdata),
  status: f.number(),
  msg: f.text(),
}) {
  /** The requested order, when the answer holds one. */
  order(): Orderdata | undefined {
    return this.data?.[0];
  }
}
