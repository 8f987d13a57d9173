import { defineRecord, f } from "../fields";
import { IntroductoryData } from "./introductory_data";

/** The onboarding slides; "status" is an integer here. */
export class IntroductoryResponse extends defineRecord({
  data: f.list(() => IntroductoryData),
  status: f.integer(),
  msg: f.text(),
}) {}
