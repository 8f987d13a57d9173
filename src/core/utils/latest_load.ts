import { runInAction } from "mobx";
import { failureOfAnswer, type DataState, loadFailureOf, type LoadFailure } from "../network/data_state";
import { log } from "../framework";
import type { Controller } from "../framework";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] arguments
export type ControllerClass = abstract new (...args: any[]) => Controller;

/** Counts the requests of one load, so only the newest request's answer is taken. */
export class LoadSlot {
  #latest = 0;

  begin(): number {
    return ++this.#latest;
  }

  isLatest(token: number): boolean {
    return token === this.#latest;
  }
}

export interface LoadSteps<R> {
  setLoading: (loading: boolean) => void;
  /**
   * Sends the request. `early` shows part of the answer before the whole is in: it runs `show`
   * in an action and clears the loading flag, while this request is still the newest.
   */
  request: (early: (show: () => void) => void) => Promise<DataState<R>>;
  /** Takes the decoded record (absent on a failed request) into the lists; may throw. */
  apply: (record: R | undefined) => void;
  /**
   * Told undefined when the load starts, and why when it ends without a usable answer (refused,
   * unreadable, dropped, timed out, or `apply` threw), so the section can say so and offer Retry.
   */
  setFailure?: (failure: LoadFailure | undefined) => void;
  /** The developer-log prefix of an unexpected error. */
  prefix: string;
}

/**
 * One load of a section: the flag is set before the first wait and always cleared by the
 * newest request; an answer to a request that a refresh has replaced is dropped. An error other
 * than a failed request is logged and leaves the lists as they are.
 */
export async function runLatest<R>(slot: LoadSlot, steps: LoadSteps<R>): Promise<void> {
  const token = slot.begin();
  runInAction(() => {
    steps.setLoading(true);
    steps.setFailure?.(undefined);
  });
  try {
    const result = await steps.request((show) => {
      if (!slot.isLatest(token)) return;
      runInAction(() => {
        show();
        steps.setLoading(false);
      });
    });
    if (!slot.isLatest(token)) return;
    // The list and the cleared flags land in one action, so the section draws once per answer.
    runInAction(() => {
      let taken = false;
      try {
        steps.apply(result.data);
        taken = true;
      } finally {
        steps.setLoading(false);
        steps.setFailure?.(taken ? failureOfAnswer(result) : "unreadable");
      }
    });
  } catch (error) {
    if (!slot.isLatest(token)) return;
    log(steps.prefix, error);
    runInAction(() => {
      steps.setLoading(false);
      steps.setFailure?.(loadFailureOf(error));
    });
  }
}
