import { tr } from "../../core/framework";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { buildIntorduction } from "../conditionforsale_screen/conditionforsale_screen";

/** The static privacy-policy page: the terms-of-sale text under its own title. */
export function PrivicypolicyScreen() {
  return (
    <AccountFrame title={tr("lbl_privacy_policy")} testId="privicypolicy-screen">
      {buildIntorduction()}
    </AccountFrame>
  );
}
