/** The element beside #root that holds the skeleton (first visit) or the saved snapshot. */
export const SHELL_ID = 'orvane-shell';
/** Marks the snapshot's pictures that wait for the app's first block (see `holdLatePictures`). */
export const LATE_PICTURE = 'data-shell-late';

/**
 * The document's stand-in for the app beside #root: the skeleton goes as soon as the app has
 * committed its first render, a saved snapshot once the app has drawn the same first viewport
 * beneath it, so the swap is one step.
 */
export function removeShell(kind: 'skeleton' | 'any', doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID);
  if (shell && (kind === 'any' || shell.dataset.shell === 'skeleton')) shell.remove();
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
