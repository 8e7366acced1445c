import { SHELL_ID, shellRemoved } from '../../utils/home_shell';

export { SHELL_ID };
/** Marks the snapshot's pictures that wait for the app's first block (see `holdLatePictures`). */
export const LATE_PICTURE = 'data-shell-late';

/** A tap on the snapshot, carried out on the app once it has drawn what the snapshot shows. */
let keptTap: { x: number; y: number } | null = null;
let stopKeeping: (() => void) | null = null;

/**
 * The document's stand-in for the app beside #root: the skeleton goes as soon as the app has
 * committed its first render, a saved snapshot once the app has drawn the same first viewport
 * beneath it (`handOverShell`), so the swap is one step.
 */
export function removeShell(kind: 'skeleton' | 'any', doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID);
  if (!shell || (kind === 'skeleton' && shell.dataset.shell !== 'skeleton')) return;
  // Whatever takes the snapshot away without handing over (a failed start) drops a kept tap.
  stopKeeping?.();
  shell.remove();
  shellRemoved();
}

/**
 * The snapshot looks like the settled home, so it is tapped as one: from the entry's first task,
 * a tap on it (down and up in one place) is kept, its click held from the app beneath, which
 * may have drawn nothing there yet, and `handOverShell` carries it out on what the app has
 * drawn under the same point. A scroll (the browser cancels the pointer), a wheel or a key hands
 * over at once: the shopper is then moving the app itself.
 */
export function keepShellTaps(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view || stopKeeping || doc.getElementById(SHELL_ID)?.dataset.shell !== 'snapshot') return;
  let down: { x: number; y: number } | null = null;
  const onDown = (event: PointerEvent) => {
    down = { x: event.clientX, y: event.clientY };
  };
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    keptTap = down ?? { x: event.clientX, y: event.clientY };
    down = null;
  };
  const now = () => handOverShell(doc);
  const listeners: [string, EventListener][] = [
    ['pointerdown', onDown as EventListener],
    ['pointercancel', now],
    ['click', onClick as EventListener],
    ['wheel', now],
    ['keydown', now],
  ];
  for (const [name, listener] of listeners) view.addEventListener(name, listener, true);
  stopKeeping = () => {
    stopKeeping = null;
    keptTap = null;
    for (const [name, listener] of listeners) view.removeEventListener(name, listener, true);
  };
}

/** What a tap on a point opens: the nearest control around the element drawn there. */
const TAPPABLE =
  'a[href], button, input, select, textarea, label, [role="tab"], [role="button"], [role="link"]';

/**
 * The app has drawn what the snapshot shows (or its bound passed): the snapshot goes, and a tap
 * kept meanwhile is carried out on what the app draws under the same point.
 */
export function handOverShell(doc: Document = document): void {
  const tap = keptTap;
  keptTap = null;
  stopKeeping?.();
  removeShell('any', doc);
  if (!tap) return;
  const under = doc.elementFromPoint(tap.x, tap.y);
  const target = under?.closest<HTMLElement>(TAPPABLE) ?? (under instanceof HTMLElement ? under : null);
  target?.click();
}

/**
 * The snapshot's pictures drawn as documents of their own (SVG) are each built on the page's main
 * thread, which the app's start needs: built before its first block, a dozen of them hold that
 * block up by more than the pictures show. They come once `until` settles. Runs as the entry
 * starts, before the document's first layout asks for any of them; one already drawn stays.
 */
export function holdLatePictures(until: Promise<unknown>, doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID);
  if (shell?.dataset.shell !== 'snapshot') return;
  const held: [HTMLImageElement, string | null, string | null, string][] = [];
  for (const image of shell.querySelectorAll<HTMLImageElement>(`img[${LATE_PICTURE}]`)) {
    if (image.naturalWidth > 0) continue;
    held.push([image, image.getAttribute('src'), image.getAttribute('srcset'), image.style.visibility]);
    image.removeAttribute('srcset');
    image.removeAttribute('src');
    // Without a source a picture would draw its alternative text in its box.
    image.style.visibility = 'hidden';
  }
  if (held.length === 0) return;
  const bring = () => {
    for (const [image, src, srcset, visibility] of held) {
      if (srcset !== null) image.setAttribute('srcset', srcset);
      if (src !== null) image.setAttribute('src', src);
      image.style.visibility = visibility;
    }
  };
  void until.then(bring, bring);
}
