import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { SettingStore } from './setting_store';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryKeyValueStore, type PrefValue } from '../../platform/storage';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { JsonMap } from '../../utils/codec';
import { ConnectionError } from '../../utils/http_error';

/** What the HTTP client rejects with when the site cannot be reached. */
const httpError = () => new ConnectionError();

/** A gateway whose settings replies the test hands out one by one. */
function fakeGateway(...replies: (JsonMap | Error)[]) {
  const calls: unknown[] = [];
  const gateway = {
    getSettings: async (args: unknown) => {
      calls.push(args);
      const next = replies.shift() ?? httpError();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as RequestHelper;
  return { gateway, calls };
}

async function started(prefs: Record<string, PrefValue> = {}, ...replies: (JsonMap | Error)[]) {
  const persist = new PersistHelper(new MemoryKeyValueStore(prefs));
  const { gateway, calls } = fakeGateway(...replies);
  const store = new SettingStore(persist, gateway);
  await store.ready;
  return { store, persist, calls };
}

const doc = (extra: JsonMap = {}): JsonMap => ({ language: 'en', ...extra });

describe('SettingStore start-up', () => {
  it('starts loading and ends with the defaults when the site cannot be reached', async () => {
    const persist = new PersistHelper(new MemoryKeyValueStore());
    const store = new SettingStore(persist, fakeGateway(httpError()).gateway);
    expect(store.loading).toBe(true);
    await store.ready;
    expect(store.loading).toBe(false);
    expect(store.data).toBeNull();
    expect(store.supportedLanguages.map((l) => [l.languageCode, l.displayName])).toEqual([
      ['en', 'English'],
      ['ar', 'Arabic'],
      ['tr', 'Turkish'],
      ['id', 'Indonesian'],
    ]);
    expect(store.currency).toBeNull();
    expect(store.checkoutUrl).toBe('');
    expect(store.error).toBeNull();
  });

  it('asks for the document once with the header-following default', async () => {
    const { calls } = await started({}, doc());
    expect(calls).toEqual([{}]);
  });

  it('a document without "language" still ends loading, keeps what came before it and reports it', async () => {
    const { store } = await started(
      {},
      { data: { screens: { home: {} } }, features: { captcha: { Login: '0' } } },
    );
    expect(store.loading).toBe(false);
    expect(store.data?.screens?.has('home')).toBe(true);
    expect(store.features.captcha.login).toBe(false);
    expect(store.error).toBeInstanceOf(TypeError);
  });

  it('restores the saved choices', async () => {
    const { store } = await started(
      { dark_mode: true, language: 'ar', currency: 'EUR', enableGetStart: false },
      doc({ currency: 'USD' }),
    );
    expect(store.darkMode).toBe(true);
    expect(store.themeModeKey).toBe('dark');
    expect(store.locale).toBe('ar');
    expect(store.currency).toBe('EUR');
    expect(store.enableGetStart).toBe(false);
    expect(store.enableSelectLanguage).toBe(true);
  });
});

describe('currency', () => {
  it.each([
    ['saved "" is ignored; the site default applies', '', 'EUR', false],
    ['a saved choice wins over the site default', 'USD', 'USD', true],
  ])('%s', async (_case, saved, currency, changed) => {
    const { store } = await started({ currency: saved }, doc({ currency: 'EUR' }));
    expect(store.defaultCurrency).toBe('EUR');
    expect(store.currency).toBe(currency);
    expect(store.isCurrencyChanged).toBe(changed);
  });

  it('a later document changes the default but not the current currency', async () => {
    const { store } = await started({}, doc({ currency: 'EUR' }));
    store.setSetting(doc({ currency: 'GBP' }));
    expect(store.defaultCurrency).toBe('GBP');
    expect(store.currency).toBe('EUR');
  });
});

describe('language keys', () => {
  it('follow the site language and the chosen one', async () => {
    const { store, persist } = await started({}, doc({ language: 'fr' }));
    expect([store.locale, store.languageKey, store.imageKey]).toEqual(['en', 'en', 'en']);
    await store.changeLanguage('fr');
    expect([store.languageKey, store.imageKey]).toEqual(['text', 'src']);
    expect(persist.getLanguage()).toBe('fr');
  });
});

describe('setSetting', () => {
  it.each<[string, JsonMap, (s: SettingStore) => unknown, unknown]>([
    [
      '"languages" with only "language_code"',
      doc({ languages: { x: { language_code: 'fr' } } }),
      (s) => s.supportedLanguages.map((l) => [l.displayCode, l.languageCode, l.displayName]),
      [['FR', 'fr', null]],
    ],
    ['"languages": {} keeps the list', doc({ languages: {} }), (s) => s.supportedLanguages.length, 4],
    ['"checkout_url": 5 is ignored', doc({ checkout_url: 5 }), (s) => s.checkoutUrl, ''],
    [
      '"features": "x" keeps the features',
      doc({ features: 'x' }),
      (s) => s.features.forgotPassword.otpAttemptLimit,
      3,
    ],
    [
      '"currencies" are copied',
      doc({ currencies: { EUR: { symbol: '€' } } }),
      (s) => s.currencies.get('EUR'),
      { symbol: '€' },
    ],
  ])('%s', async (_case, document, read, expected) => {
    const { store } = await started();
    store.setSetting(document);
    expect(read(store)).toEqual(expected);
  });

  it('"data": {} keeps the previous data', async () => {
    const { store } = await started({}, doc({ data: { screens: { home: {} } } }));
    const before = store.data;
    store.setSetting(doc({ data: {} }));
    expect(store.data).toBe(before);
  });

  it.each<[string, JsonMap]>([
    ['a missing language', {}],
    ['a number as language', { language: 3 }],
    ['"data" that is a text', doc({ data: 'x' })],
    ['a language without a code', doc({ languages: { a: { native_name: 'X' } } })],
    ['a numeric currency', doc({ currency: 5 })],
    ['"currencies" that is a list', doc({ currencies: ['USD'] })],
  ])('%s is a format error', async (_case, document) => {
    const { store } = await started();
    expect(() => store.setSetting(document)).toThrow(TypeError);
  });
});

describe('getSetting', () => {
  it('drops an HTTP failure and keeps what was applied', async () => {
    const { store } = await started({}, doc({ checkout_url: '/checkout/' }), httpError());
    await expect(store.getSetting()).resolves.toBeUndefined();
    expect(store.checkoutUrl).toBe('/checkout/');
  });

  it('passes a format error on to the caller', async () => {
    const { store } = await started({}, doc(), { data: {} });
    await expect(store.getSetting()).rejects.toThrow(TypeError);
  });

  it('applies only the most recently started fetch', async () => {
    const persist = new PersistHelper(new MemoryKeyValueStore());
    let release: (v: JsonMap) => void = () => {};
    const replies = [
      Promise.resolve(doc()),
      new Promise<JsonMap>((r) => (release = r)),
      Promise.resolve(doc({ checkout_url: '/new/' })),
    ];
    const gateway = { getSettings: () => replies.shift()! } as unknown as RequestHelper;
    const store = new SettingStore(persist, gateway);
    await store.ready;
    const older = store.getSetting();
    await store.getSetting();
    release(doc({ checkout_url: '/old/' }));
    await older;
    expect(store.checkoutUrl).toBe('/new/');
  });

  it('drops the late failure of an older fetch', async () => {
    const persist = new PersistHelper(new MemoryKeyValueStore());
    let fail: (e: Error) => void = () => {};
    const replies = [
      Promise.resolve(doc()),
      new Promise<JsonMap>((_r, reject) => (fail = reject)),
      Promise.resolve(doc({ checkout_url: '/new/' })),
    ];
    const gateway = { getSettings: () => replies.shift()! } as unknown as RequestHelper;
    const store = new SettingStore(persist, gateway);
    await store.ready;
    const older = store.getSetting();
    await store.getSetting();
    fail(new Error('late network error'));
    // Nobody is told of a failure that no longer matters, and the newer document stands.
    await expect(older).resolves.toBeUndefined();
    expect(store.checkoutUrl).toBe('/new/');
  });

  it('passes the forced-refresh policy through', async () => {
    const { store, calls } = await started({}, doc(), doc());
    const policy = { enabled: true, override: true };
    await store.getSetting(policy);
    expect(calls[1]).toEqual({ cachePolicy: policy });
  });
});

describe('tabs', () => {
  it('never stacks a key twice in a row and never removes the first', async () => {
    const { store } = await started();
    store.removeTab();
    expect(store.tabs).toEqual(['screens_home']);
    store.setTab('screens_cart');
    store.setTab('screens_cart');
    expect(store.tabs).toEqual(['screens_home', 'screens_cart']);
    store.removeTab();
    expect(store.tabs).toEqual(['screens_home']);
  });
});

describe('saved switches', () => {
  it('a failing save keeps the old dark mode; a failing language save keeps the new language', async () => {
    const { store, persist } = await started();
    persist.store.set = async () => {
      throw new Error('quota');
    };
    await expect(store.setDarkMode(true)).rejects.toThrow('quota');
    expect(store.darkMode).toBe(false);
    await expect(store.changeLanguage('tr')).rejects.toThrow('quota');
    expect(store.locale).toBe('tr');
  });

  it('first-run flags go false and stay false on the next start', async () => {
    const { store, persist } = await started();
    await store.closeGetStart();
    await store.closeSelectLanguage();
    await store.closeAllowLocation();
    const next = new SettingStore(persist, fakeGateway().gateway);
    await next.ready;
    expect([next.enableGetStart, next.enableSelectLanguage, next.enableAllowLocation]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('biometric sign-in is read on demand', async () => {
    const { store } = await started({ usingBiometric: true });
    expect(store.enableUsingBiometric).toBe(false);
    await store.getBiometric();
    expect(store.enableUsingBiometric).toBe(true);
  });

  it('assigning the same value notifies nobody', async () => {
    const { store } = await started();
    let runs = 0;
    const dispose = reaction(
      () => store.locale,
      () => runs++,
    );
    await store.changeLanguage('en');
    dispose();
    expect(runs).toBe(0);
  });
});
