export { ChatPage as Screen } from "./chat_page";
export { ChatBindings as binding } from "../conditionforsale_screen/static_pages";
