import { type Binding, locator } from "../../core/framework";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { registerKestrovaStorepage } from "../storepage_screen/storepage_binding";
import { KestrovaController } from "./controller/kestrova_controller";

/**
 * What the Kestrova tab needs: its controller and its store page's controller (mart mode).
 * The home container's binding calls this too; the first registration wins.
 */
export function registerKestrovaTab(): void {
  locator.lazyPut(KestrovaController, () => new KestrovaController(new StoreRepoImpl()));
  registerKestrovaStorepage();
}

export const KestrovaBinding: Binding = { dependencies: () => registerKestrovaTab() };
