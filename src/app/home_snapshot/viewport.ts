/**
 * Whether the app has drawn its first viewport: the hand-off waits for it before it takes the
 * stand-in away, the keeper before it takes a snapshot. On the first screen: keep it small.
 */

/** A part still on its way: a block's pending view, a spinner, shimmer, a busy region. */
const LOADING =
  '[data-block-pending], [role="progressbar"], [data-testid="shimmer"], .MuiSkeleton-root, [aria-busy="true"]';
/** A part that could not be drawn. */
const FAILED = '[role="alert"], .orvane-block-error';

export interface ViewportSize {
  width: number;
  height: number;
}

export type ViewportState = 'pending' | 'drawn' | 'failed';

function inView(element: Element, size: ViewportSize): boolean {
  const rect = element.getBoundingClientRect();
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < size.height &&
    rect.left < size.width
  );
}

/** Part of what `root` shows in the viewport is still loading (icons whose symbols are not there yet too). */
export function viewportBusy(root: Element, size: ViewportSize): boolean {
  for (const element of root.querySelectorAll(LOADING)) if (inView(element, size)) return true;
  const doc = root.ownerDocument;
  for (const use of root.querySelectorAll('use')) {
    const ref = use.getAttribute('href') ?? use.getAttribute('xlink:href') ?? '';
    if (ref.startsWith('#') && !doc.getElementById(ref.slice(1)) && inView(use.parentElement ?? use, size))
      return true;
  }
  for (const image of root.querySelectorAll('img')) if (!image.complete && inView(image, size)) return true;
  return false;
}

/**
 * The home's first viewport under `root`: pending while a block in view has not built its view or
 * shows a part still loading; failed when one in view shows a failure or a picture that did not
 * load; else drawn.
 */
export function viewportState(root: Element, size: ViewportSize): ViewportState {
  const blocks = [...root.querySelectorAll('.orvane-block')].filter((block) => inView(block, size));
  if (blocks.length === 0) return 'pending';
  for (const block of blocks) {
    if (block.getAttribute('data-built') !== 'true' || !block.firstElementChild) return 'pending';
  }
  if (viewportBusy(root, size)) return 'pending';
  for (const element of root.querySelectorAll(FAILED)) if (inView(element, size)) return 'failed';
  for (const image of root.querySelectorAll('img')) {
    if (image.naturalWidth === 0 && inView(image, size)) return 'failed';
  }
  return 'drawn';
}

/** The bars the stand-in draws (app bar, tab bar) that `root` does not draw yet. */
export function barsMissing(shell: Element, root: Element): boolean {
  return ['header', '[role="tablist"]'].some(
    (bar) => shell.querySelector(bar) !== null && root.querySelector(bar) === null,
  );
}

/**
 * Calls `done` once `ready` holds, checking in the frame after anything in the document changed,
 * loaded, scrolled or resized. Returns the stop.
 */
export function watchUntil(doc: Document, ready: () => boolean, done: () => void): () => void {
  const view = doc.defaultView;
  if (!view) return () => undefined;
  let frame = 0;
  let stopped = false;
  const run = () => {
    frame = 0;
    if (stopped || !ready()) return;
    stop();
    done();
  };
  const schedule = () => {
    if (!frame && !stopped) frame = view.requestAnimationFrame(run);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(doc.documentElement, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-built', 'data-block-pending', 'role', 'aria-busy', 'class', 'src', 'href'],
  });
  const events = ['load', 'error', 'scroll'] as const;
  // Pictures' load and error do not bubble: they are caught on their way down.
  for (const name of events) doc.addEventListener(name, schedule, true);
  view.addEventListener('resize', schedule);
  const stop = () => {
    stopped = true;
    if (frame) view.cancelAnimationFrame(frame);
    observer.disconnect();
    for (const name of events) doc.removeEventListener(name, schedule, true);
    view.removeEventListener('resize', schedule);
  };
  schedule();
  return stop;
}

export const windowSize = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });
