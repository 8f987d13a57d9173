/*
 * Registers a lazy factory for the FAQ controller; the CMS repository is looked up only when that
 * factory runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { ICMSRepository } from "../../../domain/irepository/i_cms_repository";
import { FaqsController } from "../controller/faqs_controller";

export const FaqsBinding: Binding = {
  dependencies() {
    locator.lazyPut(FaqsController, () => new FaqsController(locator.find(ICMSRepository)));
  },
};
