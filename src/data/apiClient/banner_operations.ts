/*
 * Sends the GET requests behind the banner lists and the introductory page, and decodes their
 * replies. Lists that depend on the user's position share one local helper and differ only in
 * path; the subscription list goes by country alone and calls the REST client directly. Nothing is
 * kept between calls.
 */
import { BannerResponse } from "../../domain/entites/banner/banner_response";
import { IntroductoryResponse } from "../../domain/entites/introductory/introductory_response";
import type { JsonObject } from "../../domain/entites/fields";
import { int, locationKeys } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

const readBanners = (j: JsonObject): BannerResponse => BannerResponse.fromJson(j);

/** The home page's banner lists and the onboarding slides. */
export function bannerOperations(rest: RestClient) {
  // Country, latitude and longitude are all plain numbers, so the compiler accepts them swapped:
  // keep this order here and in the methods that pass them on.
  const bannerList = (path: string, countryId: number, latitude: number, longitude: number) =>
    rest.send({ method: "GET", path, query: locationKeys(countryId, latitude, longitude) }, readBanners);
  return {
    getAdvertismenrBanner(countryId: number, latitude: number, longitude: number): Promise<ApiResult<BannerResponse>> {
      return bannerList("userapi/advertisement-banner", countryId, latitude, longitude);
    },
    // Sends country_id as its only key, so it cannot go through bannerList, which adds the
    // position too.
    getSubscriptionBanners(countryId: number): Promise<ApiResult<BannerResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/subscription-banner", query: [["country_id", int(countryId)]] },
        readBanners,
      );
    },
    getReferEarnBanner(countryId: number, latitude: number, longitude: number): Promise<ApiResult<BannerResponse>> {
      return bannerList("userapi/refer-earn-banner", countryId, latitude, longitude);
    },
    getWednesdayOfferBanner(
      countryId: number,
      latitude: number,
      longitude: number,
    ): Promise<ApiResult<BannerResponse>> {
      return bannerList("userapi/wednesday-offer-banner", countryId, latitude, longitude);
    },
    getStoreAdsBanner(countryId: number, latitude: number, longitude: number): Promise<ApiResult<BannerResponse>> {
      return bannerList("userapi/store-addvertisement-banner", countryId, latitude, longitude);
    },
    // Needs no query, and brings its own reader because the reply is an IntroductoryResponse, not
    // a banner list.
    getIntroductoryPage(): Promise<ApiResult<IntroductoryResponse>> {
      return rest.send({ method: "GET", path: "userapi/introductory" }, (j) => IntroductoryResponse.fromJson(j));
    },
  };
}
