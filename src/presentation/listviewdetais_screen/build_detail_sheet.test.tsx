/*
 * Renders the product detail sheet over a fake shop and checks what a shopper sees and what goes
 * to the basket. Most cases open it on a shirt with colours and sizes, tap chips, and read the
 * price, the messages or the request recorded by the shop. The others cover items out of stock,
 * the description's cut and its HTML, a link in it, and the basket banner.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getProductVariant } from "../../core/utils/product_variant";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { SAFE_LINK } from "../../test_support/hostile_html";
import { body, cartLine, installShop, product, resetShopWorld } from "../../test_support/shop_world";
import { BuildDetailSheet } from "./build_detail_sheet";

// Also removes the fake platform that the link case installs.
afterEach(() => {
  resetShopWorld();
  resetPlatformForTest();
});

/**
 * The colour and size ids derive from the variant's id, so variant 11 has 110 and 111, while the
 * shirt's own colours and sizes are numbered 1 to 4. A chip can thus find its variant only by
 * name. The selling price of 99 differs from the final prices used here, so a shown 40 must be the
 * final price.
 */
const variant = (id: number, color: string, size: string, price: string, stock = 2) => ({
  id,
  final_price: price,
  selling_price: "99",
  variant_color: { id: id * 10, name: color },
  variant_size: { id: id * 10 + 1, name: size },
  stock,
});

/**
 * Three of the four combinations exist. Blue with M has no variant, and the case about a missing
 * combination depends on that.
 */
const shirt = (description = "Soft cotton") =>
  product({
    id: 1,
    name: "Shirt",
    store_id: "7",
    discription: description,
    color: [
      { id: 1, name: "Red" },
      { id: 2, name: "Blue" },
    ],
    size: [
      { id: 3, name: "S" },
      { id: 4, name: "M" },
    ],
    product_variant: [variant(11, "Red", "S", "40"), variant(12, "Red", "M", "45"), variant(13, "Blue", "S", "50")],
  });

function openSheet(parent = shirt()) {
  render(<BuildDetailSheet item={getProductVariant(parent)} parentProduct={parent} productId={1} />);
}

const chip = (name: string) => screen.getByRole("button", { name });

describe("product detail sheet", () => {
  it("opens on the first variant and switches to the variant of a tapped chip", () => {
    installShop();
    openSheet();
    expect([chip("Red"), chip("S")].map((c) => c.getAttribute("aria-pressed"))).toEqual(["true", "true"]);
    expect(screen.getByTestId("offer-price")).toHaveTextContent("$ 40");
    fireEvent.click(chip("Blue"));
    expect(chip("Blue")).toHaveAttribute("aria-pressed", "true");
    // S stays chosen when the colour changes, so Red and S at 40 becomes Blue and S, variant 13,
    // at 50.
    expect(screen.getByTestId("offer-price")).toHaveTextContent("$ 50");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("says so when no variant has the combination, and keeps the item", () => {
    installShop();
    openSheet();
    fireEvent.click(chip("Blue"));
    fireEvent.click(chip("M"));
    expect(screen.getByRole("alert")).toHaveTextContent("M size not available for Blue color");
    // Blue had already moved the sheet to variant 13, and M finds nothing to replace it. The price
    // is therefore still 50, not the 40 of the opening.
    expect(screen.getByTestId("offer-price")).toHaveTextContent("$ 50");
  });

  it("adds the chosen variant to the basket under its parent", async () => {
    const shop = installShop();
    openSheet();
    fireEvent.click(chip("Blue"));
    fireEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    // An empty async act lets the promises started by the tap settle before the recorded requests
    // are read.
    await act(async () => undefined);
    // Compared as text, so the order of the fields and the kind of each value count: the product's
    // store id is the string "7" but is sent as a number. The product id is the parent's and the
    // variant id is that of Blue and S.
    expect(shop.repo.added.map(body)).toEqual([
      '{"user_id":17,"product_id":1,"quantity":1,"variant_id":13,"store_id":7}',
    ]);
  });

  it("shows an item out of stock dimmed, without the add control", () => {
    installShop();
    // Stock comes as text here and as a number in the variants. This product has no variants, so
    // there is no size group to show.
    const parent = product({ id: 2, name: "Tea", store_id: "7", stock: "0", image: "tea.png" });
    openSheet(parent);
    expect(screen.getByText("Out of stock")).toBeInTheDocument();
    expect(screen.getByTestId("sheet-picture")).toHaveStyle({ opacity: "0.5" });
    expect(screen.queryByRole("button", { name: "Add to cart" })).not.toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Size" })).not.toBeInTheDocument();
  });

  it("shows the pictures of a variant out of stock dimmed under its caption, without the add control", () => {
    installShop();
    // The first picture is a plain string and the second an object with an image field, so both
    // forms have to be read.
    const pictured = (id: number, color: string, stock: number) => ({
      ...variant(id, color, "S", "40", stock),
      multiimage: [`shirt_${id}.png`, { image: `shirt_${id}_1.png` }],
    });
    const parent = product({
      id: 1,
      name: "Shirt",
      store_id: "7",
      color: [
        { id: 1, name: "Red" },
        { id: 2, name: "Blue" },
      ],
      size: [{ id: 3, name: "S" }],
      product_variant: [pictured(11, "Red", 2), pictured(13, "Blue", 0)],
    });
    openSheet(parent);
    // The sheet opens on Red, which has stock 2; the caption and the dimming must come from the
    // chosen variant, as they appear only after the tap on Blue with stock 0.
    expect(screen.queryByText("Out of stock")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeInTheDocument();
    fireEvent.click(chip("Blue"));
    expect(screen.getAllByText("Out of stock").length).toBeGreaterThan(0);
    const pictures = screen.getAllByTestId("sheet-picture");
    for (const picture of pictures) expect(picture).toHaveStyle({ opacity: "0.5" });
    // The first picture must now be that of variant 13, which shows that the pictures changed with
    // the variant and were not just dimmed.
    expect(pictures[0]?.querySelector("img")?.getAttribute("src")).toMatch(/shirt_13\.png$/);
    expect(screen.queryByRole("button", { name: "Add to cart" })).not.toBeInTheDocument();
  });

  it("cuts a long description and expands it on Read More", async () => {
    installShop();
    // One character past the limit: 101 letters are cut to 100 and three dots, while Read More
    // brings back all 101.
    openSheet(shirt("x".repeat(101)));
    expect((await screen.findByTestId("description")).textContent).toBe(`${"x".repeat(100)}...`);
    fireEvent.click(screen.getByRole("button", { name: "Read More" }));
    expect(screen.getByTestId("description").textContent).toBe("x".repeat(101));
    expect(screen.getByRole("button", { name: "Read Less" })).toBeInTheDocument();
  });

  it("renders the back end's description without scripts, handlers or script links", async () => {
    installShop();
    openSheet(
      shirt('<b>Soft</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>'),
    );
    const html = (await screen.findByTestId("description")).innerHTML;
    // The bold element has to survive, so dropping all markup would not pass.
    expect(html).toContain("<b>Soft</b>");
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });

  it("opens a link of the description outside the app, never in the app's own window", async () => {
    const fake = installPlatformForTest(createFakePlatform()) as FakePlatform;
    installShop();
    openSheet(shirt(`<a href="${SAFE_LINK}" target="_blank">Care guide</a>`));
    const link = await screen.findByText("Care guide");
    // False means the click's default action was prevented, so the link's "_blank" target opens no
    // window; the address goes to the launcher instead, which is waited for below.
    expect(fireEvent.click(link)).toBe(false);
    await waitFor(() => expect(fake.links.opened).toEqual([SAFE_LINK]));
  });

  it("shows the view-basket banner once the basket fills, also when it was empty at the opening", () => {
    const shop = installShop();
    openSheet();
    expect(screen.queryByTestId("view-basket")).not.toBeInTheDocument();
    // The lines are set after the sheet was drawn, so the banner appears only if the sheet follows
    // the basket and does not read it just once at the opening.
    act(() => shop.setLines([cartLine({ id: 5, quantity: 1, variant_id: 11, product: { id: 1, final_price: "40" } })]));
    expect(screen.getByTestId("view-basket")).toBeInTheDocument();
  });
});
