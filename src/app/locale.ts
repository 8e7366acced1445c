/** A locale as the root hands it to the document and to formatting. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "zh-hant" and "pt-br" name regional variants; any other code is a language on its own. */
export function localeFromCode(code: string): AppLocale {
  if (code === 'zh-hant') return { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
  if (code === 'pt-br') return { languageCode: 'pt', countryCode: 'BR' };
  return { languageCode: code };
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** The first supported locale with the requested language; else the first supported one. */
export function resolveLocale(
  requested: AppLocale | null | undefined,
  supported: readonly AppLocale[],
): AppLocale | undefined {
  if (requested) {
    const match = supported.find((l) => l.languageCode === requested.languageCode);
    if (match) return match;
  }
  return supported[0];
}

const RTL = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'ps', 'sd', 'ug', 'yi', 'dv', 'ku']);

/** Writing direction of a locale's language. */
export function localeDirection(locale: AppLocale): 'rtl' | 'ltr' {
  return RTL.has(locale.languageCode.split('-')[0].toLowerCase()) ? 'rtl' : 'ltr';
}
