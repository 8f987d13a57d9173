// What a route that cannot show without an argument is opened with, built from the demo
// back end's own fixtures and records, so the screen gets what the app would have read.
import type { DemoState } from "../demo-server/src/state";
import { orderJson } from "../demo-server/src/records/order_json";
import { productJson, storeJson, type Json } from "../demo-server/src/records/catalogue_json";
import { DEMO_LOCATION, FIXTURE_USER } from "./fixtures";

/** A record the app builds in the page from its JSON; the kinds are those of `src/app/demo_records.ts`. */
export interface RecordArgument {
  $record: "Store" | "Category" | "Product" | "Orderdata";
  json: string;
}

const record = (kind: RecordArgument["$record"], json: Json): RecordArgument => ({
  $record: kind,
  json: JSON.stringify(json),
});

/** The fixtures a route argument is taken from. */
class FixtureRecords {
  constructor(private readonly state: DemoState) {}

  private get catalogue() {
    return this.state.fixtures.catalogue;
  }

  /** The first ordinary store (not the mart), with its products. */
  private get storeModel() {
    const store = this.catalogue.stores.find(
      (s) => !s.kestrova && this.catalogue.products.some((p) => p.storeId === s.id),
    );
    if (!store) throw new Error("the fixtures have no store with products");
    return store;
  }

  store(): RecordArgument {
    return record("Store", storeJson(this.storeModel, DEMO_LOCATION));
  }

  storeId(): number {
    return this.storeModel.id;
  }

  /** The store's category, as the categories list answers it. */
  category(): RecordArgument {
    const c =
      this.catalogue.categories.find((k) => k.id === this.storeModel.categoryId) ?? this.catalogue.categories[0];
    if (!c) throw new Error("the fixtures have no category");
    return record("Category", {
      id: c.id,
      name: c.name,
      image: `/secure/category_img/${c.id}.svg`,
      status: "1",
      services_id: "1",
      created_at: c.createdAt,
      updated_at: c.createdAt,
    });
  }

  /** The name of one of the store's sub-categories, as its category tile passes it. */
  subCategoryName(): string {
    const name = this.catalogue.subCategories.find((s) => s.categoryId === this.storeModel.categoryId)?.name;
    if (!name) throw new Error("the fixtures have no sub-category of the store's category");
    return name;
  }

  products(count = 4): RecordArgument[] {
    const store = this.storeModel;
    const now = Date.now();
    return this.catalogue.products
      .filter((p) => p.storeId === store.id)
      .slice(0, count)
      .map((p) => record("Product", productJson(p, store, DEMO_LOCATION, now)));
  }

  /** The fixture user's newest order. */
  order(): RecordArgument {
    const user = this.state.user(FIXTURE_USER.id);
    const order = this.state.orders
      .filter((o) => o.userId === FIXTURE_USER.id)
      .sort((a, b) => b.createdAt - a.createdAt)[0];
    if (!order || !user) throw new Error("the fixtures have no order of the fixture user");
    return record("Orderdata", orderJson(order, this.state.store(order.storeId), user, Date.now()));
  }
}

/**
 * The argument of each route that needs one. A route opened without its argument shows the
 * "needs ..." empty state, and the every-route test fails until the route is added here.
 */
export const ROUTE_ARGUMENTS: Readonly<Record<string, (fixtures: FixtureRecords) => unknown>> = {
  "/storepage_screen": (f) => f.store(),
  "/view_all": (f) => ({ title: "Nearby stores", list: [f.store()] }),
  "/category_screen": (f) => f.category(),
  "/kestrova_products": (f) => f.category(),
  "/viewall_products": (f) => f.products(),
  "/listviewdetais_screen": (f) => ({ store: f.store(), categoryName: f.subCategoryName() }),
  "/coupons": (f) => f.storeId(),
  "/order_details_screen": (f) => f.order(),
  "/request_return": (f) => f.order(),
  "/rateus_screen": (f) => f.order(),
  "/instruction_screen": () => "pp",
};

/** The argument `route` is opened with (undefined when it needs none), from the running world. */
export function routeArgument(route: string, state: DemoState): unknown {
  const build = Object.hasOwn(ROUTE_ARGUMENTS, route) ? ROUTE_ARGUMENTS[route] : undefined;
  return build?.(new FixtureRecords(state));
}
