export { KestrovaBinding as binding } from "./kestrova_binding";
export { KestrovaScreen as Screen } from "./kestrova_screen";
