/*
 * Adds the home page's banner loads, with their lists, loading flags and failures, to a controller
 * base class. Three of the loads hand their request and setters to `runLatest`; the refer-and-earn
 * load does the same work by hand because it joins two requests into one slideshow. Each load has
 * its own slot, whose newest token decides whose answer may be stored, so a refresh can start
 * while an older load is pending. Image lists are derived from the banner records through one
 * helper that throws on a banner without an image, which the load then treats as its failure.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "../../../core/framework";
import type { Banner } from "../../../domain/entites/banner/banner";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";
import { LoadSlot, runLatest, type ControllerClass } from "../../../core/utils/latest_load";
import { loadFailureOf, type LoadFailure, failureOfAnswer } from "../../../core/network/data_state";

/** The banners' image addresses in order; a banner without one ends the load. */
export function bannerImages(banners: readonly Banner[]): string[] {
  // The throw leaves `map` midway, so the caller gets no partial list and an assignment from this
  // call does not happen: with three banners and no image on the second, the old image list stays.
  return banners.map((banner, index) => {
    if (banner.image === undefined) throw new Error(`banner ${index} has no image address`);
    return banner.image;
  });
}

/** The home page's banners. */
export function BannerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class BannerHost extends Base {
    /**
     * Supplied by the concrete class. The constructor below must not read it, since a subclass's
     * fields are set only after this constructor returns.
     */
    abstract readonly bannerRepository: IBannerRepository;
    subscriptionBannerImages: string[] = [];
    subscriptionBanners: Banner[] = [];
    /** The refer-and-earn images followed by the subscription images: one slideshow. */
    referEarnBannerImages: string[] = [];
    referEarnBanners: Banner[] = [];
    isReferEarnLoading = false;
    referEarnFailure: LoadFailure | undefined = undefined;
    /** Loaded on every start and refresh; no screen shows it. */
    storeOfferBannerImages: string[] = [];
    isStoreOfferLoading = false;
    wednesdayBannerImages: string[] = [];
    isWednesdayLoading = false;
    wednesdayFailure: LoadFailure | undefined = undefined;
    /** Entry i is the image of `advertisementBanners[i]`. */
    advertisementBannerImages: string[] = [];
    advertisementBanners: Banner[] = [];
    isAdvertisementLoading = false;
    advertisementFailure: LoadFailure | undefined = undefined;
    /**
     * One slot for each load: starting a refresh of one list replaces that list's pending load and
     * leaves the other three running.
     */
    readonly #slots = {
      storeOffer: new LoadSlot(),
      wednesday: new LoadSlot(),
      referEarn: new LoadSlot(),
      advertisement: new LoadSlot(),
    };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] arguments
    constructor(...args: any[]) {
      super(...args);
      // Runs after `super` and the field initialisers, because the fields must exist to be made
      // observable. Lists use `observableRef`, so only assigning a new array notifies; changing
      // one in place would not redraw anything.
      makeObservable(this, {
        subscriptionBannerImages: observableRef,
        subscriptionBanners: observableRef,
        referEarnBannerImages: observableRef,
        referEarnBanners: observableRef,
        isReferEarnLoading: observable,
        referEarnFailure: observableRef,
        storeOfferBannerImages: observableRef,
        isStoreOfferLoading: observable,
        wednesdayBannerImages: observableRef,
        isWednesdayLoading: observable,
        wednesdayFailure: observableRef,
        advertisementBannerImages: observableRef,
        advertisementBanners: observableRef,
        isAdvertisementLoading: observable,
        advertisementFailure: observableRef,
      });
    }

    getStoreBanner(): Promise<void> {
      return runLatest(this.#slots.storeOffer, {
        setLoading: (loading) => (this.isStoreOfferLoading = loading),
        request: () => this.bannerRepository.getStoreOffersBanner(),
        // An answer without a record or without data becomes an empty list, so the images shown
        // before are cleared. No failure setter is passed for this load.
        apply: (record) => (this.storeOfferBannerImages = bannerImages(record?.data ?? [])),
        prefix: "err ",
      });
    }

    getWednesdayBanner(): Promise<void> {
      return runLatest(this.#slots.wednesday, {
        setLoading: (loading) => (this.isWednesdayLoading = loading),
        setFailure: (failure) => (this.wednesdayFailure = failure),
        request: () => this.bannerRepository.getWednesdayOfferBanner(),
        apply: (record) => (this.wednesdayBannerImages = bannerImages(record?.data ?? [])),
        prefix: "err ",
      });
    }

    getAdvertismentBanner(): Promise<void> {
      return runLatest(this.#slots.advertisement, {
        setLoading: (loading) => (this.isAdvertisementLoading = loading),
        setFailure: (failure) => (this.advertisementFailure = failure),
        request: () => this.bannerRepository.getAdvertismentBanners(),
        apply: (record) => {
          // Assigned first because the images are derived from this same list, which keeps the two
          // in step by index.
          this.advertisementBanners = record?.data ?? [];
          this.advertisementBannerImages = bannerImages(this.advertisementBanners);
        },
        prefix: "getAdvertismentBanner err ",
      });
    }

    /**
     * The refer-and-earn banners, then the subscription banners, one request after the other;
     * a refresh that starts while they are pending replaces both, so the images never double.
     */
    async getReferEarnBanner(): Promise<void> {
      const slot = this.#slots.referEarn;
      // Taking a token makes any earlier load of this slot outdated; that load finds out at its
      // next `isLatest` check.
      const token = slot.begin();
      runInAction(() => {
        this.isReferEarnLoading = true;
        this.referEarnFailure = undefined;
      });
      // Stands until the answers have been judged. If deriving the subscription images throws, the
      // inner `finally` stores this value first and the `catch` then works out the failure from
      // the error.
      let failure: LoadFailure | undefined = "unreadable";
      try {
        const referEarn = await this.bannerRepository.getReferEarnBanner();
        // Checked after each await, since a refresh may have begun meanwhile. The outer `finally`
        // still runs on this return, but its own check keeps it from clearing the newer load's
        // flag.
        if (!slot.isLatest(token)) return;
        runInAction(() => {
          this.referEarnBanners = referEarn.data?.data ?? [];
          // Replaces the joined list instead of adding to it. The first half can therefore show
          // while the second request is pending, and a refresh does not build on old images.
          this.referEarnBannerImages = bannerImages(this.referEarnBanners);
        });
        const subscription = await this.bannerRepository.getSubscriptionBanner();
        if (!slot.isLatest(token)) return;
        // The images and the cleared flags land together, so the slideshow draws once.
        runInAction(() => {
          try {
            this.subscriptionBanners = subscription.data?.data ?? [];
            this.subscriptionBannerImages = bannerImages(this.subscriptionBanners);
            // With 2 refer-and-earn and 3 subscription images this gives 5, the first 2 in place.
            // A new array is needed for the change to be noticed.
            this.referEarnBannerImages = [...this.referEarnBannerImages, ...this.subscriptionBannerImages];
            // A failure of the first answer wins over one of the second; with neither, the result
            // is undefined and the stored failure is cleared.
            failure = failureOfAnswer(referEarn) ?? failureOfAnswer(subscription);
          } finally {
            // In a `finally` so that the flag falls within this same action even when an image is
            // missing.
            this.isReferEarnLoading = false;
            this.referEarnFailure = failure;
          }
        });
      } catch (error) {
        failure = loadFailureOf(error);
        if (slot.isLatest(token)) log("getReferEarnBanner err ", error);
      } finally {
        // After a successful load these assignments repeat the stored values and notify nobody.
        // After a rejected request they are what ends the loading state and records the failure.
        if (slot.isLatest(token))
          runInAction(() => {
            this.isReferEarnLoading = false;
            this.referEarnFailure = failure;
          });
      }
    }
  }
  return BannerHost;
}
