import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartSite, noAnswer } from './cart_harness';
import { disposeCarts, WRITES } from './composer_writes';
import { userMessage } from '../src/utils/http_error';
import { forgetUnsettledWrites, LANDING_WINDOW_MS, WriteNotConfirmedYetError } from '../src/utils/read_back';

// A send the site takes only after the app stopped waiting for it: every composer (and record
// save) says "not confirmed yet", reads the site back again later, and calls it not posted only
// once it can no longer land.

const text = (error: unknown) => userMessage(error, (key) => key);

/** The app's time limit for a write. */
const WRITE_TIMEOUT_MS = 15_000;
/** When the slow site takes the held send. */
const TAKEN_AT_MS = 30_000;

beforeEach(() => {
  // Only the clock and its timers: a module loaded on first use still comes in its own time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

/** Until `ready`, lets the loop run what is not on the fake clock (a module's first import). */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await new Promise((done) => setImmediate(done));
}
afterEach(() => {
  vi.useRealTimers();
  disposeCarts();
  forgetUnsettledWrites();
});

const COMPOSERS = WRITES.filter((write) => !write.cart);
const SLOW = [
  { name: 'held 30 s, then taken', takes: true },
  { name: 'held, and never taken', takes: false },
];
const ROWS = COMPOSERS.flatMap((write) =>
  SLOW.map((slow) => ({ name: `${write.name}: ${slow.name}`, write, takes: slow.takes })),
);

describe('a send the site is slow to take', () => {
  it.each(ROWS)('$name', async ({ write, takes }) => {
    let took = false;
    const site = cartSite();
    site.site.handler = async (req) => {
      if (!write.isWrite(req)) return write.reads(req, took, false);
      // The site works on it for 30 s; the app gives up waiting at its own limit.
      if (takes) setTimeout(() => (took = true), TAKEN_AT_MS);
      await new Promise((done) => setTimeout(done, WRITE_TIMEOUT_MS));
      return noAnswer('ETIMEDOUT');
    };
    const { send } = await write.open(site);
    const writes = () => site.sent.filter(write.isWrite);
    const yet = write.saves ? 'save_not_confirmed_yet' : 'send_not_confirmed_yet';

    const first = send().then(
      () => null,
      (error: unknown) => error,
    );
    await until(() => writes().length === 1);
    await vi.advanceTimersByTimeAsync(WRITE_TIMEOUT_MS);
    const told = await first;
    expect(told).toBeInstanceOf(WriteNotConfirmedYetError);
    expect(text(told)).toBe(yet);

    // A press while the first send may still land reads back and sends nothing.
    const again = send().then(
      () => null,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(text(await again)).toBe(yet);
    expect(writes()).toHaveLength(1);

    const later = (told as WriteNotConfirmedYetError).later.then(
      () => 'found',
      (error: unknown) => text(error),
    );
    await vi.advanceTimersByTimeAsync(LANDING_WINDOW_MS);
    // Taken, a later read-back finds it; only a send that can no longer land is not posted.
    expect(await later).toBe(takes ? 'found' : write.saves ? 'save_not_saved' : 'send_not_posted');
    expect(writes()).toHaveLength(1);
  });
});
