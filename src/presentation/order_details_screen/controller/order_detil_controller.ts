import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, hideProgressDialog, log, showProgressDialog, showQuestion } from "../../../core/framework";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { numValue, parseIntStrict } from "../../../domain/entites/fields";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { CancelOrderParam } from "../../../domain/params/cancel_order_param";
import type { DocumentFiles, LinkLauncher } from "../../../platform";
import { capitalize } from "../../orders_page/order_rules";
import { CallSupportMixin } from "./call_support_mixin";
import { returnWindowText } from "./return_window";

export interface OrderDetailParts {
  orderRepository: IOrderRepository;
  links: LinkLauncher;
  documents: DocumentFiles;
  support: { supportNumber: string; whatsAppChatUrl: string };
  /** Closes this screen with a result for the order list. */
  close: (result: boolean) => Promise<void>;
  now?: () => Date;
}

/** The invoice's file name, made from the numeric order id only. */
export function invoiceFileName(orderId: number): string {
  return `Pelmora Order${orderId} Invoice.pdf`;
}

/** One order's details: reloads, cancellation, the return window, the invoice, and calls. */
export class OrderDetilController extends Controller {
  order: Orderdata;
  /** The status the screen was opened with; the bar keeps it. */
  readonly openedStatus: string;
  readonly support: CallSupportMixin;
  cancelling = false;
  downloading = false;
  private loadNumber = 0;

  constructor(
    order: Orderdata,
    private readonly parts: OrderDetailParts,
  ) {
    super();
    this.order = order;
    this.openedStatus = capitalize(order.order_status?.name ?? "");
    this.support = new CallSupportMixin(parts.links, parts.support);
    makeObservable(this, { order: observableRef, cancelling: observable, downloading: observable });
  }

  override onInit(): void {
    log("oninit OrderDetilController");
    this.support.checkCallSupportStatus();
    this.support.checkWhatsAppSupportStatus();
  }

  get orderId(): number {
    return Math.trunc(numValue(this.order.id) ?? 0);
  }

  /** Reloads the order; only the newest request's answer replaces it, a failed one keeps it. */
  async getOrderDetail(): Promise<void> {
    const number = ++this.loadNumber;
    try {
      const next = (await this.parts.orderRepository.getorderDetails(this.orderId)).data?.order();
      if (next && number === this.loadNumber) runInAction(() => (this.order = next));
    } catch (e) {
      log("err getOrderDetail() ", e);
    }
  }

  getReturnText(): string {
    return returnWindowText(this.order.getOrderDate(), (this.parts.now ?? (() => new Date()))());
  }

  /** Asks before cancelling; "Yes" cancels. */
  async confirmCancel(): Promise<void> {
    if (this.cancelling) return;
    const answer = await showQuestion({
      title: "Are you sure?",
      message: "Do you want to cancel the order",
      answers: [
        { label: "No", value: "no" },
        { label: "Yes", value: "yes" },
      ],
    });
    if (answer === "yes") await this.cancelOrder();
  }

  /** Cancels the order; only an answer with status 200 counts, and then the screen closes with true. */
  async cancelOrder(): Promise<void> {
    if (this.cancelling) return;
    runInAction(() => (this.cancelling = true));
    showProgressDialog();
    try {
      const params = new CancelOrderParam({ user_id: parseIntStrict(prefUtils().getID()), order_id: this.orderId });
      const answer = (await this.parts.orderRepository.cancelOrder(params)).data;
      hideProgressDialog();
      if (answer === undefined) return;
      if (numValue(answer.status) !== 200) {
        showToastMessage("Error", answer.msg ?? "The order could not be cancelled.");
        return;
      }
      await this.parts.close(true);
      showToastMessage("Success", "Order cancelled successfully");
    } catch (e) {
      log("err ", e);
    } finally {
      hideProgressDialog();
      runInAction(() => (this.cancelling = false));
    }
  }

  /** Fetches the invoice, saves it as "Pelmora Order<id> Invoice.pdf" and opens it. */
  async downloadInvoice(): Promise<void> {
    if (this.downloading) return;
    runInAction(() => (this.downloading = true));
    showProgressDialog();
    try {
      const id = this.orderId;
      const bytes = await this.parts.orderRepository.downloadInvoice(id);
      hideProgressDialog();
      await this.parts.documents.saveAndOpen(invoiceFileName(id), bytes, "application/pdf");
    } catch (e) {
      hideProgressDialog();
      log("Download failed: ", e);
      showToastMessage("Error", "The invoice could not be downloaded. Please try again.");
    } finally {
      runInAction(() => (this.downloading = false));
    }
  }
}
