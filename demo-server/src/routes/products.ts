// Categories, sub-categories, tags and product lists. No token needed.
import { type DemoApp, type DemoWorld, fail, intQuery, intValue, jsonBody, ok } from "../context";
import type { ProductModel, SubCategoryModel } from "../fixtures/catalogue";
import { pageJson } from "../records/pages_json";
import { CatalogueView } from "./catalogue_view";

/** Tags are offered per store: a store's tag id is the store id times this plus the tag's own id. */
export const TAG_STORE_FACTOR = 1000;

/**
 * Handlers read the fixtures at request time, filter the plain model records first, and only then
 * pass the remaining ones to a CatalogueView built for that request's context, which turns them
 * into the JSON the app gets.
 */
export function registerProductRoutes(app: DemoApp, { state }: DemoWorld): void {
  // A function rather than a constant, so each request looks the catalogue up through the state
  // instead of holding on to the object present when the routes were registered.
  const cat = () => state.fixtures.catalogue;
  const subJson = (s: SubCategoryModel, kestrova: boolean) => ({
    id: s.id,
    category_name: s.name,
    parent_category: s.categoryId,
    status: "1",
    order_by: s.id,
    image: `/secure/category_img/sub_${s.id}.svg`,
    description: null,
    country: "94",
    state: null,
    city: null,
    festive: "0",
    discount: null,
    is_kestrova: kestrova ? "1" : "0",
    created_at: s.createdAt,
    updated_at: s.createdAt,
  });

  app.get("/secure/userapi/categories", (c) =>
    ok(
      c,
      cat().categories.map((k) => ({
        id: k.id,
        name: k.name,
        image: `/secure/category_img/${k.id}.svg`,
        status: "1",
        services_id: "1",
        created_at: k.createdAt,
        updated_at: k.createdAt,
      })),
    ),
  );

  app.get("/secure/userapi/sub-category", (c) => {
    const storeId = intQuery(c, "store_id");
    if (storeId === undefined) return fail(c, 422, "store_id must be a whole number.");
    const store = state.store(storeId);
    if (!store) return fail(c, 404, "Store not found.");
    // The mart sells across categories, so it gets the whole list; an ordinary store gets only the
    // sub-categories of its single category.
    const subs = cat().subCategories.filter((s) => store.kestrova || s.categoryId === store.categoryId);
    return c.json({ data: subs.map((s) => subJson(s, store.kestrova)), msg: "Success", status: 200 });
  });

  app.get("/secure/userapi/kestrova-category", (c) =>
    c.json({ data: cat().subCategories.map((s) => subJson(s, true)), msg: "Success", status: 200 }),
  );

  app.get("/secure/userapi/top-offers-by-product", (c) => {
    const storeId = intQuery(c, "store_id");
    if (storeId === undefined) return fail(c, 422, "store_id must be a whole number.");
    const view = new CatalogueView(c, state);
    return ok(c, view.products(cat().products.filter((p) => p.storeId === storeId && p.topOffer)));
  });

  app.get("/secure/userapi/deal-of-the-day", (c) => {
    const view = new CatalogueView(c, state);
    // Without a mart in the catalogue this is undefined, and the comparison below then leaves no
    // product out.
    const mart = cat().stores.find((s) => s.kestrova)?.id;
    return ok(c, view.products(cat().products.filter((p) => view.isDeal(p) && p.storeId !== mart)));
  });

  app.get("/secure/userapi/kestrova-deal-of-the-day", (c) => {
    const martId = intQuery(c, "kestrova_id");
    // Without kestrova_id the first mart is taken. With one, the store must match the id and also
    // be a mart, so the id of an ordinary store ends in the 404.
    const mart = cat().stores.find((s) => s.kestrova && (martId === undefined || s.id === martId));
    if (!mart) return fail(c, 404, "Store not found.");
    const view = new CatalogueView(c, state);
    return ok(c, view.products(cat().products.filter((p) => p.storeId === mart.id && view.isDeal(p))));
  });

  app.post("/secure/userapi/quicklist", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const categoryId = intValue(body["category_id"]);
    if (categoryId === undefined) return fail(c, 422, "category_id is required.");
    const view = new CatalogueView(c, state);
    // The cut to 30 comes before the view does its work, and it keeps the catalogue's own order.
    return ok(
      c,
      view.products(
        cat()
          .products.filter((p) => p.categoryId === categoryId)
          .slice(0, 30),
      ),
    );
  });

  app.get("/secure/userapi/product-by-store-category", (c) => {
    const storeId = intQuery(c, "store_id");
    // 0 stands for every sub-category, and a request that leaves the parameter out gets the same.
    const subId = intQuery(c, "sub_category_id") ?? 0;
    if (storeId === undefined) return fail(c, 422, "store_id must be a whole number.");
    const view = new CatalogueView(c, state);
    const list = cat().products.filter((p) => p.storeId === storeId && (subId === 0 || p.subCategoryId === subId));
    const served = lengthened(list, state.longProductList);
    // lengthened returns the very same array when it has nothing to do, so comparing references
    // tells whether copies were made. The copies are not in the catalogue, so they are kept in the
    // state under their ids. Those ids start at the same number for every store, so a later list
    // replaces the entries of an earlier one.
    if (served !== list) for (const copy of served) state.longListCopies.set(copy.id, copy);
    return ok(c, view.products(served));
  });

  app.get("/secure/userapi/tags", (c) => {
    const categoryId = intQuery(c, "category_id") ?? 0;
    const storeId = intQuery(c, "store_id") ?? 0;
    const subId = intQuery(c, "sub_category_id") ?? 0;
    // A sub_category_id wins over category_id; when both are 0 or left out, the tags of every
    // sub-category are offered.
    const subs = cat()
      .subCategories.filter((s) => (subId ? s.id === subId : categoryId === 0 || s.categoryId === categoryId))
      .map((s) => s.id);
    const tags = cat().tags.filter((t) => subs.includes(t.subCategoryId));
    // Tag 12 asked for with store 3 goes out as 3 * 1000 + 12 = 3012, which tag-products takes
    // apart again. This works only while the tags' own ids stay below the factor. Without a
    // store_id the id goes out unchanged.
    return c.json({
      success: true,
      data: tags.map((t) => ({ id: storeId * TAG_STORE_FACTOR + t.id, name: t.name })),
      msg: "Success",
    });
  });

  app.get("/secure/userapi/tag-products", (c) => {
    const id = intQuery(c, "tag_id");
    if (id === undefined) return fail(c, 422, "tag_id must be a whole number.");
    // The reverse of the id made by the tags route: 3012 gives store 3 and tag 12, while a bare 12
    // gives store 0, which the filter below reads as all stores.
    const storeId = Math.floor(id / TAG_STORE_FACTOR);
    const tagId = id % TAG_STORE_FACTOR;
    const view = new CatalogueView(c, state);
    const list = cat().products.filter((p) => p.tagIds.includes(tagId) && (storeId === 0 || p.storeId === storeId));
    return ok(c, view.products(list));
  });

  app.post("/secure/userapi/search-by-product", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const keyword = typeof body["search_keyword"] === "string" ? body["search_keyword"].trim().toLowerCase() : "";
    const view = new CatalogueView(c, state);
    // Every name includes the empty string, so a blank keyword has to be caught here or it would
    // return the whole catalogue.
    const found = keyword === "" ? [] : cat().products.filter((p) => p.name.toLowerCase().includes(keyword));
    return ok(c, pageJson(view.products(found), 1, 50, "/secure/userapi/search-by-product"));
  });

  app.post("/secure/userapi/similarproduct", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const id = intValue(body["product_id"]);
    // A missing id and an id that names no product both leave this undefined and share the 404
    // below.
    const product = id === undefined ? undefined : state.product(id);
    if (!product) return fail(c, 404, "Product not found.");
    const view = new CatalogueView(c, state);
    // Similar means the same sub-category in whatever store, without the product itself, and at
    // most ten of them.
    const similar = cat()
      .products.filter((p) => p.subCategoryId === product.subCategoryId && p.id !== product.id)
      .slice(0, 10);
    return ok(c, pageJson(view.products(similar), 1, 10, "/secure/userapi/similarproduct"));
  });
}

/** Ids of the long list's copies start here, clear of the fixtures' own. */
const LONG_LIST_FIRST_ID = 900_000;

/** Where a copy of the long list stands in it (from 0), or undefined when `id` names no copy. */
export function longListIndex(id: number, items: number): number | undefined {
  // With 5 items, id 900004 gives 4 and id 900005 gives undefined; with 0 items no id is a copy.
  const index = id - LONG_LIST_FIRST_ID;
  return index >= 0 && index < items ? index : undefined;
}

/** `list` repeated to `items` products with ids of their own; the list itself when `items` is 0. */
export function lengthened(list: ProductModel[], items: number): ProductModel[] {
  // The check for an empty list also protects the modulo below, which would give NaN as the index
  // when the length is 0.
  if (items === 0 || list.length === 0) return list;
  // Three products lengthened to 5 give the originals 0, 1, 2, 0, 1 under the ids 900000 to
  // 900004. An `items` below the list's length shortens it instead. Each copy is a new object, so
  // the fixtures keep their own id, photo and extraImages.
  return Array.from({ length: items }, (_, i) => ({
    ...(list[i % list.length] as ProductModel),
    id: LONG_LIST_FIRST_ID + i,
    photo: true,
    extraImages: 0,
  }));
}
