import { defineRecord, f } from "../fields";

/** One onboarding slide. */
export class IntroductoryData extends defineRecord({
  title: f.text(),
  image: f.text(),
  type: f.text(),
}) {
  /** The onboarding shows only slides of exactly the type "user". */
  isUserSlide(): boolean {
    return this.type === "user";
  }
}
