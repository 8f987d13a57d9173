// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import type { Fault } from "../../../demo-server/src/control";
import { AuthParams } from "../../domain/params/auth_params";
import { setUpTranslations } from "../../localization";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { AuthRepoImpl } from "./auth_repo_impl";

const world = setUpDemoWorld();
beforeAll(() => setUpTranslations("en"));

const auth = new AuthRepoImpl();

describe("a sign-in that fails", () => {
  it.each<{ name: string; fault: Omit<Fault, "path">; toasts: string[] }>([
    {
      name: "refused with a message: that message, once",
      fault: { status: 422, body: { status: 422, msg: "Please enter a valid mobile number." } },
      toasts: ["Error Please enter a valid mobile number."],
    },
    {
      name: "refused without one: the status, once",
      fault: { status: 422, body: {} },
      toasts: ["Error Http status error [422]"],
    },
    { name: "with no answer: the network, not a raw reply", fault: { drop: true }, toasts: ["Error Network Error"] },
  ])("$name", async ({ fault, toasts }) => {
    await world.backEnd.fault({ path: "userapi/login", ...fault });
    const answer = await auth.sendOTP(new AuthParams({ phone: "9876543210", country_code: "+91" }));
    await settle();
    expect(answer.data).toBeUndefined();
    expect(toastTexts()).toEqual(toasts);
  });
});
