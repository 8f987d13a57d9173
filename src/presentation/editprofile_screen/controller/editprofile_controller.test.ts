/*
 * Runs the profile form's controller without a page, against a fake repository and a fake phone,
 * and checks saving and photo picking. A test builds the form, which fills itself from the
 * signed-in user, then calls the controller and looks at the repository calls, toasts, dialog
 * state and stored user. That user, the overlays and the saved id are shared state, so they are
 * set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { constants } from "../../../core/constants/constants";
import { isDialogOpen, overlays } from "../../../core/framework";
import { prefUtils } from "../../../core/utils/app_utils";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { setUpTranslations } from "../../../localization";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { settle, toastTexts } from "../../../test_support/overlay_texts";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { failed } from "../../../test_support/shop_world";
import { EditprofileController } from "./editprofile_controller";

/**
 * The spread comes last, so a test's own fields win over these defaults.
 */
const user = (json: object) =>
  record(UserData, { id: 1, name: "Ana Maria Lopez", email: "ana@x.com", gender: "Female", verify: 3, ...json });
/**
 * Wraps the user twice, as the controller unwraps it: the repository result's data is the
 * response, and that response's data is the user.
 */
const answer = (json: object) => success(record(AuthResponse, { status: 200, data: { id: 1, ...json } }));

/**
 * A test supplies just the repository methods it expects to be used. onInit is called by hand,
 * because no locator creates the controller here; without it the name and email fields would stay
 * empty.
 */
function form(repository: Partial<IProfileRepository>) {
  const controller = new EditprofileController(
    fakeRepository<IProfileRepository>(repository),
    "/home_container_screen",
  );
  controller.onInit();
  return controller;
}

let phone: FakePlatform;

// The translations come first, since the controller looks up its gender labels while it is being
// constructed. The user must be in place before form() runs, because onInit copies it into the
// fields once.
beforeEach(async () => {
  setUpTranslations(undefined);
  overlays.reset();
  phone = await installFakePhone();
  prefUtils().saveId("1");
  constants.userData = user({});
});

describe("saving the profile", () => {
  it("sends every word of the name and the chosen photo once, however often Save is tapped", async () => {
    const updateProfile = vi.fn(() => Promise.resolve(answer({ name: "Ana Maria Lopez" })));
    const getProfile = vi.fn(() => Promise.resolve(answer({ name: "Ana Maria Lopez", verify: 3 })));
    const controller = form({ updateProfile, getProfile });
    // The name is split after its first word, and the remaining words together become the last
    // name.
    expect([controller.firstName.text, controller.lastName.text]).toEqual(["Ana", "Maria Lopez"]);
    const openAddress = vi.fn(() => Promise.resolve());
    // The first call sets its saving flag before it first waits, so the second finds the flag set
    // and returns without sending anything.
    await Promise.all([controller.updateProfile({ openAddress }), controller.updateProfile({ openAddress })]);
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(updateProfile).toHaveBeenCalledWith("Ana", "Maria Lopez", "ana@x.com", "Female", undefined);
    // The saved id "1" is turned into the number 1 for the reload.
    expect(getProfile).toHaveBeenCalledWith(1);
    // The reloaded user has verify 3, and only 2 leads on to the address step.
    expect(openAddress).not.toHaveBeenCalled();
    expect(isDialogOpen()).toBe(false);
    expect(toastTexts()).toEqual(["Success Profile updated successfully"]);
  });

  it("leads a registering user on to the address step when the back end asks for an address", async () => {
    const controller = form({
      updateProfile: () => Promise.resolve(answer({})),
      // The verify value of the reloaded user decides, not that of the save's answer, which
      // carries none here.
      getProfile: () => Promise.resolve(answer({ verify: 2, name: "Ana Lopez" })),
    });
    const openAddress = vi.fn(() => Promise.resolve());
    await controller.updateProfile({ openAddress });
    expect(openAddress).toHaveBeenCalledTimes(1);
    expect(constants.userData.name).toBe("Ana Lopez");
  });

  it("keeps the signed-in user when the reload fails, and stops at the first failed check", async () => {
    const before = constants.userData;
    const controller = form({
      updateProfile: () => Promise.resolve(answer({})),
      getProfile: () => Promise.resolve(failed()),
    });
    await controller.updateProfile({ openAddress: () => Promise.resolve() });
    // Compares by identity: the very same object must still be stored, not an equal copy.
    expect(constants.userData).toBe(before);
    expect(isDialogOpen()).toBe(false);

    const updateProfile = vi.fn();
    const checked = form({ updateProfile });
    // The other fields stay valid from the default user, so the email is the one check that can
    // fail.
    checked.email.setText("ana@-shop.com");
    await checked.updateProfile({ openAddress: () => Promise.resolve() });
    await settle();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(toastTexts()).toContain("Error Enter a valid email address");
  });

  it("refuses a picked file that is no picture and keeps a picture the picker gave", async () => {
    const controller = form({});
    const { images } = phone;
    // The path ends in .png but the content is plain text, so the refusal shows that the file's
    // content decides and not its name.
    images.queue.push({ path: "picked/notes.png", file: new Blob(["hello"]) });
    await controller.pickFrom("gallery");
    expect(controller.pickedImage).toBeUndefined();
    expect(toastTexts()).toContain("Error Choose a JPEG, PNG or WebP picture.");
    images.queue.push({
      path: "picked/me.png",
      file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])]),
    });
    await controller.pickFrom("camera");
    // The refused file left nothing behind, and the second pick on the same form is stored under
    // the path the picker gave.
    expect(controller.pickedImage?.path).toBe("picked/me.png");
    expect(controller.imageUrl).toBeUndefined();
  });
});
