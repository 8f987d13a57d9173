import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Cart } from "../../domain/entites/cart/get_cart_response/cart";
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { Coupon } from "../../domain/entites/cart/get_coupons_response/coupon";
import { numValue } from "../../domain/entites/fields";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import type { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import type { ICartRepository } from "../../domain/irepository/i_cart_repository";
import type { IMembershipRepo } from "../../domain/irepository/i_membership_repo";
import type { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import type { WebPayment } from "../../platform/web_payment";
import { Controller, log } from "../framework";
import { constants } from "../constants/constants";
import { getCurrentCountry } from "../utils/app_lookups";
import { LoadSlot } from "../utils/latest_load";
import { computeBill, deliveryCharge, distanceFromText, percentOf } from "./basket_bill";
import { changeItem, deleteCart, removeItem, updateCart } from "./basket_changes";
import { PendingQuantities } from "./basket_line";
import { kitShop } from "./kit_shop";
import { basketRefresher, setBasketRefresher } from "./basket_refresh";

/** What the basket needs of the home container: its tabs. */
export interface BasketHost {
  readonly selectedIndex: number;
  /** Shows the orders tab. */
  showOrdersTab(): void;
}

export interface BasketDependencies {
  cartRepo: ICartRepository;
  membershipRepo: IMembershipRepo;
  profileRepo: IProfileRepository;
  homeContainer: () => BasketHost;
  /** The web payment page, looked up when an order needs one. */
  webPayment: () => WebPayment;
}

/**
 * The one holder of the shopper's basket for the run of the home container: its lines (the
 * shared `constants.cartItems`), the pending quantities of quick taps, the refreshes, the bill
 * and the choices of tip, coupon and wallet. Every control that shows or changes the basket
 * goes through it. Checkout and placement load with the checkout (`basket_checkout.ts`).
 */
export class BasketController extends Controller {
  cart = new Cart();
  isLoading = false;
  /** The last basket load failed; the lines shown are the ones from before. */
  loadFailed = false;
  totalCartValue = 0;
  service_charge = 0;
  gst_vat = 0;
  vat = 0;
  totalDeliveryCharge = 0;
  savedDeliveryCharge = 0;
  dbTip = 0;
  customTipOpen = false;
  /** The custom tip field's text. */
  tipController = "";
  coupon = new Coupon();
  walletBalanceUsed = false;
  walletAmountUsed = 0;
  totalBeforeWallet = 0;
  isSubscribed = false;
  /** The bill was computed for this basket and this delivery address. */
  billReady = false;
  /** An order is being placed: further taps wait for it. */
  placing = false;
  /** What the shopper pays, rounded and never below 0: the one figure the bill's last row, the
   * order button and the order body use (the basket's "total" as the bill overwrites it). */
  amountToPay = 0;
  /** The distance request failed; delivery stays unknown until the basket loads again. */
  distanceFailed = false;

  distance: number | undefined;
  upToKm: number | undefined;
  perKm: number | undefined;
  extraDistanceCharge = 0;

  readonly pending = new PendingQuantities();
  readonly #lineLoads = new LoadSlot();
  readonly #cartLoads = new LoadSlot();
  #linesApplied = 0;
  #linesTicket = 0;

  constructor(readonly deps: BasketDependencies) {
    super();
    makeObservable(this, {
      cart: observableRef,
      isLoading: observable,
      loadFailed: observable,
      totalCartValue: observable,
      service_charge: observable,
      gst_vat: observable,
      vat: observable,
      totalDeliveryCharge: observable,
      savedDeliveryCharge: observable,
      dbTip: observable,
      customTipOpen: observable,
      tipController: observable,
      coupon: observableRef,
      walletBalanceUsed: observable,
      walletAmountUsed: observable,
      totalBeforeWallet: observable,
      isSubscribed: observable,
      billReady: observable,
      placing: observable,
      amountToPay: observable,
      distanceFailed: observable,
      clearData: action,
      refreshCart: action,
      calculateDeliveryCharges: action,
      recalculateCartTotal: action,
      changeOrderTotal: action,
      applyCoupon: action,
      setWalletUsed: action,
      setCustomTip: action,
    });
  }

  get homeContainer(): BasketHost {
    return this.deps.homeContainer();
  }

  get profileRepo(): IProfileRepository {
    return this.deps.profileRepo;
  }

  /** The basket lines shown everywhere: `constants.cartItems`. */
  get cartLines(): readonly CartItem[] {
    return kitShop().cartItems();
  }

  readonly #refresh = () => this.refreshLines();

  override onInit(): void {
    setBasketRefresher(this.#refresh);
    if (kitShop().userId() !== "") void this.checkMemberShipStatus();
  }

  override onClose(): void {
    if (basketRefresher() === this.#refresh) setBasketRefresher(undefined);
  }

  /** The address the order goes to: the one in use when it is saved, else the list's selected one. */
  deliveryAddress(): UserAddress | undefined {
    const list = constants.userData.user_addresses;
    const inUse = numValue(constants.userAddress.id);
    return list?.find((a) => inUse !== undefined && numValue(a.id) === inUse) ?? list?.find((a) => a.selected.get());
  }

  /** "+91" bills GST, any other phone code VAT. */
  usesGst(): boolean {
    return getCurrentCountry().phonecode === "+91";
  }

  /** Takes an answer's lines unless a later load's answer is already shown. */
  #applyLines(ticket: number, lines: readonly CartItem[]): void {
    if (ticket < this.#linesApplied) return;
    this.#linesApplied = ticket;
    constants.cartItems = lines;
  }

  /**
   * Reloads the lines alone (the badge, the banner, the steppers). A failed or superseded
   * answer leaves them as they are. Never rejects.
   */
  async refreshLines(): Promise<void> {
    const ticket = ++this.#linesTicket;
    const slot = this.#lineLoads.begin();
    try {
      const answer = (await this.deps.cartRepo.getCart()).data;
      if (!this.#lineLoads.isLatest(slot) || answer === undefined) return;
      this.#applyLines(ticket, answer.data?.lines() ?? []);
    } catch (e) {
      log("err getTotalCartItemCount ", e);
    }
  }

  /** Reloads the basket and, step by step, the whole bill; the choices start again. */
  async getCart(): Promise<void> {
    const ticket = ++this.#linesTicket;
    const slot = this.#cartLoads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.clearData();
      this.distance = undefined;
      this.billReady = false;
      this.distanceFailed = false;
    });
    try {
      const answer = (await this.deps.cartRepo.getCart()).data;
      if (!this.#cartLoads.isLatest(slot)) return;
      runInAction(() => {
        this.loadFailed = answer === undefined;
        if (answer === undefined) return;
        this.cart = answer.data ?? new Cart();
        this.#applyLines(ticket, this.cart.lines());
        this.refreshCart();
      });
    } catch (e) {
      log("err getCart ", e);
      if (this.#cartLoads.isLatest(slot)) runInAction(() => (this.loadFailed = true));
    } finally {
      if (this.#cartLoads.isLatest(slot)) runInAction(() => (this.isLoading = false));
    }
  }

  /** Takes the basket's figures and the tax amounts, then asks for the distance. */
  refreshCart(): void {
    const cart = this.cart;
    this.totalCartValue = numValue(cart.total) ?? 0;
    const charges = cart.service_charges;
    const productTotal = numValue(cart.product_total);
    this.service_charge = percentOf(numValue(charges?.service_charge), productTotal);
    this.gst_vat = percentOf(numValue(charges?.gst), productTotal);
    this.vat = percentOf(numValue(charges?.vat), productTotal);
    this.recalculateCartTotal();
    void this.getDistance_User_Store();
  }

  /** The distance from the delivery address to the basket's store, then the delivery charge. */
  async getDistance_User_Store(): Promise<void> {
    const cart = this.cart;
    const first = cart.lines()[0];
    if (!first) return;
    const storeText = first.product?.storeId ?? "";
    const address = this.deliveryAddress();
    const addressId = constants.userData.user_addresses === undefined ? 0 : numValue(address?.id);
    if (!/^\d+$/.test(storeText) || addressId === undefined) {
      log("no delivery possible: store id or delivery address missing");
      runInAction(() => (this.distance = undefined));
      return;
    }
    try {
      const answer = (await this.deps.cartRepo.getDistance_User_Store(Number(storeText), addressId)).data;
      if (cart !== this.cart) return;
      runInAction(() => (this.distanceFailed = answer === undefined));
      if (answer === undefined) return;
      const data = answer.data;
      runInAction(() => {
        this.distance = data ? distanceFromText(data.distance) : undefined;
        this.upToKm = numValue(data?.delivery_charges?.up_to_km);
        this.perKm = numValue(data?.delivery_charges?.per_km);
        this.calculateDeliveryCharges();
      });
    } catch (e) {
      log("err getDistance ", e);
      if (cart === this.cart) runInAction(() => (this.distanceFailed = true));
    }
  }

  /** The delivery charge from the distance; a distance or rate that is missing stops delivery. */
  calculateDeliveryCharges(): void {
    const charge = deliveryCharge(this.distance, this.upToKm, this.perKm);
    if (charge === undefined) {
      this.distance = undefined;
      return;
    }
    if (this.distance !== undefined && this.distance > 5)
      this.extraDistanceCharge = (this.distance - 5) * (this.perKm ?? 0);
    this.totalDeliveryCharge = charge;
    this.savedDeliveryCharge = charge;
    this.billReady = true;
    this.recalculateCartTotal();
  }

  /** Free delivery for members and free-delivery stores. */
  hasFreeDelivery(): boolean {
    return this.isSubscribed || numValue(this.cart.lines()[0]?.store?.free_delivery) === 1;
  }

  /** The coupon's discount, rounded and never above the items' total. */
  getCouponDiscount(): number {
    return this.#figures()?.discount ?? 0;
  }

  #figures() {
    const applied = this.coupon.isApplied();
    return computeBill({
      productTotal: numValue(this.cart.product_total),
      itemsValue: this.totalCartValue,
      serviceCharge: this.service_charge,
      tax: this.usesGst() ? this.gst_vat : this.vat,
      delivery: this.billReady ? this.savedDeliveryCharge : 0,
      freeDelivery: this.hasFreeDelivery(),
      tip: this.dbTip,
      coupon: applied
        ? { percent: this.coupon.discount_type === "Product%", value: numValue(this.coupon.discount_value) }
        : undefined,
      useWallet: this.walletBalanceUsed,
      walletBalance: numValue(constants.userData.wallet),
    });
  }

  /** Delivery waiver, total and wallet part; a term that cannot be computed keeps the old total. */
  recalculateCartTotal(): void {
    const figures = this.#figures();
    if (!figures) return;
    this.totalDeliveryCharge = figures.totalDeliveryCharge;
    this.totalBeforeWallet = figures.totalBeforeWallet;
    this.walletAmountUsed = figures.walletAmountUsed;
    this.amountToPay = figures.amountToPay;
  }

  changeOrderTotal(tip: number): void {
    this.dbTip = tip;
    this.recalculateCartTotal();
  }

  /** Drops the choices of the bill: tip, coupon, wallet and the custom tip entry. */
  clearData(): void {
    this.dbTip = 0;
    this.totalDeliveryCharge = 0;
    this.gst_vat = 0;
    this.vat = 0;
    this.service_charge = 0;
    this.walletBalanceUsed = false;
    this.coupon = new Coupon();
    this.tipController = "";
    this.customTipOpen = false;
  }

  applyCoupon(coupon: Coupon): void {
    this.coupon = coupon;
    this.recalculateCartTotal();
  }

  setWalletUsed(used: boolean): void {
    this.walletBalanceUsed = used;
    this.recalculateCartTotal();
  }

  setCustomTip(open: boolean, text?: string): void {
    this.customTipOpen = open;
    if (text !== undefined) this.tipController = text;
  }

  /** Whether the user holds a membership; once true it stays so for the run. */
  async checkMemberShipStatus(): Promise<void> {
    try {
      const answer = (await this.deps.membershipRepo.checkSubscription()).data;
      if ((answer?.data?.length ?? 0) > 0) {
        runInAction(() => (this.isSubscribed = true));
        if (this.billReady) runInAction(() => this.recalculateCartTotal());
      }
    } catch (e) {
      log("err checkMemberShipStatus ", e);
    }
  }

  /** A product card's add, plus or minus. */
  changeItem(item: Product, product: Product, isAdd: boolean): Promise<boolean> {
    return changeItem(this, item, product, isAdd);
  }

  /** A product card's delete at quantity 1. */
  removeItem(item: Product, product: Product, line: CartItem): Promise<boolean> {
    return removeItem(this, item, product, line);
  }

  /** The basket tab's stepper: one more or one less of the line, then the basket again. */
  updateCart(line: CartItem, increase: boolean): Promise<void> {
    return updateCart(this, line, increase);
  }

  /** The basket tab's removal of a line, then the basket again. */
  deleteCart(line: CartItem): Promise<void> {
    return deleteCart(this, line);
  }

  /** The basket tab's "Checkout": the checks, then the checkout page. */
  async goToCheckout(): Promise<void> {
    const { goToCheckout } = await import("./basket_checkout");
    goToCheckout(this);
  }

  /** The checkout's order button: once per series of taps. */
  async placeOrder(method: string, checkoutKey?: string): Promise<void> {
    if (this.placing) return;
    runInAction(() => (this.placing = true));
    try {
      const { placeOrder } = await import("./basket_checkout");
      await placeOrder(this, method, checkoutKey);
    } finally {
      runInAction(() => (this.placing = false));
    }
  }

  /** Quantities of lines, summed. */
  itemCount(): number {
    return this.cartLines.reduce((sum, line) => sum + (numValue(line.quantity) ?? 0), 0);
  }
}
