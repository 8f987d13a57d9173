// In a browser the payment page is framed inside the app. It must come from the app's own
// origin: only then can the app read where the frame has got to.
import { useRef } from "react";
import { overlays, showDialog } from "../core/framework/overlays";
import { PaymentSession, type PaymentOutcome } from "./web_payment";

/**
 * The frame's own history, kept by the app: the page's links replace the frame's page rather
 * than add to the browser's history, which stays the app's (one entry per screen).
 */
export class FramedPaymentSession extends PaymentSession {
  /** Addresses of the pages shown, the current one last; undefined where unreadable. */
  private readonly entries: (string | undefined)[] = [];
  private next: "link" | "back" | undefined;

  /** One of the page's links is being followed: its page goes on top of the history. */
  linkFollowed(): void {
    this.next = "link";
  }

  /** Back: the address to show again, or undefined when the page is left (the shopper's cancel). */
  back(): string | undefined {
    if (this.done) return undefined;
    while (this.entries.length > 1) {
      this.entries.pop();
      const previous = this.entries[this.entries.length - 1];
      if (previous !== undefined) {
        this.next = "back";
        return previous;
      }
    }
    this.finish("cancel");
    return undefined;
  }

  override pageFinished(address: string | undefined): void {
    const step = this.next;
    this.next = undefined;
    // A page reached any other way (a redirect, the page's own script) takes the current place.
    if (step === "link" || this.entries.length === 0) this.entries.push(address);
    else this.entries[this.entries.length - 1] = address;
    super.pageFinished(address);
  }
}

/** Where the frame is, or undefined when its page is another origin's. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** Turns the page's plain link taps into replacements the session counts. */
function followLinksInPlace(frame: HTMLIFrameElement, session: FramedPaymentSession): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  doc?.addEventListener(
    "click",
    (event) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
      // The frame's nodes belong to its own window: no `instanceof` against this one's classes.
      const target = event.target as Partial<Element> | null;
      const link = typeof target?.closest === "function" ? target.closest("a[href]") : null;
      if (!link || (link.getAttribute("target") ?? "_self") !== "_self" || link.hasAttribute("download")) return;
      const here = frameAddress(frame);
      const to = (link as HTMLAnchorElement).href;
      if (!/^https?:/.test(to) || (here !== undefined && to.split("#")[0] === here.split("#")[0])) return;
      event.preventDefault();
      session.linkFollowed();
      frame.contentWindow?.location.replace(to);
    },
    true,
  );
}

interface FramedPageProps {
  url: string;
  title: string;
  barColor: string;
  session: FramedPaymentSession;
  onFrame: (frame: HTMLIFrameElement | null) => void;
  onBack: () => void;
}

function FramedPaymentPage({ url, title, barColor, session, onFrame, onBack }: FramedPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  return (
    <div
      data-testid="web-payment-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          height: 56,
          flex: "0 0 auto",
          padding: "0 8px",
          background: barColor,
          color: "#ffffff",
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{
            display: "flex",
            padding: 8,
            border: 0,
            background: "transparent",
            color: "inherit",
            cursor: "pointer",
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
      </header>
      <iframe
        ref={(frame) => {
          frameRef.current = frame;
          onFrame(frame);
        }}
        title={title}
        src={url}
        // The page may run its scripts and forms, never steer the app's own window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={{ flex: "1 1 auto", width: "100%", border: 0, background: "#ffffff" }}
        onLoad={() => {
          const frame = frameRef.current;
          if (!frame) return;
          followLinksInPlace(frame, session);
          session.pageFinished(frameAddress(frame));
        }}
      />
    </div>
  );
}

/** Shows the page above the current screen until it reaches an end or the shopper leaves it. */
export async function openFramedPayment(
  url: string,
  origin: string,
  look: { title: string; barColor: string },
): Promise<PaymentOutcome> {
  let frame: HTMLIFrameElement | null = null;
  // The dialog's own close, known once it is open; the session ends the page through it.
  const dialog: { close?: (outcome?: unknown) => void } = {};
  const session = new FramedPaymentSession(origin, (outcome) => dialog.close?.(outcome));
  const back = (): void => {
    const to = session.back();
    if (to !== undefined) frame?.contentWindow?.location.replace(to);
  };
  const shown = showDialog<PaymentOutcome>({
    label: look.title,
    edgeToEdge: true,
    barrierDismissible: false,
    onBack: back,
    content: (
      <FramedPaymentPage
        url={url}
        title={look.title}
        barColor={look.barColor}
        session={session}
        onFrame={(f) => (frame = f)}
        onBack={back}
      />
    ),
  });
  dialog.close = overlays.items[overlays.items.length - 1]?.close;
  const outcome = await shown;
  // Closed from outside (its screen was left): nothing was decided, and nothing will be.
  session.finish("cancel");
  return outcome ?? "cancel";
}
