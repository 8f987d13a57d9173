/*
 * Keeps the open state of two blocks and loads the help entries when onInit runs. Each toggle also
 * closes the other block within the same action, so observers never see both open.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import type { HelpCenter } from "../../../domain/entites/help_center_response/help_center";
import type { ICMSRepository } from "../../../domain/irepository/i_cms_repository";

/** The help-centre design page: two filler blocks, at most one open. */
export class HelpCOntroller extends Controller {
  isFirstOpen = false;
  isSecondOpen = false;
  faqs: readonly HelpCenter[] = [];
  isLoading = false;

  constructor(private readonly repository: ICMSRepository) {
    super();
    makeObservable(this, {
      isFirstOpen: observable,
      isSecondOpen: observable,
      faqs: observableRef,
      isLoading: observable,
      toggleVisibility: action,
      toggleVisibility2: action,
    });
  }

  override onInit(): void {
    void this.getHelpCenterFaqs();
  }

  async getHelpCenterFaqs(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.repository.getHelpCentersFaq();
      // An answer without data becomes an empty list, so readers of `faqs` never meet undefined.
      runInAction(() => (this.faqs = answer.data?.data ?? []));
    } catch (e) {
      // The error is logged and goes no further, and `faqs` keeps the value it had.
      log("err ", e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * With the second block open, one call leaves only the first open, and another call leaves both
   * closed.
   */
  toggleVisibility(): void {
    this.isSecondOpen = false;
    this.isFirstOpen = !this.isFirstOpen;
  }

  toggleVisibility2(): void {
    this.isSecondOpen = !this.isSecondOpen;
    this.isFirstOpen = false;
  }
}
