import { Controller } from "../../../core/framework";

/** The developer index's controller: the page's rows are fixed, so it holds nothing. */
export class AppNavigationController extends Controller {}
