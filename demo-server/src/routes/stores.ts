// Store lists, store search, store banners, the mart and notify-me.
import { type DemoApp, type DemoWorld, fail, intQuery, intValue, jsonBody, ok, tokenUser } from "../context";
import { pageJson } from "../records/pages_json";
import { CatalogueView } from "./catalogue_view";

/** Stores per page of a category's store list. */
export const STORES_PER_PAGE = 3;

export function registerStoreRoutes(app: DemoApp, { state }: DemoWorld): void {
  const stores = () => state.fixtures.catalogue.stores;
  // The ordinary stores, without the mart. The lists for nearest, trending offers, free delivery,
  // trending and new stores start from this, while kestrovas gives the mart.
  const market = () => stores().filter((s) => !s.kestrova);

  app.get("/secure/userapi/nearest-store", (c) => ok(c, new CatalogueView(c, state).stores(market())));
  app.get("/secure/userapi/store-trending-offer", (c) =>
    ok(c, new CatalogueView(c, state).stores(market().filter((s) => s.topOffer))),
  );
  app.get("/secure/userapi/free-delivery", (c) =>
    ok(c, new CatalogueView(c, state).stores(market().filter((s) => s.freeDelivery))),
  );
  // A POST by its route only: the handler reads no body.
  app.post("/secure/userapi/trending-store", (c) =>
    ok(c, new CatalogueView(c, state).stores(market().filter((s) => s.trending))),
  );
  app.get("/secure/userapi/new-on-store", (c) =>
    ok(c, new CatalogueView(c, state).stores(market().filter((s) => s.isNew))),
  );
  app.get("/secure/userapi/kestrovas", (c) =>
    ok(c, new CatalogueView(c, state).stores(stores().filter((s) => s.kestrova))),
  );

  app.post("/secure/userapi/search-product-by-store", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const keyword = typeof body["search_keyword"] === "string" ? body["search_keyword"].trim().toLowerCase() : "";
    // An empty keyword is contained in every name, so without this return a blank search would
    // list all stores.
    if (keyword === "") return ok(c, []);
    // Ids of the stores with at least one product whose name matches, gathered once so that the
    // filter below needs only a lookup per store.
    const selling = new Set(
      state.fixtures.catalogue.products.filter((p) => p.name.toLowerCase().includes(keyword)).map((p) => p.storeId),
    );
    // Starts from all stores, so the mart can be found too. A store that matches by its name and
    // by a product still appears once, as the filter visits it once.
    const found = stores().filter((s) => s.name.toLowerCase().includes(keyword) || selling.has(s.id));
    return ok(c, new CatalogueView(c, state).stores(found));
  });

  app.get("/secure/userapi/store-banners", (c) => {
    const storeId = intQuery(c, "store_id");
    if (storeId === undefined) return fail(c, 422, "store_id must be a whole number.");
    const banners = state.fixtures.content.banners.filter((b) => b.kind === "store" && b.storeId === storeId);
    return ok(c, new CatalogueView(c, state).banners(banners));
  });

  app.post("/secure/userapi/storebyproductcategory", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const categoryId = intValue(body["product_categories_id"]);
    if (categoryId === undefined) return fail(c, 422, "product_categories_id is required.");
    // The page comes from the query string, although the category comes from the body.
    const page = intQuery(c, "page") ?? 1;
    const view = new CatalogueView(c, state);
    // The mart belongs to every category's list, so it appears even for a category that no other
    // store has.
    const list = view.stores(stores().filter((s) => s.categoryId === categoryId || s.kestrova));
    return ok(c, pageJson(list, page, STORES_PER_PAGE, "/secure/userapi/storebyproductcategory"));
  });

  app.post("/secure/userapi/notify-me", (c) => {
    // The user and the store both come from the query string here; the handler reads no body.
    const user = tokenUser(c, state, c.req.query("user_id"));
    if (user instanceof Response) return user;
    const storeId = intQuery(c, "store_id");
    const store = storeId === undefined ? undefined : state.store(storeId);
    if (!store) return fail(c, 404, "Store not found.");
    // User 1 waiting for store 2 is kept as "1:2", so asking again adds the same value.
    state.notifyMe.add(`${user.id}:${store.id}`);
    return c.json({
      status: 200,
      msg: `We will let you know when ${store.name} is open.`,
      id: store.id,
      order_id: null,
    });
  });
}
