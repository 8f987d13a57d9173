export { PrivicypolicyScreen as Screen } from "./privicypolicy_screen";
export { PrivicypolicyBinding as binding } from "../conditionforsale_screen/static_pages";
