/**
 * The height each home block drew on the last visit, by block id: its placeholder holds it until
 * the block's view has drawn, so the blocks beneath do not jump as the views and their data come.
 * Kept in the page's storage apart from the preferences: it is read at once, before they are.
 */
const STORE_KEY = 'orvane-block-heights';
/** More blocks than a home has; a kept map never grows past it. */
const MAX_KEPT = 200;

let kept: Record<string, number> | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function read(): Record<string, number> {
  if (kept) return kept;
  kept = {};
  try {
    const value: unknown = JSON.parse(storage()?.getItem(STORE_KEY) ?? '{}');
    if (value && typeof value === 'object') {
      for (const [id, height] of Object.entries(value as Record<string, unknown>)) {
        if (typeof height === 'number' && Number.isFinite(height) && height > 0) kept[id] = height;
      }
    }
  } catch {
    // A damaged entry is as none: the placeholders fall back on the blocks' settings.
  }
  return kept;
}

/** The height the block drew last time, or null. */
export function keptBlockHeight(id: string | null | undefined): number | null {
  return id ? (read()[id] ?? null) : null;
}

/** A block whose view shows a part still loading: its height is not the one it will keep. */
const LOADING = '[data-block-pending], [role="progressbar"], [data-testid="shimmer"], .MuiSkeleton-root';

/**
 * The view's own vertical margins: they pass through the block's box (which has no padding to
 * stop them), so its measured height leaves them out, yet the blocks beneath sit below them.
 */
function outerMargins(view: Element | null): number {
  if (!view) return 0;
  const style = getComputedStyle(view);
  return (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

/** Keeps the heights of the built blocks under `root` that have drawn their content. */
export function keepBlockHeights(root: Element): void {
  const heights = { ...read() };
  for (const block of root.querySelectorAll<HTMLElement>('.orvane-block[data-built="true"][data-block-id]')) {
    if (block.querySelector(LOADING)) continue;
    const height = Math.round(block.getBoundingClientRect().height + outerMargins(block.firstElementChild));
    if (height > 0) heights[block.dataset.blockId!] = height;
  }
  const entries = Object.entries(heights).slice(-MAX_KEPT);
  kept = Object.fromEntries(entries);
  try {
    storage()?.setItem(STORE_KEY, JSON.stringify(kept));
  } catch {
    // Storage full or refused: the next visit holds the settings' heights.
  }
}

/** Forgets what was read (tests). */
export function resetKeptBlockHeights(): void {
  kept = null;
}
