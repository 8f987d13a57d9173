/*
 * Checks how the unread count reacts to answers, failures and overlapping refreshes. Each case
 * swaps in a profile repository that holds just getNotifications, calls getNotificationCount and
 * then reads the shared total_notification_count. That count is global, so it goes back to 0 after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataFailed, DataSuccess, type DataState } from "../network/data_state";
import { GetNotificationResponse } from "../../domain/entites/notification/get_notification_response";
import { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import { constants } from "../constants/constants";
import { total_notification_count } from "../constants/main_globals";
import { getNotificationCount } from "./app_refresh";
import { useRepositoryForTest } from "../../test_support/repositories";

/** A repository whose answers the test hands out one by one, in any order. */
function answersByHand<T>() {
  const pending: ((answer: DataState<T>) => void)[] = [];
  // Nothing settles by itself: each call parks its resolver in `pending`, so index 0 belongs to
  // the first call and index 1 to the second.
  const call = vi.fn(() => new Promise<DataState<T>>((resolve) => pending.push(resolve)));
  return { call, answer: (index: number, value: DataState<T>) => pending[index]?.(value) };
}

function useNotifications(getNotifications: () => Promise<DataState<GetNotificationResponse>>) {
  useRepositoryForTest(IProfileRepository, { getNotifications } as unknown as IProfileRepository);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  constants.clearDataLogout();
  total_notification_count.value = 0;
});

describe("getNotificationCount", () => {
  it.each([
    ["the back end's unread count", new DataSuccess(new GetNotificationResponse({ unread_notification: 4 })), 4],
    ["0 when the answer has none", new DataSuccess(new GetNotificationResponse({})), 0],
    ["the shown count when the request failed", new DataFailed<GetNotificationResponse>(new Error("500"), false), 9],
  ])("sets %s", async (_name, answer, expected) => {
    // 9 differs from the 4 and the 0 of the other rows, so ending on 9 shows that a failed
    // request, which carries no data, left the count alone.
    total_notification_count.value = 9;
    useNotifications(() => Promise.resolve(answer));
    await getNotificationCount();
    expect(total_notification_count.value).toBe(expected);
  });

  it("keeps the count when the stored id is no number, and drops a superseded answer", async () => {
    total_notification_count.value = 2;
    // The rejection is caught and logged inside getNotificationCount, so its caller still gets a
    // plain undefined.
    useNotifications(() => Promise.reject(new Error("user id is not a number")));
    await expect(getNotificationCount()).resolves.toBeUndefined();
    expect(total_notification_count.value).toBe(2);

    const repo = answersByHand<GetNotificationResponse>();
    useNotifications(repo.call);
    const first = getNotificationCount();
    const second = getNotificationCount();
    // Both calls have already reached the repository, since each runs synchronously up to its
    // first await. The newer answer sets 1; the older one then holds a superseded ticket, and
    // without that check the count would end at 6.
    repo.answer(1, new DataSuccess(new GetNotificationResponse({ unread_notification: 1 })));
    repo.answer(0, new DataSuccess(new GetNotificationResponse({ unread_notification: 6 })));
    await Promise.all([first, second]);
    expect(total_notification_count.value).toBe(1);
  });
});
