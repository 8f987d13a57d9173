export { OtpScreen as Screen } from "./otp_screen";
export { OtpBinding as binding } from "./binding/otp_binding";
