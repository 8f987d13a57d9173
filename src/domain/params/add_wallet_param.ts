import { defineRecord, f } from "../entites/fields";

const AddWalletParamBase = defineRecord({
  user_id: f.integer(),
  amount: f.integer(),
  description: f.text(),
});

/** The body of a wallet top-up. */
export class AddWalletParam extends AddWalletParamBase {
  constructor(fields: NonNullable<ConstructorParameters<typeof AddWalletParamBase>[0]> = {}) {
    super({ description: "Wallet Recharge", ...fields });
  }
}

/** The typed amount as a whole number; 0 for a text that is not one (250.5 included). */
export function wholeAmount(typed: string): number {
  return /^\s*[+-]?\d+\s*$/.test(typed) ? Number.parseInt(typed, 10) : 0;
}
