// The page of "/help_center" comes later; until then it names its route.
export { PlaceholderPage as Screen } from "../placeholder_page/placeholder_page";
