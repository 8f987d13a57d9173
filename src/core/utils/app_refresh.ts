import { log } from "../framework";
import { constants } from "../constants/constants";
import { total_notification_count } from "../constants/main_globals";
import { LoadSlot } from "./latest_load";

// Only the answer to the latest refresh is applied, so a slow earlier answer never overwrites a
// newer one.
const countRefreshes = new LoadSlot();

/**
 * Sets the unread count from the back end's "unread_notification" (0 when the answer has none).
 * A failed or superseded request keeps the count shown. Never rejects.
 */
export async function getNotificationCount(): Promise<void> {
  const ticket = countRefreshes.begin();
  try {
    const answer = (await constants.profileRepository.getNotifications()).data;
    if (!countRefreshes.isLatest(ticket) || answer === undefined) return;
    total_notification_count.value = answer.unread_notification ?? 0;
  } catch (e) {
    log("err getNotificationCount ", e);
  }
}
