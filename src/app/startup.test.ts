/*
 * Runs the start-up steps against in-memory services: push messaging, the shared preferences and
 * the service container. The preferences and the container are kept at module level for the whole
 * run, so both are dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getSharedPref, initializePushNotificationService, resetSharedPrefForTests } from './startup';
import { MemoryLocalNotifications, MemoryPushMessaging } from '../platform/push';
import { pushServices } from '../service/messaging';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/storage';
import { AppServiceInject, NOT_INITIALIZED } from '../service/app_service_inject';
import { PreferenceModule } from '../service/modules/preference_module';
import { NetworkModule } from '../service/modules/network_module';
import { buildConfig } from '../../test/http_harness';

afterEach(() => {
  // Without this the next getSharedPref would return the store opened by an earlier test and
  // ignore its own opener.
  resetSharedPrefForTests();
  AppServiceInject.resetForTests();
});

describe('push start', () => {
  it('initialises, subscribes to "android" and sets up notifications', async () => {
    const push = new MemoryPushMessaging();
    const local = new MemoryLocalNotifications();
    await initializePushNotificationService(push, local);
    // The subscription is not awaited, yet it is called before the channel is created, so it comes
    // ahead of the foreground step.
    expect(push.calls).toEqual(['initialize', 'subscribe:android', 'foreground']);
    expect(local.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['high_importance_channel', 'High Importance Notifications', 'high'],
    ]);
    expect(pushServices()?.push).toBe(push);
  });

  // Two early exits: null clears the kept services, while an unavailable service is kept but never
  // initialised.
  it.each([
    ['a missing service', null],
    ['an unavailable service', new MemoryPushMessaging(false)],
  ])('goes on with %s', async (_c, push) => {
    await expect(initializePushNotificationService(push)).resolves.toBeUndefined();
  });

  it('goes on when the service refuses', async () => {
    const push = new MemoryPushMessaging();
    // The rejection lands in the catch of the start-up function, before any subscription is made.
    push.initialize = async () => {
      throw new Error('denied');
    };
    await expect(initializePushNotificationService(push)).resolves.toBeUndefined();
  });
});

describe('getSharedPref', () => {
  it('rewrites this run’s documents directory over an older one', async () => {
    const store = new MemoryKeyValueStore({ appDocDir: '/old' });
    const prefs = await getSharedPref(
      () => store,
      async () => '/new',
    );
    expect(prefs.get('appDocDir')).toBe('/new');
    // The second opener is not used, because the store from the first call is still held.
    expect(
      await getSharedPref(
        () => new MemoryKeyValueStore(),
        async () => '/new',
      ),
    ).toBe(prefs);
  });

  it('storage that refuses writes gives page-long preferences', async () => {
    const refusing: KeyValueStore = {
      // Reads find nothing here, so the '/docs' expected below can only come from the in-memory
      // replacement.
      get: () => undefined,
      set: async () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      remove: async () => true,
      onChange: () => () => {},
    };
    const prefs = await getSharedPref(
      () => refusing,
      async () => '/docs',
    );
    expect(prefs.get('appDocDir')).toBe('/docs');
  });
});

describe('AppServiceInject', () => {
  it('cannot be read before create', () => {
    expect(() => AppServiceInject.instance).toThrow(NOT_INITIALIZED);
    // toThrow with a string accepts a partial match; this pins the full text.
    expect(NOT_INITIALIZED).toBe('AppServiceInject is not initialized. Call create() first.');
  });

  it('keeps the first container and builds each service once', async () => {
    const first = new PreferenceModule(new MemoryKeyValueStore({ language: 'ar' }));
    const net = new NetworkModule({ config: buildConfig('https://shop.example') });
    const a = await AppServiceInject.create(first, net, { siteUrl: 'https://shop.example' });
    const b = await AppServiceInject.create(
      new PreferenceModule(new MemoryKeyValueStore()),
      new NetworkModule(),
    );
    expect(b).toBe(a);
    // 'ar' exists only in the first store, which shows that the second create left the container's
    // modules alone.
    expect(AppServiceInject.instance.createPersistHelper().getLanguage()).toBe('ar');
    expect(a.createRequest()).toBe(a.createRequest());
    // The request helper must share the container's client, not build its own.
    expect(a.createRequest().dioClient).toBe(a.createDioClient());
    expect(a.createCookieService()).toBe(a.createCookieService());
  });
});
