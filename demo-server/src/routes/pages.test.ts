/*
 * Drives the demo server over HTTP and checks its answers, looking into the server's in-memory
 * state where an answer alone would not show the effect. Tests reach the server through the url
 * and server functions, and make their JSON requests with call or the small json helper. Several
 * depend on the order of their steps: state is changed before a reset, a payment page is opened
 * before it is ended, and a code is asked for before and after it is sent. Expected ids and
 * balances come from the fixtures, so changing those can break tests here.
 */
import { describe, expect, it } from "vitest";
import { call, sendCode, startDemoServerForTests } from "../test_support";

const { url, server } = startDemoServerForTests();
/**
 * Does not look at the HTTP status, and the cast checks nothing at run time, so callers pick out
 * the fields they need and assert on those.
 */
const json = async (path: string) => (await (await fetch(url() + path)).json()) as Record<string, unknown>;

describe("reset", () => {
  it("puts orders, basket, wallet and addresses back to the fixtures", async () => {
    const state = server().world.state;
    const fixtures = state.fixtures;
    // Kept as text, because a reference to the same objects would change along with them and the
    // later comparison would always pass.
    const before = JSON.stringify([fixtures.orders, fixtures.users]);
    // Stock above 2 leaves room for the quantity of 2 below, and a product without variants can be
    // added by its product id alone.
    const product = state.fixtures.catalogue.products.find(
      (p) => p.storeId === 1 && typeof p.stock === "number" && p.stock > 2 && !p.variants.length,
    );
    await call(url(), "POST", "/secure/userapi/add-to-cart", {
      user_id: 1,
      product_id: product?.id,
      quantity: 2,
      store_id: 1,
    });
    await call(url(), "POST", "/secure/userapi/cancel-order", { user_id: 1, order_id: 1004 });
    await call(url(), "POST", "/secure/userapi/delete-address", { id: 2 });
    const top = await call(url(), "POST", "/secure/userapi/add-wallet-amount", { user_id: 1, amount: 10 });
    // The top-up call only opens a payment; visiting its success page is what ends it.
    await fetch(`${String(top.body["url"])}/success`);
    // What the requests changed never reached the fixtures a reset starts from.
    expect(JSON.stringify([fixtures.orders, fixtures.users])).toBe(before);

    await call(url(), "POST", "/__demo/reset", {});
    // Read again from the server, so the checks hold whether the reset refills the old state
    // object or puts a new one in its place.
    const after = server().world.state;
    expect(after.basket(1)).toEqual([]);
    expect(after.orders.find((o) => o.id === 1004)?.statusId).toBe(1);
    expect(after.user(1)?.addresses.map((a) => a.id)).toEqual([1, 2]);
    // In paise, so 1250.50. A refund or top-up that survived the reset would show up here.
    expect(after.user(1)?.walletPaise).toBe(125050);
  });
});

describe("pictures", () => {
  it.each([
    "/secure/store_img/logos/store_1.svg",
    "/secure/product_img/1.svg",
    "/secure/product_img/2_1.svg",
    "/secure/category_img/1.svg",
    "/secure/category_img/sub_3.svg",
    "/secure/banner_img/advertisement_1.svg",
    "/secure/intro_img/1.svg",
    "/secure/profile_img/user_1.svg",
  ])("draws %s", async (path) => {
    const res = await fetch(url() + path);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    // The namespace must stand in the opening tag, as a standalone SVG file does not render as a
    // picture without it. The dot matches no line break, so the drawing has to be a single line.
    expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });

  it("has a picture behind every address the catalogue answers give", async () => {
    const stores = (await json("/secure/userapi/nearest-store?country_id=94&latitude=0.0&longitude=0.0"))[
      "data"
    ] as Record<string, string>[];
    const deals = (await json("/secure/userapi/deal-of-the-day?latitude=0.0&longitude=0.0"))["data"] as Record<
      string,
      string
    >[];
    const banners = (await json("/secure/userapi/advertisement-banner?country_id=94&latitude=0.0&longitude=0.0"))[
      "data"
    ] as Record<string, string>[];
    // A logo may come as a full path or a bare file name: "store_1.svg" becomes
    // "/secure/store_img/logos/store_1.svg", while a path under /secure/ stays as it is.
    const logo = (l: string) => (l.startsWith("/secure/") ? l : `/secure/store_img/logos/${l}`);
    const addresses = [
      ...stores.map((s) => logo(String(s["logo"]))),
      ...deals.map((p) => p["image"]),
      ...banners.map((b) => b["image"]),
    ];
    // The second argument of expect puts the address into the failure message, so a broken picture
    // can be told from the others.
    for (const a of addresses) expect((await fetch(url() + String(a))).status, String(a)).toBe(200);
  });

  it("answers 404 for a picture of nothing", async () => {
    expect((await fetch(url() + "/secure/store_img/logos/store_999.svg")).status).toBe(404);
  });
});

describe("payment page", () => {
  it("offers Pay, Fail and Cancel, which lead to the three ends, and a link that ends nothing", async () => {
    const top = await call(url(), "POST", "/secure/userapi/add-wallet-amount", { user_id: 1, amount: 75 });
    const first = String(top.body["url"]);
    const page = await (await fetch(first)).text();
    // Pairs the last part of each link's path with its text, so a link ending in /success and
    // reading Pay gives ["success", "Pay"]. The pattern needs href to be the last attribute of the
    // tag.
    const links = [...page.matchAll(/href="([^"]+)">([^<]+)</g)].map((m) => [m[1]?.split("/").pop(), m[2]]);
    expect(links).toEqual([
      ["success", "Pay"],
      ["failed", "Fail"],
      ["cancel", "Cancel"],
      ["details", "Payment details"],
    ]);
    expect(page).toContain("75.00");
    expect(await (await fetch(`${first}/details`)).text()).toContain("Payment details");
    // Checked after the details page was visited, which proves that neither page ended the
    // payment. The last part of the address is the key in the payments map.
    expect(server().world.state.payments.get(first.split("/").pop() ?? "")?.state).toBe("open");
  });

  it("opens payments of its own for tests, in the variant with success in the query when asked", async () => {
    const plain = await call(url(), "POST", "/__demo/payments", { amount: 42 });
    expect(String(plain.body["url"])).toMatch(/\/__demo\/pay\/pay_[0-9a-f]+$/);
    await call(url(), "POST", "/__demo/payment-pages", { returnInQuery: true });
    const variant = await call(url(), "POST", "/__demo/payments", {});
    const address = new URL(String(variant.body["url"]));
    // The word may stand in the query but not in the path, so a client that searches the whole
    // address would take this first page for a finished payment.
    expect([address.pathname.includes("success"), address.search.includes("success")]).toEqual([false, true]);
    await fetch(address.href);
    expect((await call(url(), "GET", `/__demo/payments/${String(variant.body["ref"])}`)).body).toEqual({
      state: "open",
    });
    // Built from origin and path only, which drops the query; appending to the full address would
    // put /success into the query instead of the path.
    await fetch(`${address.origin}${address.pathname}/success`);
    expect((await call(url(), "GET", `/__demo/payments/${String(variant.body["ref"])}`)).body).toEqual({
      state: "used",
    });
  });

  it("names itself in app.env as the payment host", async () => {
    // The closing line break pins the end of the value, so a trailing slash or path after the
    // address would fail.
    expect(await (await fetch(url() + "/app.env")).text()).toContain(`PAYMENT_HOST=${url()}\n`);
  });
});

describe("one-time codes for tests", () => {
  it("gives the last code sent to a phone, and 404 when none was sent", async () => {
    // Has to run before sendCode, while this phone has no code yet.
    expect((await fetch(url() + "/__demo/otp?phone=6123401")).status).toBe(404);
    await sendCode(url(), "6123401");
    expect((await json("/__demo/otp?phone=6123401"))["otp"]).toMatch(/^\d{6}$/);
    // The same phone with +592 in front must find the same entry. The plus is written as %2B
    // because a bare one in a query is read as a space.
    expect((await json("/__demo/otp?phone=%2B5926123401"))["otp"]).toMatch(/^\d{6}$/);
  });
});

describe("cross-origin calls", () => {
  it("answers the preflight of a PATCH with a bearer token", async () => {
    // Sends by hand the OPTIONS request a browser makes on its own before a cross-origin PATCH.
    const res = await fetch(url() + "/secure/userapi/read-notification", {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost",
        "access-control-request-method": "PATCH",
        "access-control-request-headers": "authorization,content-type",
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get("access-control-allow-methods")).toContain("PATCH");
    // Header names ignore case, so the list is lowercased before the search.
    expect(res.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
  });
});
