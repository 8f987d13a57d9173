// Turning catalogue models into answers for one request: its position and its moment.
import type { DemoContext } from "../context";
import { position } from "../context";
import type { ProductModel, StoreModel } from "../fixtures/catalogue";
import type { BannerModel } from "../fixtures/content";
import { type JsonObject, productJson, storeJson } from "../records/catalogue_json";
import type { DemoState } from "../state";

/** How far from a shopper the marketplace's stores deliver. */
export const SERVICE_RADIUS_KM = 25;

export class CatalogueView {
  readonly now = Date.now();
  readonly from;

  constructor(
    c: DemoContext,
    readonly state: DemoState,
  ) {
    this.from = position(c);
  }

  product(p: ProductModel): JsonObject {
    return productJson(p, this.state.store(p.storeId), this.from, this.now);
  }

  products(list: ProductModel[]): JsonObject[] {
    return list.map((p) => this.product(p));
  }

  store(s: StoreModel): JsonObject {
    return storeJson(s, this.from);
  }

  /** Stores that serve the shopper's position, nearest first. */
  stores(list: StoreModel[]): JsonObject[] {
    return list
      .map((s) => this.store(s))
      .filter((s) => Number(s["distance"]) <= SERVICE_RADIUS_KM)
      .sort((a, b) => Number(a["distance"]) - Number(b["distance"]));
  }

  banners(list: BannerModel[]): JsonObject[] {
    return list.map((b) => {
      const store = b.storeId === undefined ? undefined : this.state.store(b.storeId);
      return {
        id: b.id,
        type: b.kind,
        url_link: b.urlLink ?? null,
        image: b.image,
        stores: store ? this.store(store) : null,
        created_at: b.createdAt,
        updated_at: b.createdAt,
      };
    });
  }

  /** Deals still running at this moment. */
  isDeal(p: ProductModel): boolean {
    return p.dealEndsIn !== undefined && p.dealEndsIn > 0;
  }
}
