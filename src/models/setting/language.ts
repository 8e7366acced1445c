/** One entry of the languages on offer, as the language pickers show it. */
export class Language {
  constructor(
    /** Upper case for languages from the site, the code unchanged for the built-in list. */
    readonly displayCode: string,
    /** The code as given ("en", "pt-br", "zh-hant"). */
    readonly languageCode: string,
    readonly displayName: string | null,
  ) {}
}

/** One entry of the currency picker. */
export class Currency {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}
