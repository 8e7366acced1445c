/*
 * Exercises the byte helpers and the two switches against real setting stores whose HTTP replies
 * are scripted. The stores function builds each scene: an in-memory preference store, a
 * SettingStore over it, and a list that records every code the product category store is told. The
 * switch tests then compare three places that must agree after success or rollback: the store's
 * live value, the stored preference and, for the language, that recorded list.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio } from '../../../../test/wire_dio';
import { buildClient, recordingAdapter } from '../../../../test/http_harness';
import { MemoryKeyValueStore } from '../../../platform/storage';
import { PersistHelper } from '../../../service/helpers/persist_helper';
import { RequestHelper } from '../../../service/helpers/request_helper';
import { SettingStore } from '../../../store/setting/setting_store';
import { convertSize, storedSize, switchBiometric, switchLanguage } from './setting_actions';

describe('cache size', () => {
  // The rows sit on both sides of each unit boundary. 1,048,575 bytes is still divided once, and
  // 1023.999 rounds to 1024.00 at two decimals, so the text reads 1024.00 KB; one byte more gives
  // 1.00 MB.
  it.each([
    { bytes: 0, text: '0 B' },
    { bytes: 1023, text: '1023 B' },
    { bytes: 1024, text: '1.00 KB' },
    { bytes: 1_048_575, text: '1024.00 KB' },
    { bytes: 1_048_576, text: '1.00 MB' },
  ])('$bytes bytes read $text', ({ bytes, text }) => {
    expect(convertSize(bytes)).toBe(text);
  });

  it('counts UTF-8 bytes and nothing for an absent text', () => {
    // é takes two bytes in UTF-8 and € takes three, so counting characters would give 4 here
    // instead of 7.
    expect(storedSize('é€', undefined, 'ab')).toBe(2 + 3 + 2);
  });
});

const doc = (title: string) => ({
  language: 'en',
  data: { screens: { home: { widgetIds: [], widgets: {}, configs: { title } } } },
});

/**
 * The reply function sees only the URL, so a test picks the answer by its query, such as lang=fr.
 */
async function stores(reply: (url: string) => { status?: number; data?: unknown }) {
  const wire = recordingDio((req) => reply(req.url));
  const prefs = new MemoryKeyValueStore();
  const settingStore = new SettingStore(new PersistHelper(prefs), new RequestHelper(wire.dio));
  // Waiting for ready first keeps the store's own start-up from overlapping the switch under test.
  await settingStore.ready;
  const changed: string[] = [];
  return {
    wire,
    prefs,
    settingStore,
    deps: {
      settingStore,
      requestHelper: new RequestHelper(wire.dio),
      productCategoryStore: { onChanged: (code: string) => changed.push(code) },
    },
    changed,
  };
}

describe('switching the language', () => {
  it('asks for the settings in French with the language cookie and applies them', async () => {
    const s = await stores((url) => ({ data: url.includes('lang=fr') ? doc('fr') : doc('en') }));
    // The configured client, for the query exactly as it goes out.
    const { adapter, sent } = recordingAdapter(() => ({ data: doc('fr') }));
    const { dioClient, http } = buildClient('https://shop.example', { adapter });
    // Only the switch's request goes through this second client; the store keeps the one over the
    // recording wire.
    await switchLanguage({ ...s.deps, requestHelper: new RequestHelper(dioClient) }, 'fr');
    const query = new URL(http.getUri(sent[0])).searchParams;
    expect(query.get('lang')).toBe('fr');
    // getAll proves the cookie is sent once under exactly this name; a bracketed list key or a
    // repeated parameter would fail.
    expect(query.getAll('set-cookies')).toEqual(['wp-wpml_current_language=fr; path=/; secure']);
    expect(s.settingStore.locale).toBe('fr');
    expect(s.settingStore.data?.screens?.get('home')?.configs.title).toBe('fr');
    expect(s.changed).toEqual(['fr']);
    expect(s.prefs.get('language')).toBe('fr');
  });

  it('brings the previous language back when the settings cannot be had', async () => {
    const s = await stores((url) =>
      url.includes('lang=fr')
        ? { status: 503, data: { code: 'down', message: 'Down', data: { status: 503 } } }
        : { data: doc('en') },
    );
    await expect(switchLanguage(s.deps, 'fr')).rejects.toBeTruthy();
    expect(s.settingStore.locale).toBe('en');
    expect(s.prefs.get('language')).toBe('en');
    // The category store is told only after the settings have been applied, so a failed request
    // leaves this list empty and nothing there needs undoing.
    expect(s.changed).toEqual([]);
  });
});

describe('the biometric switch', () => {
  it.each([
    { name: 'no sealing step keeps the choice', authStore: {}, stored: true },
    {
      name: 'a step that agrees keeps it',
      authStore: { setBiometricEnabled: async () => true },
      stored: true,
    },
    {
      name: 'a step that refuses turns it back',
      authStore: { setBiometricEnabled: async () => false },
      stored: false,
    },
  ])('$name', async ({ authStore, stored }) => {
    const s = await stores(() => ({ data: doc('en') }));
    // Each row asks for true on a store that starts at false, so a stored false means the switch
    // was turned back.
    await switchBiometric({ settingStore: s.settingStore, authStore }, true);
    expect(s.settingStore.enableUsingBiometric).toBe(stored);
    expect(s.prefs.get('usingBiometric')).toBe(stored);
  });

  it('turns back and passes the failure on when the step fails', async () => {
    const s = await stores(() => ({ data: doc('en') }));
    const authStore = {
      setBiometricEnabled: async () => {
        throw new Error('no authenticator');
      },
    };
    await expect(switchBiometric({ settingStore: s.settingStore, authStore }, true)).rejects.toThrow();
    expect(s.settingStore.enableUsingBiometric).toBe(false);
  });
});
