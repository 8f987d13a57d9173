export { LoginScreen as Screen } from "./login_screen";
export { LoginBinding as binding } from "./binding/login_binding";
