/*
 * Loads the notifications through the repository into observable fields and marks single items
 * read, keeping the shared unread count in step. A load replaces the whole list and takes the
 * count from the answer, while a mark changes one item in place and lowers the count by one.
 * Errors from the repository are caught in both, so a caller may drop the promise.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { total_notification_count } from "../../../core/constants/main_globals";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import { getNotificationCount, prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { numValue } from "../../../domain/entites/fields";
import type { Datum } from "../../../domain/entites/notification/datum";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";

/** The signed-in user's notifications and their read marks. */
export class NotificationController extends Controller {
  notifications: readonly Datum[] = [];
  isLoading = false;
  failure: LoadFailure | undefined = undefined;
  /**
   * Blocks a second mark while one is in flight. It is left out of makeObservable, so changing it
   * redraws nothing.
   */
  private marking = false;

  constructor(private readonly repository: IProfileRepository) {
    super();
    makeObservable(this, { notifications: observableRef, isLoading: observable, failure: observableRef });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Loads the list when somebody is signed in; the screen calls it when it is built. */
  init(): void {
    if (prefUtils().getID() !== "") void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const answer = await this.repository.getNotifications();
      runInAction(() => {
        // List and failure change in one action, so an observer never sees the new list beside the
        // old failure.
        this.notifications = answer.data?.data ?? [];
        this.failure = failureOfAnswer(answer);
      });
      const unread = answer.data?.unread_notification;
      // The badge follows the back end's own count.
      if (unread !== undefined) total_notification_count.value = unread;
    } catch (e) {
      log("err ", e);
      // When the call throws, the list of an earlier load stays in place beneath the failure.
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Marks one unread notification read; only an answer that says it was counts. */
  async markNotificationRead(item: Datum): Promise<void> {
    if (!item.isUnread() || this.marking) return;
    this.marking = true;
    ProgressDialogUtils.showProgressDialog();
    try {
      const id = numValue(item.id);
      // The throw lands in the catch below: a bad id is only logged, no request goes out, and the
      // dialog still closes.
      if (id === undefined || !Number.isInteger(id)) throw new Error("a notification without an id");
      const answer = await this.repository.markNotificationRead(id);
      const reply = answer.data;
      if (reply?.status === true) {
        item.markRead();
        // Held at zero: 4 becomes 3, but 0 stays 0.
        total_notification_count.value = Math.max(0, total_notification_count.value - 1);
        void getNotificationCount();
      } else if (reply) {
        showToastMessage("Error", reply.msg ?? "The notification could not be marked as read.");
      }
    } catch (e) {
      log("er ", e);
    } finally {
      ProgressDialogUtils.hideProgressDialog();
      this.marking = false;
    }
  }
}
