/**
 * Chunks the first screen will want but its first block does not (the response cache, the
 * per-user stores) are prefetched after that block has painted: on a slow link they would
 * otherwise share the bandwidth with the scripts the block waits for. The app's boot holds the
 * gate; anywhere else (tests, tools) it is open. A caller that needs such a chunk now loads it
 * itself and never waits here.
 */
let held: Promise<void> | null = null;
let drawn: Promise<void> | null = null;
let release: (() => void) | null = null;
let open = false;

/** At boot: hold `afterFirstBlock` until the first block has drawn, or `deadlineMs` has passed. */
export function holdUntilFirstBlock(deadlineMs: number): void {
  if (held) return;
  drawn = new Promise<void>((resolve) => {
    release = resolve;
    // A start on another route (a deep link) has no block to wait for.
    setTimeout(resolve, deadlineMs);
  });
  // What goes first (`firstAfterFirstBlock`) has its requests out before the others, a task later.
  held = drawn
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
    .then(() => {
      open = true;
    });
}

/** Whether the boot still waits for the first block (false outside the app's boot). */
export function firstBlockPending(): boolean {
  return held !== null && !open;
}

/** A block's view has drawn (the first call counts). */
export function firstBlockDrawn(): void {
  release?.();
}

/** Settles once the first block has drawn; at once when nothing holds the gate. */
export function afterFirstBlock(): Promise<void> {
  return held ?? Promise.resolve();
}

/**
 * As `afterFirstBlock`, but ahead of everything waiting there: for what the blocks in view ask
 * first (their data), which would otherwise wait behind the chunks let go at the same moment.
 */
export function firstAfterFirstBlock(): Promise<void> {
  return drawn ?? Promise.resolve();
}
