/*
 * Fetches content pages that vary by country. Every method goes through one generic helper, which
 * builds the GET request with the country as its single query key; a method adds just its path and
 * the reader for its reply. The legal pages share one reader and response type, while the
 * refer-and-earn terms and the help centre each bring their own.
 */
import { GetCmsResponse } from "../../domain/entites/cms/get_cms_response";
import { ReferEarnCmsResponse } from "../../domain/entites/cms/refer_earn_cms_response";
import type { JsonObject } from "../../domain/entites/fields";
import { HelpCenterResponse } from "../../domain/entites/help_center_response/help_center_response";
import { int } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

const readCms = (j: JsonObject): GetCmsResponse => GetCmsResponse.fromJson(j);

/** The legal pages, the refer-and-earn terms and the help centre; each by country alone. */
export function cmsOperations(rest: RestClient) {
  // R is inferred from the reader, so path and reader must match: the compiler cannot check that a
  // path really answers with that type. For example, passing readCms makes the result
  // ApiResult<GetCmsResponse>.
  const byCountry = <R>(path: string, countryId: number, read: (j: JsonObject) => R): Promise<ApiResult<R>> =>
    rest.send({ method: "GET", path, query: [["country_id", int(countryId)]] }, read);
  // A further page that goes by country needs only a path and a reader here.
  return {
    getTermsCondition(countryId: number): Promise<ApiResult<GetCmsResponse>> {
      return byCountry("userapi/termandcondition", countryId, readCms);
    },
    getReturnPolicy(countryId: number): Promise<ApiResult<GetCmsResponse>> {
      return byCountry("userapi/returnpolicy", countryId, readCms);
    },
    getTermsOfUse(countryId: number): Promise<ApiResult<GetCmsResponse>> {
      return byCountry("userapi/termsofuse", countryId, readCms);
    },
    getTermsOfSales(countryId: number): Promise<ApiResult<GetCmsResponse>> {
      return byCountry("userapi/termsofsales", countryId, readCms);
    },
    getPrivacyPolicy(countryId: number): Promise<ApiResult<GetCmsResponse>> {
      return byCountry("userapi/privacypolicy", countryId, readCms);
    },
    /** The content record itself is the reply, without an envelope. */
    getReferEarnCms(countryId: number): Promise<ApiResult<ReferEarnCmsResponse>> {
      return byCountry("userapi/refer-earn-terms-conditions", countryId, (j) => ReferEarnCmsResponse.fromJson(j));
    },
    getHelpCenterFaqs(countryId: number): Promise<ApiResult<HelpCenterResponse>> {
      return byCountry("userapi/help-center-rfq", countryId, (j) => HelpCenterResponse.fromJson(j));
    },
  };
}
