/*
 * Gives each of three design screens an empty controller class and a binding that registers a
 * factory for it with the locator. The class itself is the lookup key, so each needs its own even
 * though all are alike.
 */
import { Controller, locator, type Binding } from "../../core/framework";

// The design screens' controllers hold nothing; the screens read none of them.
export class TrackorderController extends Controller {}
export class ReviewController extends Controller {}
export class RefundDetailController extends Controller {}

export const TrackorderBinding: Binding = {
  dependencies: () => locator.lazyPut(TrackorderController, () => new TrackorderController()),
};

export const ReviewBinding: Binding = {
  dependencies: () => locator.lazyPut(ReviewController, () => new ReviewController()),
};

export const RefundDetailBinding: Binding = {
  dependencies: () => locator.lazyPut(RefundDetailController, () => new RefundDetailController()),
};
