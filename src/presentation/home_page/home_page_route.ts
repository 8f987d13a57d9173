export { HomePage as Screen } from "./home_page";
export { HomePageBinding as binding } from "./binding/home_page_binding";
