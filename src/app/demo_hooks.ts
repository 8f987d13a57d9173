import { appNavigator, Controller, locator, showDialog } from "../core/framework";

declare global {
  interface Window {
    /** Only with demo services: lets end-to-end tests open what no screen opens yet. */
    valdomerDemo?: {
      showDialog(text: string): void;
      push(name: string, args?: unknown): void;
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
    stats: () => ({ controllers: Controller.liveCount(), registrations: locator.size }),
  };
}
