import { type IObservableValue, observable, runInAction } from "mobx";
import { computedField, defineRecord, f } from "../fields";

/** The read state of an unread notification; any other text means read. */
export const UNREAD = "0";
const READ = "1";

// A text held in a box of its own, so a notification redraws when it is marked read.
const read = computedField<IObservableValue<string>>({
  read: (obj, key) => observable.box(f.text().read(obj, key) ?? READ),
  write: (box) => box?.get() ?? null,
});

const DatumBase = defineRecord({
  id: f.number(),
  user_id: f.number(),
  title: f.text(),
  message: f.text(),
  type: f.text(),
  read,
  created_date: f.text(),
  updated_at: f.dateTime(),
});

/** One notification; the creation time is "created_date" as written ("created_at" is not read). */
export class Datum extends DatumBase {
  declare read: IObservableValue<string>;

  constructor(init?: ConstructorParameters<typeof DatumBase>[0]) {
    super(init);
    this.read ??= observable.box(READ);
  }

  isUnread(): boolean {
    return this.read.get() === UNREAD;
  }

  /** After the back end confirmed the read mark; a read notification never becomes unread. */
  markRead(): void {
    runInAction(() => this.read.set(READ));
  }
}
