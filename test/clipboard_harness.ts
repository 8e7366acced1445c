import { afterEach, beforeEach } from 'vitest';
import { Clipboard, type ClipboardService } from '../src/platform/clipboard/index';
import { MemoryClipboard } from '../src/platform/clipboard/memory';

/**
 * A test file's clipboard: every test starts on an empty memory clipboard, and the app's own
 * clipboard service is put back after it (also when a test swapped in another).
 */
export function memoryClipboardPerTest(): MemoryClipboard {
  const clipboard = new MemoryClipboard();
  let saved: ClipboardService;
  beforeEach(() => {
    saved = Clipboard.service;
    clipboard.texts.length = 0;
    clipboard.failWith = null;
    Clipboard.service = clipboard;
  });
  afterEach(() => {
    Clipboard.service = saved;
  });
  return clipboard;
}
