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
