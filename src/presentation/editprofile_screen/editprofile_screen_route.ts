// The page of "/editprofile_screen" comes later; until then it names its route.
export { ProfileToCome as Screen } from "./profile_to_come";
