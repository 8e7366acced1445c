import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageReload } from '../../utils/chunk_retry';
import { reloadOnStaleChunks } from './newer_build';

const message = (data: unknown) => Object.assign(new Event('message'), { data });

function page() {
  const window = new EventTarget();
  const worker = new EventTarget();
  reloadOnStaleChunks(window, worker);
  const chunkFails = () => window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  return { worker, chunkFails };
}

describe('reloadOnStaleChunks', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown[], boolean, number]>([
    ['a chunk failure with no word of a newer build', [], true, 0],
    ['the worker telling of a newer build, then a chunk failure', [{ orvaneShell: 'newer-build' }], true, 1],
    ['the worker telling of a newer build, and no chunk failing', [{ orvaneShell: 'newer-build' }], false, 0],
    [
      'other messages of the worker (push), then a chunk failure',
      [{ orvanePush: 'token', token: 't' }, null],
      true,
      0,
    ],
  ])('%s', (_name, messages, chunkFails, reloads) => {
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    const loaded = page();
    for (const data of messages) loaded.worker.dispatchEvent(message(data));
    if (chunkFails) loaded.chunkFails();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
