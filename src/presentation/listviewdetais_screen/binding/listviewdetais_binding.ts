import { locator, type Binding } from "../../../core/framework";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { ListviewdetaisController } from "../controller/listviewdetais_controller";

/** Each opening of the list has its own controller, tagged with its route entry's key. */
export const ListviewdetaisBinding: Binding = {
  dependencies: ({ key, arguments: args }) =>
    locator.lazyPut(ListviewdetaisController, () => new ListviewdetaisController(new ProductRepositoryImpl(), args), {
      tag: key,
    }),
};
