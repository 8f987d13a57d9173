import { defineRecord, f } from "../fields";

/** The refer-and-earn terms: the page itself at the top of the answer, with a text "status". */
export class ReferEarnCmsResponse extends defineRecord({
  id: f.number(),
  type: f.text(),
  content: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
  status: f.text(),
}) {}
