import { ScreenOrientation } from "@capacitor/screen-orientation";
import { CallLog } from "./listeners";

/** The screen's orientation. */
export interface Orientation {
  /** Allows portrait-up only; may be refused (browsers outside full screen refuse). */
  lockPortrait(): Promise<void>;
}

/** Native lock on a phone; the Screen Orientation API in a browser. */
export class CapacitorOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

export class FakeOrientation implements Orientation {
  readonly log = new CallLog();
  refusal: Error | undefined;

  lockPortrait(): Promise<void> {
    this.log.record("lockPortrait");
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
}
