/*
 * Fetches the home page's banner lists and the introductory slides. Methods hand wrapRequest a
 * callback that makes one API call, and wrapRequest turns the outcome into the DataState the
 * caller gets. Country and position are read inside the callback, so they are the values current
 * when the request is made. No options are passed, so failures take wrapRequest's default
 * handling.
 */
import type { DataState } from "../../core/network/data_state";
import { getLatitude, getLongitude, getSelectedCountryId } from "../../core/network/shell_inputs";
import type { BannerResponse } from "../../domain/entites/banner/banner_response";
import type { IntroductoryResponse } from "../../domain/entites/introductory/introductory_response";
import { IBannerRepository } from "../../domain/irepository/i_banner_repository";
import { wrapRequest } from "./wrap_request";

/** The home page's banner lists and the onboarding slides. */
export class BannerRepoImpl extends IBannerRepository {
  getAdvertismentBanners(): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getAdvertismenrBanner(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  /**
   * Asks by country alone; unlike the other banner lists, it sends no position.
   */
  getSubscriptionBanner(): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getSubscriptionBanners(getSelectedCountryId()));
  }

  getReferEarnBanner(): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getReferEarnBanner(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getWednesdayOfferBanner(): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getWednesdayOfferBanner(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  getStoreOffersBanner(): Promise<DataState<BannerResponse>> {
    return wrapRequest((api) => api.getStoreAdsBanner(getSelectedCountryId(), getLatitude(), getLongitude()));
  }

  /**
   * Needs neither country nor position, so it does not depend on either having been chosen.
   */
  getIntroductoryBanner(): Promise<DataState<IntroductoryResponse>> {
    return wrapRequest((api) => api.getIntroductoryPage());
  }
}
