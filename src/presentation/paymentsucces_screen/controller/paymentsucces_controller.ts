/*
 * Keeps one model, passed in or newly made, in a field MobX observes by reference: replacing the
 * model notifies observers, editing its insides does not.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { PaymentsuccesModel } from "../models/paymentsucces_model";

/** The design screen's controller; nothing reads its model. */
export class PaymentsuccesController extends Controller {
  paymentsuccesModelObj: PaymentsuccesModel;

  constructor(model: PaymentsuccesModel = new PaymentsuccesModel()) {
    super();
    this.paymentsuccesModelObj = model;
    makeObservable(this, { paymentsuccesModelObj: observableRef });
  }
}
