import { makeObservable, observable, observableRef } from "mobx";
import type { DataState } from "../../../core/network/data_state";
import type { NewStoreResponse } from "../../../domain/entites/store/new_store_response/new_store_response";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { LoadSlot, runLatest, type ControllerClass } from "../../../core/utils/latest_load";

/** The home page's five store lists. */
export function StoreMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class StoreHost extends Base {
    abstract readonly storeRepository: IStoreRepository;
    newStores: Store[] = [];
    isNewStoresLoading = false;
    isNewStoresFailed = false;
    trendingStores: Store[] = [];
    isTrendingLoading = false;
    isTrendingFailed = false;
    freeDeliveryStores: Store[] = [];
    isFreeDeliveryLoading = false;
    isFreeDeliveryFailed = false;
    topOfferStores: Store[] = [];
    isTopOfferLoading = false;
    isTopOfferFailed = false;
    nearbyStores: Store[] = [];
    isNearbyLoading = false;
    isNearbyFailed = false;
    readonly #slots = {
      newStores: new LoadSlot(),
      trending: new LoadSlot(),
      free: new LoadSlot(),
      topOffer: new LoadSlot(),
      nearby: new LoadSlot(),
    };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] arguments
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        newStores: observableRef,
        isNewStoresLoading: observable,
        isNewStoresFailed: observable,
        trendingStores: observableRef,
        isTrendingLoading: observable,
        isTrendingFailed: observable,
        freeDeliveryStores: observableRef,
        isFreeDeliveryLoading: observable,
        isFreeDeliveryFailed: observable,
        topOfferStores: observableRef,
        isTopOfferLoading: observable,
        isTopOfferFailed: observable,
        nearbyStores: observableRef,
        isNearbyLoading: observable,
        isNearbyFailed: observable,
      });
    }

    #load(
      slot: LoadSlot,
      request: () => Promise<DataState<NewStoreResponse>>,
      setLoading: (loading: boolean) => void,
      setFailed: (failed: boolean) => void,
      setList: (stores: Store[]) => void,
      prefix: string,
    ): Promise<void> {
      return runLatest(slot, {
        setLoading,
        setFailed,
        request,
        apply: (record) => setList(record?.data ?? []),
        prefix,
      });
    }

    getNewStores(): Promise<void> {
      return this.#load(
        this.#slots.newStores,
        () => this.storeRepository.getNewStores(),
        (loading) => (this.isNewStoresLoading = loading),
        (failed) => (this.isNewStoresFailed = failed),
        (stores) => (this.newStores = stores),
        "err getNewStores() method ",
      );
    }

    getTrendingStores(): Promise<void> {
      return this.#load(
        this.#slots.trending,
        () => this.storeRepository.getTrendingStores(),
        (loading) => (this.isTrendingLoading = loading),
        (failed) => (this.isTrendingFailed = failed),
        (stores) => (this.trendingStores = stores),
        "err getTrendingStores() ",
      );
    }

    getFreeStores(): Promise<void> {
      return this.#load(
        this.#slots.free,
        () => this.storeRepository.getFreeDeliveryStore(),
        (loading) => (this.isFreeDeliveryLoading = loading),
        (failed) => (this.isFreeDeliveryFailed = failed),
        (stores) => (this.freeDeliveryStores = stores),
        "err getFreeStores() ",
      );
    }

    getTopOfferStores(): Promise<void> {
      return this.#load(
        this.#slots.topOffer,
        () => this.storeRepository.getTopOfferStores(),
        (loading) => (this.isTopOfferLoading = loading),
        (failed) => (this.isTopOfferFailed = failed),
        (stores) => (this.topOfferStores = stores),
        "err getTopOfferStores() ",
      );
    }

    getNearByStores(): Promise<void> {
      return this.#load(
        this.#slots.nearby,
        () => this.storeRepository.getNearbyStores(),
        (loading) => (this.isNearbyLoading = loading),
        (failed) => (this.isNearbyFailed = failed),
        (stores) => (this.nearbyStores = stores),
        "err getNearByStores() ",
      );
    }
  }
  return StoreHost;
}
