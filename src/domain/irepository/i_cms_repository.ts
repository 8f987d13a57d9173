/*
 * Contract for the app's text pages, none of which takes an argument. Five pages share
 * GetCmsResponse, so the type does not tell which page an answer holds; the refer-and-earn terms
 * and the questions have types of their own.
 */
import type { DataState } from "../../core/network/data_state";
import type { GetCmsResponse } from "../entites/cms/get_cms_response";
import type { ReferEarnCmsResponse } from "../entites/cms/refer_earn_cms_response";
import type { HelpCenterResponse } from "../entites/help_center_response/help_center_response";

/** The legal pages, the refer-and-earn terms and the help centre's questions. */
export abstract class ICMSRepository {
  abstract getTermsConditions(): Promise<DataState<GetCmsResponse>>;
  abstract getReturnPolicy(): Promise<DataState<GetCmsResponse>>;
  abstract getTermsOfUse(): Promise<DataState<GetCmsResponse>>;
  abstract getTermsSales(): Promise<DataState<GetCmsResponse>>;
  abstract getPrivacyPolicy(): Promise<DataState<GetCmsResponse>>;
  abstract getReferCmsResponse(): Promise<DataState<ReferEarnCmsResponse>>;
  abstract getHelpCentersFaq(): Promise<DataState<HelpCenterResponse>>;
}
