/*
 * Keeps the page's model, passed in or created by default, as an observable reference: replacing
 * the object notifies observers, while a change inside it does not.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { ConfirmorderModel } from "../models/confirmorder_model";

/** The design screen's controller; nothing reads its model. */
export class ConfirmorderController extends Controller {
  confirmorderModelObj: ConfirmorderModel;

  constructor(model: ConfirmorderModel = new ConfirmorderModel()) {
    super();
    this.confirmorderModelObj = model;
    makeObservable(this, { confirmorderModelObj: observableRef });
  }
}
