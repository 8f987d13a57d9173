export { EarnrewardScreen as Screen } from "./earnreward_screen";
export { EarnrewardBinding as binding } from "../conditionforsale_screen/static_pages";
