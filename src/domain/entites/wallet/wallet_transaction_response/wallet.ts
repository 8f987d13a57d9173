import { defineRecord, f } from "../../fields";

/** One wallet transaction ("referal_user" spelt so). */
export class Wallet extends defineRecord({
  user_id: f.number(),
  amount: f.text(),
  referal_user: f.number(),
  type: f.text(),
  details: f.text(),
}) {
  /** Money taken out: the type "debit" in any letter case; any other type puts money in. */
  isDebit(): boolean {
    return this.type?.toLowerCase() === "debit";
  }
}
