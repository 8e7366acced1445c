/*
 * Covers the path from a language code to a text on screen: the code picks a table name, the name
 * picks a loader, and the loaded table answers keys with English behind it. Most cases use small
 * tables made here; the last one checks that the real bundle includes English.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, loadLocalizations, tableFileName, type TableLoaders } from './app_localizations';
import { bundledTables } from './lang_assets';

/**
 * This table has no fallback, so a missing or empty text comes back as its key. In `escaped` the
 * doubled backslashes leave real ones in the text: \' must become an apostrophe and \t a space,
 * giving "it's here".
 */
const table = AppLocalizations.fromJson('en', {
  hello: 'Hello {name}',
  pair: '{a} and {b}',
  spaced: '{ a }!',
  empty: '',
  three: 3,
  nothing: null,
  escaped: "it\\'s\\there",
});

describe('translate', () => {
  // Placeholder names are matched untrimmed: "{ a }" is filled by the parameter " a ", not by "a".
  it.each([
    ['hello', { name: 'Ann' }, 'Hello Ann'],
    ['hello', { other: 'x' }, 'Hello {name}'],
    ['hello', undefined, 'Hello {name}'],
    ['hello', {}, 'Hello {name}'],
    ['hello', { name: '{name}' }, 'Hello {name}'],
    ['pair', { a: '1', b: '2' }, '1 and 2'],
    ['spaced', { a: 'no', ' a ': 'yes' }, 'yes!'],
    ['missing_key', undefined, 'missing_key'],
    ['empty', { x: 'y' }, 'empty'],
    ['three', undefined, '3'],
    ['nothing', undefined, 'null'],
    ['escaped', undefined, "it's here"],
  ])('%s with %j → %j', (key, params, expected) => expect(table.translate(key, params)).toBe(expected));

  it('refuses a table that is not an object', () => {
    expect(() => AppLocalizations.fromJson('en', ['a'])).toThrow(TypeError);
  });
});

describe('table choice', () => {
  // "zh-hant" names no region, so without its special case it would read as plain "zh".
  it.each([
    ['pt-br', 'pt-br'],
    ['pt-BR', 'pt-br'],
    ['zh-Hant-TW', 'zh-tw'],
    ['sr-Latn', 'sr'],
    ['zh-hant', 'zh-tw'],
    ['iw', 'he'],
    ['en', 'en'],
    ['en-gb', 'en-gb'],
  ])('%s reads the table %s', (code, name) => expect(tableFileName(code)).toBe(name));

  // Each text names its own table, which shows where it came from, and the mocks let a test prove
  // that a table was not loaded.
  const loaders = (names: string[]): TableLoaders =>
    Object.fromEntries(names.map((n) => [n, vi.fn(async () => ({ hello: `hello from ${n}` }))]));

  it('loads pt-br.json for pt-br', async () => {
    const all = loaders(['en', 'pt', 'pt-br']);
    const l10n = await loadLocalizations('pt-br', all);
    expect(l10n.translate('hello')).toBe('hello from pt-br');
    expect(all.pt).not.toHaveBeenCalled();
  });

  it('takes a key the chosen table leaves out (or leaves empty) from English, then shows the key', async () => {
    const all: TableLoaders = {
      en: async () => ({ save: 'Save', greet: 'Hello {name}', gone: 'Gone' }),
      fr: async () => ({ save: 'Enregistrer', gone: '' }),
    };
    const l10n = await loadLocalizations('fr', all);
    expect(l10n.tableName).toBe('fr');
    expect(l10n.translate('save')).toBe('Enregistrer');
    expect(l10n.translate('greet', { name: 'Ana' })).toBe('Hello Ana');
    expect(l10n.translate('gone')).toBe('Gone');
    expect(l10n.translate('nowhere')).toBe('nowhere');
  });

  // "../secrets" and "constructor" are not valid locales, so they come back unchanged and must
  // match no loader. "constructor" exists on every plain object by inheritance, so only an
  // own-property check refuses it. "EN" normalises to "en".
  it.each(['fr', '../secrets', 'constructor', 'EN'])(
    'a code without its own table (%s) loads English',
    async (code) => {
      const l10n = await loadLocalizations(code, loaders(['en', 'de']));
      expect(l10n.tableName).toBe('en');
      expect(l10n.translate('hello')).toBe('hello from en');
    },
  );

  it('loads English when the chosen table fails to load', async () => {
    const all: TableLoaders = {
      en: async () => ({ hello: 'hi' }),
      de: async () => Promise.reject(new Error('x')),
    };
    // The rejected German load must turn into plain English rather than fail the whole call.
    expect((await loadLocalizations('de', all)).translate('hello')).toBe('hi');
  });

  it('bundles the English table', () => {
    expect(Object.keys(bundledTables)).toContain('en');
  });
});
