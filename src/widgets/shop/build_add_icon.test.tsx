/*
 * Drives both basket steppers against a simulated shop. installShop sets the user, the basket
 * lines and a repository that records requests; the tests tap buttons by their accessible names,
 * then check what was sent, drawn or said in a toast. Answers can be replaced or held open, which
 * is how failures, pending changes and the spinner are reached. A changed basket list is brought
 * in with setLines, apart from the answers to requests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, isBottomSheetOpen, showBottomSheet, showDialog } from "../../core/framework";
import { getProductVariant } from "../../core/utils/product_variant";
import { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { BUSY_HOLD_MS, newBusyFlag } from "../../core/basket/basket_stepper";
import { BuildAddIcon, BuildAddIconWhite } from "./build_add_icon";
import {
  basketAnswer,
  body,
  cartLine,
  deferred,
  failed,
  installShop,
  product,
  resetShopWorld,
} from "../../test_support/shop_world";

/**
 * The store id is text here but a number in the request bodies expected below.
 */
const tea = () => product({ id: 10, name: "Tea", selling_price: "50", final_price: "45", stock: 5, store_id: "7" });
/**
 * With variants the shown item and its parent differ: the request names product 20 and, for the
 * shown one, variant 21.
 */
const shirt = () =>
  product({
    id: 20,
    name: "Shirt",
    store_id: "7",
    product_variant: [
      { id: 21, stock: 3 },
      { id: 22, stock: 3 },
    ],
  });
/**
 * The variant list is empty, not absent: the request must name product 30 and carry no variant_id.
 */
const loose = () => product({ id: 30, name: "Loose", store_id: "7", stock: 4, product_variant: [] });
/**
 * A removal sends the line's own id, 900, while the nested product id 10 ties the line to the tea.
 */
const lineOfTea = (quantity: number) => cartLine({ id: 900, quantity, product: { id: 10 } });

/**
 * Item and parent are passed apart because a variant may be shown while its parent decides which
 * basket line matches. Each call makes a new busy flag, so two steppers on one screen do not share
 * a spinner.
 */
function renderStepper(item: Product, parent: Product, white = false) {
  const Stepper = white ? BuildAddIconWhite : BuildAddIcon;
  return render(<Stepper item={item} product={parent} isBusy={newBusyFlag()} />);
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Lets pending promise steps, and the renders they cause, finish before anything is checked.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The stubbed push resolves without navigating, while back is only watched and still does its
  // work.
  vi.spyOn(appNavigator, "push").mockResolvedValue();
  vi.spyOn(appNavigator, "back");
});
afterEach(() => {
  // One test switches to fake timers, which would otherwise stay on for the tests after it.
  vi.useRealTimers();
  resetShopWorld();
});

describe("stepper states", () => {
  it.each([
    ["stock 0", { stock: 0 }],
    ["stock null", { stock: null }],
    ["no stock in the answer", {}],
    ["a stock that is no number", { stock: "many" }],
  ])("draws nothing for %s", (_label, stock) => {
    installShop();
    const item = product({ id: 10, store_id: "7", ...stock });
    const { container } = renderStepper(item, item);
    expect(container).toBeEmptyDOMElement();
  });

  it("counts an item without any stock value as in stock", () => {
    installShop();
    // Built in code: the reader writes "null" for an absent stock.
    const item = new Product({ id: tea().id, storeId: "7" });
    renderStepper(item, item);
    expect(screen.getByRole("button", { name: "Add to basket" })).toBeInTheDocument();
  });

  // Quantity 0 counts as no line, 1 makes the minus a removal, and 2 makes it one less.
  it.each([
    ["no line", [], "Add to basket"],
    ["a line of quantity 0", [lineOfTea(0)], "Add to basket"],
    ["a line of quantity 1", [lineOfTea(1)], "Remove from basket"],
    ["a line of quantity 2", [lineOfTea(2)], "One less"],
  ])("with %s shows %s", (_label, lines, control) => {
    installShop({ lines });
    const item = tea();
    renderStepper(item, item);
    expect(screen.getByRole("button", { name: control })).toBeInTheDocument();
  });

  it("redraws from the basket list, the same in both looks", () => {
    const shop = installShop();
    const item = tea();
    renderStepper(item, item);
    renderStepper(item, item, true);
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeInTheDocument();
    // Neither stepper is rendered again by hand: both observe the basket list, so one change
    // redraws the pair.
    act(() => shop.setLines([lineOfTea(3)]));
    expect(screen.getAllByText("3")).toHaveLength(2);
  });
});

describe("stepper requests", () => {
  it.each([
    ["add with no line", tea, [], "Add to basket", '{"user_id":17,"product_id":10,"quantity":1,"store_id":7}'],
    ["plus on quantity 2", tea, [lineOfTea(2)], "One more", '{"user_id":17,"product_id":10,"quantity":3,"store_id":7}'],
    [
      "minus on quantity 2",
      tea,
      [lineOfTea(2)],
      "One less",
      '{"user_id":17,"product_id":10,"quantity":1,"store_id":7}',
    ],
    [
      "add on quantity 0",
      tea,
      [lineOfTea(0)],
      "Add to basket",
      '{"user_id":17,"product_id":10,"quantity":1,"store_id":7}',
    ],
    [
      "a variant: parent id and variant id, its line found by variant id",
      shirt,
      [cartLine({ id: 901, quantity: 4, variant_id: 21, product: { id: 20 } })],
      "One more",
      '{"user_id":17,"product_id":20,"quantity":5,"variant_id":21,"store_id":7}',
    ],
    [
      "a parent with an empty variant list names the item",
      loose,
      [],
      "Add to basket",
      '{"user_id":17,"product_id":30,"quantity":1,"store_id":7}',
    ],
  ])("%s", async (_label, make, lines, control, sent) => {
    const shop = installShop({ lines });
    const parent = make();
    renderStepper(getProductVariant(parent), parent);
    tap(control);
    await flush();
    // Bodies are compared as text, so the order of the keys and ids sent as numbers matter as well
    // as the values.
    expect(shop.repo.added.map(body)).toEqual([sent]);
  });

  it.each(["Add to basket", "One more", "One less"])(
    "sends a guest who taps %s to sign in, and nothing to the basket",
    (control) => {
      // At rest, One more and One less are drawn only beside a basket line, so those two labels
      // start from a quantity of 2.
      const shop = installShop({ userId: "", lines: control === "Add to basket" ? [] : [lineOfTea(2)] });
      const item = tea();
      renderStepper(item, item);
      tap(control);
      expect(appNavigator.push).toHaveBeenCalledWith("/login_screen");
      expect(shop.toast).toHaveBeenCalledWith("Error", "Please login to add to cart");
      expect(shop.repo.added).toEqual([]);
      // On a page nothing is closed on the way.
      expect(appNavigator.back).not.toHaveBeenCalled();
    },
  );

  it("closes the sheet a guest taps in before sending them to sign in", () => {
    installShop({ userId: "" });
    const item = tea();
    // Not awaited, because the sheet has to stay open while the stepper is tapped.
    void showBottomSheet({ label: "Tea", content: null });
    renderStepper(item, item, true);
    tap("Add to cart");
    expect(isBottomSheetOpen()).toBe(false);
    expect(appNavigator.push).toHaveBeenCalledWith("/login_screen");
  });

  it("removes a line of quantity 1 and says so when the answer carries a basket", async () => {
    const shop = installShop({ lines: [lineOfTea(1)] });
    const item = tea();
    renderStepper(item, item);
    tap("Remove from basket");
    await flush();
    // The removal names the basket line, 900, and not the product.
    expect(shop.repo.removed.map(body)).toEqual(['{"cart_item_id":900,"user_id":17}']);
    expect(shop.toast).toHaveBeenCalledWith("Success", "Item removed successfully");
  });

  it("reports no removal when the removal failed", async () => {
    const shop = installShop({ lines: [lineOfTea(1)] });
    shop.repo.removeAnswer = () => Promise.resolve(failed());
    const item = tea();
    renderStepper(item, item);
    tap("Remove from basket");
    await flush();
    // The request does go out; what must be missing is the success message.
    expect(shop.repo.removed).toHaveLength(1);
    expect(shop.toast).not.toHaveBeenCalled();
  });

  it("ignores a removal while a dialog is open", async () => {
    const shop = installShop({ lines: [lineOfTea(1)] });
    // The dialog stays open for the whole test, so the tap on the remove button must lead to no
    // request.
    void showDialog({ content: "Replace the basket?" });
    const item = tea();
    renderStepper(item, item);
    tap("Remove from basket");
    await flush();
    expect(shop.repo.removed).toEqual([]);
  });

  it("shows a spinner while busy, keeps plus and minus working, and clears it a second after the answer", async () => {
    // Lets the hold after the answer be stepped over without really waiting BUSY_HOLD_MS.
    vi.useFakeTimers();
    const shop = installShop({ lines: [lineOfTea(2)] });
    // The test settles this promise itself, which keeps the first request under way while the
    // second tap comes in.
    const answer = deferred<ReturnType<typeof basketAnswer>>();
    shop.repo.addAnswer = () => answer.promise;
    const item = tea();
    renderStepper(item, item);
    tap("One more");
    expect(screen.getByRole("progressbar", { name: "Updating basket" })).toBeInTheDocument();
    tap("One more");
    await flush();
    // The second change of the line goes out once the first is answered.
    expect(shop.repo.added).toHaveLength(1);
    await act(async () => answer.resolve(basketAnswer()));
    expect(shop.repo.added).toHaveLength(2);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(BUSY_HOLD_MS));
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // setLines was not called, so the number shown is still the list's 2, although two taps asked
    // for more.
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("clears the busy state at once and sends nothing when the stored user id is no number", async () => {
    // A user id is stored but is not numeric, so nothing is sent. The flag has to be cleared
    // without an answer, or the spinner would never end.
    const shop = installShop({ userId: "abc", lines: [lineOfTea(2)] });
    const item = tea();
    renderStepper(item, item);
    tap("One more");
    await flush();
    expect(shop.repo.added).toEqual([]);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it.each([
    ["Add to basket", 0],
    ["One more", 2],
    ["Remove from basket", 1],
  ])("an unreadable answer to %s says the basket did not change and ends the spinner", async (control, quantity) => {
    const shop = installShop({ lines: quantity === 0 ? [] : [lineOfTea(quantity)] });
    // The promise rejects, where failed() is delivered as a resolved answer, so this takes the
    // error path of the basket calls.
    const unreadable = () => Promise.reject(new SyntaxError("Unexpected end of JSON"));
    shop.repo.addAnswer = unreadable;
    shop.repo.removeAnswer = unreadable;
    const item = tea();
    renderStepper(item, item);
    tap(control);
    await flush();
    // One failed request must give exactly one message, whichever control was tapped.
    expect(shop.toast).toHaveBeenCalledExactlyOnceWith("Error", "Something went wrong");
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});

describe("quick taps add up", () => {
  // Each request carries the new total for the line, not a step of one, so the recorded numbers
  // show what each tap counted from.
  const quantities = (shop: ReturnType<typeof installShop>) => shop.repo.added.map((p) => Number(p.quantity?.value));

  it("counts each tap from the pending quantity until the basket list catches up", async () => {
    const shop = installShop({ lines: [lineOfTea(2)] });
    const item = tea();
    renderStepper(item, item);
    tap("One more");
    tap("One more");
    await flush();
    tap("One more");
    await flush();
    // The list still says 2, so the taps build on the pending quantity: 3, 4, 5. Counted from the
    // list, each would ask for 3.
    expect(quantities(shop)).toEqual([3, 4, 5]);
    // The list now agrees with the pending 5, and the minus goes on from there to 4.
    act(() => shop.setLines([lineOfTea(5)]));
    tap("One less");
    await flush();
    expect(quantities(shop)).toEqual([3, 4, 5, 4]);
  });

  it("starts again from the basket list after a refused change", async () => {
    const shop = installShop({ lines: [lineOfTea(2)] });
    shop.repo.addAnswer = () => Promise.resolve(failed());
    const item = tea();
    renderStepper(item, item);
    tap("One more");
    await flush();
    tap("One more");
    await flush();
    // The refused 3 is forgotten: the second tap counts from the list's 2 again and asks for 3,
    // not 4.
    expect(quantities(shop)).toEqual([3, 3]);
  });
});
