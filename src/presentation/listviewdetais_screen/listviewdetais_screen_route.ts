export { ListviewdetaisScreen as Screen } from "./listviewdetais_screen";
export { ListviewdetaisBinding as binding } from "./binding/listviewdetais_binding";
