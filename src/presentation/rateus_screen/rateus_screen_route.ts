export { RateusScreen as Screen } from "./rateus_screen";
export { RateusBinding as binding } from "./binding/rateus_binding";
