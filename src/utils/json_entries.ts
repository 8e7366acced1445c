import { isJsonMap } from './codec';

/**
 * The members of a JSON object text in the order the text gives them. `JSON.parse` moves keys
 * that look like array indexes ("2", "10") ahead of the others in ascending order, which loses
 * the order a PHP array was written in. Anything that is not a JSON object gives null.
 */
export function jsonEntriesInOrder(text: string): [string, unknown][] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(parsed)) return null;
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      expectKey = false;
      i = end;
    } else if (ch === '{' || ch === '[') {
      depth++;
      expectKey = depth === 1;
    } else if (ch === '}' || ch === ']') {
      depth--;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  const object = parsed;
  return [...new Set(keys)].map((key) => [key, object[key]]);
}
