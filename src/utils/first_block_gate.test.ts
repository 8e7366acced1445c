/*
 * Checks when and in what order the gate's promises settle: left open, released by a report, or
 * released by a deadline. Tests that hold the gate run on a fake clock, so the deadlines and the
 * one-task gaps between steps pass only as the test advances it. `watch` turns the three promises
 * into flags that can be compared at one moment, while the order tests push names into a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The gate is module state: each test gets a fresh copy.
const freshGate = async () => {
  // Without the reset the import would return the cached module, where `held` may already be set;
  // `holdUntilFirstViewport` would then return early and keep the previous test's settled
  // promises.
  vi.resetModules();
  return import('./first_block_gate');
};
type Gate = Awaited<ReturnType<typeof freshGate>>;

/** A fresh gate held as the app's boot holds it, on a fake clock. */
const heldGate = async () => {
  // The fake clock goes in before the hold, because the hold starts both deadline timers at once.
  vi.useFakeTimers();
  const gate = await freshGate();
  gate.holdUntilFirstViewport(3000, 10_000);
  return gate;
};

afterEach(() => vi.useRealTimers());

/** Which of the gate's steps have settled. */
function watch(gate: Gate) {
  const settled = { drawn: false, block: false, viewport: false };
  void gate.whenFirstBlockDrawn().then(() => (settled.drawn = true));
  void gate.afterFirstBlock().then(() => (settled.block = true));
  void gate.afterFirstViewport().then(() => (settled.viewport = true));
  return settled;
}

describe('first block gate', () => {
  it('is open where nothing holds it', async () => {
    const gate = await freshGate();
    const settled = watch(gate);
    // One microtask turn is enough here: an open gate hands out resolved promises, whose callbacks
    // were queued before this await resumes.
    await Promise.resolve();
    expect(settled).toEqual({ drawn: true, block: true, viewport: true });
    expect(gate.firstBlockPending()).toBe(false);
  });

  it.each([
    { name: 'the first block draws', open: (gate: Gate) => gate.firstBlockDrawn() },
    { name: 'the deadline passes', open: () => vi.advanceTimersByTime(3000) },
  ])('held at boot, it opens once $name', async ({ open }) => {
    const gate = await heldGate();
    let opened = false;
    void gate.afterFirstBlock().then(() => (opened = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toBe(false);
    open(gate);
    // `afterFirstBlock` settles a zero-delay timer after the block. The async advance first lets
    // the promise callbacks run that set this timer, then fires it.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(true);
  });

  it('lets what every later part draws with ask first, a task before the first viewport’s other parts', async () => {
    const gate = await heldGate();
    const order: string[] = [];
    // Registered first, yet run after: the block views wait a task longer than the theme root.
    void gate.afterFirstBlock().then(() => order.push('views'));
    void gate
      .whenFirstBlockDrawn()
      .then(() => Promise.resolve())
      .then(() => order.push('theme'));
    gate.firstBlockDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['theme', 'views']);
    expect(gate.firstBlockPending()).toBe(false);
  });

  it.each([
    { name: 'the first viewport has drawn', open: (gate: Gate) => gate.firstViewportDrawn() },
    { name: 'its deadline passes', open: () => vi.advanceTimersByTime(10_000) },
  ])('holds everything else past the first block until $name', async ({ open }) => {
    const gate = await heldGate();
    const settled = watch(gate);
    gate.firstBlockDrawn();
    // 5000 ms is past the block's 3000 ms deadline but short of the viewport's 10,000, so only the
    // last step may still be closed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toEqual({ drawn: true, block: true, viewport: false });
    open(gate);
    await vi.advanceTimersByTimeAsync(10);
    expect(settled.viewport).toBe(true);
  });

  it('never lets the rest go before the first viewport’s own parts, even when the viewport reports first', async () => {
    const gate = await heldGate();
    const settled = watch(gate);
    // Another page than the home (a deep link) may have drawn before any block.
    gate.firstViewportDrawn();
    // Well short of both deadlines. The viewport step also waits for `held`, so the early report
    // settles nothing alone.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual({ drawn: false, block: false, viewport: false });
    gate.firstBlockDrawn();
    const order: string[] = [];
    // Registered in the reverse of the expected order, so registration order cannot produce the
    // result.
    void gate.afterFirstViewport().then(() => order.push('rest'));
    void gate.afterFirstBlock().then(() => order.push('views'));
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual(['views', 'rest']);
  });
});
