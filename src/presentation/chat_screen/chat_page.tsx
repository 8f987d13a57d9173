import { tr } from "../../core/framework";
import { AccountFrame } from "../accountdetails_page/account_frame";

/** The chat page: its bar over an empty body. */
export function ChatPage() {
  return (
    <AccountFrame title={tr("lbl_chat_with_us")} testId="chat-screen">
      {null}
    </AccountFrame>
  );
}
