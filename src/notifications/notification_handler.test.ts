/*
 * Checks how an incoming push is counted, shown as a local notification and reflected in the
 * unread badge, with fakes in place of the phone and the profile back end. The handlers write
 * three separate results: the stored count of received pushes, the notifications the fake
 * recorded, and the shared badge value. Counting runs detached from the promise a handler returns,
 * so the tests poll for the stored count with `vi.waitFor`. Each test builds its own platform
 * through `world`, and the hooks clear the shared state around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "../core/framework";
import { total_notification_count } from "../core/constants/main_globals";
import { DataState } from "../core/network/data_state";
import { PrefKeys } from "../core/utils/pref_encoding";
import { PrefUtils } from "../core/utils/pref_utils";
import { asJsonObject, parseJson } from "../domain/entites/fields";
import { GetNotificationResponse } from "../domain/entites/notification/get_notification_response";
import { IProfileRepository } from "../domain/irepository/i_profile_repository";
import { HIGH_IMPORTANCE_CHANNEL, installPlatformForTest, resetPlatformForTest, type PushMessage } from "../platform";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { NotificationHandler, OrderDetilController, firebaseMessagingBackgroundHandler } from "./notification_handler";
import { useRepositoryForTest } from "../test_support/repositories";

/**
 * Wraps a back-end answer with no notifications in its list, so the badge can only come from
 * `unread_notification`.
 */
const unread = (count: number) =>
  new DataState(
    GetNotificationResponse.fromJson(
      asJsonObject(parseJson(`{"status":200,"data":[],"unread_notification":${count}}`)),
    ),
  );
/**
 * One mock serves the whole file, so its recorded calls must be cleared before each test or the
 * guest test would see earlier ones.
 */
const profile = { getNotifications: vi.fn(() => Promise.resolve(unread(2))) };

const withText: PushMessage = { notification: { title: "Packed", body: "On its way" }, data: {} };
const dataOnly: PushMessage = { data: { order_id: "7" } };

let fake: FakePlatform;

/**
 * Seeds the stored values before `PrefUtils` is created and registered, then builds the handler on
 * the same platform. Leaving out `userId` leaves no id stored, which makes the user a guest.
 */
function world(storedCount: number, userId?: string) {
  fake = installPlatformForTest(createFakePlatform());
  fake.preferences.values[PrefKeys.notificationCount] = String(storedCount);
  if (userId !== undefined) fake.preferences.values[PrefKeys.id] = userId;
  locator.put(PrefUtils, new PrefUtils());
  return new NotificationHandler(fake.localNotifications);
}

/**
 * Reads `fake` at call time, so it follows the platform of the running test; the count is stored
 * as a string.
 */
const storedCount = () => fake.preferences.values[PrefKeys.notificationCount];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  PrefUtils.resetForTest();
  useRepositoryForTest(IProfileRepository, profile as unknown as IProfileRepository);
  profile.getNotifications.mockClear();
  total_notification_count.value = 0;
});

afterEach(() => {
  locator.reset();
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("a foreground push", () => {
  // Both rows go from 10 to 11, because counting starts before the check for a notification part.
  // In the data-only row nothing is shown, and `every` on an empty list is true.
  it.each([
    ["with a title and body: shown once", withText, [{ title: "Packed", body: "On its way" }]],
    ["data only: counted, not shown", dataOnly, []],
  ])("%s", async (_name, message, shown) => {
    const handler = world(10, "1");
    await handler.firebaseMessagingForegroundHandler(message);
    expect(fake.localNotifications.shown.map(({ title, body }) => ({ title, body }))).toEqual(shown);
    expect(fake.localNotifications.shown.every((n) => n.channelId === HIGH_IMPORTANCE_CHANNEL.id)).toBe(true);
    await vi.waitFor(() => expect(storedCount()).toBe("11"));
  });

  // Different numbers tell the two sources apart: the stored count goes from 10 to 11 while the
  // badge takes the mock's 2.
  it("sets the badge from the back end's unread count, not the pushes received", async () => {
    const handler = world(10, "1");
    await handler.firebaseMessagingForegroundHandler(withText);
    await vi.waitFor(() => expect(total_notification_count.value).toBe(2));
    expect(storedCount()).toBe("11");
  });

  it("for a guest asks the back end nothing and leaves the badge", async () => {
    const handler = world(0);
    // A value other than the 0 set in `beforeEach` shows that the badge was left alone, not merely
    // reset.
    total_notification_count.value = 4;
    await handler.firebaseMessagingForegroundHandler(withText);
    await vi.waitFor(() => expect(storedCount()).toBe("1"));
    expect(profile.getNotifications).not.toHaveBeenCalled();
    expect(total_notification_count.value).toBe(4);
  });

  it("reloads an open order-details page, and shows the push even when that reload fails", async () => {
    const handler = world(0, "1");
    // The rejection is caught and logged inside the handler, so it neither reaches the awaited
    // promise nor stops the notification.
    const getOrderDetail = vi.fn(() => Promise.reject(new Error("HTTP 500")));
    locator.put(OrderDetilController, { getOrderDetail });
    await handler.firebaseMessagingForegroundHandler(withText);
    expect(getOrderDetail).toHaveBeenCalledTimes(1);
    expect(fake.localNotifications.shown).toHaveLength(1);
  });

  it("is still counted when the notification cannot be shown", async () => {
    const handler = world(3, "1");
    // The count of 3 still becomes 4 because counting does not wait for the display, and the
    // handler turns the display error into a log line.
    fake.localNotifications.failure = new Error("no permission");
    await expect(handler.firebaseMessagingForegroundHandler(withText)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(storedCount()).toBe("4"));
  });
});

describe("a background push", () => {
  it("is counted and shown; the next foreground push continues the count", async () => {
    const handler = world(5, "1");
    await firebaseMessagingBackgroundHandler(fake.localNotifications)(withText);
    // Waiting for 6 lets the first count finish before the second push starts its own. The
    // background handler's promise resolves without waiting for either counting or display. The
    // data-only push then gives 7 and adds no notification, so one remains shown.
    await vi.waitFor(() => expect(storedCount()).toBe("6"));
    await handler.firebaseMessagingForegroundHandler(dataOnly);
    await vi.waitFor(() => expect(storedCount()).toBe("7"));
    expect(fake.localNotifications.shown).toHaveLength(1);
  });
});
