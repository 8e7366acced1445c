import { decodeHTML } from 'entities';

const TAG = /<[^>]*>/g;

/** The seven references the site's plain texts use, decoded in this order ("&amp;" first). */
const SIMPLE_REFERENCES: ReadonlyArray<readonly [RegExp, string]> = [
  [/&quot;|&#34;/g, '"'],
  [/&apos;|&#39;/g, "'"],
  [/&amp;/g, '&'],
  [/&gt;|&#62;/g, '>'],
  [/&lt;|&#60;/g, '<'],
  [/&#36;/g, '$'],
  [/&euro;/g, '€'],
];

const FOLDS: ReadonlyArray<readonly [string, string]> = [
  ['A', 'ÀÁÂÃÄÅẤ'],
  ['a', 'àáâãäåấ'],
  ['O', 'ÒÓÔÕÖØ'],
  ['o', 'òóôõöø'],
  ['E', 'ÈÉÊËẾ'],
  ['e', 'èéêëðế'],
  ['C', 'Ç'],
  ['c', 'ç'],
  ['D', 'Ð'],
  ['I', 'ÌÍÎÏ'],
  ['i', 'ìíîï'],
  ['U', 'ÙÚÛÜ'],
  ['u', 'ùúûü'],
  ['N', 'Ñ'],
  ['n', 'ñ'],
  ['S', 'Š'],
  ['s', 'š'],
  ['Y', 'Ÿ'],
  ['y', 'ÿý'],
  ['Z', 'Ž'],
  ['z', 'ž'],
];

// Built on first use: module-level work would keep this file (and the entity decoder it imports)
// in every bundle that reaches the convert helpers.
let folds: { map: Map<string, string>; pattern: RegExp } | null = null;
function foldTable() {
  if (!folds) {
    const map = new Map<string, string>(
      FOLDS.flatMap(([plain, letters]) => [...letters].map((l) => [l, plain])),
    );
    folds = { map, pattern: new RegExp(`[${[...map.keys()].join('')}]`, 'gu') };
  }
  return folds;
}

export const StringParse = {
  removeHtmlTag(text: string): string {
    return text.replace(TAG, '');
  },

  /** The text content of the text read as HTML: tags and comments dropped, references decoded. */
  decodeHtml(text: string): string {
    return decodeHTML(text.replace(/<!--[\s\S]*?(-->|$)/g, '').replace(TAG, ''));
  },

  unescape(text: string): string {
    return SIMPLE_REFERENCES.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
  },

  /** Folds accented Latin letters to plain ones, for search and sorting. */
  normalize(text: string): string {
    const { map, pattern } = foldTable();
    return text.replace(pattern, (letter) => map.get(letter) ?? letter);
  },
} as const;

export const CapExtension = {
  inCaps(text: string): string {
    if (text === '') return text;
    const [first, ...rest] = [...text];
    return first.toUpperCase() + rest.join('');
  },

  capitalizeFirstOfEach(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => CapExtension.inCaps(word))
      .join(' ');
  },
} as const;

export const ListEquals = {
  /** Same length, and every element of the first occurs somewhere in the second (order not compared). */
  equals<T>(list: readonly T[], other: readonly T[]): boolean {
    return list.length === other.length && list.every((item) => other.includes(item));
  },
} as const;
