/*
 * Checks the route table at three levels: as plain data, through the rule that says which argument
 * a route misses, and through a rendered navigator. The first two groups call the table and
 * missingArgument directly. The last builds a new navigator over the real table for each test, so
 * no stack carries over, and reads both that stack and what the host draws.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Locator, NavigatorHost, Overlays, RouteNavigator } from "../core/framework";
import { AppRoutes } from "./app_routes";
import { missingArgument } from "../presentation/placeholder_page/route_arguments";

const names = AppRoutes.pages.map((p) => p.name);

describe("the route table", () => {
  it("holds 50 entries, two names twice, in the table's order", () => {
    expect(names).toHaveLength(50);
    // Two of the 50 names appear twice, which leaves 48 distinct ones. The positions checked below
    // shift as soon as an entry is added or removed ahead of them.
    expect(new Set(names).size).toBe(48);
    expect(names.slice(0, 3)).toEqual(["/request_return", "/all_categories", "/viewall_products"]);
    expect(names[14]).toBe("/splash_screen");
    expect(names[25]).toBe("/home_container_screen");
    expect(names.slice(45)).toEqual([
      "/earnreward_screen",
      "/app_navigation_screen",
      "/refund_screen",
      "/app_navigation_screen",
      "/splash_screen",
    ]);
    for (const name of names) expect(name).toMatch(/^\/[a-z_]+$/);
  });

  // The long timeout is there because this one test imports the module of every screen.
  it("loads a screen for every entry, the same module for a repeated name", { timeout: 30_000 }, async () => {
    const modules = await Promise.all(AppRoutes.pages.map((p) => p.load()));
    // A screen is a component: a function, or the object of a memoised observer.
    for (const module of modules) {
      expect(module.Screen).toBeTruthy();
      expect(["function", "object"]).toContain(typeof module.Screen);
    }
    // toBe compares identity: entry 48 repeats the name of entry 46, and entry 49 that of entry
    // 14.
    expect(modules[48]?.Screen).toBe(modules[46]?.Screen);
    expect(modules[49]?.Screen).toBe(modules[14]?.Screen);
  });
});

describe("route arguments", () => {
  const order = { id: 7 };
  // Each row gives a route, its argument and what is reported missing, where undefined means
  // nothing is. For "/coupons" the number 12 passes, while 1.5 and the text "12" do not, so a
  // store id has to be a whole number and not its text.
  it.each([
    ["/order_details_screen", order, undefined],
    ["/order_details_screen", undefined, "an order"],
    ["/request_return", "7", "an order"],
    ["/viewall_products", [], undefined],
    ["/viewall_products", { list: [] }, "a list of products"],
    ["/coupons", 12, undefined],
    ["/coupons", 1.5, "a store id"],
    ["/coupons", "12", "a store id"],
    ["/view_all", { title: "Near you", list: [] }, undefined],
    ["/view_all", { title: "Near you" }, "a title and a list of stores"],
    ["/storepage_screen", null, "a store"],
    ["/category_screen", {}, undefined],
    // Routes that read no argument, or an optional one, never miss it.
    ["/login_screen", true, undefined],
    ["/listviewdetais_screen", undefined, undefined],
    ["/home_container_screen", "/basket_page", undefined],
  ])("%s with %j misses %s", (name, args, missing) => {
    expect(missingArgument(name, args)).toBe(missing);
  });
});

describe("opening routes from the table", () => {
  function world() {
    const locator = new Locator();
    const overlays = new Overlays();
    const navigator = new RouteNavigator(locator, overlays);
    navigator.setRoutes(AppRoutes.pages);
    navigator.setExitHandler(() => {});
    render(<NavigatorHost services={{ navigator, locator, overlays }} />);
    return navigator;
  }

  it("shows a screen's empty state when its argument is missing", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const navigator = world();
    await navigator.push("/order_details_screen");
    expect(await screen.findByRole("status")).toHaveTextContent("This page needs an order.");
    // An object with only an id does not pass as a store. findByRole rejects when several elements
    // match, so the order page's message must no longer be exposed once this page is on top.
    await navigator.push("/storepage_screen", { id: 3 });
    expect(await screen.findByRole("status")).toHaveTextContent("This page needs a store.");
  });

  it("logs and ignores a name the table lacks", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const navigator = world();
    await navigator.push("/chat_screen");
    await navigator.push("/profile_screen");
    expect(navigator.stack.map((e) => e.name)).toEqual(["/chat_screen"]);
    expect(log).toHaveBeenCalledWith('unknown route "/profile_screen" ignored');
    expect(await screen.findByTestId("chat-screen")).toBeVisible();
  });
});
