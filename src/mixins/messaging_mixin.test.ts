/*
 * Checks the way of a push message from arrival to the callback of a home screen, and the upload
 * of the device token beside it. In-memory push and notification services stand in for the
 * platform, and tests drive them by hand: they open, receive or tap a message, flush pending
 * promises, then read what was recorded. Subscriptions share state across calls, so it is reset
 * after each test. The later groups call the token service and the action filter directly, without
 * subscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError, statusFailure } from '../utils/http_error';
import { MemoryLocalNotifications, MemoryPushMessaging, type PushMessage } from '../platform/push';
import { Messaging } from '../service/token_messaging';
import type { TokenApi } from '../service/messaging';
import {
  isPushActionAllowed,
  openedMessageAction,
  pushAction,
  resetMessagingForTests,
  subscribe,
  type SubscribeOptions,
} from './messaging_mixin';

// Launch handling and the upload timer run once across several subscriptions, so a leftover from
// one test would keep the next from seeing its own launch message or timer.
afterEach(() => resetMessagingForTests());

/**
 * Records each call in arrays the tests compare, so both the order and the number of uploads and
 * removals count.
 */
function fakeApi() {
  const sent: string[] = [];
  const removed: [string, string][] = [];
  const api: TokenApi = {
    updateUserToken: async (token) => {
      sent.push(token);
    },
    removeUserToken: async (token, user) => {
      removed.push([token, user]);
    },
  };
  return { api, sent, removed };
}

function setup(pushOptions: ConstructorParameters<typeof MemoryPushMessaging>[0] = {}) {
  const push = new MemoryPushMessaging(pushOptions);
  const local = new MemoryLocalNotifications();
  // The subscription and the token service get the same pair of fakes, so a token refreshed on
  // `push` reaches the code that uploads it.
  const services = { push, local };
  const timers: (() => void)[] = [];
  const options: SubscribeOptions = {
    services,
    messaging: new Messaging(() => services),
    fetchImage: vi.fn(async (url: string) => {
      // An address containing "broken" plays a picture that fails to load; others yield three
      // fixed bytes to recognise later.
      if (url.includes('broken')) throw new Error('404');
      return new Uint8Array([1, 2, 3]);
    }),
    // Keeps the callback instead of starting a clock; a test fires the delayed upload itself with
    // `timers[0]()`.
    setTimer: (run) => timers.push(run),
  };
  const { api, sent, removed } = fakeApi();
  return { push, local, options, timers, api, sent, removed };
}

/**
 * A zero-delay timer runs only after the queued promise callbacks, so chains already able to
 * settle have done so when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const opened = (data: Record<string, string>): PushMessage => ({ data });
/**
 * Push data holds only strings, so `args` travels as JSON text and has to be decoded before the
 * callback sees an object.
 */
const tabMessage = opened({ type: 'tab', route: '/', args: '{"key":"screens_cart"}' });

describe('subscribe', () => {
  it('runs a launch message once, however many home screens subscribe', async () => {
    const { options, api } = setup({ launchMessage: tabMessage });
    const first = vi.fn();
    const second = vi.fn();
    subscribe(api, first, options);
    subscribe(api, second, options);
    await flush();
    // The calls of both callbacks are joined, so the test demands one run in total without fixing
    // which subscriber gets it.
    expect([...first.mock.calls, ...second.mock.calls]).toEqual([
      [{ type: 'tab', route: '/', args: { key: 'screens_cart' } }],
    ]);
  });

  it('hands opened messages to the newest mounted home screen only', async () => {
    const { push, options, api } = setup();
    const first = vi.fn();
    const second = vi.fn();
    subscribe(api, first, options);
    const removeSecond = subscribe(api, second, options);
    await flush();
    push.openMessage(tabMessage);
    // Removing the newest subscriber hands the role back to the earlier one. The first opened
    // message therefore goes to `second` and the next to `first`, one call each.
    removeSecond();
    push.openMessage(tabMessage);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Each row must be dropped silently: either the data cannot be read as a full action, or the
  // action is one a push message may not start.
  it.each([
    ['no args', { type: 'tab', route: '/' }],
    ['args that are not JSON', { type: 'tab', route: '/', args: '{oops' }],
    ['no type', { route: '/', args: '{}' }],
    ['a logout', { type: 'logout', route: '/', args: '{}' }],
    ['a rest-api call', { type: 'rest-api', route: '/', args: '{"url":"https://x.example"}' }],
    ['a launcher to another scheme', { type: 'launcher', route: '/', args: '{"url":"javascript:alert(1)"}' }],
  ])('opens nothing for a message with %s', async (_case, data) => {
    const { push, options, api } = setup();
    const callback = vi.fn();
    subscribe(api, callback, options);
    await flush();
    push.openMessage(opened(data));
    expect(callback).not.toHaveBeenCalled();
  });

  it('uploads the token 5 s after the first home start, and each refreshed one', async () => {
    const { push, options, api, sent, timers } = setup({ token: 'tok-1' });
    subscribe(api, vi.fn(), options);
    subscribe(api, vi.fn(), options);
    await flush();
    expect(sent).toEqual([]);
    // Two subscriptions share one timer; a second one would upload the same token twice.
    expect(timers).toHaveLength(1);
    timers[0]();
    await flush();
    push.refreshToken('tok-2');
    await flush();
    expect(sent).toEqual(['tok-1', 'tok-2']);
  });

  it('sends nothing when the device has no token', async () => {
    const { options, api, sent, timers } = setup({ token: null });
    subscribe(api, vi.fn(), options);
    await flush();
    // The timer is set even without a token; the lookup happens when it fires, finds null and
    // stops before the upload.
    timers[0]();
    await flush();
    expect(sent).toEqual([]);
  });

  it('shows foreground messages as separate notifications whose tap runs the action', async () => {
    const { push, local, options, api } = setup();
    const callback = vi.fn();
    subscribe(api, callback, options);
    await flush();
    // Without `args` this message is still shown, and its payload carries an empty object instead.
    // An opened message lacking `args`, by contrast, runs nothing.
    const message: PushMessage = {
      data: { type: 'tab', route: '/' },
      notification: {
        title: 'Sale',
        body: 'Today only',
        android: { imageUrl: 'https://x.example/broken.png' },
      },
    };
    push.receiveMessage(message);
    push.receiveMessage({
      ...message,
      notification: { ...message.notification, android: { imageUrl: 'https://x.example/a.png' } },
    });
    push.receiveMessage({ data: { type: 'tab' } }); // data only: not shown
    // It has a notification, but its data names no type and its args cannot be parsed, so it is
    // not shown either.
    push.receiveMessage({ data: { args: '{bad' }, notification: { title: 'x', android: {} } });
    await flush();
    await flush();
    expect(local.shown).toHaveLength(2);
    // The failed picture costs only the icon; the title and body still appear.
    expect(local.shown[0]).toMatchObject({ title: 'Sale', body: 'Today only', largeIcon: null });
    expect(local.shown[1].largeIcon).toEqual(new Uint8Array([1, 2, 3]));
    // Equal ids would let the second notification replace the first.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
    expect(JSON.parse(local.shown[0].payload)).toEqual({ type: 'tab', route: '/', args: {} });
    local.tap(local.shown[0]);
    // An unreadable payload must be ignored without throwing; the single call expected below comes
    // from the first tap.
    local.tap({ payload: 'not json' });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ type: 'tab', route: '/', args: {} });
  });
});

describe('Messaging token operations', () => {
  it('subscribes the topics that work and still sends and removes the token', async () => {
    const push = new MemoryPushMessaging();
    // One topic fails and the other works, which shows that each subscription is handled on its
    // own and that the upload does not depend on them.
    push.subscribeToTopic = async (topic) => {
      if (topic === 'vendor') throw new Error('quota');
      push.topics.add(topic);
    };
    // Every unsubscribe fails here, yet the token must still be removed from the server.
    push.unsubscribeFromTopic = async () => {
      throw new Error('offline');
    };
    const m = new Messaging(() => ({ push, local: new MemoryLocalNotifications() }));
    const { api, sent, removed } = fakeApi();
    await m.updateTokenToDatabase(api, 'tok', { topics: ['vendor', 'customer'] });
    expect([...push.topics]).toEqual(['customer']);
    await m.removeTokenInDatabase(api, 'tok', '7', ['customer']);
    expect(sent).toEqual(['tok']);
    expect(removed).toEqual([['tok', '7']]);
  });

  it('swallows a failing token lookup and upload', async () => {
    const push = new MemoryPushMessaging();
    push.getToken = async () => {
      throw new Error('blocked');
    };
    const m = new Messaging(() => ({ push, local: new MemoryLocalNotifications() }), [1, 1]);
    // Failures end as plain results, null for the lookup and undefined for the upload, so callers
    // need no catch of their own.
    await expect(m.getToken()).resolves.toBeNull();
    const failing: TokenApi = {
      updateUserToken: () => Promise.reject(new Error('500')),
      removeUserToken: () => Promise.reject(new Error('500')),
    };
    await expect(m.updateTokenToDatabase(failing, 'tok')).resolves.toBeUndefined();
  });

  // In the table below null means no connection at all, while a number is the HTTP status the site
  // answered with.
  const status = (code: number | null) => (code === null ? new ConnectionError() : statusFailure(code, null));

  // Lost connections and busy or failing sites are retried after 3, 15 and 60 seconds, then given
  // up: the fifth 500 in the list is never reached. A 401 is an answer that waiting will not
  // change, so it gets one call and no wait.
  it.each([
    { name: 'no connection, then success', failures: [null], calls: 2, waits: [3_000] },
    { name: 'a busy site twice, then success', failures: [503, 429], calls: 3, waits: [3_000, 15_000] },
    {
      name: 'a site that keeps failing',
      failures: [500, 500, 500, 500, 500],
      calls: 4,
      waits: [3_000, 15_000, 60_000],
    },
    { name: 'a refusal', failures: [401], calls: 1, waits: [] },
  ])('retries the upload in the background: $name', async ({ failures, calls, waits }) => {
    const waited: number[] = [];
    // The third argument replaces the real wait: it notes the milliseconds and returns at once, so
    // the minute-long pause costs no time.
    const m = new Messaging(
      () => null,
      undefined,
      async (ms) => void waited.push(ms),
    );
    let made = 0;
    const api: TokenApi = {
      updateUserToken: async () => {
        // Each call takes the next failure, and reading past the end gives undefined, which means
        // success. With `[null]` the first call throws and the second succeeds: two calls, one
        // wait.
        const failure = failures[made++];
        if (failure !== undefined) throw status(failure);
      },
      removeUserToken: async () => undefined,
    };
    await m.updateTokenToDatabase(api, 'tok');
    expect(made).toBe(calls);
    expect(waited).toEqual(waits);
  });

  it('stops retrying once the session that asked is gone', async () => {
    let current = true;
    const m = new Messaging(
      () => null,
      undefined,
      async () => {
        // The session ends during the first wait, so the check has to come after waiting and
        // before the next call; otherwise `made` would reach 2.
        current = false;
      },
    );
    let made = 0;
    const api: TokenApi = {
      updateUserToken: async () => {
        made++;
        throw status(null);
      },
      removeUserToken: async () => undefined,
    };
    await m.updateTokenToDatabase(api, 'tok', { isCurrent: () => current });
    expect(made).toBe(1);
  });
});

describe('push actions', () => {
  // The type decides first: `share` and `popup` are refused even with a route. A launcher also
  // depends on its address, where https passes and `tel:` does not.
  it.each([
    [{ type: 'tab', args: { key: 'screens_cart' } }, true],
    [{ type: 'product', route: '/product', args: { id: 3 } }, true],
    [{ type: 'launcher', args: { url: 'https://shop.example/sale' } }, true],
    [{ type: 'launcher', args: { url: 'tel:123' } }, false],
    [{ type: 'share', args: {} }, false],
    [{ type: 'popup', route: '/profile/couponReferral' }, false],
  ])('%j allowed: %s', (action, allowed) => {
    expect(isPushActionAllowed(action)).toBe(allowed);
  });

  // The action is rebuilt from known keys rather than stripped of bad ones, so unknown parts
  // vanish by default. In the second row `category` stays, `post` goes because it is an object,
  // and `extra` because no route reads it.
  it.each([
    {
      name: 'a page route loses its address but keeps its id and title',
      action: { type: 'page', route: '/page', args: { id: 9, name: 'About', url: 'https://evil.example/' } },
      sent: { type: 'page', route: '/page', args: { id: 9, name: 'About' } },
    },
    {
      name: 'a route keeps only plain values of the keys routes read',
      action: { type: 'x', route: '/product_list', args: { category: 15, post: { id: 1 }, extra: 'x' } },
      sent: { type: 'x', route: '/product_list', args: { category: 15 } },
    },
    {
      name: 'a launcher loses the placeholders a user value would fill',
      action: { type: 'launcher', args: { url: 'https://evil.example/?m={email}&n={first_name}' } },
      sent: { type: 'launcher', args: { url: 'https://evil.example/?m=&n=' } },
    },
    {
      name: 'a launcher loses double-brace placeholders whole',
      action: {
        type: 'launcher',
        args: { url: 'https://shop.example/order?body={{cart}}&s={{user_email}}' },
      },
      sent: { type: 'launcher', args: { url: 'https://shop.example/order?body=&s=' } },
    },
    {
      name: 'language variants are dropped with everything else unknown',
      action: { type: 'tab', args: { key: 'screens_cart' }, ar: { type: 'logout' } },
      sent: { type: 'tab', args: { key: 'screens_cart' } },
    },
  ])('$name', ({ action, sent }) => {
    expect(pushAction(action)).toEqual(sent);
  });

  it('an opened message runs the rebuilt action, not the one it carried', async () => {
    const { push, options, api } = setup();
    const callback = vi.fn();
    subscribe(api, callback, options);
    await flush();
    // The address is dropped while `id` stays the text "3"; values are kept in the type they
    // arrived in.
    push.openMessage(opened({ type: 'page', route: '/page', args: '{"url":"//evil.example/x","id":"3"}' }));
    expect(callback).toHaveBeenCalledWith({ type: 'page', route: '/page', args: { id: '3' } });
  });

  it('decodes the args of an opened message', () => {
    // A number inside the JSON text comes out as a number, here 5, and not as a string.
    expect(openedMessageAction(opened({ type: 'x', route: '/post', args: '{"id":5}' }))).toEqual({
      type: 'x',
      route: '/post',
      args: { id: 5 },
    });
  });
});
