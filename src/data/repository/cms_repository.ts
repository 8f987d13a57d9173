/*
 * Fetches the legal pages, the refer-and-earn terms and the help centre's questions for the
 * selected country. The methods share one shape: a callback given to wrapRequest makes a single
 * API call, and the outcome comes back as a DataState. The country id is read when the callback
 * runs, so a change of country counts from the next request on. The class keeps no copy of an
 * answer, and failures take wrapRequest's default handling.
 */
import type { DataState } from "../../core/network/data_state";
import { getSelectedCountryId } from "../../core/network/shell_inputs";
import type { GetCmsResponse } from "../../domain/entites/cms/get_cms_response";
import type { ReferEarnCmsResponse } from "../../domain/entites/cms/refer_earn_cms_response";
import type { HelpCenterResponse } from "../../domain/entites/help_center_response/help_center_response";
import { ICMSRepository } from "../../domain/irepository/i_cms_repository";
import { wrapRequest } from "./wrap_request";

/** The legal pages, the refer-and-earn terms and the help centre's questions. */
export class CmsRepository extends ICMSRepository {
  getTermsConditions(): Promise<DataState<GetCmsResponse>> {
    return wrapRequest((api) => api.getTermsCondition(getSelectedCountryId()));
  }

  getReturnPolicy(): Promise<DataState<GetCmsResponse>> {
    return wrapRequest((api) => api.getReturnPolicy(getSelectedCountryId()));
  }

  getTermsOfUse(): Promise<DataState<GetCmsResponse>> {
    return wrapRequest((api) => api.getTermsOfUse(getSelectedCountryId()));
  }

  getTermsSales(): Promise<DataState<GetCmsResponse>> {
    return wrapRequest((api) => api.getTermsOfSales(getSelectedCountryId()));
  }

  getPrivacyPolicy(): Promise<DataState<GetCmsResponse>> {
    return wrapRequest((api) => api.getPrivacyPolicy(getSelectedCountryId()));
  }

  getReferCmsResponse(): Promise<DataState<ReferEarnCmsResponse>> {
    return wrapRequest((api) => api.getReferEarnCms(getSelectedCountryId()));
  }

  getHelpCentersFaq(): Promise<DataState<HelpCenterResponse>> {
    return wrapRequest((api) => api.getHelpCenterFaqs(getSelectedCountryId()));
  }
}
