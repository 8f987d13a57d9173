/*
 * Checks how the notification controller keeps the shared unread badge in step with the back end.
 * Each case starts from a saved user id and a badge of 3, and gives the controller a repository
 * with just the calls the case needs. A load takes the badge from the answer, while marking lowers
 * it only when the answer confirms the mark.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { total_notification_count } from "../../../core/constants/main_globals";
import { isDialogOpen, overlays } from "../../../core/framework";
import { prefUtils } from "../../../core/utils/app_utils";
import type { DataState } from "../../../core/network/data_state";
import { BaseResponse2 } from "../../../domain/entites/common/base_response2";
import { Datum } from "../../../domain/entites/notification/datum";
import { GetNotificationResponse } from "../../../domain/entites/notification/get_notification_response";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { failed } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { NotificationController } from "./notification_controller";

/**
 * The given fields are spread last and so override the defaults. `read` has no default, so a note
 * made without it carries no read mark.
 */
const note = (json: object) => record(Datum, { id: 5, message: "Hello", created_date: "2 days ago", ...json });
const marked = (json: object) => success(record(BaseResponse2, json));
const list = (json: object) => success(record(GetNotificationResponse, json));

// The badge is a module-wide value and would otherwise carry over from the test before.
beforeEach(async () => {
  overlays.reset();
  await installFakePhone();
  prefUtils().saveId("1");
  total_notification_count.value = 3;
});

describe("the notification list", () => {
  // Replaces the id from the set-up before init runs, so the controller starts as for a guest.
  it("asks nothing for a guest", () => {
    prefUtils().saveId("");
    const getNotifications = vi.fn();
    new NotificationController(fakeRepository<IProfileRepository>({ getNotifications })).init();
    expect(getNotifications).not.toHaveBeenCalled();
  });

  it("takes the badge from the back end's unread count, and a failed load is not an empty list", async () => {
    // Served in order, one for each load; once the queue is empty, further loads fail.
    const answers: DataState<GetNotificationResponse>[] = [
      list({ status: 200, data: [{ id: 1, read: "0", message: "a" }], unread_notification: 1 }),
      failed(),
    ];
    const controller = new NotificationController(
      fakeRepository<IProfileRepository>({
        getNotifications: () => Promise.resolve(answers.shift() ?? failed<GetNotificationResponse>()),
      }),
    );
    await controller.getNotifications();
    // The badge drops from 3 to 1 because the answer says unread_notification is 1.
    expect([controller.notifications.length, total_notification_count.value, controller.failed]).toEqual([1, 1, false]);
    await controller.getNotifications();
    expect(controller.failed).toBe(true);
  });
});

describe("marking a notification read", () => {
  // The three replies separate confirmation, refusal and failure. Only the first changes the item
  // and takes the badge from 3 to 2; only the refusal shows a toast, with the back end's own
  // message.
  it.each([
    {
      name: "an answer that says so marks it and lowers the badge",
      reply: marked({ status: true }),
      unread: false,
      count: 2,
      toasts: [],
    },
    {
      name: "a refusal leaves it unread and says why",
      reply: marked({ status: false, msg: "Notification not found." }),
      unread: true,
      count: 3,
      toasts: ["Error Notification not found."],
    },
    { name: "a failed request leaves it unread", reply: failed<BaseResponse2>(), unread: true, count: 3, toasts: [] },
  ])("$name", async ({ reply, unread, count, toasts }) => {
    const item = note({ read: "0" });
    const controller = new NotificationController(
      fakeRepository<IProfileRepository>({
        markNotificationRead: () => Promise.resolve(reply),
        // A reload always fails here, so the badge of 2 can only come from lowering 3 by one and
        // not from a fresh count.
        getNotifications: () => Promise.resolve(failed()),
      }),
    );
    await controller.markNotificationRead(item);
    expect(item.isUnread()).toBe(unread);
    expect(total_notification_count.value).toBe(count);
    expect(toastTexts()).toEqual(toasts);
    // No dialog may remain open once the call has settled, whatever the reply was.
    expect(isDialogOpen()).toBe(false);
  });

  // A note with read "1" and a note without the field are both skipped before any request.
  it("sends nothing for a read notification or one without a read mark, and never goes below 0", async () => {
    const markNotificationRead = vi.fn(() => Promise.resolve(marked({ status: true })));
    const controller = new NotificationController(
      fakeRepository<IProfileRepository>({ markNotificationRead, getNotifications: () => Promise.resolve(failed()) }),
    );
    await controller.markNotificationRead(note({ read: "1" }));
    await controller.markNotificationRead(note({}));
    expect(markNotificationRead).not.toHaveBeenCalled();
    // This note is unread and its mark is confirmed, so the badge would be lowered; starting from
    // 0 it must stay at 0 instead of becoming -1.
    total_notification_count.value = 0;
    await controller.markNotificationRead(note({ read: "0" }));
    expect(total_notification_count.value).toBe(0);
  });
});
