/** The form's own user placeholders ("{{user_email}}"), filled from the signed-in user's JSON. */
const KEYS: ReadonlyArray<[string, string]> = [
  ['user_login', 'user_login'],
  ['user_email', 'user_email'],
  ['user_url', 'user_url'],
  ['user_first_name', 'first_name'],
  ['user_last_name', 'last_name'],
  ['user_nickname', 'user_nicename'],
  ['user_display_name', 'display_name'],
];

/**
 * The lazy group ends at the first "}}", so two placeholders on one line match separately.
 */
const exp = /\{\{(.*?)\}\}/g;

function replace(text: string, table: ReadonlyMap<string, string>): string {
  // A replacer function inserts the value literally, so "$&" in a user's name has no special
  // meaning.
  return text.replace(exp, (match, key: string) => table.get(key) ?? match);
}

function getTextDynamic(userData: Readonly<Record<string, unknown>>, text: string): string {
  const table = new Map(
    KEYS.map(([placeholder, key]) => {
      const value = userData[key];
      // A missing or non-string value becomes "", so a known placeholder disappears instead of
      // staying visible.
      return [placeholder, typeof value === 'string' ? value : ''] as const;
    }),
  );
  return replace(text, table);
}

export const TextDynamic = { exp, replace, getTextDynamic };
