import { log } from "../framework";
import { platform } from "../../platform";

/**
 * Opens a banner's link outside the app. Only web addresses open (the launcher refuses every
 * other scheme, javascript: and data: among them); a refused or failed link is logged. Never rejects.
 */
export async function launchBannerUrl(link: string): Promise<void> {
  try {
    if (!(await platform().links.open(link))) log("message not able to open");
  } catch (e) {
    log("message not able to open", e);
  }
}

/** This device's push registration token (not the sign-in token); empty when there is none. */
export async function getToken(): Promise<string> {
  try {
    const token = await platform().push.token();
    if (token === undefined || token === "") log("err no push token");
    return token ?? "";
  } catch (e) {
    log("err ", e);
    return "";
  }
}
