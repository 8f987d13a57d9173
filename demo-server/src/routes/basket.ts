// The basket: one store at a time, bound to the token's user.
import { type DemoApp, type DemoWorld, fail, intValue, jsonBody, position, tokenUser } from "../context";
import { cartJson } from "../records/cart_json";
import { stockOf } from "../records/catalogue_json";

/**
 * Adding and removing change the array from state.basket in place and write nothing back, so they
 * need it to be the stored array. cartJson is called after the change, so its answer shows the new
 * basket.
 */
export function registerBasketRoutes(app: DemoApp, { state }: DemoWorld): void {
  app.post("/secure/userapi/get-cart", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    return c.json({ data: cartJson(state, user, position(c), Date.now()), status: 200, msg: "Success" });
  });

  app.post("/secure/userapi/add-to-cart", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const productId = intValue(body["product_id"]);
    const quantity = intValue(body["quantity"]);
    const found = productId === undefined ? undefined : state.productOrParentOf(productId);
    if (!found) return fail(c, 404, "Product not found.");
    // 0 is let through, because it asks for the line to be removed.
    if (quantity === undefined || quantity < 0) return fail(c, 422, "quantity must be a whole number of pieces.");
    const { product } = found;
    // The lookup may already have settled on a variant; an explicit variant_id replaces it and has
    // to be one of the product's own.
    let variantId = found.variantId;
    if (body["variant_id"] !== undefined && body["variant_id"] !== null) {
      variantId = intValue(body["variant_id"]);
      if (!product.variants.some((v) => v.id === variantId)) return fail(c, 422, "That variant is not offered.");
    }
    // A missing store means the product's own; a stated one has to agree with it.
    const storeId =
      body["store_id"] === null || body["store_id"] === undefined ? product.storeId : intValue(body["store_id"]);
    if (storeId !== product.storeId) return fail(c, 422, "This product is not sold by that store.");
    const store = state.store(product.storeId);
    if (!store) return fail(c, 404, "Store not found.");

    const lines = state.basket(user.id);
    const other = lines.find((l) => l.storeId !== store.id);
    // Quantity 0 skips this refusal, since removing cannot mix stores.
    if (other && quantity > 0) {
      const otherName = state.store(other.storeId)?.name ?? "another store";
      return fail(c, 409, `Your basket has items from ${otherName}. Replace them with items from ${store.name}?`);
    }
    const stock = stockOf(product, variantId);
    if (quantity > 0 && stock !== undefined && stock <= 0) return fail(c, 422, `${product.name} is out of stock.`);
    // The quantity is the new total of the line, so it is compared with the stock directly: with 3
    // in the basket and a stock of 5, asking for 5 passes and 6 fails. An undefined stock sets no
    // limit.
    if (stock !== undefined && quantity > stock) return fail(c, 422, `Only ${stock} of ${product.name} left in stock.`);

    const now = Date.now();
    // Product and variant together identify a line, so two variants of a product stay apart. No
    // match gives index -1 and an undefined `line`, which leads to the push below.
    const index = lines.findIndex((l) => l.productId === product.id && l.variantId === variantId);
    const line = lines[index];
    if (quantity === 0) {
      // Setting 0 for a product that is not in the basket changes nothing and still answers 200.
      if (index >= 0) lines.splice(index, 1);
    } else if (line) {
      line.quantity = quantity;
      line.updatedAt = now;
    } else {
      lines.push({
        id: state.nextId(),
        productId: product.id,
        variantId,
        quantity,
        storeId: store.id,
        createdAt: now,
        updatedAt: now,
      });
    }
    return c.json({ data: cartJson(state, user, position(c), now), status: 200, msg: "Added to cart successfully" });
  });

  app.post("/secure/userapi/remove-from-cart", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    const lines = state.basket(user.id);
    // Searches this user's basket alone, so a line id from another basket gives 404.
    const index = lines.findIndex((l) => l.id === intValue(body["cart_item_id"]));
    if (index < 0) return fail(c, 404, "That item is not in your basket.");
    lines.splice(index, 1);
    return c.json({ data: cartJson(state, user, position(c), Date.now()), status: 200, msg: "Removed from cart" });
  });

  app.post("/secure/userapi/cart-empty", async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const user = tokenUser(c, state, body["user_id"]);
    if (user instanceof Response) return user;
    state.baskets.set(user.id, []);
    return c.json({ status: 200, msg: "Cart emptied", id: null, order_id: null });
  });
}
