/**
 * Counts the Try again presses of failed screens. A screen whose chunk failed keeps its failed
 * component until the next press, so React's own second render of a failed tree meets the same
 * failure, and a press fetches the chunk anew.
 */
let round = 0;

// What browsers say when a script chunk could not be fetched (Chromium, Firefox, Safari), and
// Vite's loader when a chunk's style sheet did not come.
const CHUNK_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Failed to fetch|Unable to preload CSS/i;

/** A script chunk (or its style sheet) that did not arrive, wherever it surfaces. */
export function isChunkFailure(error: unknown): boolean {
  return error instanceof Error && CHUNK_FAILURE.test(error.message);
}

export function retryRound(): number {
  return round;
}

export function nextRetryRound(): void {
  round++;
}

/**
 * A chunk that failed under a screen may have left one of the modules it imports failed in the
 * browser's module map, where no second import can fetch it: only loading the page again does.
 */
export const pageReload = {
  run(): void {
    window.location.reload();
  },
};
