/*
 * Checks that `onDemand` shares one import among its callers and forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('loads once for any number of callers and keeps what it loaded', async () => {
    const importer = vi.fn(async () => ({ name: 'bar' }));
    const module = onDemand(importer);
    expect(module.current()).toBeNull();
    // Both calls come before the import settles, so they have to share the pending promise; the
    // later `load` covers the settled case.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.current()).toBe(a);
    await module.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load (a chunk fetched offline)', async () => {
    // Rejects once, then resolves: if the rejected promise were kept, the second `load` would
    // reject too.
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('loaded');
    const module = onDemand(importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeNull();
    await expect(module.load()).resolves.toBe('loaded');
    expect(module.current()).toBe('loaded');
  });
});
