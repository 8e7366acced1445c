import { afterEach, describe, expect, it } from 'vitest';
import { cartSite, noAnswer, type SiteReply } from './cart_harness';
import { disposeCarts, WRITES } from './composer_writes';
import { userMessage } from '../src/utils/http_error';

// Every write that may reach the shop, its reply lost on the way back, over the app's own HTTP
// client: what the shop then holds decides what the user reads, and nothing is sent twice.

const text = (error: unknown) => userMessage(error, (key) => key);

afterEach(disposeCarts);

const reset = (): SiteReply => noAnswer('ECONNRESET');

interface Loss {
  name: string;
  /** The shop made the change before the reply was lost. */
  takes: boolean;
  reply: () => SiteReply;
  readFails?: boolean;
  /** Only for writes whose reply names what was made. */
  namedOnly?: boolean;
  /** The shop holds the same words from before the send. */
  older?: boolean;
  /** The send timed out: it may still land, so it is not called lost yet. */
  mayLand?: boolean;
}

const LOSSES: Loss[] = [
  { name: 'the shop took it, then the connection reset', takes: true, reply: reset },
  {
    name: 'the shop took it and answered a 502 page',
    takes: true,
    reply: () => ({ status: 502, data: '<html>Bad gateway</html>' }),
  },
  {
    name: 'the shop took it and the reply is damaged JSON',
    takes: true,
    reply: () => ({ data: '{"id": 9' }),
  },
  {
    name: 'the shop took it and the reply names nothing',
    takes: true,
    reply: () => ({ data: {} }),
    namedOnly: true,
  },
  { name: 'the reply was lost before the shop took it', takes: false, reply: reset },
  {
    name: 'the reply timed out and the read-back fails too',
    takes: true,
    reply: () => noAnswer('ETIMEDOUT'),
    readFails: true,
  },
  {
    name: 'a proxy refused it (502) while the same words stand from before',
    takes: false,
    reply: () => ({ status: 502, data: '<html>Bad gateway</html>' }),
    older: true,
  },
  {
    name: 'the send hung while the same words stand from before',
    takes: false,
    reply: () => noAnswer('ETIMEDOUT'),
    older: true,
    mayLand: true,
  },
  {
    name: 'the shop took it while the same words stand from before',
    takes: true,
    reply: reset,
    older: true,
  },
];

const ROWS = WRITES.flatMap((write) =>
  LOSSES.filter((loss) => (!loss.namedOnly || write.names) && (!loss.older || write.repeats)).map((loss) => ({
    name: `${write.name}: ${loss.name}`,
    write,
    loss,
  })),
);

describe('a write whose reply was lost', () => {
  it.each(ROWS)('$name', async ({ write, loss }) => {
    let copies = 0;
    const older = loss.older === true;
    const site = cartSite();
    site.site.handler = (req) => {
      if (write.isWrite(req)) {
        if (loss.takes) copies++;
        return loss.reply();
      }
      if (copies > 0 && loss.readFails) return reset();
      return write.reads(req, copies > 0, older);
    };
    const { send, shown } = await write.open(site);
    const before = site.sent.length;
    const outcome = await send().then(
      () => ({ error: null }),
      (error: unknown) => ({ error }),
    );
    const writes = () => site.sent.filter(write.isWrite);
    expect(writes()).toHaveLength(1);
    // The shop is asked what it holds before anything is said.
    expect(site.sent.length - before).toBeGreaterThan(1);
    const held = loss.takes && !loss.readFails;
    if (write.cart) {
      // The cart's rule: the cart read back is shown, and says so; a cart that cannot be read
      // leaves the change unconfirmed.
      expect(text(outcome.error)).toBe(loss.readFails ? 'save_not_confirmed' : 'cart_checked');
      expect(shown()).toBe(held ? write.sent : 0);
    } else if (held) {
      expect(outcome.error).toBeNull();
      expect(shown()).toEqual(write.sent);
    } else {
      // Never taken for posted: not what the shop held before the send. A shop read back
      // without it did not take it; one that could not be read leaves it unconfirmed.
      const told = write.saves
        ? loss.readFails
          ? 'save_not_confirmed'
          : 'save_not_saved'
        : loss.readFails
          ? 'send_not_confirmed'
          : loss.mayLand
            ? 'send_not_confirmed_yet'
            : 'send_not_posted';
      expect(text(outcome.error)).toBe(told);
      expect(shown()).not.toEqual(write.sent);
    }
    // No personal value travels in a query the read-back builds.
    expect(site.sent.map((r) => r.url).join(' ')).not.toMatch(/ada@|example\.com/i);
    if (outcome.error === null) return;
    // One more press, the shop answering now: the cart adds once more (it shows what it holds);
    // any other write is looked for first and sent only when the shop does not hold it.
    site.site.handler = (req) => {
      if (!write.isWrite(req)) return write.reads(req, copies > 0, older);
      copies++;
      return loss.reply();
    };
    const again = await send().catch((error: unknown) => error);
    if (write.cart) expect(writes()).toHaveLength(2);
    else if (loss.mayLand) {
      // The timed-out send may still land: a press meanwhile reads back and sends nothing.
      expect(writes()).toHaveLength(1);
      expect(text(again)).toBe('send_not_confirmed_yet');
    } else {
      expect(copies).toBe(1);
      expect(shown()).toEqual(write.sent);
    }
  });
});
