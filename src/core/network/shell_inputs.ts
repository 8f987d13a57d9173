// What data access reads from the shell: the stored session, the selected place and the toast.
import { CartRepoImpl } from "../../data/repository/cart_repo_impl";
import { showToast } from "../framework";

let storedToken = "";
let storedId = "";

export function getToken(): string {
  return storedToken;
}

export function getID(): string {
  return storedId;
}

/** Sign-in stores these; sign-out stores "". */
export function setSession(token: string, id: string): void {
  storedToken = token;
  storedId = id;
}

export function getSelectedCountryId(): number {
  return 94;
}

export function getLatitude(): number {
  return 0;
}

export function getLongitude(): number {
  return 0;
}

/** A decimal integer, 0 for anything else. */
export function toInt(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function showToastMessage(title: string, message: string): void {
  showToast({ content: `${title}: ${message}`, durationMs: 4000, position: "top" });
}

let connected = true;

export async function isConnected(): Promise<boolean> {
  return connected;
}

export function setConnectedForTest(value: boolean): void {
  connected = value;
}

/** Reloads the basket lines from the back end. */
export async function getTotalCartItemCount(): Promise<void> {
  await new CartRepoImpl().getCart();
}
