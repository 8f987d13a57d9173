// Steps several end-to-end tests take as a shopper does: signing in with a code, moving the
// map under the pin, choosing a photo.
import type { Page } from "@playwright/test";
import { tilePng } from "../demo-server/src/logic/png";
import { type DemoControl, currentPage, expect } from "./fixtures";

/** The newest code the verification service sent to the number, as its text message says. */
export async function codeFor(demo: DemoControl, number: string): Promise<string> {
  const res = await fetch(`${demo.url}/__demo/otp?phone=${number}`);
  if (!res.ok) throw new Error(`no code for ${number}`);
  return ((await res.json()) as { otp: string }).otp;
}

export async function askForCode(page: Page, number: string, referral = ""): Promise<void> {
  await page.getByLabel("Enter phone number").fill(number);
  if (referral !== "") await page.getByLabel("Referral Code (Optional)").fill(referral);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Enter OTP" })).toBeVisible();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("One-time code").fill(code);
  await page.getByRole("button", { name: "Next" }).click();
}

/** Drags the map by a gesture, as a shopper's finger would, and lets it come to rest. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId("picker-map").boundingBox();
  if (!box) throw new Error("no map");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

export async function typePlace(page: Page, text: string): Promise<void> {
  await currentPage(page).getByPlaceholder("Search for Address").pressSequentially(text, { delay: 30 });
}

/** A small picture, so the back end's byte check accepts it. */
export function photoFile(name: string, hue: number) {
  return { name, mimeType: "image/png", buffer: tilePng(hue, 32) };
}

export async function addPhoto(page: Page, name: string, hue: number): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload Photo" }).click();
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(photoFile(name, hue));
}
