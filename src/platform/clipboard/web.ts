/*
 * Writes text through the browser's clipboard, rejecting when there is none.
 */
import type { ClipboardService } from './types';

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('The clipboard is not available in this browser');
    this.name = 'ClipboardUnavailableError';
  }
}

/** The browser's asynchronous clipboard (secure pages only). */
export const webClipboard: ClipboardService = {
  async setText(text: string) {
    // The method is async, so callers get this as a rejected promise.
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new ClipboardUnavailableError();
    await navigator.clipboard.writeText(text);
  },
};
