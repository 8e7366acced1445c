/*
 * Checks how waiters share one fetch of the table's rest, and how a failed fetch leaves the next
 * waiter free to retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tablePartial, tableWhole, whenTableComplete, withWholeTable } from './table_complete';

// The completer is module state: a partial table left by one test would reach the next one's wait.
afterEach(() => tableWhole());

describe('whenTableComplete', () => {
  it('settles at once when the shown table is whole', async () => {
    await expect(whenTableComplete()).resolves.toBeUndefined();
  });

  it('fetches the rest once for every waiter, then settles at once', async () => {
    const complete = vi.fn(() => Promise.resolve());
    tablePartial(complete);
    await Promise.all([whenTableComplete(), whenTableComplete()]);
    await whenTableComplete();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('fails a waiter when the rest fails to load, and the next waiter tries again', async () => {
    const complete = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    // The rejection clears the running promise but keeps this completer, so the second view()
    // calls it again.
    tablePartial(complete);
    const view = withWholeTable(() => Promise.resolve('view'));
    await expect(view()).rejects.toThrow('offline');
    await expect(view()).resolves.toBe('view');
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
