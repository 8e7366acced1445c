import { afterEach, describe, expect, it, vi } from 'vitest';

// The gate is module state: each test gets a fresh copy.
const freshGate = async () => {
  vi.resetModules();
  return import('./first_block_gate');
};

afterEach(() => vi.useRealTimers());

describe('first block gate', () => {
  it('is open where nothing holds it', async () => {
    const gate = await freshGate();
    await expect(gate.afterFirstBlock()).resolves.toBeUndefined();
  });

  it.each([
    {
      name: 'the first block draws',
      open: (gate: Awaited<ReturnType<typeof freshGate>>) => gate.firstBlockDrawn(),
    },
    { name: 'the deadline passes', open: () => vi.advanceTimersByTime(3000) },
  ])('held at boot, it opens once $name', async ({ open }) => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.holdUntilFirstBlock(3000);
    let opened = false;
    void gate.afterFirstBlock().then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toBe(false);
    open(gate);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(true);
  });

  it('lets what goes first finish its turn (its requests out) before the other waiters run', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    gate.holdUntilFirstBlock(3000);
    const order: string[] = [];
    // Registered after, yet run before: asked for on the way down, ahead of what boot let wait.
    void gate.afterFirstBlock().then(() => order.push('chunks'));
    void gate
      .firstAfterFirstBlock()
      .then(() => Promise.resolve())
      .then(() => order.push('data'));
    gate.firstBlockDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['data', 'chunks']);
    expect(gate.firstBlockPending()).toBe(false);
  });
});
