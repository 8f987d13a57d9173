import { useRouteArguments } from "../../core/framework";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { RoutedStorepage } from "./storepage_screen";

/** "/storepage_screen": the page of the store it was opened with. */
export function StorepageRoute() {
  const args = useRouteArguments();
  if (!(args instanceof Store)) return <MissingArgumentState what="a store" />;
  return <RoutedStorepage />;
}
