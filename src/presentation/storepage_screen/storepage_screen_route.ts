export { StorepageBinding as binding } from "./storepage_binding";
export { StorepageRoute as Screen } from "./storepage_route_page";
