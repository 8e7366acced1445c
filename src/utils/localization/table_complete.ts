/**
 * The first screen paints with the first part of its translation table; anything beyond it
 * (another screen, a block's view, a snack bar) waits here for the whole table before it draws,
 * so no one ever reads a bare key. Outside the app's boot the whole table is the first one loaded
 * and nothing waits.
 */
let completer: (() => Promise<void>) | null = null;
let running: Promise<void> | null = null;

/** The table shown is a first part; `complete` fetches the rest and takes it in. */
export function tablePartial(complete: () => Promise<void>): void {
  completer = complete;
  running = null;
}

/** The table shown is whole (the rest has been taken in, or a whole table replaced the part). */
export function tableWhole(): void {
  completer = null;
  running = null;
}

/**
 * Settles once the shown table is whole, fetching the rest now if it is not on its way yet. A
 * failed fetch rejects, like a chunk that failed to load, and the next call tries again.
 */
export function whenTableComplete(): Promise<void> {
  if (!completer) return Promise.resolve();
  const complete = completer;
  running ??= complete().then(
    () => {
      if (completer === complete) tableWhole();
    },
    (error: unknown) => {
      if (completer === complete) running = null;
      throw error;
    },
  );
  return running;
}

/** `loader`'s module once the table is whole too: for every lazy view beyond the first screen. */
export function withWholeTable<T>(loader: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([loader(), whenTableComplete()]).then(([module]) => module);
}
