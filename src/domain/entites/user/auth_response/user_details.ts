import { defineRecord, f } from "../../fields";

/** Further profile details; kept as the back end sends them. */
export class UserDetails extends defineRecord({
  id: f.number(),
  user_id: f.number(),
  image: f.text(),
  gender: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
