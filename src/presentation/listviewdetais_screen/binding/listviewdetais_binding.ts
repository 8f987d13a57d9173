import { locator, type Binding } from "../../../core/framework";
import { ListviewdetaisController } from "../controller/listviewdetais_controller";
import { IProductRepository } from "../../../domain/irepository/i_product_repository";
import { registerProductDetailSheet } from "../detail_sheet_body";

/** Each opening of the list has its own controller, tagged with its route entry's key. */
export const ListviewdetaisBinding: Binding = {
  dependencies: ({ key, arguments: args }) => {
    registerProductDetailSheet();
    locator.lazyPut(
      ListviewdetaisController,
      () => new ListviewdetaisController(locator.find(IProductRepository), args),
      {
        tag: key,
      },
    );
  },
};
