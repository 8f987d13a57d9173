import { type IObservableValue, runInAction } from "mobx";
import type { DateTime } from "../../fields";

const MINUTE_MICROS = 60_000_000;
const HOUR_MICROS = 3_600_000_000;
const PERIOD_MS = 60_000;

/** "02:05 Hr Left" or "45 Mins Left" for a signed time to the deal end. */
export function timeLeftText(micros: number): { text: string; done: boolean } {
  const hours = Math.trunc(micros / HOUR_MICROS);
  let minutes = Math.trunc(micros / MINUTE_MICROS) % 60;
  if (minutes < 0) minutes += 60;
  const pad = (n: number) => String(n).padStart(2, "0");
  const text = hours < 1 ? `${pad(minutes)} Mins Left` : `${pad(hours)}:${pad(minutes)} Hr Left`;
  return { text, done: hours === 0 && minutes === 0 };
}

function nowMicros(): number {
  return Date.now() * 1000;
}

/**
 * The one countdown of a product: it writes the time-left text once a minute while at least
 * one card shows the product, and stops when the deal ends (telling each watcher once) or when
 * the last watcher lets go.
 */
export class DealCountdown<P> {
  private readonly watchers = new Set<{ onEnd: (product: P) => void }>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly product: P,
    private readonly end: DateTime,
    private readonly timeLeft: IObservableValue<string>,
  ) {}

  watch(onEnd: (product: P) => void): () => void {
    const watcher = { onEnd };
    this.watchers.add(watcher);
    if (this.watchers.size === 1 && this.timer === undefined) this.run(true);
    return () => {
      this.watchers.delete(watcher);
      if (this.watchers.size === 0) this.stop();
    };
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private run(first: boolean): void {
    this.timer = undefined;
    if (this.watchers.size === 0) return;
    const remaining = this.end.epochMicros() - nowMicros();
    const { text, done } = timeLeftText(remaining);
    runInAction(() => this.timeLeft.set(text));
    if (done) {
      this.finish();
    } else if (remaining < 0) {
      // The last minute went by between two runs (a throttled timer): the deal has ended.
      // Shown long after the end, nobody was watching it end: stop quietly.
      if (first) this.stop();
      else this.finish();
    } else {
      this.timer = setTimeout(() => this.run(false), PERIOD_MS);
    }
  }

  private finish(): void {
    const watchers = [...this.watchers];
    this.stop();
    for (const watcher of watchers) watcher.onEnd(this.product);
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.watchers.clear();
  }
}
