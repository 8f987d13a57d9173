/*
 * Holds one AddcardModel by observable reference: replacing the model notifies MobX observers,
 * while a change inside it does not.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { AddcardModel } from "../models/addcard_model";

/** The design sheet's controller; nothing reads its model. */
export class AddcardController extends Controller {
  addcardModelObj: AddcardModel;

  constructor(model: AddcardModel = new AddcardModel()) {
    super();
    this.addcardModelObj = model;
    makeObservable(this, { addcardModelObj: observableRef });
  }
}
