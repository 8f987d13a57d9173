/*
 * Holds one ViewcardModel for the sheet, a fresh one unless the caller passes its own.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { ViewcardModel } from "../models/viewcard_model";

/** The design sheet's controller; nothing reads its model. */
export class ViewcardController extends Controller {
  viewcardModelObj: ViewcardModel;

  constructor(model: ViewcardModel = new ViewcardModel()) {
    super();
    this.viewcardModelObj = model;
    // By reference only: replacing the model notifies observers, a change inside it would not.
    makeObservable(this, { viewcardModelObj: observableRef });
  }
}
