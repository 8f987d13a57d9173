import { defineRecord, f } from "../fields";
import { Subscribed } from "./subscribed";

/** The user's memberships: at least one means the user is a member. */
export class CheckSubscriptionResponse extends defineRecord({
  data: f.list(() => Subscribed),
  status: f.number(),
  msg: f.text(),
}) {
  /** The membership the member view shows, when the user holds one. */
  current(): Subscribed | undefined {
    return this.data?.[0];
  }

  isMember(): boolean {
    return this.current() !== undefined;
  }
}
