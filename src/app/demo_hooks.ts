import { appNavigator, Controller, locator, showDialog } from "../core/framework";
import { decodeDemoArgument } from "./demo_records";
import { platform, type PaymentOutcome } from "../platform";

declare global {
  interface Window {
    /** Only with demo services: lets end-to-end tests open what no screen opens yet. */
    valdomerDemo?: {
      showDialog(text: string): void;
      push(name: string, args?: unknown): void;
      /** Opens `name` with an argument built by `decodeDemoArgument`; settles once it is pushed. */
      pushRecords(name: string, spec: unknown): Promise<void>;
      /** Shows a payment page as a payment would, and settles with its end. */
      pay(url: string): Promise<PaymentOutcome>;
      /** What the benchmark's memory check counts. */
      stats(): { controllers: number; registrations: number };
    };
  }
}

/** Installed by start-up only when the settings turn demo services on. */
export function installDemoHooks(): void {
  window.valdomerDemo = {
    showDialog: (text) => void showDialog({ content: text, label: text }),
    push: (name, args) => void appNavigator.push(name, args),
    pushRecords: async (name, spec) => {
      const args = await decodeDemoArgument(spec);
      void appNavigator.push(name, args);
    },
    pay: (url) => platform().webPayment.pay({ url }),
    stats: () => ({ controllers: Controller.liveCount(), registrations: locator.size }),
  };
}
