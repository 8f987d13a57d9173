import { log } from "../core/framework/logger";

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A set of listeners; one listener's error never keeps the event from the others. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        log("listener failed:", error);
      }
    }
  }

  get size(): number {
    return this.set.size;
  }
}

/** Records what a fake was asked, in order, for tests to read back. */
export class CallLog {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /** Where several fakes write their calls as "facility.method", to read their order across fakes. */
  journal: { sink: string[]; facility: string } | undefined;

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    this.journal?.sink.push(`${this.journal.facility}.${method}`);
  }

  /** The method names asked so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
