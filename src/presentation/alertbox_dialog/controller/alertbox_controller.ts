import { Controller } from "../../../core/framework";

/** The alert box's controller: the dialog is a fixed design, so it holds nothing. */
export class AlertboxController extends Controller {}
