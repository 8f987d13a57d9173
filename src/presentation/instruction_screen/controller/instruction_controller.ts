import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { failureOfAnswer, type DataState, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import { CMS } from "../../../domain/entites/cms/cms";
import type { GetCmsResponse } from "../../../domain/entites/cms/get_cms_response";
import type { ICMSRepository } from "../../../domain/irepository/i_cms_repository";

/** The refer-and-earn conditions: the one code whose text comes in a flat answer. */
export const REFER_CODE = "re";

const REFER_TITLE = "Refer & Earn Conditions";

interface CmsPage {
  readonly title: string;
  readonly fetch: (repository: ICMSRepository) => Promise<DataState<GetCmsResponse>>;
}

const TERMS_AND_CONDITIONS: CmsPage = {
  title: "Terms and conditions",
  fetch: (r) => r.getTermsConditions(),
};

const CMS_PAGES: Readonly<Record<string, CmsPage>> = {
  pp: { title: "Privacy Policy", fetch: (r) => r.getPrivacyPolicy() },
  tu: { title: "Terms of use", fetch: (r) => r.getTermsOfUse() },
  ts: { title: "Terms of sales", fetch: (r) => r.getTermsSales() },
  rp: { title: "Return Policy", fetch: (r) => r.getReturnPolicy() },
};

/** The page for a code other than "re"; any code outside the table is the terms and conditions. */
function cmsPageOf(code: string): CmsPage {
  return (Object.hasOwn(CMS_PAGES, code) ? CMS_PAGES[code] : undefined) ?? TERMS_AND_CONDITIONS;
}

/** The page's title for a route argument; anything but a known code is the terms and conditions. */
export function instructionTitle(code: unknown): string {
  if (typeof code !== "string") return TERMS_AND_CONDITIONS.title;
  return code === REFER_CODE ? REFER_TITLE : cmsPageOf(code).title;
}

/** What the body shows: the page's HTML, or why there is none. */
export type InstructionState = "loading" | "shown" | "failed" | "no-code";

/** One legal or conditions text, fetched afresh on every visit. */
export class InstructionController extends Controller {
  readonly type: string;
  readonly hasCode: boolean;
  content: CMS = new CMS();
  referText = "";
  isLoading = false;
  /** True when the last fetch was refused, its answer could not be read or held no text. */
  failure: LoadFailure | undefined = undefined;

  constructor(
    routeArgument: unknown,
    private readonly cmsRepository: ICMSRepository,
  ) {
    super();
    this.hasCode = typeof routeArgument === "string";
    this.type = typeof routeArgument === "string" ? routeArgument : "";
    makeObservable(this, {
      content: observableRef,
      referText: observable,
      isLoading: observable,
      failure: observableRef,
    });
  }

  override onInit(): void {
    void this.load();
  }

  get title(): string {
    return instructionTitle(this.hasCode ? this.type : undefined);
  }

  /** The HTML the body shows. */
  get html(): string {
    return this.type === REFER_CODE ? this.referText : (this.content.content ?? "");
  }

  get state(): InstructionState {
    if (!this.hasCode) return "no-code";
    if (this.isLoading) return "loading";
    return this.failure !== undefined ? "failed" : "shown";
  }

  async load(): Promise<void> {
    if (!this.hasCode) {
      log("err instruction page opened without a page code");
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      if (this.type === REFER_CODE) {
        const answer = await this.cmsRepository.getReferCmsResponse();
        runInAction(() => {
          this.referText = answer.data?.content ?? "";
          this.failure = failureOfAnswer(answer) ?? (answer.data?.content === undefined ? "unreadable" : undefined);
        });
      } else {
        const answer = await cmsPageOf(this.type).fetch(this.cmsRepository);
        runInAction(() => {
          this.content = answer.data?.data ?? new CMS();
          // An answer without its page ("data" null or absent) is no page: blank would read as an empty text.
          this.failure = failureOfAnswer(answer) ?? (answer.data?.data === undefined ? "unreadable" : undefined);
        });
      }
    } catch (e) {
      log("err ", e);
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
