// A start that failed may have lost the translation table itself (its chunk did not come), so the
// two texts it shows are kept from the last table loaded, in that table's language; English, the
// build's own fallback, travels with the boot for a first visit.
const english = {
  message: Object.values(
    import.meta.glob<string>('../../../assets/lang/en.json', { eager: true, import: 'error_no_connection' }),
  )[0],
  retry: Object.values(
    import.meta.glob<string>('../../../assets/lang/en.json', { eager: true, import: 'load_retry' }),
  )[0],
  updated: Object.values(
    import.meta.glob<string>('../../../assets/lang/en.json', { eager: true, import: 'app_updated' }),
  )[0],
};

const KEPT_KEY = 'orvane.start_failure';

interface StartTexts {
  language: string;
  message: string;
  retry: string;
  /** Said in place of `message` when the page's build is gone from the site (a deploy). */
  updated: string;
}

/** Keeps the failure's texts of a table that loaded, for a later start that cannot load one. */
export function keepStartTexts(language: string, translate: (key: string) => string): void {
  const texts: StartTexts = {
    language,
    message: translate('error_no_connection'),
    retry: translate('load_retry'),
    updated: translate('app_updated'),
  };
  try {
    const json = JSON.stringify(texts);
    if (localStorage.getItem(KEPT_KEY) !== json) localStorage.setItem(KEPT_KEY, json);
  } catch {
    // Without storage a failed start speaks English.
  }
}

export function keptTexts(): StartTexts {
  try {
    const kept = JSON.parse(localStorage.getItem(KEPT_KEY) ?? 'null') as Partial<StartTexts> | null;
    if (
      kept &&
      typeof kept.language === 'string' &&
      typeof kept.message === 'string' &&
      typeof kept.retry === 'string'
    )
      // Texts kept by an older build lack the update's: English stands in for it.
      return { updated: english.updated, ...kept } as StartTexts;
  } catch {
    // Unreadable: English below.
  }
  return { language: 'en', ...english };
}
