/*
 * Sets up a shop for tests without a back end. installShop keeps the basket lines and unread count
 * in MobX boxes, gives the kit getters over them, and registers a BasketController built over a
 * recording repository. A test then changes the boxes through the returned setters and reads
 * requests and toasts from the returned fakes. The kit, overlays, navigator and locator are shared
 * by all tests in a module, so resetShopWorld should run between tests.
 */
import { DataFailed, DataSuccess, type DataState } from "../core/network/data_state";
import { observable, runInAction } from "mobx";
import { vi } from "vitest";
import { CartItem } from "../domain/entites/cart/get_cart_response/cart_item";
import { Cart } from "../domain/entites/cart/get_cart_response/cart";
import { GetCartResponse } from "../domain/entites/cart/get_cart_response/get_cart_response";
import { Product } from "../domain/entites/products/get_top_offer_products_response/product";
import { Store } from "../domain/entites/store/get_store_response/store";
import { ICartRepository } from "../domain/irepository/i_cart_repository";
import type { AddCartParams } from "../domain/params/add_cart_params";
import type { RemoveCartParam } from "../domain/params/remove_cart_param";
import { appNavigator, locator, overlays } from "../core/framework";
import { stringifyJson } from "../domain/entites/fields";
import { BasketController } from "../core/basket/basket_controller";
import type { IMembershipRepo } from "../domain/irepository/i_membership_repo";
import type { IProfileRepository } from "../domain/irepository/i_profile_repository";
import { resetKitShop, setKitShop } from "../core/basket/kit_shop";
import { record } from "./storefront_fakes";

/** Test records from JSON text, read as the back end's answers are. */
export const product = (json: object): Product => record(Product, json);
export const cartLine = (json: object): CartItem => record(CartItem, json);
export const store = (json: object): Store => record(Store, json);

/** A request body as it is sent. */
export const body = (params: AddCartParams | RemoveCartParam): string => stringifyJson(params.toJson());

/**
 * Builds a new response and cart on each call, so a change made to one answer cannot show up in
 * the next.
 */
export const basketAnswer = (): DataState<GetCartResponse> =>
  new DataSuccess(new GetCartResponse({ data: new Cart() }));
export const failed = <T>(): DataState<T> => new DataFailed<T>(undefined, false);

/** A basket repository whose answers each test decides; it records what it was asked. */
export class FakeCartRepo extends ICartRepository {
  added: AddCartParams[] = [];
  removed: RemoveCartParam[] = [];
  /**
   * Looked up at the time of each call, so a test can replace it between two requests, for example
   * with a function returning a deferred promise.
   */
  addAnswer: () => Promise<DataState<GetCartResponse>> = () => Promise.resolve(basketAnswer());
  removeAnswer: () => Promise<DataState<GetCartResponse>> = () => Promise.resolve(basketAnswer());
  getCart = vi.fn(() => Promise.resolve(basketAnswer()));
  placeOrder = vi.fn(() => Promise.resolve(failed<never>()));
  getCoupons = vi.fn(() => Promise.resolve(failed<never>()));
  getDistance_User_Store = vi.fn(() => Promise.resolve(failed<never>()));
  /**
   * The request is recorded before the answer is asked for, so a test can inspect it while the
   * answer is still pending or after it fails.
   */
  addToCart(params: AddCartParams) {
    this.added.push(params);
    return this.addAnswer();
  }
  deleteCartItem(params: RemoveCartParam) {
    this.removed.push(params);
    return this.removeAnswer();
  }
}

/** A signed-in (or guest) shopper with an observable basket, as the shell gives the kit. */
export function installShop(options: { userId?: string; lines?: CartItem[]; unread?: number } = {}) {
  // `deep: false` leaves the array and its items as given and tracks only replacement of the whole
  // array. Pushing into it would notify nobody; use setLines with a new array.
  const lines = observable.box<readonly CartItem[]>(options.lines ?? [], { deep: false });
  const unread = observable.box(options.unread ?? 0);
  const repo = new FakeCartRepo();
  const toast = vi.fn<(title: string, message: string) => void>();
  setKitShop({
    cartItems: () => lines.get(),
    userId: () => options.userId ?? "17",
    notificationCount: () => unread.get(),
    currencySymbol: () => "$",
    showToastMessage: toast,
  });
  // Drops any earlier registration, so that lookups get the controller bound to this call's
  // `repo`.
  locator.delete(BasketController);
  locator.put(BasketController, basketOver(repo));
  return {
    repo,
    toast,
    setLines: (next: CartItem[]) => runInAction(() => lines.set(next)),
    setUnread: (count: number) => runInAction(() => unread.set(count)),
  };
}

/** A promise the test settles. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // A promise runs its executor at once, so both placeholders have been replaced before the object
  // is returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Back to an empty app: no shop, no overlays, no routes, no registrations. */
export function resetShopWorld(): void {
  resetKitShop();
  overlays.reset();
  appNavigator.reset();
  locator.reset();
  vi.restoreAllMocks();
}

/** The basket's owner over `repo`, with a membership check that answers nothing. */
export function basketOver(repo: ICartRepository): BasketController {
  return new BasketController({
    cartRepo: repo,
    membershipRepo: { checkSubscription: () => Promise.resolve(failed()) } as unknown as IMembershipRepo,
    profileRepo: { getProfile: () => Promise.resolve(failed()) } as unknown as IProfileRepository,
    // Each call returns a new object with a new spy, so calls to showOrdersTab cannot be counted
    // through a later homeContainer().
    homeContainer: () => ({ selectedIndex: 4, showOrdersTab: vi.fn() }),
    webPayment: () => ({ pay: () => Promise.resolve("cancel") }),
  });
}
