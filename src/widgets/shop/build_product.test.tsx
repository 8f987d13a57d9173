/*
 * Renders the grid card and the row card in the test shop and checks their prices, stock handling,
 * stepper taps, detail sheet and deal countdown. Cards are driven by DOM events, and the outcome
 * is read either from the drawn text or from shared framework state: the open overlays and the
 * adds recorded by the shop's repo. That state outlives a single render, so it is reset after each
 * test. The countdown tests also need the fake clock in place before a card mounts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, isBottomSheetOpen, overlays, showBottomSheet } from "../../core/framework";
import { CardBottomSheet } from "../../core/ui/card_bottom_sheet";
import { BuildProduct } from "./build_product";
import { BuildProduct2 } from "./build_product2";
import {
  basketAnswer,
  cartLine,
  deferred,
  installShop,
  product,
  resetShopWorld,
} from "../../test_support/shop_world";

/**
 * Built from local date parts, with month index 2 meaning March. The deal texts are written with
 * local getters too, so results don't depend on the machine's time zone.
 */
const NOW = new Date(2024, 2, 4, 10, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

/**
 * Writes the moment `ms` after NOW as local "YYYY-MM-DD HH:MM:SS" text; a negative `ms` gives a
 * past moment. For 2 h 5 min 30 s it returns "2024-03-04 12:05:30". It counts from the constant
 * and not from the clock, because the case tables call it before the fake clock is set.
 */
function dealEnd(ms: number): string {
  const d = new Date(NOW.getTime() + ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const priced = (offer: string, selling: string, stock = 5) =>
  product({ id: 10, name: "Tea", final_price: offer, selling_price: selling, stock, store_id: "7" });

beforeEach(() => {
  // Stubbed so that no test really navigates.
  vi.spyOn(appNavigator, "push").mockResolvedValue();
});
afterEach(() => {
  // Runs after tests that never faked the timers as well, where it changes nothing.
  vi.useRealTimers();
  resetShopWorld();
});

describe("prices", () => {
  // The cards differ in one case. With offer 45 and selling 45 the grid still strikes $45 while
  // the row strikes nothing; at 40 against 45 both strike, and a selling price of 0 is struck by
  // neither.
  it.each([
    ["offer below selling", "40", "45", "$45", "$45"],
    ["offer equal to selling", "45", "45", "$45", null],
    ["selling price 0", "45", "0", null, null],
  ])("%s: the grid and row cards strike their own prices", (_label, offer, selling, gridStruck, rowStruck) => {
    installShop();
    const item = priced(offer, selling);
    const grid = render(<BuildProduct item={item} product={item} productId={10} />);
    expect(grid.getByTestId("offer-price")).toHaveTextContent(`$ ${offer}`);
    // Mapping a missing element to null lets one assertion check both the exact struck text and
    // its absence.
    expect(grid.queryByTestId("struck-price")?.textContent ?? null).toBe(gridStruck);
    // Queries returned by `render` search the whole document body, so with both cards mounted
    // `getByTestId("offer-price")` would find two elements and throw.
    grid.unmount();
    const row = render(<BuildProduct2 item={item} product={item} productId={10} />);
    expect(row.getByTestId("offer-price")).toHaveTextContent(`$${offer}`);
    expect(row.queryByTestId("struck-price")?.textContent ?? null).toBe(rowStruck);
  });

  it.each([
    ["no price keys", { selling_price: "45" }],
    ["both prices null", { final_price: null, offer_price: null, selling_price: "45" }],
  ])("%s: both cards show the selling price, never the text null", (_label, prices) => {
    installShop();
    // The case's prices are spread last, so they win over whatever the fixture sets before them.
    const item = product({ id: 10, name: "Tea", stock: 5, store_id: "7", ...prices });
    const grid = render(<BuildProduct item={item} product={item} productId={10} />);
    expect(grid.getByTestId("offer-price")).toHaveTextContent("$ 45");
    expect(grid.queryByTestId("struck-price")).toBeNull();
    grid.unmount();
    const row = render(<BuildProduct2 item={item} product={item} productId={10} />);
    expect(row.getByTestId("offer-price")).toHaveTextContent("$45");
    expect(row.queryByTestId("struck-price")).toBeNull();
  });
});

describe("out of stock", () => {
  it("dims the grid card, hides its stepper and still opens the sheet on a tap", () => {
    installShop();
    const item = priced("40", "45", 0);
    render(<BuildProduct item={item} product={item} productId={10} />);
    expect(screen.getByText("Out of stock")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add to basket" })).not.toBeInTheDocument();
    // Clicks the card itself, since out of stock there is no stepper on it; the grid card's
    // handler has no stock check, unlike the row's.
    fireEvent.click(screen.getByTestId("product-card"));
    expect(isBottomSheetOpen()).toBe(true);
  });

  it("opens nothing from a row card", () => {
    installShop();
    const item = priced("40", "45", 0);
    render(<BuildProduct2 item={item} product={item} productId={10} />);
    fireEvent.click(screen.getByTestId("product-row"));
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("opens the sheet from a row card in stock", () => {
    installShop();
    const item = priced("40", "45");
    render(<BuildProduct2 item={item} product={item} productId={10} />);
    fireEvent.click(screen.getByTestId("product-row"));
    expect(isBottomSheetOpen()).toBe(true);
  });
});

describe("the stepper on a card", () => {
  const tea = () => priced("40", "45");
  // The quantity sent with each recorded add, in call order.
  const quantities = (shop: ReturnType<typeof installShop>) => shop.repo.added.map((p) => Number(p.quantity?.value));

  it("takes a second tap made while the first add is under way: one more, and no sheet", async () => {
    const shop = installShop();
    // Keeps the first add pending until the test resolves it. Both adds get this same promise, so
    // one resolve answers the second add too.
    const answer = deferred<ReturnType<typeof basketAnswer>>();
    shop.repo.addAnswer = () => answer.promise;
    const item = tea();
    render(<BuildProduct item={item} product={item} productId={10} />);
    fireEvent.click(screen.getByRole("button", { name: "Add to basket" }));
    // Finding this button at all shows that the stepper has moved past "Add to basket" before any
    // answer came.
    fireEvent.click(screen.getByRole("button", { name: "One more" }));
    // The async `act` lets the work that follows the answer finish before the assertions. The
    // expected [1, 2] means that the second add carries the new total of 2, not a step of 1.
    await act(async () => answer.resolve(basketAnswer()));
    expect(quantities(shop)).toEqual([1, 2]);
    expect(isBottomSheetOpen()).toBe(false);
  });

  // The stepper sits inside the card, so an event that bubbled out of it would reach the card's
  // click handler. `fireEvent.keyDown` sends just the key event with no click after it, so the
  // last case covers key handling alone.
  it.each<[string, (stepper: HTMLElement) => void]>([
    ["a tap on its count", (stepper) => fireEvent.click(within(stepper).getByText("2"))],
    ["a tap on its frame", (stepper) => fireEvent.click(stepper)],
    [
      "Enter on one of its buttons",
      (stepper) => fireEvent.keyDown(within(stepper).getByRole("button", { name: "One more" }), { key: "Enter" }),
    ],
  ])("%s opens no sheet", (_label, touch) => {
    // The basket line has the same product id as the card, so the stepper shows the count 2 from
    // its first render.
    installShop({ lines: [cartLine({ id: 900, quantity: 2, product: { id: 10 } })] });
    const item = tea();
    render(<BuildProduct item={item} product={item} productId={10} />);
    touch(screen.getByTestId("stepper"));
    expect(isBottomSheetOpen()).toBe(false);
  });

  it.each([
    ["grid card", BuildProduct],
    ["row card", BuildProduct2],
  ] as const)("a %s is one button by its name beside its stepper's buttons, and it opens the sheet", (_l, Card) => {
    installShop();
    const item = tea();
    render(<Card item={item} product={item} productId={10} />);
    const card = screen.getByRole("group", { name: "Tea" });
    // No button holds another: the card's own button and the stepper's stand side by side.
    for (const button of within(card).getAllByRole("button"))
      expect(within(button).queryAllByRole("button")).toEqual([]);
    // A string name must match in full, so this finds the cover button and none of the stepper's.
    // The cover has no handler of its own: the click opens the sheet by bubbling to the card.
    fireEvent.click(within(card).getByRole("button", { name: "Tea" }));
    expect(isBottomSheetOpen()).toBe(true);
  });
});

describe("deal countdown", () => {
  beforeEach(() => {
    // Must come before any render, or the countdown would start on real timers that the tests
    // can't advance.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    installShop();
  });

  // Leftover seconds are dropped: 2 h 5 min 30 s reads 02:05 and 45 min 30 s reads 45. Under an
  // hour the text changes to minutes.
  it.each([
    ["two hours ahead", 2 * H + 5 * M + 30 * S, "02:05 Hr Left"],
    ["45 minutes ahead", 45 * M + 30 * S, "45 Mins Left"],
  ])("shows the time left %s", (_label, ahead, text) => {
    const deal = product({ id: 10, stock: 5, deal_of_the_day_to: dealEnd(ahead) });
    render(<BuildProduct item={deal} product={deal} productId={10} />);
    expect(screen.getByTestId("deal-time-left")).toHaveTextContent(text);
  });

  it.each([
    ["no deal", {}],
    ["a deal that ended", { deal_of_the_day_to: dealEnd(-5 * M) }],
  ])("shows no countdown for %s", (_label, fields) => {
    const plain = product({ id: 10, stock: 5, ...fields });
    render(<BuildProduct item={plain} product={plain} productId={10} />);
    expect(screen.queryByTestId("deal-time-left")).not.toBeInTheDocument();
  });

  it("moves on every minute and stops when no card shows the product any more", () => {
    // The extra 30 s keep the reading away from a minute's edge: after one minute 1 h 59 min 30 s
    // remain, shown as 01:59.
    const deal = product({ id: 10, stock: 5, deal_of_the_day_to: dealEnd(2 * H + 30 * S) });
    const first = render(<BuildProduct item={deal} product={deal} productId={10} />);
    const second = render(<BuildProduct item={deal} product={deal} productId={10} />);
    // `void` drops the return value, so `act` gets a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(M));
    expect(within(first.container).getByTestId("deal-time-left")).toHaveTextContent("01:59 Hr Left");
    first.unmount();
    // Both cards show the same product object and share one timer, which must survive the first
    // unmount and go with the last.
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("at the deal's end closes the sheet of that product only and tells the card's owner", () => {
    // After one minute 30 s are left, less than a whole minute, and the end is expected at that
    // tick.
    const deal = product({ id: 10, stock: 5, deal_of_the_day_to: dealEnd(M + 30 * S) });
    const onDealEnd = vi.fn();
    void showBottomSheet({ content: "another sheet" });
    CardBottomSheet(deal, deal, 10);
    // One overlay after two openings: the product's sheet took the place of the earlier one.
    expect(overlays.items).toHaveLength(1);
    render(<BuildProduct item={deal} product={deal} productId={10} onDealEnd={onDealEnd} />);
    expect(onDealEnd).not.toHaveBeenCalled();
    void showBottomSheet({ content: "a sheet opened over it" });
    act(() => void vi.advanceTimersByTime(M));
    expect(onDealEnd).toHaveBeenCalledWith(deal);
    // The product's sheet is gone, while the sheet with other content stays open.
    expect(overlays.items.map((item) => item.description.content)).toEqual(["a sheet opened over it"]);
  });
});
