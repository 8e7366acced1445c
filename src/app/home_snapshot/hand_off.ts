/** The element beside #root that holds the skeleton (first visit) or the saved snapshot. */
export const SHELL_ID = 'orvane-shell';

/**
 * The document's stand-in for the app beside #root: the skeleton goes as soon as the app has
 * committed its first render, a saved snapshot once the app has drawn the same first viewport
 * beneath it, so the swap is one step.
 */
export function removeShell(kind: 'skeleton' | 'any', doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID);
  if (shell && (kind === 'any' || shell.dataset.shell === 'skeleton')) shell.remove();
}
