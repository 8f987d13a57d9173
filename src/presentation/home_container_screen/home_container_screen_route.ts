export { HomeContainerScreen as Screen } from "./home_container_screen";
export { HomeContainerBinding as binding } from "./binding/home_container_binding";
export { prepareHomeContainer as prepare } from "./first_screen_faces";
