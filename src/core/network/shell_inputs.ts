// What data access reads from the shell, in one place: the stored session, the selected
// place, the toast, connectivity and the basket refresh. The data layer sits below the shell,
// so start-up hands these in; until then there is no session and no place.
import { log } from "../framework";
import { toWholeNumber } from "../../domain/entites/fields";

export interface ShellInputs {
  /** The sign-in token stored now; "" for a guest. */
  token(): string;
  /** The signed-in user's id text stored now; "" for a guest. */
  userId(): string;
  /** Stores the session that later requests carry. */
  setSession(token: string, id: string): void;
  latitude(): number;
  longitude(): number;
  selectedCountryId(): number;
  /** Shows a toast of the shell's queue. */
  showToastMessage(title: string, message: string): void;
  /** Fetches the basket again for the count the tab bar shows. */
  refreshCartCount(): Promise<void>;
  /** Whether the phone has any connection at all. */
  isConnected(): Promise<boolean>;
}

const DEFAULT_COUNTRY_ID = 94;

const before: ShellInputs = {
  token: () => "",
  userId: () => "",
  setSession: () => log("no session can be stored before start-up"),
  latitude: () => 0,
  longitude: () => 0,
  selectedCountryId: () => DEFAULT_COUNTRY_ID,
  showToastMessage: (title, message) => log("toast before start-up:", title, message),
  refreshCartCount: () => Promise.resolve(),
  isConnected: () => Promise.resolve(true),
};

let inputs: ShellInputs = before;

/** Start-up (and the test world) hands in the shell's values. */
export function provideShellInputs(provided: ShellInputs): void {
  inputs = provided;
}

/** A decimal integer, 0 for anything else. */
export const toInt = (text: string): number => toWholeNumber(text);

export function getSessionToken(): string {
  try {
    return inputs.token();
  } catch (e) {
    log("token not readable: ", e);
    return "";
  }
}

export function getID(): string {
  try {
    return inputs.userId();
  } catch (e) {
    log("user id not readable: ", e);
    return "";
  }
}

/** The signed-in user's id for a request body: 0 for a guest or a stored id that is no number. */
export function getUserIdNumber(): number {
  return toInt(getID());
}

/** Stores the session that later requests carry; "" for both signs out. */
export function setSession(token: string, id: string): void {
  inputs.setSession(token, id);
}

export const getLatitude = (): number => inputs.latitude();
export const getLongitude = (): number => inputs.longitude();
export const getSelectedCountryId = (): number => inputs.selectedCountryId();
export const showToastMessage = (title: string, message: string): void => inputs.showToastMessage(title, message);
export const getTotalCartItemCount = (): Promise<void> => inputs.refreshCartCount();
export const isConnected = (): Promise<boolean> => inputs.isConnected();
