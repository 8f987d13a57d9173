import { Controller } from "../../../core/framework";

/** The placeholder page's controller: it holds nothing. */
export class CartPageController extends Controller {}
