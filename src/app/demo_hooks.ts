import { appNavigator, Controller, locator, showDialog } from "../core/framework";
import { asJsonObject, parseJson } from "../domain/entites/fields";
import { Store } from "../domain/entites/store/get_store_response/store";

declare global {
  interface Window {
    /** Only with demo services: lets end-to-end tests open what no screen opens yet. */
    valdomerDemo?: {
      showDialog(text: string): void;
      push(name: string, args?: unknown): void;
      /** A store category's product list, for a store given as the back end writes it. */
      openStoreCategory(storeJson: string, subcategory: number, categoryName: string): void;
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
    openStoreCategory: (storeJson, subcategory, categoryName) => {
      const store = Store.fromJson(asJsonObject(parseJson(storeJson)));
      store.subcategory = subcategory;
      void appNavigator.push("/listviewdetais_screen", { store, categoryName });
    },
    stats: () => ({ controllers: Controller.liveCount(), registrations: locator.size }),
  };
}
