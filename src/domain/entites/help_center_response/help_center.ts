import { defineRecord, f } from "../fields";

/** One question and answer of the help centre; its dates stay texts. */
export class HelpCenter extends defineRecord({
  id: f.number(),
  question: f.text(),
  answer: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
}) {}
