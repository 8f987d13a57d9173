/*
 * Checks the top-up in two halves against fakes: how the controller treats the back end's answer,
 * and how payTopUp treats the way the payment page ended. Each test starts with cleared overlays,
 * a new fake phone and a saved user id. Messages are read back as one string of title and text,
 * and the outcome queued on the phone decides how the page ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { constants } from "../../../core/constants/constants";
import { overlays } from "../../../core/framework";
import { prefUtils } from "../../../core/utils/app_utils";
import { stringifyJson } from "../../../domain/entites/fields";
import { PlaceOrderResponse } from "../../../domain/entites/cart/place_order_response/place_order_response";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { IWalletRepository } from "../../../domain/irepository/i_wallet_repository";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { failed } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import type { AddWalletParam } from "../../../domain/params/add_wallet_param";
import { AddMoneyController } from "./add_money_controller";
import { payTopUp } from "./top_up_payment";

/**
 * The call itself succeeds whatever the status inside, so a refusal with status 400 still reaches
 * the controller as data.
 */
const reply = (json: object) => success(record(PlaceOrderResponse, json));
let phone: FakePlatform;

// Overlays are shared between tests, so a toast left over would spoil the next toastTexts check.
// The id is saved as the text "1" and is expected as the number 1 in the request body.
beforeEach(async () => {
  overlays.reset();
  phone = await installFakePhone();
  prefUtils().saveId("1");
});

describe("a top-up", () => {
  it("starts one payment however often Next is tapped, and leaves the form before the page opens", async () => {
    // Declaring the parameter gives mock.calls its type, so toJson can be called on the recorded
    // argument.
    const addMoneyInWallet = vi.fn((_params: AddWalletParam) =>
      Promise.resolve(reply({ status: 200, url: "https://pay.example/p/1" })),
    );
    const controller = new AddMoneyController(fakeRepository<IWalletRepository>({ addMoneyInWallet }));
    controller.amount.setText("250");
    // Both callbacks write to one list, so their order is checked and not just that they ran.
    const steps: string[] = [];
    const next = {
      leaveForm: () => Promise.resolve(void steps.push("leave")),
      pay: (url: string) => Promise.resolve(void steps.push(`pay ${url}`)),
    };
    // The first call sets sending before its first await, so the second finds it set and returns
    // without a request.
    await Promise.all([controller.addMoney(next), controller.addMoney(next)]);
    expect(addMoneyInWallet).toHaveBeenCalledTimes(1);
    expect(stringifyJson(addMoneyInWallet.mock.calls[0]?.[0]?.toJson() ?? {})).toBe(
      '{"user_id":1,"amount":250,"description":"Wallet Recharge"}',
    );
    expect(steps).toEqual(["leave", "pay https://pay.example/p/1"]);
  });

  it("says why a refused top-up was refused and keeps the form", async () => {
    const controller = new AddMoneyController(
      fakeRepository<IWalletRepository>({
        addMoneyInWallet: () => Promise.resolve(reply({ status: 400, msg: "Minimum top-up is 10" })),
      }),
    );
    const leaveForm = vi.fn();
    await controller.addMoney({ leaveForm, pay: vi.fn() });
    expect(leaveForm).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(["Error Minimum top-up is 10"]);
    // The flag is cleared after a refusal too, so the shopper can correct the amount and tap Next
    // again.
    expect(controller.sending).toBe(false);
  });
});

describe("the top-up's payment page", () => {
  const user = record(UserData, { id: 1, name: "Ishita Basu", wallet: 10 });

  it.each([
    { outcome: "success" as const, toasts: ["Success Payment successful"], reloads: 1 },
    { outcome: "failure" as const, toasts: ["Error Payment Failed"], reloads: 0 },
    { outcome: "cancel" as const, toasts: [], reloads: 0 },
  ])("$outcome", async ({ outcome, toasts, reloads }) => {
    phone.webPayment.outcomes.push(outcome);
    // Only the number of reloads is asserted, not the balance of 260.
    const getProfile = vi.fn(() => Promise.resolve(success(record(AuthResponse, { data: { id: 1, wallet: 260 } }))));
    await payTopUp("https://pay.example/p/1", fakeRepository<IProfileRepository>({ getProfile }));
    expect(toastTexts()).toEqual(toasts);
    expect(getProfile).toHaveBeenCalledTimes(reloads);
  });

  it("keeps the signed-in user when the reload after a payment fails", async () => {
    constants.userData = user;
    phone.webPayment.outcomes.push("success");
    await payTopUp(
      "https://pay.example/p/1",
      fakeRepository<IProfileRepository>({ getProfile: () => Promise.resolve(failed()) }),
    );
    // Compares identity: the very same object must remain, not an equal copy.
    expect(constants.userData).toBe(user);
  });
});
