/*
 * Holds the sheet's model, either one passed in or a fresh default.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { SimilarItemsInCardModel } from "../models/similar_items_in_card_model";

/** The design sheet's controller; nothing reads its model. */
export class SimilarItemsInCardController extends Controller {
  similarItemsInCardModelObj: SimilarItemsInCardModel;

  constructor(model: SimilarItemsInCardModel = new SimilarItemsInCardModel()) {
    super();
    this.similarItemsInCardModelObj = model;
    // Observed by reference: replacing the model is tracked, a change inside it is not. The field
    // is assigned before this call, so it already has its value.
    makeObservable(this, { similarItemsInCardModelObj: observableRef });
  }
}
