// Every picture the fixtures point at, drawn on request.
import type { DemoApp, DemoContext, DemoWorld } from "../context";
import { tilePng } from "../logic/png";
import { bannerSvg, slideSvg, tileSvg } from "../logic/svg";
import { longListIndex } from "./products";

/**
 * Title and subtitle by kind of banner. The key is the kind stored with the banner, not the word
 * in the file name. A kind missing here still gets a picture, with the fallback title used in the
 * banner route.
 */
const BANNER_TITLES: Record<string, [string, string]> = {
  advertisement: ["Winter Fest", "Up to 40% off near you"],
  subscription: ["Pelmora Plus", "Free delivery on every order"],
  "refer-earn": ["Refer and Earn", "50 points for you and a friend"],
  "wednesday-offer": ["Wednesday Deals", "Fresh picks at half price"],
  "store-offer": ["Store Offers", "Deals from stores around you"],
  store: ["In store now", "Fresh stock every morning"],
  category: ["Shop by category", "Everything in one place"],
};

export function registerImageRoutes(app: DemoApp, { state }: DemoWorld): void {
  // One photo per hue, made once: the long list asks for hundreds while a benchmark scrolls.
  const photos = new Map<number, Uint8Array<ArrayBuffer>>();
  // Draws the picture on first use and keeps it for the life of these routes. The caller passes
  // whole hues below 360, which bounds the map.
  const photo = (hue: number) => {
    let png = photos.get(hue);
    if (!png) photos.set(hue, (png = new Uint8Array(tilePng(hue))));
    return png;
  };
  const svg = (c: DemoContext, body: string) =>
    c.body(body, 200, { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" });
  const notFound = (c: DemoContext) => c.json({ status: 404, msg: "Not found." }, 404);
  // Reads the id out of a file name: "store_12.svg" with the prefix "store_" gives 12, and
  // "12_3.svg" gives 12 with the second number ignored. Other names give undefined. The prefix
  // goes into the pattern as it stands, so it must hold no special characters.
  const num = (file: string, prefix = "") => {
    const m = new RegExp(`^${prefix}(\\d+)(?:_\\d+)?\\.svg$`).exec(file);
    return m ? Number(m[1]) : undefined;
  };

  app.get("/secure/store_img/logos/:file", (c) => {
    // The pattern admits digits only, so -1 can never come from a file name and marks one that did
    // not parse.
    const store = state.store(num(c.req.param("file"), "store_") ?? -1);
    return store ? svg(c, tileSvg(store.name)) : notFound(c);
  });

  app.get("/secure/product_img/:file", (c) => {
    const file = c.req.param("file");
    // The long list's copies each have a photo of their own, as a real catalogue's products do.
    const asked = /^(\d+)\.png$/.exec(file);
    if (asked) {
      const copy = longListIndex(Number(asked[1]), state.longProductList);
      if (copy === undefined) return notFound(c);
      // Steps of 47 keep neighbours apart in colour: copy 7 gets hue 329 and copy 8 gets 376 - 360
      // = 16. As 47 and 360 share no factor, hues repeat only after 360 copies.
      return c.body(photo((copy * 47) % 360), 200, {
        "content-type": "image/png",
        "cache-control": "public, max-age=3600",
      });
    }
    const id = num(file);
    const found = id === undefined ? undefined : state.productOrParentOf(id);
    if (!found) return notFound(c);
    const { product, variantId } = found;
    // Drops the first word of the name; a name of one word would leave nothing, so it is then used
    // whole.
    const noun = product.name.split(" ").slice(1).join(" ") || product.name;
    // Each variant's picture has a colour of its own, so switching variants shows.
    const variant = product.variants.find((v) => v.id === variantId);
    return svg(c, tileSvg(variant ? `${noun} ${variant.label}` : noun));
  });

  app.get("/secure/category_img/:file", (c) => {
    const file = c.req.param("file");
    const { categories, subCategories } = state.fixtures.catalogue;
    const found = file.startsWith("sub_")
      ? subCategories.find((s) => s.id === num(file, "sub_"))
      : categories.find((k) => k.id === num(file));
    return found ? svg(c, tileSvg(found.name)) : notFound(c);
  });

  app.get("/secure/banner_img/:file", (c) => {
    const m = /^([a-z-]+)_(\d+)\.svg$/.exec(c.req.param("file"));
    // The number alone selects the banner. A name that did not match gives NaN, which equals no
    // id.
    const banner = state.fixtures.content.banners.find((b) => b.id === Number(m?.[2]));
    if (!m || !banner) return notFound(c);
    const [title, subtitle] = BANNER_TITLES[banner.kind] ?? ["Pelmora", ""];
    const store = banner.storeId === undefined ? undefined : state.store(banner.storeId);
    return svg(c, bannerSvg(store && banner.kind !== "store" ? store.name : title, subtitle));
  });

  app.get("/secure/intro_img/:file", (c) => {
    // Files count from 1 and the array from 0. An unreadable name becomes index -1 and ends as a
    // 404.
    const slide = state.fixtures.content.introductory[(num(c.req.param("file")) ?? 0) - 1];
    return slide ? svg(c, slideSvg(String(slide["title"]), "Pelmora")) : notFound(c);
  });

  app.get("/secure/profile_img/:file", (c) => {
    const file = c.req.param("file");
    const user = state.user(num(file, "user_") ?? -1);
    if (user) return svg(c, tileSvg(`${user.firstName} ${user.lastName}`));
    // Couriers are not looked up: "courier_3.svg" is drawn as "Courier 3" for any number.
    return /^courier_\d+\.svg$/.test(file) ? svg(c, tileSvg(`Courier ${num(file, "courier_")}`)) : notFound(c);
  });

  app.get("/secure/return_img/:file", (c) =>
    /^\d+_\d+\.svg$/.test(c.req.param("file")) ? svg(c, tileSvg("Return photo")) : notFound(c),
  );
}
