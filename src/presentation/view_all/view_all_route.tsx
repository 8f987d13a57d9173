import { observer } from "mobx-react-lite";
import { type Binding, Controller, locator, useController, useRouteArguments } from "../../core/framework";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { BuildStore } from "../../widgets/shop/custom_store";
import { StorefrontPage } from "../../widgets/layout/storefront_page";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { ChunkedItems, rowsHeight } from "../../widgets/lists/chunked_items";

/** The stores of one home page row, in full. */
export class ViewallConrtrollers extends Controller {
  title = "";
  list: Store[] = [];

  constructor(readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    const args = readArguments(this.routeArgument);
    if (args === undefined) return;
    this.title = args.title;
    this.list = args.list;
  }
}

/** The title and the store list of the argument, when it has both (entries that are no store are left out). */
export function readArguments(value: unknown): { title: string; list: Store[] } | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { title, list } = value as { title?: unknown; list?: unknown };
  if (typeof title !== "string" || !Array.isArray(list)) return undefined;
  const isStore = (entry: unknown): entry is Store => entry instanceof Store;
  // The caller's own list when every entry is a store; the page does not watch it.
  return { title, list: list.every(isStore) ? list : list.filter(isStore) };
}

/** A store card's height with the gap to the next one. */
const STORE_PITCH = 102;

export const ViewallBindings: Binding = {
  dependencies: ({ arguments: args }) => locator.lazyPut(ViewallConrtrollers, () => new ViewallConrtrollers(args)),
};
export { ViewallBindings as binding };

const ViewAllScreen = observer(function ViewAllScreen() {
  const controller = useController(ViewallConrtrollers);
  return (
    <StorefrontPage testId="view-all-stores" appBar={buildAppBar(controller.title)}>
      <div role="list" aria-label={controller.title}>
        <ChunkedItems items={controller.list} estimateHeight={rowsHeight(1, STORE_PITCH)}>
          {(store, index) => (
            <div
              role="listitem"
              key={index}
              aria-posinset={index + 1}
              aria-setsize={controller.list.length}
              style={{ margin: "10px 15px" }}
            >
              <BuildStore store={store} />
            </div>
          )}
        </ChunkedItems>
      </div>
    </StorefrontPage>
  );
});

export function Screen() {
  if (readArguments(useRouteArguments()) === undefined)
    return <MissingArgumentState what="a title and a list of stores" />;
  return <ViewAllScreen />;
}
