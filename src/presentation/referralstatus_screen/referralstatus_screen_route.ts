export { ReferralstatusScreen as Screen } from "./referralstatus_screen";
export { ReferralstatusBinding as binding } from "./binding/referralstatus_binding";
