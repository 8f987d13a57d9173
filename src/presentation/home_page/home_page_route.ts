// The page of "/home_page" comes later; until then it names its route.
export { PlaceholderPage as Screen } from "../placeholder_page/placeholder_page";
