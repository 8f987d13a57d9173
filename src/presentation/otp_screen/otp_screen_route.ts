// The page of "/otp_screen" comes later; until then it names its route.
export { PlaceholderPage as Screen } from "../placeholder_page/placeholder_page";
