import { DataScreen, Language } from '../../models/setting';
import { isJsonMap, ModelFormatError, readEach, type JsonMap } from '../../utils/codec';
import { devWarn } from '../../utils/dev_warn';
import { afterFirstViewport } from '../../utils/first_block_gate';

export const DEFAULT_CODES = ['en', 'ar', 'tr', 'id'];
let namedDefaults: Promise<Language[]> | undefined;

/**
 * The built-in languages offered until the site names its own, named from the language table.
 * The table is a chunk of its own (its native names weigh more than the rest of this store):
 * only a language picker shows the names, and the codes are there at once.
 */
export function defaultLanguageSupport(): Promise<Language[]> {
  namedDefaults ??= import('../../models/setting/language_catalogue').then(
    ({ languageName }) => DEFAULT_CODES.map((code) => new Language(code, code, languageName(code))),
    (error: unknown) => {
      namedDefaults = undefined;
      throw error;
    },
  );
  return namedDefaults;
}

export /** The built-in names once the first viewport has drawn: only a language picker shows them. */
async function defaultLanguageNames(): Promise<Language[]> {
  await afterFirstViewport();
  return defaultLanguageSupport();
}

export function hasLength(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isJsonMap(value)) return Object.keys(value).length > 0;
  return true;
}

/**
 * The screens a present "data" configures. One that is unreadable, or configures neither a home
 * screen nor tabs, is no data (null): what was applied before stays.
 */
export function readScreens(data: unknown): DataScreen | null {
  const unreadable = isJsonMap(data) ? unreadableHome(data) : null;
  if (unreadable) {
    devWarn(`settings.data is not applied: ${unreadable}`);
    return null;
  }
  const screens = isJsonMap(data) ? DataScreen.fromJson(data) : null;
  if (screens?.usable) return screens;
  devWarn('settings.data configures no home screen and no tabs; it is not applied');
  return null;
}

/**
 * Why the home a document names cannot be read, or null. The screen decoders pass over a part of
 * the wrong shape, which for the home would leave an empty page without a word: a home that is
 * there but unreadable makes the document no data, which the app says.
 */
export function unreadableHome(data: JsonMap): string | null {
  const screens = data.screens;
  if (screens === undefined || screens === null) return null;
  if (!isJsonMap(screens)) return 'its screens are no object';
  if (!('home' in screens)) return null;
  const home = screens.home;
  if (!isJsonMap(home)) return 'its home screen is no object';
  const ids = home.widgetIds;
  if (ids !== undefined && ids !== null && !Array.isArray(ids))
    return "its home screen's block list is no list";
  return null;
}

export function readLanguageKey(lang: unknown): string {
  if (typeof lang !== 'string') throw new ModelFormatError('settings.language', 'string', lang);
  return lang;
}

/** The site's languages; an entry that does not read is left out, and none left is null. */
export function readLanguages(languages: unknown): Language[] | null {
  if (!isJsonMap(languages)) throw new ModelFormatError('settings.languages', 'object', languages);
  const read = readEach(Object.values(languages), 'settings.languages', readLanguage);
  return read.length > 0 ? read : null;
}

export function readCurrency(currency: unknown): string | null {
  if (currency !== null && typeof currency !== 'string') {
    throw new ModelFormatError('settings.currency', 'string', currency);
  }
  return currency;
}

export function readCurrencies(currencies: unknown): Map<string, unknown> {
  if (!isJsonMap(currencies)) throw new ModelFormatError('settings.currencies', 'object', currencies);
  return new Map(Object.entries(currencies));
}

function readLanguage(entry: unknown, path: string): Language {
  if (!isJsonMap(entry)) throw new ModelFormatError(path, 'object', entry);
  const code = entry.code ?? entry.language_code;
  if (typeof code !== 'string') throw new ModelFormatError(`${path}.code`, 'string', code);
  const name = entry.native_name ?? null;
  if (name !== null && typeof name !== 'string') {
    throw new ModelFormatError(`${path}.native_name`, 'string', name);
  }
  return new Language(code.toUpperCase(), code, name);
}
