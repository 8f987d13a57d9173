// How the delivery address in use follows the saved ones: never a stale record, never a
// position the shopper did not confirm.
import { log } from "../../../core/framework";
import { parseDecimal, numValue } from "../../../domain/entites/fields";
import type { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import type { MapPosition } from "../../../domain/entites/places/places";

/** The address's id as a whole number; none when it has none. */
export function addressIdOf(address: UserAddress): number | undefined {
  const id = address.id === undefined ? undefined : numValue(address.id);
  return id !== undefined && Number.isInteger(id) ? id : undefined;
}

/** The saved position of an address; none when a coordinate is absent or not a number. */
export function positionOf(address: UserAddress): MapPosition | undefined {
  const latitude = parseDecimal(address.latitude ?? "");
  const longitude = parseDecimal(address.longitude ?? "");
  if (latitude === undefined || longitude === undefined) {
    log("address without a readable position");
    return undefined;
  }
  return { latitude, longitude };
}

/** The address of that id in a list. */
export function findById(list: readonly UserAddress[] | undefined, id: number | undefined): UserAddress | undefined {
  if (id === undefined) return undefined;
  return list?.find((address) => addressIdOf(address) === id);
}

/**
 * The address a save added: the one whose id was not in the list before, else the last one
 * (a back end that gives no ids).
 */
export function addedAddress(
  before: readonly UserAddress[] | undefined,
  after: readonly UserAddress[] | undefined,
): UserAddress | undefined {
  const known = new Set((before ?? []).map(addressIdOf).filter((id) => id !== undefined));
  return (
    after?.find((address) => {
      const id = addressIdOf(address);
      return id !== undefined && !known.has(id);
    }) ?? after?.at(-1)
  );
}

/** The answer the address form gets for an edit: the saved address and the position picked for it. */
export interface AddressEdit {
  readonly id: number;
  readonly position: MapPosition;
}

export function isAddressEdit(value: unknown): value is AddressEdit {
  if (typeof value !== "object" || value === null) return false;
  const { id, position } = value as Partial<AddressEdit>;
  return (
    typeof id === "number" &&
    Number.isInteger(id) &&
    typeof position?.latitude === "number" &&
    typeof position.longitude === "number"
  );
}
