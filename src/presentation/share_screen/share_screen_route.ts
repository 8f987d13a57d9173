export { ShareScreen as Screen } from "./share_screen";
export { ShareBinding as binding } from "./binding/share_binding";
