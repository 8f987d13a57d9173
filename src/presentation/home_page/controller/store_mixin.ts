/*
 * Adds five store lists to a controller base class, each with its own loading flag, failure and
 * load slot. The public loaders differ in the repository call, the fields they write and a prefix,
 * and hand these to one private method that builds the options for runLatest. The lists are MobX
 * state, so an observer that has read one redraws when an answer replaces the array. The
 * repository comes from the subclass, so a load must not start before the subclass constructor has
 * assigned it.
 */
import { makeObservable, observable, observableRef } from "mobx";
import type { DataState, LoadFailure } from "../../../core/network/data_state";
import type { NewStoreResponse } from "../../../domain/entites/store/new_store_response/new_store_response";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { LoadSlot, runLatest, type ControllerClass } from "../../../core/utils/latest_load";

/** The home page's five store lists. */
export function StoreMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class StoreHost extends Base {
    /**
     * Declared without a value, so the concrete controller has to supply it. It is read only
     * inside the request callbacks, because it is still unset while this constructor runs.
     */
    abstract readonly storeRepository: IStoreRepository;
    newStores: Store[] = [];
    isNewStoresLoading = false;
    /**
     * Undefined means there is nothing to retry; the controller's retryFailed picks out the lists
     * whose failure is set.
     */
    newStoresFailure: LoadFailure | undefined = undefined;
    trendingStores: Store[] = [];
    isTrendingLoading = false;
    trendingFailure: LoadFailure | undefined = undefined;
    freeDeliveryStores: Store[] = [];
    isFreeDeliveryLoading = false;
    freeDeliveryFailure: LoadFailure | undefined = undefined;
    topOfferStores: Store[] = [];
    isTopOfferLoading = false;
    topOfferFailure: LoadFailure | undefined = undefined;
    nearbyStores: Store[] = [];
    isNearbyLoading = false;
    nearbyFailure: LoadFailure | undefined = undefined;
    /**
     * One slot for each list, kept as long as the controller. The home page starts all five loads
     * together, so a shared slot would treat unrelated lists as repeats of one load.
     */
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
      // Runs after super, when the field initialisers have given the properties their first
      // values. The lists are tracked by reference: assign a new array, since a push into the old
      // one would not redraw anything.
      makeObservable(this, {
        newStores: observableRef,
        isNewStoresLoading: observable,
        newStoresFailure: observableRef,
        trendingStores: observableRef,
        isTrendingLoading: observable,
        trendingFailure: observableRef,
        freeDeliveryStores: observableRef,
        isFreeDeliveryLoading: observable,
        freeDeliveryFailure: observableRef,
        topOfferStores: observableRef,
        isTopOfferLoading: observable,
        topOfferFailure: observableRef,
        nearbyStores: observableRef,
        isNearbyLoading: observable,
        nearbyFailure: observableRef,
      });
    }

    #load(
      slot: LoadSlot,
      request: () => Promise<DataState<NewStoreResponse>>,
      setLoading: (loading: boolean) => void,
      setFailure: (failure: LoadFailure | undefined) => void,
      setList: (stores: Store[]) => void,
      prefix: string,
    ): Promise<void> {
      return runLatest(slot, {
        setLoading,
        setFailure,
        request,
        // An answer without a record or without data becomes an empty list, so the page can read
        // its length without a check.
        apply: (record) => setList(record?.data ?? []),
        prefix,
      });
    }

    getNewStores(): Promise<void> {
      return this.#load(
        this.#slots.newStores,
        () => this.storeRepository.getNewStores(),
        (loading) => (this.isNewStoresLoading = loading),
        (failure) => (this.newStoresFailure = failure),
        (stores) => (this.newStores = stores),
        "err getNewStores() method ",
      );
    }

    getTrendingStores(): Promise<void> {
      return this.#load(
        this.#slots.trending,
        () => this.storeRepository.getTrendingStores(),
        (loading) => (this.isTrendingLoading = loading),
        (failure) => (this.trendingFailure = failure),
        (stores) => (this.trendingStores = stores),
        "err getTrendingStores() ",
      );
    }

    /**
     * The names differ along this path: the repository's getFreeDeliveryStore fills
     * freeDeliveryStores through the slot called free.
     */
    getFreeStores(): Promise<void> {
      return this.#load(
        this.#slots.free,
        () => this.storeRepository.getFreeDeliveryStore(),
        (loading) => (this.isFreeDeliveryLoading = loading),
        (failure) => (this.freeDeliveryFailure = failure),
        (stores) => (this.freeDeliveryStores = stores),
        "err getFreeStores() ",
      );
    }

    getTopOfferStores(): Promise<void> {
      return this.#load(
        this.#slots.topOffer,
        () => this.storeRepository.getTopOfferStores(),
        (loading) => (this.isTopOfferLoading = loading),
        (failure) => (this.topOfferFailure = failure),
        (stores) => (this.topOfferStores = stores),
        "err getTopOfferStores() ",
      );
    }

    getNearByStores(): Promise<void> {
      return this.#load(
        this.#slots.nearby,
        () => this.storeRepository.getNearbyStores(),
        (loading) => (this.isNearbyLoading = loading),
        (failure) => (this.nearbyFailure = failure),
        (stores) => (this.nearbyStores = stores),
        "err getNearByStores() ",
      );
    }
  }
  return StoreHost;
}
