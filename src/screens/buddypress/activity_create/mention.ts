/** One "@" mention being typed: the word after the "@", where the "@" is, where the cursor is. */
export interface SearchVisit {
  search: string;
  start: number;
  end: number;
}

/**
 * The mention being typed at the cursor: the word that ends there, when it begins with "@".
 * Blanks, tabs and line breaks end words, so "mail@host" opens nothing.
 */
export function getSearch(text: string, cursor: number | null | undefined): SearchVisit | null {
  if (text === '' || cursor === null || cursor === undefined || cursor <= 0) return null;
  const end = Math.min(cursor, text.length);
  const piece =
    text
      .slice(0, end)
      .split(/[ \t\r\n]/)
      .pop() ?? '';
  if (!piece.startsWith('@')) return null;
  return { search: piece.slice(1), start: end - piece.length, end };
}

/**
 * The text with the typed mention replaced by "@" + name + " ", and the cursor after it; nothing
 * for a member without a mention name.
 */
export function selectMember(
  text: string,
  name: string,
  visit: SearchVisit,
): { text: string; cursor: number } | null {
  if (name === '') return null;
  const replacement = `@${name} `;
  return {
    text: text.slice(0, visit.start) + replacement + text.slice(visit.end),
    cursor: visit.start + replacement.length,
  };
}
