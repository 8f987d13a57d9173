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
    trendingStores: Store[] = [];
    isTrendingLoading = false;
    freeDeliveryStores: Store[] = [];
    isFreeDeliveryLoading = false;
    topOfferStores: Store[] = [];
    isTopOfferLoading = false;
    nearbyStores: Store[] = [];
    isNearbyLoading = false;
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
        trendingStores: observableRef,
        isTrendingLoading: observable,
        freeDeliveryStores: observableRef,
        isFreeDeliveryLoading: observable,
        topOfferStores: observableRef,
        isTopOfferLoading: observable,
        nearbyStores: observableRef,
        isNearbyLoading: observable,
      });
    }

    #load(
      slot: LoadSlot,
      request: () => Promise<DataState<NewStoreResponse>>,
      setLoading: (loading: boolean) => void,
      setList: (stores: Store[]) => void,
      prefix: string,
    ): Promise<void> {
      return runLatest(slot, { setLoading, request, apply: (record) => setList(record?.data ?? []), prefix });
    }

    getNewStores(): Promise<void> {
      return this.#load(
        this.#slots.newStores,
        () => this.storeRepository.getNewStores(),
        (loading) => (this.isNewStoresLoading = loading),
        (stores) => (this.newStores = stores),
        "err getNewStores() method ",
      );
    }

    getTrendingStores(): Promise<void> {
      return this.#load(
        this.#slots.trending,
        () => this.storeRepository.getTrendingStores(),
        (loading) => (this.isTrendingLoading = loading),
        (stores) => (this.trendingStores = stores),
        "err getTrendingStores() ",
      );
    }

    getFreeStores(): Promise<void> {
      return this.#load(
        this.#slots.free,
        () => this.storeRepository.getFreeDeliveryStore(),
        (loading) => (this.isFreeDeliveryLoading = loading),
        (stores) => (this.freeDeliveryStores = stores),
        "err getFreeStores() ",
      );
    }

    getTopOfferStores(): Promise<void> {
      return this.#load(
        this.#slots.topOffer,
        () => this.storeRepository.getTopOfferStores(),
        (loading) => (this.isTopOfferLoading = loading),
        (stores) => (this.topOfferStores = stores),
        "err getTopOfferStores() ",
      );
    }

    getNearByStores(): Promise<void> {
      return this.#load(
        this.#slots.nearby,
        () => this.storeRepository.getNearbyStores(),
        (loading) => (this.isNearbyLoading = loading),
        (stores) => (this.nearbyStores = stores),
        "err getNearByStores() ",
      );
    }
  }
  return StoreHost;
}
