import { configure } from "mobx";

// Answers that come in together are each read in tasks of their own; while any of them is being
// read, the views their stores feed (MobX reactions: observers, a controller's reactions) wait, so
// they draw once for several of them and the browser lays out and paints one frame, not one each.

/** The longest the views wait before they draw what is in, whatever is still held. */
export const HOLD_MS = 400;

/** The most answers whose views wait to draw together: all of them in one task make a long one. */
export const HOLD_ANSWERS = 5;

let holds = 0;
let since = 0;
let taken = 0;
let waiting: (() => void) | undefined;
let installed = false;

function draw(run: () => void): void {
  waiting = undefined;
  taken = 0;
  since = performance.now();
  run();
}

function install(): void {
  if (installed) return;
  installed = true;
  configure({
    reactionScheduler: (run) => {
      if (holds > 0 && taken < HOLD_ANSWERS && performance.now() - since < HOLD_MS) waiting = run;
      else draw(run);
    },
  });
}

/** Whether the views wait now. */
export function viewsHeld(): boolean {
  return holds > 0;
}

export interface ViewHold {
  /** The answer held for is read: its views draw with the next few. */
  taken(): void;
  /** Ends the hold (once; later calls do nothing); the views draw once no hold is left. */
  release(): void;
}

/** Holds the views until released. */
export function holdViews(): ViewHold {
  install();
  if (holds++ === 0) {
    since = performance.now();
    taken = 0;
  }
  let released = false;
  return {
    taken: () => void taken++,
    release: () => {
      if (released) return;
      released = true;
      if (--holds === 0 && waiting !== undefined) draw(waiting);
    },
  };
}
