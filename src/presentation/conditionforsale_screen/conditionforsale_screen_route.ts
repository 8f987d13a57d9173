export { ConditionforsaleScreen as Screen } from "./conditionforsale_screen";
export { ConditionforsaleBinding as binding } from "./static_pages";
