/**
 * The longest search term or coupon code the app sends. Terms go into request addresses: a pasted
 * page of text would make an address servers refuse (and the shopper read a network failure).
 * A few hundred characters hold any real search or code, and keep every address well under 2 KB.
 */
export const SEARCH_TERM_MAX_LENGTH = 200;

/** The term as sent: cut to the limit, never splitting a character made of two code units. */
export function searchTerm(text: string): string {
  if (text.length <= SEARCH_TERM_MAX_LENGTH) return text;
  const cut = text.slice(0, SEARCH_TERM_MAX_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
