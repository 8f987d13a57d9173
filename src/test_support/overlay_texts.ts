// What the overlays show, as text, for tests that run without a page.
import { isValidElement, type ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { overlays } from "../core/framework";

function textOf(content: unknown): string {
  if (typeof content === "string") return content;
  if (isValidElement(content)) return renderToStaticMarkup(content as ReactNode).replace(/<[^>]*>/g, " ");
  return "";
}

/** The toasts showing or waiting, each as its text with blanks collapsed. */
export function toastTexts(): string[] {
  return overlays.toasts.map(({ item }) => {
    const content = item.description.content;
    const node = typeof content === "function" ? content(item.controls) : content;
    return textOf(node).replace(/\s+/g, " ").trim();
  });
}

/** The open dialogs and sheets, oldest first, each as its text with blanks collapsed. */
export function dialogTexts(): string[] {
  return overlays.items.map((item) => {
    const content = item.description.content;
    const node = typeof content === "function" ? content(item.close) : content;
    return textOf(node).replace(/\s+/g, " ").trim();
  });
}

/** Lets started-but-unawaited work (the offline warning, a badge refresh) run. */
export async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}
