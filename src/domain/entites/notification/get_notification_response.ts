import { defineRecord, f } from "../fields";
import { Datum } from "./datum";

/** The user's notifications and the back end's unread count. */
export class GetNotificationResponse extends defineRecord({
  data: f.list(() => Datum),
  status: f.number(),
  msg: f.text(),
  unread_notification: f.integer(),
}) {}
