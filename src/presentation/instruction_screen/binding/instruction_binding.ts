import { locator, type Binding } from "../../../core/framework";
import { InstructionController } from "../controller/instruction_controller";
import { ICMSRepository } from "../../../domain/irepository/i_cms_repository";

export const InstructionBinding: Binding = {
  dependencies({ key, arguments: routeArgument }) {
    // Tagged by the route entry: the page may be open twice (terms from the basket over terms from the account).
    locator.lazyPut(
      InstructionController,
      () => new InstructionController(routeArgument, locator.find(ICMSRepository)),
      {
        tag: key,
      },
    );
  },
};
