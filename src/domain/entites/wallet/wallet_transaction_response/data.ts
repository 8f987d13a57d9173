import { defineRecord, f } from "../../fields";
import { Points } from "./points";
import { Wallet } from "./wallet";

/** The wallet history and points; the list's key has a capital W. */
export class Data extends defineRecord({
  Wallet: f.list(() => Wallet),
  points: f.record(() => Points),
}) {}
