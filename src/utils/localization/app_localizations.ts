/**
 * Translation tables: one per language, chosen by exact file name, English when the file is missing
 * and for every key the chosen table leaves out.
 */

export type TranslateParams = Readonly<Record<string, string>>;
export type TranslateFn = (key: string, params?: TranslateParams) => string;

/** Loaders of the bundled tables by file name ("en", "pt-br", …), each resolving to the parsed JSON. */
export type TableLoaders = Readonly<Record<string, () => Promise<unknown>>>;

const PLACEHOLDER = /\{(.*?)\}/g;
const FALLBACK_TABLE = 'en';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value) ?? '';
}

export class AppLocalizations {
  private constructor(
    private name: string,
    private strings: ReadonlyMap<string, string>,
    /** Answers the keys this table has no text for (English under another language). */
    private fallback: AppLocalizations | null = null,
  ) {}

  /** The table's file name, which is also the locale it was loaded for. */
  get tableName(): string {
    return this.name;
  }

  get localizedStrings(): ReadonlyMap<string, string> {
    return this.strings;
  }

  /**
   * Takes over the entries of the whole table once it has arrived, when this one holds only the
   * first screen's part. `translate` stays the same function, so nothing drawn redraws: what the
   * first screen drew reads the same in both.
   */
  complete(whole: AppLocalizations): void {
    this.name = whole.name;
    this.strings = whole.strings;
    this.fallback = whole.fallback;
  }

  /** Builds a table from a parsed table file, which must be a JSON object. */
  static fromJson(
    tableName: string,
    json: unknown,
    fallback: AppLocalizations | null = null,
  ): AppLocalizations {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Translation table "${tableName}" is not a JSON object`);
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      // Some tables were exported with escapes left inside the texts.
      strings.set(key, textForm(value).replaceAll("\\'", "'").replaceAll('\\t', ' '));
    }
    return new AppLocalizations(tableName, strings, fallback);
  }

  private text(key: string): string | undefined {
    const entry = this.strings.get(key);
    return entry === undefined || entry === '' ? this.fallback?.text(key) : entry;
  }

  /**
   * The key's text with its {placeholders} filled from params: this table's, else the fallback
   * table's, else the key itself.
   */
  readonly translate: TranslateFn = (key, params) => {
    const entry = this.text(key);
    if (entry === undefined) return key;
    if (!params || Object.keys(params).length === 0) return entry;
    return entry.replace(PLACEHOLDER, (match, name: string) =>
      Object.hasOwn(params, name) ? params[name] : match,
    );
  };
}

/**
 * The table file name for a language code: the language, then "-" and the country in lower case
 * when there is one; the script is not used. Retired codes read as their successors ("iw" is "he").
 * "zh-hant" stands for traditional Chinese as written in Taiwan, so it reads zh-tw.
 */
export function tableFileName(languageCode: string): string {
  if (languageCode.toLowerCase() === 'zh-hant') return 'zh-tw';
  try {
    const locale = new Intl.Locale(languageCode);
    return locale.region ? `${locale.language}-${locale.region.toLowerCase()}` : locale.language;
  } catch {
    return languageCode;
  }
}

/**
 * Loads the table of a language. The name is only ever matched against the bundled names, so a
 * code from the site can never choose another file; a language without a table gets English.
 */
export async function loadLocalizations(
  languageCode: string,
  loaders: TableLoaders,
): Promise<AppLocalizations> {
  const englishLoader = Object.hasOwn(loaders, FALLBACK_TABLE) ? loaders[FALLBACK_TABLE] : undefined;
  if (!englishLoader) throw new Error('The English translation table is missing from the build');
  const wanted = tableFileName(languageCode);
  // Both tables load at once; a table that fails to load or read leaves English alone.
  const own =
    wanted !== FALLBACK_TABLE && Object.hasOwn(loaders, wanted)
      ? loaders[wanted]().then(
          (json) => json,
          () => undefined,
        )
      : Promise.resolve(undefined);
  const english = AppLocalizations.fromJson(FALLBACK_TABLE, await englishLoader());
  const json = await own;
  if (json === undefined) return english;
  try {
    return AppLocalizations.fromJson(wanted, json, english);
  } catch {
    return english;
  }
}
