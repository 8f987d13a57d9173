// React's own scheduler, which ships without types.
declare module "scheduler" {
  /** How often a render hands the page back, in slices per second (5 ms slices by default). */
  export function unstable_forceFrameRate(fps: number): void;
}
