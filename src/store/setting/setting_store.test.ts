/*
 * Drives a settings store through start-up, refreshes, retries and the user's choices, with
 * preferences in memory and a scripted gateway in place of the site. The usual path is `started`,
 * which queues replies, awaits `ready` and hands back the store with its preferences and the
 * recorded calls. Start-up consumes the first reply and later fetches or retries take the next
 * ones, so the order of the arguments is the order of the fetches. Tests about timing hold the
 * replies open and settle them by hand.
 */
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
    getSettingsBody: async (args: unknown) => {
      calls.push(args);
      // Once the replies run out, each further fetch fails with a connection error, so a test that
      // passes none starts up without a document.
      const next = replies.shift() ?? httpError();
      // Thrown inside an async function, so the store meets a rejected promise and not a
      // synchronous throw.
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as RequestHelper;
  return { gateway, calls };
}

/**
 * Runs one whole start-up. `ready` resolves after a failed fetch too, which the tests that pass no
 * replies depend on.
 */
async function started(prefs: Record<string, PrefValue> = {}, ...replies: (JsonMap | Error)[]) {
  const persist = new PersistHelper(new MemoryKeyValueStore(prefs));
  const { gateway, calls } = fakeGateway(...replies);
  const store = new SettingStore(persist, gateway);
  await store.ready;
  return { store, persist, calls };
}

/**
 * The smallest document that applies: `language` is required, the other parts may be absent. A
 * `language` in `extra` replaces 'en', because it is spread last.
 */
const doc = (extra: JsonMap = {}): JsonMap => ({ language: 'en', ...extra });

describe('SettingStore start-up', () => {
  it('starts loading and ends with the defaults when the site cannot be reached', async () => {
    const persist = new PersistHelper(new MemoryKeyValueStore());
    const store = new SettingStore(persist, fakeGateway(httpError()).gateway);
    // Read in the same turn as the construction, before a reply can have landed.
    expect(store.loading).toBe(true);
    await store.ready;
    expect(store.loading).toBe(false);
    expect(store.data).toBeNull();
    // The list begins with null names; by the time `ready` resolves, the names from the language
    // table have taken their place.
    expect(store.supportedLanguages.map((l) => [l.languageCode, l.displayName])).toEqual([
      ['en', 'English'],
      ['ar', 'Arabic'],
      ['tr', 'Turkish'],
      ['id', 'Indonesian'],
    ]);
    expect(store.currency).toBeNull();
    expect(store.checkoutUrl).toBe('');
    // A failed connection is not reported through `error`, which is for failures other than plain
    // HTTP ones.
    expect(store.error).toBeNull();
  });

  it('asks for the document once with the header-following default', async () => {
    const { calls } = await started({}, doc());
    // The single call carries an empty object: start-up sets no cache policy.
    expect(calls).toEqual([{}]);
  });

  it('a document without "language" still ends loading, keeps what came before it and reports it', async () => {
    const { store } = await started(
      {},
      { data: { screens: { home: {} } }, features: { captcha: { Login: '0' } } },
    );
    expect(store.loading).toBe(false);
    expect(store.data?.screens?.has('home')).toBe(true);
    // The text '0' reads as false for this switch.
    expect(store.features.captcha.login).toBe(false);
    // The format error is recorded in `error` and does not reject `ready`; otherwise `started`
    // would have thrown.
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
    // Nothing was saved for this switch, so it keeps its default of true.
    expect(store.enableSelectLanguage).toBe(true);
  });
});

describe('currency', () => {
  it.each([
    ['saved "" is ignored; the site default applies', '', 'EUR', false],
    ['a saved choice wins over the site default', 'USD', 'USD', true],
  ])('%s', async (_case, saved, currency, changed) => {
    const { store } = await started({ currency: saved }, doc({ currency: 'EUR' }));
    // The site's default is recorded in both cases. A saved "" leaves EUR against EUR, which is no
    // change; a saved USD against EUR is one.
    expect(store.defaultCurrency).toBe('EUR');
    expect(store.currency).toBe(currency);
    expect(store.isCurrencyChanged).toBe(changed);
  });

  it('a later document changes the default but not the current currency', async () => {
    const { store } = await started({}, doc({ currency: 'EUR' }));
    store.setSetting(doc({ currency: 'GBP' }));
    expect(store.defaultCurrency).toBe('GBP');
    // The first document filled the still empty choice with EUR. The second moves just the default
    // to GBP, so from here the two differ.
    expect(store.currency).toBe('EUR');
  });
});

describe('language keys', () => {
  it('follow the site language and the chosen one', async () => {
    const { store, persist } = await started({}, doc({ language: 'fr' }));
    // The site's language is 'fr' and the locale 'en', so both keys are the locale itself.
    expect([store.locale, store.languageKey, store.imageKey]).toEqual(['en', 'en', 'en']);
    await store.changeLanguage('fr');
    // Once locale and site language agree, the keys go back to the plain 'text' and 'src'.
    expect([store.languageKey, store.imageKey]).toEqual(['text', 'src']);
    expect(persist.getLanguage()).toBe('fr');
  });
});

describe('setSetting', () => {
  // Each row gives a name, the document to apply, a reader for the affected value and what it
  // should return. Rows about unreadable values expect the default to survive.
  it.each<[string, JsonMap, (s: SettingStore) => unknown, unknown]>([
    [
      '"languages" with only "language_code"',
      doc({ languages: { x: { language_code: 'fr' } } }),
      (s) => s.supportedLanguages.map((l) => [l.displayCode, l.languageCode, l.displayName]),
      [['FR', 'fr', null]],
    ],
    ['"languages": {} keeps the list', doc({ languages: {} }), (s) => s.supportedLanguages.length, 4],
    [
      'a language without a code is left out',
      doc({ languages: { a: { native_name: 'X' }, fr: { code: 'fr', native_name: 'Français' } } }),
      (s) => s.supportedLanguages.map((l) => l.languageCode),
      ['fr'],
    ],
    [
      'no language that reads keeps the list',
      doc({ languages: { a: { code: 5 } } }),
      (s) => s.supportedLanguages.length,
      4,
    ],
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
    // Start-up gets no document here, so the rows build on the defaults: four languages, '' for
    // the checkout address and the default features.
    const { store } = await started();
    store.setSetting(document);
    expect(read(store)).toEqual(expected);
  });

  it('"data": {} keeps the previous data', async () => {
    const { store } = await started({}, doc({ data: { screens: { home: {} } } }));
    const before = store.data;
    store.setSetting(doc({ data: {} }));
    // Compares identity: the object held before stays, and is not rebuilt.
    expect(store.data).toBe(before);
  });

  // These parts throw when they have the wrong shape, unlike the checkout address and the features
  // above, which are passed over.
  it.each<[string, JsonMap]>([
    ['a missing language', {}],
    ['a number as language', { language: 3 }],
    ['a numeric currency', doc({ currency: 5 })],
    ['"currencies" that is a list', doc({ currencies: ['USD'] })],
  ])('%s is a format error', async (_case, document) => {
    const { store } = await started();
    // A direct call hands the error to its caller; during start-up the same error ends up in
    // `error`.
    expect(() => store.setSetting(document)).toThrow(TypeError);
  });
});

describe('a damaged document costs only the damaged piece', () => {
  // The undamaged base: the cases about blocks spread it and replace one of the two, the others
  // leave it whole and damage a neighbouring screen.
  const home = {
    widgetIds: ['a', 'b'],
    widgets: { a: { id: 'a', type: 'text' }, b: { id: 'b', type: 'text' } },
  };
  it.each([
    {
      name: 'a block with a boolean "type"',
      data: { screens: { home: { ...home, widgets: { ...home.widgets, b: { type: true } } } } },
      unreadable: ['b'],
    },
    {
      name: 'a block with a numeric "layout"',
      data: { screens: { home: { ...home, widgets: { ...home.widgets, a: { type: 'text', layout: 2 } } } } },
      unreadable: ['a'],
    },
    {
      name: 'an extra screen whose "configs" is true',
      data: { screens: { home }, extraScreens: { promo: { widgetIds: [], configs: true } } },
      unreadable: [],
    },
    { name: 'a screen that is a list', data: { screens: { home, cart: [] } }, unreadable: [] },
  ])('$name keeps every other block and screen', async ({ data, unreadable }) => {
    const { store } = await started({}, doc({ data, features: { captcha: { Login: false } } }));
    const blocks = store.data?.screens?.get('home')?.blocks() ?? [];
    // A damaged block keeps its place and its name. The replacement `{ type: true }` has no `id`
    // of its own, yet the block is still reported as 'b'.
    expect(blocks.map((b) => b?.id)).toEqual(['a', 'b']);
    expect(blocks.filter((b) => b?.unreadable).map((b) => b?.id)).toEqual(unreadable);
    // The features of the same document apply although its screens hold a damaged piece.
    expect(store.features.captcha.login).toBe(false);
    expect(store.unreachable).toBe(false);
  });

  it.each([
    { name: 'screens but neither home nor tabs', data: { screens: { cart: {} }, settings: { general: {} } } },
    { name: '"data" that is a text', data: 'x' },
  ])('a document with $name is no data; the rest of it applies', async ({ data }) => {
    const { store } = await started({}, doc({ data, checkout_url: '/checkout/' }));
    expect(store.data).toBeNull();
    expect(store.checkoutUrl).toBe('/checkout/');
    // A document that configures no shop is still an answer from the site, so the shop does not
    // count as unreachable.
    expect(store.unreachable).toBe(false);
  });

  it('a document without usable data keeps the data applied before', async () => {
    const { store } = await started({}, doc({ data: { screens: { home: {} } } }));
    const before = store.data;
    // A cart screen alone is neither a home screen nor tabs, so `readScreens` gives null for it.
    store.setSetting(doc({ data: { screens: { cart: {} } } }));
    expect(store.data).toBe(before);
  });
});

describe('start-up without an answer', () => {
  // Has a home screen, so it counts as a shop; the checkout address lets a test see that this very
  // document was applied.
  const usable = doc({ data: { screens: { home: {} } }, checkout_url: '/fresh/' });

  // Leaves each fetch open and lists it in the order asked: with a retry under way, `pending[0]`
  // belongs to start-up and `pending[1]` to the retry. A test can settle them in either order.
  function heldGateway() {
    const pending: { resolve: (d: JsonMap) => void; reject: (e: Error) => void }[] = [];
    const gateway = {
      getSettingsBody: () => new Promise<JsonMap>((resolve, reject) => pending.push({ resolve, reject })),
    } as unknown as RequestHelper;
    return { gateway, pending };
  }
  // Polls instead of sleeping for a fixed time: at most 100 waits of 5 ms, about half a second.
  // The closing check fails the test if the state never came.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(check()).toBe(true);
  };

  it('says the shop cannot be reached past the deadline, and shows it once the answer lands', async () => {
    const { gateway, pending } = heldGateway();
    const store = new SettingStore(new PersistHelper(new MemoryKeyValueStore()), gateway, {
      startDeadlineMs: 20,
    });
    expect(store.unreachable).toBe(false);
    await until(() => store.unreachable);
    // The deadline only marks the wait as slow. The fetch goes on, so loading has not ended and a
    // late answer can still be applied.
    expect(store.loading).toBe(true);
    pending[0].resolve(usable);
    await store.ready;
    expect(store.unreachable).toBe(false);
    expect(store.data).not.toBeNull();
  });

  it.each([
    {
      name: 'no usable screens, with a language',
      replies: [doc({ data: { screens: {} } })],
      unreachable: false,
    },
    {
      name: 'no usable screens, without a language',
      replies: [{ data: { screens: {} } }],
      unreachable: false,
    },
    { name: 'a document that does not read', replies: [{ language: 3 }], unreachable: false },
    { name: 'no connection', replies: [httpError()], unreachable: true },
    {
      name: 'a document, then a retry without connection',
      replies: [{ data: { screens: {} } }, httpError()],
      unreachable: true,
    },
  ])('start-up with $name: unreachable $unreachable', async ({ replies, unreachable }) => {
    const { store } = await started({}, ...replies);
    // A second reply marks a case with a retry; start-up has already used up the first.
    if (replies.length > 1) await store.retry();
    // In the last case the failed retry outweighs the earlier answer: `_answered` follows the
    // newest settled fetch, so it turns false and the recorded failure makes the shop unreachable.
    expect(store).toMatchObject({ loading: false, data: null, unreachable });
  });

  it('a retry from the no-data page stays "reached" while it runs', async () => {
    const { store } = await started({}, { data: { screens: {} } }, usable);
    const retry = store.retry();
    // Read while the retry is still running. `retrying` alone would make the shop unreachable, but
    // the earlier answer is checked first and keeps it reached.
    expect(store).toMatchObject({ retrying: true, unreachable: false });
    await retry;
    expect(store.data).not.toBeNull();
  });

  it('a failed fetch is "unreachable" until a retry brings a document', async () => {
    const { store } = await started({}, httpError(), usable);
    expect(store).toMatchObject({ loading: false, data: null, unreachable: true });
    const retry = store.retry();
    // The flag goes up before the retry first waits, so it can be read straight after the call.
    expect(store.retrying).toBe(true);
    await retry;
    expect(store).toMatchObject({ retrying: false, unreachable: false, checkoutUrl: '/fresh/' });
  });

  it('a retry that answers before the first fetch shows the shop; the late first answer changes nothing', async () => {
    const { gateway, pending } = heldGateway();
    const store = new SettingStore(new PersistHelper(new MemoryKeyValueStore()), gateway, {
      startDeadlineMs: 5,
    });
    await until(() => store.unreachable);
    const retry = store.retry();
    // Start-up's fetch is still open, so the retry's is the second entry; answering before it is
    // listed would find nothing at that index.
    await until(() => pending.length === 2);
    pending[1].resolve(usable);
    await retry;
    // The overtaken fetch now fails. `ready` still has to resolve, and the document from the retry
    // has to stay.
    pending[0].reject(httpError());
    await store.ready;
    expect(store).toMatchObject({ unreachable: false, checkoutUrl: '/fresh/' });
  });

  it('starts from the last good document when the site is down, and keeps the fresh one for next time', async () => {
    const first = await started({}, usable);
    const saved = first.persist.getSettings();
    // This reply was an object, so it was kept as JSON; parsing compares the content and not the
    // spelling.
    expect(JSON.parse(saved ?? 'null')).toEqual(usable);

    // The site gives nothing in this run, so the checkout address and the home screen below can
    // come only from the saved text.
    const down = await started({ settings: saved! }, httpError());
    expect(down.store).toMatchObject({ loading: false, unreachable: false, checkoutUrl: '/fresh/' });
    expect(down.store.data?.screens?.has('home')).toBe(true);
  });

  it('never keeps a document that configures no shop, and drops a saved one that does not read', async () => {
    const { persist } = await started({ settings: '{"language": 3' }, doc({ data: { screens: {} } }));
    // The saved text lacks its closing brace, so parsing throws and it is removed. The fresh reply
    // has no usable screens and is not written in its place, which leaves the key without a value.
    expect(persist.getSettings()).toBeUndefined();
  });

  it('keeps a reply as the site sent it; the next start, answered the same, decodes and applies it once', async () => {
    // The site's own spacing and escapes: the kept text is the reply, not the document re-encoded.
    const sent = JSON.stringify(usable, null, 1).replace(/\//g, '\\/');
    // The cast lets the fake hand over the body as text, the form in which it can be kept
    // unchanged.
    const first = await started({}, sent as unknown as JsonMap);
    expect(first.persist.getSettings()).toBe(sent);

    // The saved text and both replies are identical: one reply serves start-up, the other the
    // refresh further down.
    const second = await started({ settings: sent }, sent as unknown as JsonMap, sent as unknown as JsonMap);
    const applied = second.store.data;
    expect(applied?.screens?.has('home')).toBe(true);
    expect(second.store).toMatchObject({ loading: false, checkoutUrl: '/fresh/', error: null });
    // The same reply again changes nothing: the document applied stays the one the app draws.
    await second.store.getSetting();
    // Identity, not equality: decoding the same text again would give an equal but new object.
    expect(second.store.data).toBe(applied);

    const changed = JSON.stringify({ ...usable, checkout_url: '/new/' });
    const third = await started({ settings: sent }, changed as unknown as JsonMap);
    // The reply differs from the saved text, so it is applied over the document the start began
    // with.
    expect(third.store.checkoutUrl).toBe('/new/');
    // The store does not wait for this write, so the test polls until the new text has replaced
    // the old one.
    await until(() => third.persist.getSettings() === changed);
  });

  it('a later document without usable data does not replace the kept one', async () => {
    const { store, persist } = await started({}, usable, doc({ data: { screens: { cart: {} } } }));
    await store.getSetting();
    // The kept text is still the first document, so the next start has a shop to show.
    expect(JSON.parse(persist.getSettings() ?? 'null')).toEqual(usable);
  });
});

describe('getSetting', () => {
  /** A started store whose second fetch answers with `late`, after a third one has answered "/new/". */
  async function overtaken(late: Promise<JsonMap>) {
    // In the order asked: start-up, the fetch that will be late, then the one that overtakes it.
    const replies = [Promise.resolve(doc()), late, Promise.resolve(doc({ checkout_url: '/new/' }))];
    const gateway = { getSettingsBody: () => replies.shift()! } as unknown as RequestHelper;
    const store = new SettingStore(new PersistHelper(new MemoryKeyValueStore()), gateway);
    await store.ready;
    // Not awaited, so it is still open when the next call starts and becomes the newest fetch.
    const older = store.getSetting();
    await store.getSetting();
    return { store, older };
  }

  it('drops an HTTP failure and keeps what was applied', async () => {
    const { store } = await started({}, doc({ checkout_url: '/checkout/' }), httpError());
    await expect(store.getSetting()).resolves.toBeUndefined();
    expect(store.checkoutUrl).toBe('/checkout/');
  });

  it('passes a format error on to the caller', async () => {
    // The second reply has no `language`, which is a format error and not an HTTP failure, so it
    // is not dropped.
    const { store } = await started({}, doc(), { data: {} });
    await expect(store.getSetting()).rejects.toThrow(TypeError);
  });

  it('applies only the most recently started fetch', async () => {
    // The empty function only satisfies the type checker: a promise runs its executor at once, so
    // `release` is the real resolver before it is used.
    let release: (v: JsonMap) => void = () => {};
    const { store, older } = await overtaken(new Promise<JsonMap>((r) => (release = r)));
    release(doc({ checkout_url: '/old/' }));
    await older;
    expect(store.checkoutUrl).toBe('/new/');
  });

  it('drops the late failure of an older fetch', async () => {
    let fail: (e: Error) => void = () => {};
    const { store, older } = await overtaken(new Promise<JsonMap>((_r, reject) => (fail = reject)));
    fail(new Error('late network error'));
    // Nobody is told of a failure that no longer matters, and the newer document stands.
    await expect(older).resolves.toBeUndefined();
    expect(store.checkoutUrl).toBe('/new/');
  });

  it('passes the forced-refresh policy through', async () => {
    const { store, calls } = await started({}, doc(), doc());
    const policy = { enabled: true, override: true };
    await store.getSetting(policy);
    // `calls[0]` is start-up's own fetch, so the refresh is the second entry.
    expect(calls[1]).toEqual({ cachePolicy: policy });
  });
});

describe('tabs', () => {
  it('never stacks a key twice in a row and never removes the first', async () => {
    const { store } = await started();
    // One tab is left, so the removal does nothing; an empty stack would leave no current tab.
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
    // Makes each save from here on reject. Start-up is over by now, so only the calls below are
    // affected.
    persist.store.set = async () => {
      throw new Error('quota');
    };
    await expect(store.setDarkMode(true)).rejects.toThrow('quota');
    // Dark mode is assigned only after its save succeeds. The language is assigned first, so its
    // rejected save below leaves 'tr' in place.
    expect(store.darkMode).toBe(false);
    await expect(store.changeLanguage('tr')).rejects.toThrow('quota');
    expect(store.locale).toBe('tr');
  });

  it('first-run flags go false and stay false on the next start', async () => {
    const { store, persist } = await started();
    await store.closeGetStart();
    await store.closeSelectLanguage();
    await store.closeAllowLocation();
    // Shares the first store's preferences and gets no document from its gateway, so the false
    // flags can only be the saved ones.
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
    // Start-up does not read this switch: the saved true stays hidden behind the default false
    // until asked for.
    expect(store.enableUsingBiometric).toBe(false);
    await store.getBiometric();
    expect(store.enableUsingBiometric).toBe(true);
  });

  it('assigning the same value notifies nobody', async () => {
    const { store } = await started();
    let runs = 0;
    // A reaction does not run its effect on creation, so `runs` counts changes made after this
    // point; the locale is 'en' already.
    const dispose = reaction(
      () => store.locale,
      () => runs++,
    );
    await store.changeLanguage('en');
    dispose();
    expect(runs).toBe(0);
  });
});
