/** "[name]": a value the user entered in the form that runs the action. */
export const expTextForm = /\[(.*?)\]/g;
/** "{name}": a value of the signed-in user (request side) or of the response (messages). */
export const expText = /\{(.*?)\}/g;

export type ValueMap = Record<string, string | null | undefined>;

/**
 * Replaces every match of `pattern`: with an empty map nothing changes; otherwise a match becomes
 * the value under its name, or stays as it is when there is no value.
 */
export function replaceText(text: string, pattern: RegExp, values: ValueMap): string {
  if (Object.keys(values).length === 0) return text;
  return text.replace(new RegExp(pattern.source, 'g'), (match: string, name: string | undefined) => {
    if (name === undefined) return '';
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? match : value;
  });
}

export function hasMatch(text: string, pattern: RegExp): boolean {
  return new RegExp(pattern.source).test(text);
}

/** A whole value that is one placeholder and nothing else ("[qty]", "{token}"). */
export function isSinglePlaceholder(text: string): boolean {
  return /^\[[^\]]*\]$/.test(text) || /^\{[^}]*\}$/.test(text);
}
