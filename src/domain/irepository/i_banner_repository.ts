/*
 * Contract for fetching banners, with no code of its own. The five banner lists share one answer
 * type, so the compiler will not notice if two are swapped.
 */
import type { DataState } from "../../core/network/data_state";
import type { BannerResponse } from "../entites/banner/banner_response";
import type { IntroductoryResponse } from "../entites/introductory/introductory_response";

/** The home page's banner lists and the onboarding slides. */
export abstract class IBannerRepository {
  abstract getAdvertismentBanners(): Promise<DataState<BannerResponse>>;
  abstract getSubscriptionBanner(): Promise<DataState<BannerResponse>>;
  abstract getReferEarnBanner(): Promise<DataState<BannerResponse>>;
  abstract getWednesdayOfferBanner(): Promise<DataState<BannerResponse>>;
  abstract getStoreOffersBanner(): Promise<DataState<BannerResponse>>;
  /**
   * The slides have an answer type of their own and cannot stand in for a banner list.
   */
  abstract getIntroductoryBanner(): Promise<DataState<IntroductoryResponse>>;
}
