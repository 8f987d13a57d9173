export { OnbordingScreen as Screen } from "./onbording_screen";
export { OnbordingBinding as binding } from "./binding/onbording_binding";
