const LONGEST_REFERENCE = 18;
const NUMERIC = /^&#(?:(\d+)|x([0-9a-fA-F]+));/;

/** Named references by name ("&amp;"), with the lengths of the names, longest first. */
export interface ReferenceNames {
  readonly byName: ReadonlyMap<string, string>;
  readonly lengths: readonly number[];
}

export function referenceNames(entries: Iterable<readonly [string, string]>): ReferenceNames {
  const byName = new Map(entries);
  return {
    byName,
    lengths: [...new Set([...byName.keys()].map((name) => name.length))].sort((a, b) => b - a),
  };
}

/**
 * The names WordPress's escaping writes ("esc_html": ampersand, angle brackets, quotes) and the
 * no-break space; every other character it writes as a numeric reference ("&#8217;").
 */
export const ESCAPE_NAMES = referenceNames([
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&nbsp;', '\u00a0'],
]);

function fromCodePoint(code: number): string | null {
  // Surrogates and values past U+10FFFF are no characters; such a reference stays as written.
  if (!Number.isFinite(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/** Decodes numeric references and the named ones `names` knows, once; anything else stays. */
export function decodeReferences(value: string, names: ReferenceNames = ESCAPE_NAMES): string {
  if (!value.includes('&')) return value;
  let out = '';
  let i = 0;
  while (i < value.length) {
    const amp = value.indexOf('&', i);
    if (amp < 0) {
      out += value.slice(i);
      break;
    }
    out += value.slice(i, amp);
    const window = value.slice(amp, amp + LONGEST_REFERENCE);
    const numeric = NUMERIC.exec(window);
    const decoded = numeric
      ? fromCodePoint(numeric[1] !== undefined ? Number(numeric[1]) : Number.parseInt(numeric[2], 16))
      : null;
    if (numeric && decoded !== null) {
      out += decoded;
      i = amp + numeric[0].length;
      continue;
    }
    const length = names.lengths.find((n) => n <= window.length && names.byName.has(window.slice(0, n)));
    if (length !== undefined) {
      out += names.byName.get(window.slice(0, length));
      i = amp + length;
      continue;
    }
    out += '&';
    i = amp + 1;
  }
  return out;
}

/** HTML without its comments and tags (the text between them kept as written). */
export function withoutTags(html: string): string {
  return html.replace(/<!--[\s\S]*?(?:-->|$)/g, '').replace(/<[^>]*>/g, '');
}
