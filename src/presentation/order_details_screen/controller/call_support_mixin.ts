import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../../../core/framework";
import type { LinkLauncher } from "../../../platform";

/** A number from a record or a setting, kept to what a telephone link may hold: digits and a leading "+". */
export function phoneDigits(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, "");
  return trimmed.startsWith("+") ? `+${digits}` : digits;
}

export function telLink(number: string): string {
  return `tel:${phoneDigits(number)}`;
}

/** The chat service's click-to-chat link for a number with a prepared message (blanks as %20, the comma kept). */
export function chatLink(chatUrl: string, number: string, message: string): string {
  const base = chatUrl.endsWith("/") ? chatUrl : `${chatUrl}/`;
  return `${base}${phoneDigits(number).replace("+", "")}?text=${encodeURI(message)}`;
}

export const SUPPORT_MESSAGE = "Hi, I need some help";
export const GREETING = "Hello";

/** Calling and messaging people from a screen, through the phone's link launcher. */
export class CallSupportMixin {
  supportNumber = "";
  whatsAppSupport = false;
  hasCallSupport = false;

  constructor(
    private readonly links: LinkLauncher,
    private readonly support: { supportNumber: string; whatsAppChatUrl: string },
  ) {
    makeObservable(this, { supportNumber: observable, whatsAppSupport: observable, hasCallSupport: observable });
  }

  /** The operator's support number (a setting). */
  get configuredNumber(): string {
    return this.support.supportNumber;
  }

  checkCallSupportStatus(): void {
    void this.probe().then((can) => {
      log("controller.hasCallSupport.value " + String(can));
      runInAction(() => (this.hasCallSupport = can));
    });
  }

  checkWhatsAppSupportStatus(): void {
    void this.probe().then((can) => {
      log("controller.whatsAppSupport.value " + String(can));
      runInAction(() => (this.whatsAppSupport = can));
    });
  }

  private probe(): Promise<boolean> {
    return this.links.canOpen(telLink(this.support.supportNumber), { allowPhone: true }).catch(() => false);
  }

  /** Sets the number last used, then calls it. */
  async makePhoneCall(number: string): Promise<void> {
    runInAction(() => (this.supportNumber = number));
    try {
      await this.links.open(telLink(number), { allowPhone: true });
    } catch (e) {
      log("call not placed:", e);
    }
  }

  /** Opens a support chat with the number and the prepared help message. */
  async launchWhatsApp(number: string): Promise<void> {
    runInAction(() => (this.supportNumber = number));
    try {
      await this.links.open(chatLink(this.support.whatsAppChatUrl, number, SUPPORT_MESSAGE));
    } catch {
      log("WhatsApp is not installed.");
    }
  }

  /** Messages a store owner or courier ("Hello"), when the phone can open the chat link. */
  async messageOnWhatsApp(number: string): Promise<void> {
    const link = chatLink(this.support.whatsAppChatUrl, number, GREETING);
    try {
      if (await this.links.canOpen(link)) await this.links.open(link);
    } catch (e) {
      log("chat not opened:", e);
    }
  }
}
