import { type Binding, locator } from "../../core/framework";
import { registerKestrovaStorepage } from "../storepage_screen/storepage_binding";
import { KestrovaController } from "./controller/kestrova_controller";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";

/**
 * What the Kestrova tab needs: its controller and its store page's controller (mart mode).
 * The home container's binding calls this too; the first registration wins.
 */
export function registerKestrovaTab(): void {
  locator.lazyPut(KestrovaController, () => new KestrovaController(locator.find(IStoreRepository)));
  registerKestrovaStorepage();
}

export const KestrovaBinding: Binding = { dependencies: () => registerKestrovaTab() };
