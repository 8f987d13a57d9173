/*
 * Checks how the two blocks open and close on a bare controller. The toggles never touch the
 * repository, so an empty fake is enough.
 */
import { describe, expect, it } from "vitest";
import type { ICMSRepository } from "../../../domain/irepository/i_cms_repository";
import { fakeRepository } from "../../../test_support/storefront_fakes";
import { HelpCOntroller } from "./help_controller";

describe("the help centre's two blocks", () => {
  it("keeps at most one open", () => {
    const help = new HelpCOntroller(fakeRepository<ICMSRepository>({}));
    const open = () => [help.isFirstOpen, help.isSecondOpen];
    help.toggleVisibility();
    expect(open()).toEqual([true, false]);
    help.toggleVisibility2();
    expect(open()).toEqual([false, true]);
    // Two calls in a row open the first block and close it again, leaving both closed.
    help.toggleVisibility();
    help.toggleVisibility();
    expect(open()).toEqual([false, false]);
  });
});
