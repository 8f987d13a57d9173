import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { refillBasketFromOrder } from "../../../core/basket/reorder_basket";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { ICartRepository } from "../../../domain/irepository/i_cart_repository";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import type { HomeContainerController } from "../../home_container_screen/controller/home_container_controller";
import { ALL_ORDERS, STATUS_CHOICES, filterOrders } from "../order_rules";

/** The basket tab's index in the home container. */
const BASKET_TAB = 4;

/**
 * The orders tab: every order of the last load, the chosen status, and re-order. The list shown
 * is always the last load filtered by the status chosen now, so a late answer to an earlier
 * choice can never show under a newer one.
 */
export class OrdersController extends Controller {
  allOrders: readonly Orderdata[] = [];
  isLoading = false;
  /** The last load failed (an outage, not an empty list). */
  loadFailed = false;
  selectedStatus: string = ALL_ORDERS;
  readonly statusList = STATUS_CHOICES;
  /** A re-order is running; further taps wait for it to end. */
  reordering = false;
  private loadNumber = 0;

  constructor(
    private readonly orderRepository: IOrderRepository,
    private readonly cartRepository: ICartRepository,
    private readonly homeContainer: HomeContainerController,
  ) {
    super();
    makeObservable<OrdersController, "finishLoad">(this, {
      allOrders: observableRef,
      isLoading: observable,
      loadFailed: observable,
      selectedStatus: observable,
      reordering: observable,
      orderList: computed,
      finishLoad: action,
    });
  }

  /** The orders shown: the last load under the chosen status. */
  get orderList(): Orderdata[] {
    return filterOrders(this.allOrders, this.selectedStatus);
  }

  /** Loads every order of the stored user; a guest has none and sends nothing. */
  async getOrders(): Promise<void> {
    const number = ++this.loadNumber;
    if (prefUtils().getID() === "") {
      this.finishLoad(number, [], false);
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.allOrders = [];
    });
    try {
      const answer = await this.orderRepository.getOrders();
      const orders = answer.data?.data;
      this.finishLoad(number, orders ?? [], answer.data === undefined);
    } catch (e) {
      log("err getOrders() ", e);
      this.finishLoad(number, [], true);
    }
  }

  /** Only the newest load's answer counts. */
  private finishLoad(number: number, orders: readonly Orderdata[], failed: boolean): void {
    if (number !== this.loadNumber) return;
    this.allOrders = orders;
    this.loadFailed = failed;
    this.isLoading = false;
  }

  /** Chooses the status filter and reloads. */
  filterList(value: string): Promise<void> {
    runInAction(() => (this.selectedStatus = value));
    if (prefUtils().getID() === "") return Promise.resolve();
    return this.getOrders();
  }

  /** What the page does when it is shown or pulled: reload under the current filter. */
  reload(): void {
    if (prefUtils().getID() === "") return;
    if (this.selectedStatus === "") void this.getOrders();
    else void this.filterList(this.selectedStatus);
  }

  /** A screen that changed an order ended: show all orders again, reloaded. */
  showAllAgain(): void {
    runInAction(() => (this.selectedStatus = ALL_ORDERS));
    void this.getOrders();
  }

  /** Puts the order's available lines back into the basket and opens the basket tab; once per series of taps. */
  async reOrder(order: Orderdata): Promise<void> {
    if (this.reordering) return;
    runInAction(() => (this.reordering = true));
    try {
      if (await refillBasketFromOrder(order, this.cartRepository)) {
        showToastMessage("Success", "Added to cart successfully");
        runInAction(() => {
          this.homeContainer.currentRoute = "/basket_page";
          this.homeContainer.selectedIndex = BASKET_TAB;
        });
      }
    } catch (e) {
      log("err reOrder() ", e);
    } finally {
      runInAction(() => (this.reordering = false));
    }
  }
}
