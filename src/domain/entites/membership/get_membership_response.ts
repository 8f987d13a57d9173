import { defineRecord, f } from "../fields";
import { MembershipData } from "./membership_data";

/** The membership plans of the selected country. */
export class GetMembershipResponse extends defineRecord({
  data: f.list(() => MembershipData),
  status: f.number(),
  msg: f.text(),
}) {}
