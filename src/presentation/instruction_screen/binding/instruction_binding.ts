import { locator, type Binding } from "../../../core/framework";
import { CmsRepository } from "../../../data/repository/cms_repository";
import { InstructionController } from "../controller/instruction_controller";

export const InstructionBinding: Binding = {
  dependencies({ key, arguments: routeArgument }) {
    // Tagged by the route entry: the page may be open twice (terms from the basket over terms from the account).
    locator.lazyPut(InstructionController, () => new InstructionController(routeArgument, new CmsRepository()), {
      tag: key,
    });
  },
};
