import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataFailed, DataSuccess, type DataState } from "../network/data_state";
import { Cart } from "../../domain/entites/cart/get_cart_response/cart";
import { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { GetCartResponse } from "../../domain/entites/cart/get_cart_response/get_cart_response";
import { intNum } from "../../domain/entites/fields";
import { GetNotificationResponse } from "../../domain/entites/notification/get_notification_response";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import { constants } from "../constants/constants";
import { total_notification_count } from "../constants/main_globals";
import { getNotificationCount, getTotalCartItemCount } from "./app_refresh";
import { useRepositoryForTest } from "../../test_support/repositories";

const line = (id: number) => new CartItem({ id: intNum(id) });
const basket = (...ids: number[]) =>
  new DataSuccess(new GetCartResponse({ data: new Cart({ cart_item: ids.map(line) }) }));
const ids = () => constants.cartItems.map((item) => Number(item.id?.value));

/** A repository whose answers the test hands out one by one, in any order. */
function answersByHand<T>() {
  const pending: ((answer: DataState<T>) => void)[] = [];
  const call = vi.fn(() => new Promise<DataState<T>>((resolve) => pending.push(resolve)));
  return { call, answer: (index: number, value: DataState<T>) => pending[index]?.(value) };
}

function useCart(getCart: () => Promise<DataState<GetCartResponse>>) {
  useRepositoryForTest(ICartRepository, { getCart } as unknown as ICartRepository);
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

describe("getTotalCartItemCount", () => {
  it.each([
    ["a basket with lines replaces them", basket(7, 8), [7, 8]],
    ["an answer without a basket empties them", new DataSuccess(new GetCartResponse({})), []],
    ["a basket without lines empties them", new DataSuccess(new GetCartResponse({ data: new Cart() })), []],
    ["a failed request keeps them", new DataFailed<GetCartResponse>(new Error("503"), false), [1, 2]],
  ])("%s", async (_name, answer, expected) => {
    constants.cartItems = [line(1), line(2)];
    useCart(() => Promise.resolve(answer));
    await getTotalCartItemCount();
    expect(ids()).toEqual(expected);
  });

  it("a request that throws keeps the lines and does not reject", async () => {
    constants.cartItems = [line(1)];
    useCart(() => Promise.reject(new SyntaxError("bad JSON")));
    await expect(getTotalCartItemCount()).resolves.toBeUndefined();
    expect(ids()).toEqual([1]);
  });

  it("drops the answer to a refresh that a later one superseded", async () => {
    const repo = answersByHand<GetCartResponse>();
    useCart(repo.call);
    const first = getTotalCartItemCount();
    const second = getTotalCartItemCount();
    repo.answer(1, basket(2, 3));
    await second;
    repo.answer(0, basket(1));
    await first;
    expect(ids()).toEqual([2, 3]);
  });
});

describe("getNotificationCount", () => {
  it.each([
    ["the back end's unread count", new DataSuccess(new GetNotificationResponse({ unread_notification: 4 })), 4],
    ["0 when the answer has none", new DataSuccess(new GetNotificationResponse({})), 0],
    ["the shown count when the request failed", new DataFailed<GetNotificationResponse>(new Error("500"), false), 9],
  ])("sets %s", async (_name, answer, expected) => {
    total_notification_count.value = 9;
    useNotifications(() => Promise.resolve(answer));
    await getNotificationCount();
    expect(total_notification_count.value).toBe(expected);
  });

  it("keeps the count when the stored id is no number, and drops a superseded answer", async () => {
    total_notification_count.value = 2;
    useNotifications(() => Promise.reject(new Error("user id is not a number")));
    await expect(getNotificationCount()).resolves.toBeUndefined();
    expect(total_notification_count.value).toBe(2);

    const repo = answersByHand<GetNotificationResponse>();
    useNotifications(repo.call);
    const first = getNotificationCount();
    const second = getNotificationCount();
    repo.answer(1, new DataSuccess(new GetNotificationResponse({ unread_notification: 1 })));
    repo.answer(0, new DataSuccess(new GetNotificationResponse({ unread_notification: 6 })));
    await Promise.all([first, second]);
    expect(total_notification_count.value).toBe(1);
  });
});
