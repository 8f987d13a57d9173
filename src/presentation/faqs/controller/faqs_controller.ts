/*
 * Loads the help entries from the CMS repository and keeps two lists, the full one and the one
 * shown. onInit starts the load, and both a finished load and a new search text derive the shown
 * list from the full one through matchingFaqs, so a search never works on an already narrowed
 * list. A failed load leaves its cause in `failure`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import type { HelpCenter } from "../../../domain/entites/help_center_response/help_center";
import type { ICMSRepository } from "../../../domain/irepository/i_cms_repository";

/** The entries whose question holds the typed text, ignoring case; all of them for an empty text. */
export function matchingFaqs(all: readonly HelpCenter[], text: string): readonly HelpCenter[] {
  if (text === "") return all;
  const wanted = text.toLowerCase();
  // An entry without a question never matches typed text, although the empty search above still
  // includes it.
  return all.filter((faq) => faq.question !== undefined && faq.question.toLowerCase().includes(wanted));
}

/** Questions and answers of the selected country, with a search over the questions. */
export class FaqsController extends Controller {
  faqs: readonly HelpCenter[] = [];
  allFaqs: readonly HelpCenter[] = [];
  searchText = "";
  isLoading = false;
  failure: LoadFailure | undefined = undefined;

  constructor(private readonly repository: ICMSRepository) {
    super();
    // The lists are observed by reference, so they must be replaced as a whole; a change inside
    // one would not redraw the view.
    makeObservable(this, {
      faqs: observableRef,
      allFaqs: observableRef,
      searchText: observable,
      isLoading: observable,
      failure: observableRef,
      search: action,
    });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  override onInit(): void {
    void this.getHelpCenterFaqs();
  }

  async getHelpCenterFaqs(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const answer = await this.repository.getHelpCentersFaq();
      // One action for all three values, so observers never see the new entries beside an outdated
      // shown list.
      runInAction(() => {
        this.allFaqs = answer.data?.data ?? [];
        // Uses the current text, so a reload keeps a search that was typed earlier.
        this.faqs = matchingFaqs(this.allFaqs, this.searchText);
        this.failure = failureOfAnswer(answer);
      });
    } catch (e) {
      log("err ", e);
      // Leaves both lists alone, so entries from an earlier load survive a failed one.
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  search(text: string): void {
    log("message " + String(this.allFaqs.length));
    this.searchText = text;
    this.faqs = matchingFaqs(this.allFaqs, text);
  }
}
