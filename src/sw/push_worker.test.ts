/*
 * Checks the push worker's handlers against fake windows and a fake scope that record what was
 * shown, opened, posted and subscribed. A push goes either to the page in front or to a
 * notification. A tap on that notification goes to an open window, or is held until a newly opened
 * page asks for it. The tests call each handler directly and then read the records, so no browser
 * event or real push service takes part.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../platform/push/index';
import type { WorkerToPage } from '../platform/push/relay';
import {
  handleInitialRequest,
  handleNotificationClick,
  handlePush,
  handleSubscriptionChange,
  workerSettings,
  type WorkerNotificationOptions,
  type WorkerScope,
  type WorkerWindow,
} from './push_worker';

const ORIGIN = 'https://shop.example';

/**
 * The defaults describe a background window of the app: its own origin, not focused, hidden. A
 * test must ask for both focus and visibility to put the app in front.
 */
class FakeWindow implements WorkerWindow {
  readonly posted: WorkerToPage[] = [];
  focusCalls = 0;
  constructor(
    readonly url = `${ORIGIN}/`,
    readonly focused = false,
    readonly visibilityState = 'hidden',
  ) {}
  postMessage(message: WorkerToPage) {
    this.posted.push(message);
  }
  async focus() {
    this.focusCalls++;
    return this;
  }
}

/**
 * The returned arrays are the same ones the scope writes to, so they can be read after a handler
 * resolves.
 */
function fakeScope(windows: FakeWindow[] = [], serverKey = '') {
  const shown: { title: string; options: WorkerNotificationOptions }[] = [];
  const opened: string[] = [];
  const subscribedWith: string[] = [];
  let pending: PushMessage | null = null;
  const scope: WorkerScope = {
    origin: ORIGIN,
    siteName: 'Demo Shop',
    serverKey,
    windows: async () => windows,
    openWindow: async (url) => opened.push(url),
    showNotification: async (title, options) => {
      shown.push({ title, options });
    },
    subscribe: async (key) => {
      subscribedWith.push(key);
      // The token that pages hear is the JSON text of this object. With the key in the endpoint, a
      // test can see from the token which key was used.
      return { toJSON: () => ({ endpoint: `https://push.example/${key}` }) };
    },
    pending: {
      put: async (message) => {
        pending = message;
      },
      // Taking empties the single slot, so a message is handed out once and a second take gives
      // null.
      take: async () => {
        const message = pending;
        pending = null;
        return message;
      },
    },
  };
  return { scope, shown, opened, subscribedWith };
}

/**
 * `args` is JSON text inside the JSON and must come through as a string, not parsed. `image` sits
 * directly under `notification` here, while the message handed on carries it as
 * `android.imageUrl`.
 */
const payload = JSON.stringify({
  notification: { title: 'Shipped', body: 'Order 12 is on its way', image: 'https://shop.example/p.png' },
  data: { type: 'tab', route: '/orders', args: '{"id":12}' },
});

describe('a push', () => {
  // The page shows a push itself when one window is of this origin, focused and visible all at
  // once. Each of the three refused window rows lacks exactly one of these.
  it.each([
    { name: 'no window', windows: () => [] as FakeWindow[], inPage: false },
    {
      name: 'a window behind others',
      windows: () => [new FakeWindow(`${ORIGIN}/`, false, 'visible')],
      inPage: false,
    },
    {
      name: 'a focused but hidden window',
      windows: () => [new FakeWindow(`${ORIGIN}/`, true, 'hidden')],
      inPage: false,
    },
    {
      name: 'a focused window of another site',
      windows: () => [new FakeWindow('https://other.example/', true, 'visible')],
      inPage: false,
    },
    {
      name: 'the app in front',
      windows: () => [new FakeWindow(`${ORIGIN}/x`, true, 'visible')],
      inPage: true,
    },
  ])('with $name is shown by the page: $inPage', async ({ windows, inPage }) => {
    const open = windows();
    const { scope, shown } = fakeScope(open);
    await handlePush(scope, payload);
    const message = {
      data: { type: 'tab', route: '/orders', args: '{"id":12}' },
      notification: {
        title: 'Shipped',
        body: 'Order 12 is on its way',
        android: { imageUrl: 'https://shop.example/p.png' },
      },
    };
    // One side or the other, not both: a message that reached the page shows no notification, and
    // a shown notification is posted to no window. Otherwise the shopper would see it twice, or
    // not at all.
    if (inPage) {
      expect(shown).toEqual([]);
      expect(open[0].posted).toEqual([{ orvanePush: 'foreground', message }]);
    } else {
      // The whole message travels in the notification's `data`, which is what a later tap has to
      // work from.
      expect(shown).toEqual([
        {
          title: 'Shipped',
          options: expect.objectContaining({
            body: 'Order 12 is on its way',
            image: 'https://shop.example/p.png',
            data: { message },
          }),
        },
      ]);
      expect(open.flatMap((w) => w.posted)).toEqual([]);
    }
  });

  it('gives a repeated message the same tag, so it replaces the first; another message gets its own', async () => {
    const { scope, shown } = fakeScope();
    await handlePush(scope, payload);
    await handlePush(scope, payload);
    // Changing the order number in the body is enough to make it another message. This also proves
    // that tags are really set, since two missing tags would pass the first comparison but fail
    // the last.
    await handlePush(scope, payload.replace('Order 12', 'Order 13'));
    const [a, b, c] = shown.map((s) => s.options.tag);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it.each([
    { name: 'not JSON', text: 'hello' },
    { name: 'a JSON list', text: '[1]' },
    { name: 'data that is not a map', text: '{"data": "x"}' },
    { name: 'no payload at all', text: null },
  ])('that is $name shows the site name with nothing to run', async ({ text }) => {
    // The app is in front, yet a notification is expected: a payload that cannot be read is not
    // passed to the page. Its `data` is null, so a tap on it has nothing to run.
    const { scope, shown } = fakeScope([new FakeWindow(`${ORIGIN}/`, true, 'visible')]);
    await handlePush(scope, text);
    expect(shown).toEqual([
      { title: 'Demo Shop', options: expect.objectContaining({ data: null, body: '' }) },
    ]);
  });

  it('without "data" still shows, and keeps no picture that is not a web address', async () => {
    const { scope, shown } = fakeScope();
    await handlePush(scope, JSON.stringify({ notification: { title: 'Hi', image: 'javascript:alert(1)' } }));
    expect(shown[0].title).toBe('Hi');
    expect(shown[0].options.image).toBeUndefined();
    // Missing `data` becomes an empty map, so this still counts as a readable message, unlike the
    // payloads above whose notification carries null.
    expect(shown[0].options.data).toEqual({ message: { data: {}, notification: expect.anything() } });
  });
});

describe('a tapped notification', () => {
  const message: PushMessage = { data: { type: 'route', route: '/product', args: '{"id":7}' } };

  it('focuses an open window of the app and hands it the message', async () => {
    // The foreign window comes first in the list, so picking the first window without comparing
    // origins would fail here.
    const other = new FakeWindow('https://other.example/');
    const app = new FakeWindow(`${ORIGIN}/cart`);
    const { scope, opened } = fakeScope([other, app]);
    await handleNotificationClick(scope, { message });
    expect(app.focusCalls).toBe(1);
    expect(app.posted).toEqual([{ orvanePush: 'opened', message }]);
    expect(other.focusCalls).toBe(0);
    expect(opened).toEqual([]);
  });

  it('with no window opens the app and keeps the message for its first question only', async () => {
    const { scope, opened } = fakeScope();
    await handleNotificationClick(scope, { message });
    // The app opens at its root and not at the message's route; the page learns where to go by
    // asking for the initial message.
    expect(opened).toEqual([`${ORIGIN}/`]);
    expect(await handleInitialRequest(scope)).toEqual({ orvanePush: 'initial', message });
    // The second question gets null, so a later reload of the page would not run the same tap
    // again.
    expect(await handleInitialRequest(scope)).toEqual({ orvanePush: 'initial', message: null });
  });

  it('of an unreadable message opens the app with nothing to run', async () => {
    const { scope, opened } = fakeScope();
    await handleNotificationClick(scope, null);
    expect(opened).toEqual([`${ORIGIN}/`]);
    // An answer still comes, with a null message, so the asking page is not left waiting.
    expect((await handleInitialRequest(scope)).message).toBeNull();
  });
});

describe('a subscription change', () => {
  it('subscribes again with the old key and tells every open window the new token', async () => {
    // This window is hidden and not focused, and still has to hear the new token; being in front
    // matters for pushes, not here.
    const app = new FakeWindow();
    const { scope, subscribedWith } = fakeScope([app], 'build-key');
    await handleSubscriptionChange(scope, 'old-key');
    // Both keys are available and the old one wins. The build key is used when the change brings
    // no old key, as the cases below show.
    expect(subscribedWith).toEqual(['old-key']);
    expect(app.posted).toEqual([
      { orvanePush: 'token', token: '{"endpoint":"https://push.example/old-key"}' },
    ]);
  });

  it.each([
    { name: 'falls back on the build key', oldKey: null, serverKey: 'build-key', subscribed: ['build-key'] },
    { name: 'does nothing without any key', oldKey: null, serverKey: '', subscribed: [] },
  ])('$name', async ({ oldKey, serverKey, subscribed }) => {
    const { scope, subscribedWith } = fakeScope([], serverKey);
    await handleSubscriptionChange(scope, oldKey);
    expect(subscribedWith).toEqual(subscribed);
  });
});

// The settings come from the script's own address. '%20' is decoded, giving 'Demo Shop', and
// without a name the host, 'shop.example', takes its place.
it.each([
  { url: 'https://shop.example/sw.js?key=abc&name=Demo%20Shop', serverKey: 'abc', siteName: 'Demo Shop' },
  { url: 'https://shop.example/sw.js', serverKey: '', siteName: 'shop.example' },
])('reads its settings from $url', ({ url, serverKey, siteName }) => {
  expect(workerSettings(url)).toEqual({ serverKey, siteName });
});
