import { defineRecord, f } from "../../fields";

const ACCEPTED = 200;

/** The flat result of placing an order or topping up the wallet. */
export class PlaceOrderResponse extends defineRecord({
  url: f.text(),
  id: f.integer(),
  mode: f.text(),
  status: f.integer(),
  msg: f.text(),
}) {
  /** Only the status 200 means accepted; anything else, none included, is a refusal. */
  isAccepted(): boolean {
    return this.status === ACCEPTED;
  }
}
