/*
 * Registers a lazy factory for the help-centre controller; the CMS repository is looked up only
 * when that factory runs.
 */
import { locator, type Binding } from "../../../core/framework";
import { ICMSRepository } from "../../../domain/irepository/i_cms_repository";
import { HelpCOntroller } from "../controller/help_controller";

export const HelpCenterBindings: Binding = {
  dependencies() {
    locator.lazyPut(HelpCOntroller, () => new HelpCOntroller(locator.find(ICMSRepository)));
  },
};
