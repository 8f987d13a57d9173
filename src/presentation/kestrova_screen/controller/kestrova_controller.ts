import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { log } from "../../../core/framework";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { LoadSlot, runLatest } from "../../../core/utils/latest_load";
import type { LoadFailure } from "../../../core/network/data_state";

/** The Kestrova tab: finds the operator's own store that serves the shopper's position. */
export class KestrovaController extends Controller {
  isLoading = false;
  /** The newest lookup was refused or could not be read. */
  failure: LoadFailure | undefined = undefined;
  /** The mart store of the newest lookup; none when it found none. */
  kestrovaStore: Store | undefined = undefined;
  readonly #lookup = new LoadSlot();

  constructor(readonly storeRepository: IStoreRepository) {
    super();
    makeObservable(this, { isLoading: observable, failure: observableRef, kestrovaStore: observableRef });
  }

  /** A failed lookup shows no store; a malformed answer keeps the store found before. */
  getKestrovaStore(): Promise<void> {
    return runLatest(this.#lookup, {
      setLoading: (loading) => (this.isLoading = loading),
      setFailure: (failure) => (this.failure = failure),
      request: () => this.storeRepository.getKestrovaStore(),
      apply: (record) => {
        this.kestrovaStore = record?.data?.[0];
        log(`kestrova store ${this.kestrovaStore?.name ?? "none"}`);
      },
      prefix: "err getKestrovaStore ",
    });
  }
}
