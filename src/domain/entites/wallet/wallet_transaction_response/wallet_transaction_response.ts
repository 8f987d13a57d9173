import { defineRecord, f } from "../../fields";
import { Data } from "./data";

/** The wallet's transactions and points. */
export class WalletTransactionResponse extends defineRecord({
  data: f.record(() => Data),
  status: f.number(),
  msg: f.text(),
}) {}
