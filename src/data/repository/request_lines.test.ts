/*
 * Sends requests from four repositories with a known position in the shared user address, collects
 * what goes to console.log, and checks that neither coordinate appears in it. One request is made
 * to fail so that the error lines are covered as well.
 */
import { LosslessNumber } from "lossless-json";
import { beforeAll, beforeEach, expect, it, vi } from "vitest";
import { constants } from "../../core/constants/constants";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { setUpTranslations } from "../../localization";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { CartRepoImpl } from "./cart_repo_impl";
import { MembershipRepoImpl } from "./membership_repo_impl";
import { ProductRepositoryImpl } from "./product_repository_impl";
import { StoreRepoImpl } from "./store_repo_impl";

const world = setUpDemoWorld({ session: { token: "demo-token-1", userId: "1" } });
beforeAll(() => setUpTranslations("en"));
// The address is shared state, so it is set again before each test.
beforeEach(() => {
  constants.userAddress = new UserAddress(true, {
    countryId: new LosslessNumber("94"),
    latitude: "22.5726",
    longitude: "88.3639",
  });
});

it("writes the requests that carry the shopper's position without it, failed ones too", async () => {
  const write = vi.spyOn(console, "log").mockImplementation(() => {});
  const stores = new StoreRepoImpl();
  await stores.getNewStores();
  await stores.getStoreByCategory("1", 1);
  await new ProductRepositoryImpl().getProductsByStoreAndCategory(1, 1);
  await new CartRepoImpl().getCoupons(1);
  await new MembershipRepoImpl().getAllMemberships();
  // Makes the following getNewStores call meet a status 500.
  await world.backEnd.fault({ path: "userapi/new-on-store", status: 500, body: { msg: "down" } });
  await stores.getNewStores();
  const written = JSON.stringify(write.mock.calls);
  // Proves that the failure was logged; otherwise the next check could pass without any error line
  // to search.
  expect(written).toContain("error http");
  expect(written).not.toMatch(/22\.5726|88\.3639/);
});
