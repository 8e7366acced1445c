import { describe, expect, it } from 'vitest';
import type { NotEmptyStorageValue } from 'axios-cache-interceptor';
import { byteBoundedStorage } from './response_cache';

const entry = (bytes: number): NotEmptyStorageValue => ({
  state: 'cached',
  ttl: 60_000,
  createdAt: Date.now(),
  data: { data: 'x'.repeat(bytes), headers: {}, status: 200, statusText: 'OK' },
});

describe('the response store', () => {
  it('never stores an entry over the per-entry bound', async () => {
    const storage = byteBoundedStorage(10_000, 1_000);
    await storage.set('big', entry(2_000));
    expect((await storage.get('big')).state).toBe('empty');
    expect(storage.bytes).toBe(0);
  });

  it('evicts the least recently used entries to stay inside the total', async () => {
    const storage = byteBoundedStorage(2_000, 1_000);
    await storage.set('a', entry(700));
    await storage.set('b', entry(700));
    await storage.get('a'); // a is now the most recently used
    await storage.set('c', entry(700));
    expect((await storage.get('b')).state).toBe('empty');
    expect((await storage.get('a')).state).toBe('cached');
    expect((await storage.get('c')).state).toBe('cached');
    expect(storage.bytes).toBeLessThanOrEqual(2_000);
  });
});
