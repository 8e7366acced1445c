/**
 * A copy of a query without its empty entries (null or "") and without "lang" when it is the
 * site default "en". Other values stay, 0, false, "0" and empty lists included.
 */
export function preQueryParameters(query: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    if (key === 'lang' && value === 'en') continue;
    out[key] = value;
  }
  return out;
}

/**
 * The cart read's query: cookies kept, the second (so no cache along the way answers), the
 * session's decode flag, currency and language. Shared by the cart store and the start-up read.
 */
export function cartReadQuery(args: {
  isLogin: boolean;
  currency: string | null | undefined;
  language: string;
  seconds: number;
  extra?: Record<string, unknown>;
}): Record<string, unknown> {
  const query: Record<string, unknown> = { 'set-cookies': 'true', time: args.seconds };
  if (args.isLogin) query['loomwork-decode'] = 'true';
  if (args.currency) query.currency = args.currency;
  if (args.language) query.lang = args.language;
  Object.assign(query, args.extra ?? {});
  return preQueryParameters(query);
}

/** The category tree the app opens with: top level, ten a page, empty categories included. */
export const START_CATEGORIES = { search: '', parent: 0, perPage: 10, hideEmpty: false } as const;

/** The first page of the category tree, as the category store asks for it. */
export function categoryReadQuery(args: {
  search: string;
  parent: number;
  perPage: number;
  hideEmpty: boolean;
  language: string;
}): Record<string, unknown> {
  return preQueryParameters({
    page: 1,
    search: args.search,
    parent: args.parent,
    per_page: args.perPage,
    hide_empty: args.hideEmpty,
    lang: args.language,
  });
}
