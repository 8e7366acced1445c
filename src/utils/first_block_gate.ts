/**
 * On a slow link every script the start fetches shares the bandwidth with the ones the screen
 * waits for, so the boot lets them go in steps:
 *
 * 1. once the first block has painted, what every later part draws with (the whole translation
 *    table, the component library's theme root: `whenFirstBlockDrawn`), a task ahead of
 * 2. the other parts of the first viewport (the views of the blocks in view, the tab bar:
 *    `afterFirstBlock`);
 * 3. once the first viewport has drawn (its pictures in), everything else the first screen will
 *    want: the response cache, the per-user stores, the screen table (`afterFirstViewport`).
 *
 * The app's boot holds the gate; anywhere else (tests, tools) it is open. A caller that needs
 * such a chunk now loads it itself and never waits here.
 */
let drawn: Promise<void> | null = null;
let held: Promise<void> | null = null;
let viewport: Promise<void> | null = null;
let release: (() => void) | null = null;
let releaseViewport: (() => void) | null = null;
let open = false;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * At boot: hold the steps until the first block has drawn (or `firstBlockMs` has passed) and the
 * first viewport has drawn (or `firstViewportMs` has passed), both counted from now.
 */
export function holdUntilFirstViewport(firstBlockMs: number, firstViewportMs: number): void {
  if (held) return;
  drawn = new Promise<void>((resolve) => {
    release = resolve;
    // A start on another route (a deep link) has no block to wait for.
    setTimeout(resolve, firstBlockMs);
  });
  // What goes first has its requests out before the others, a task later.
  held = drawn.then(nextTask).then(() => {
    open = true;
  });
  const viewportDrawn = new Promise<void>((resolve) => {
    releaseViewport = resolve;
    // A viewport that never settles (a spinner that turns for ever) holds nothing for good.
    setTimeout(resolve, firstViewportMs);
  });
  viewport = Promise.all([held, viewportDrawn]).then(nextTask);
}

/** Whether the boot still waits for the first block (false outside the app's boot). */
export function firstBlockPending(): boolean {
  return held !== null && !open;
}

/** A block's view has drawn (the first call counts). */
export function firstBlockDrawn(): void {
  release?.();
}

/** The first viewport has drawn, or the start shows another page that has (the first call counts). */
export function firstViewportDrawn(): void {
  releaseViewport?.();
}

/** Settles as soon as the first block has drawn, ahead of everything else waiting here. */
export function whenFirstBlockDrawn(): Promise<void> {
  return drawn ?? Promise.resolve();
}

/** Settles once the first block has drawn and what goes first has been asked for. */
export function afterFirstBlock(): Promise<void> {
  return held ?? Promise.resolve();
}

/** Settles once the first viewport has drawn; at once when nothing holds the gate. */
export function afterFirstViewport(): Promise<void> {
  return viewport ?? Promise.resolve();
}
