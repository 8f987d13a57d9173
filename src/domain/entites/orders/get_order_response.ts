import { defineRecord, f } from "../fields";
import { Orderdata } from "./order_details/get_order_deatils/orderdata";

/** The user's orders; an empty field means no orders. */
export class GetOrderResponse extends defineRecord({
  data: f.list(() => Orderdata),
  status: f.number(),
  msg: f.text(),
}) {}
