/*
 * Drives WebPushMessaging against an in-test service-worker container and a replaced
 * window.Notification. The container records the calls the service makes and, being an
 * EventTarget, also carries the message events that tests dispatch in the worker's place. The
 * request for the opening message takes another path, a MessageChannel port answered by the
 * registration's active worker. Title and permission are set before each test because the service
 * reads both from globals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebPushMessaging } from './web';

type Permission = 'granted' | 'denied' | 'default';

/** A service-worker container whose worker answers like the app's own. */
class FakeContainer extends EventTarget {
  readonly registered: { url: string; scope?: string }[] = [];
  readonly subscribedWith: Uint8Array[] = [];
  failRegister = false;
  /**
   * Handed over on the first 'initial' request and then cleared, so a second request gets null.
   */
  pending: unknown = null;
  active = true;

  async register(url: string, options?: { scope?: string }) {
    this.registered.push({ url, scope: options?.scope });
    // The attempt is recorded before it fails; in an async method the throw becomes a rejection,
    // which initialize() turns into a null registration.
    if (this.failRegister) throw new Error('blocked');
    const worker = {
      postMessage: (_message: unknown, [port]: MessagePort[]) => {
        port.postMessage({ orvanePush: 'initial', message: this.pending });
        this.pending = null;
      },
    };
    const activeWorker = () => (this.active ? worker : null);
    return {
      get active() {
        return activeWorker();
      },
      pushManager: {
        // With no existing subscription, getToken() has to go on to subscribe(), where the key
        // bytes are recorded.
        getSubscription: async () => null,
        subscribe: async (options: { applicationServerKey: Uint8Array }) => {
          this.subscribedWith.push(options.applicationServerKey);
          return { toJSON: () => ({ endpoint: 'https://push.example/e1', keys: { auth: 'a' } }) };
        },
      },
    };
  }
}

function setPermission(permission: Permission) {
  // Without `configurable`, neither a second call for another permission nor the deletion in
  // afterEach would work.
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: class {
      static permission = permission;
    },
  });
}

function push(key: string, container: FakeContainer) {
  return new WebPushMessaging(key, container as unknown as ServiceWorkerContainer);
}

beforeEach(() => {
  document.title = 'Demo Shop';
  setPermission('granted');
});
afterEach(() => {
  Reflect.deleteProperty(window, 'Notification');
});

describe('the web push service', () => {
  it('registers its worker for the whole site, with the key and site name in its address', async () => {
    const container = new FakeContainer();
    // initialize() does not wait for the registration, but register() notes its call
    // synchronously, so it is visible afterwards.
    await push('BKey_1', container).initialize();
    expect(container.registered).toEqual([{ url: '/sw.js?key=BKey_1&name=Demo+Shop', scope: '/' }]);
  });

  it('gives the subscription JSON as the token once notifications are allowed', async () => {
    const container = new FakeContainer();
    const service = push('AQID', container);
    await service.initialize();
    expect(await service.getToken()).toBe('{"endpoint":"https://push.example/e1","keys":{"auth":"a"}}');
    // 'AQID' is base64 for the bytes 1, 2, 3; its four characters need no padding.
    expect([...container.subscribedWith[0]]).toEqual([1, 2, 3]);
  });

  // Each row breaks one condition getToken() checks before it subscribes: key, permission or a
  // registration that is not null.
  it.each<{ name: string; key: string; permission: Permission; failRegister: boolean }>([
    { name: 'without a server key', key: '', permission: 'granted', failRegister: false },
    {
      name: 'before the user allowed notifications',
      key: 'AQID',
      permission: 'default',
      failRegister: false,
    },
    { name: 'after a refusal', key: 'AQID', permission: 'denied', failRegister: false },
    {
      name: 'when the worker could not register',
      key: 'AQID',
      permission: 'granted',
      failRegister: true,
    },
  ])('has no token $name, and subscribes nothing', async ({ key, permission, failRegister }) => {
    setPermission(permission);
    const container = new FakeContainer();
    container.failRegister = failRegister;
    const service = push(key, container);
    await service.initialize();
    expect(await service.getToken()).toBeNull();
    expect(container.subscribedWith).toEqual([]);
  });

  it('asks the worker once for the message that opened the page', async () => {
    const container = new FakeContainer();
    container.pending = { data: { type: 'tab', route: '/', args: '{}' }, notification: { title: 'T' } };
    const service = push('', container);
    await service.initialize();
    expect(await service.getInitialMessage()).toEqual({
      data: { type: 'tab', route: '/', args: '{}' },
      notification: { title: 'T', body: null, android: { imageUrl: null } },
    });
    expect(await service.getInitialMessage()).toBeNull();
  });

  it('has no initial message without an active worker', async () => {
    const container = new FakeContainer();
    // With no worker to ask, null comes back before a channel is opened, so the two-second wait
    // never starts.
    container.active = false;
    const service = push('', container);
    await service.initialize();
    expect(await service.getInitialMessage()).toBeNull();
  });

  it('hands on relayed tokens and messages, each to its own listener', async () => {
    const container = new FakeContainer();
    const service = push('', container);
    const tokens: string[] = [];
    const opened: unknown[] = [];
    const front: unknown[] = [];
    service.onTokenRefresh((t) => tokens.push(t));
    service.onMessageOpenedApp((m) => opened.push(m));
    const stop = service.onMessage((m) => front.push(m));
    // dispatchEvent calls its handlers synchronously, so the arrays are complete when the
    // expectations run.
    const send = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
    send({ orvanePush: 'token', token: '{"endpoint":"e2"}' });
    send({ orvanePush: 'opened', message: { data: { type: 'tab' } } });
    // `front` stays empty for two reasons: this message is no record and is dropped, and the valid
    // one below comes after stop().
    send({ orvanePush: 'foreground', message: 'not a message' });
    send('unrelated');
    stop();
    send({ orvanePush: 'foreground', message: { data: {} } });
    expect(tokens).toEqual(['{"endpoint":"e2"}']);
    expect(opened).toEqual([{ data: { type: 'tab' } }]);
    expect(front).toEqual([]);
  });

  it('keeps what was relayed before its kind had a listener, for the first one, in order', async () => {
    const container = new FakeContainer();
    const service = push('', container);
    const send = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
    // The constructor's own listener keeps these by kind; the malformed third one is dropped on
    // arrival.
    send({ orvanePush: 'foreground', message: { data: { n: '1' } } });
    send({ orvanePush: 'opened', message: { data: { n: '2' } } });
    send({ orvanePush: 'foreground', message: 'not a message' });
    const front: unknown[] = [];
    const stop = service.onMessage((m) => front.push(m));
    // Messages come as tasks of their own, after the kept ones.
    await Promise.resolve();
    send({ orvanePush: 'foreground', message: { data: { n: '3' } } });
    expect(front).toEqual([{ data: { n: '1' } }, { data: { n: '3' } }]);
    // A second listener, or one after the first stopped, gets only what comes from then on.
    stop();
    const later: unknown[] = [];
    // The first onMessage() removed the foreground list from the map, so nothing is left to hand
    // over; message 3 was not stored either, as its kind had no list by then.
    service.onMessage((m) => later.push(m));
    await Promise.resolve();
    expect(later).toEqual([]);
    const opened: unknown[] = [];
    // The 'opened' list waits separately for its own listener; it is delivered in a microtask that
    // runs before the await below continues.
    service.onMessageOpenedApp((m) => opened.push(m));
    await Promise.resolve();
    expect(opened).toEqual([{ data: { n: '2' } }]);
  });
});
