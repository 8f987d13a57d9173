// Small figures the benchmark reports.

/** The median of the values; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? Number.NaN) + upper) / 2;
}

/**
 * Frame times slower than `limitMs`, from the frames' start times in order. Frame start times
 * are coarsened to 0.1 ms, so three 16.7 ms frames read 50.1 ms; times are compared in whole ms.
 */
export function slowFrames(frameStarts: readonly number[], limitMs: number): number[] {
  const slow: number[] = [];
  for (let i = 1; i < frameStarts.length; i++) {
    const took = (frameStarts[i] ?? 0) - (frameStarts[i - 1] ?? 0);
    if (Math.round(took) > limitMs) slow.push(took);
  }
  return slow;
}
