import { HTML_ENTITIES } from './html_entities';

const LONGEST_REFERENCE = 18;
const NUMERIC = /^&#(?:(\d+)|x([0-9a-fA-F]+));/;

let names: Map<string, string> | null = null;
let lengths: number[] = [];

function table(): Map<string, string> {
  if (!names) {
    names = new Map(HTML_ENTITIES.map(([name, code]) => [name, String.fromCharCode(code)]));
    lengths = [...new Set(HTML_ENTITIES.map(([name]) => name.length))].sort((a, b) => b - a);
  }
  return names;
}

function fromCodePoint(code: number): string | null {
  // Surrogates and values past U+10FFFF are no characters; such a reference stays as written.
  if (!Number.isFinite(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/**
 * Decodes the character references of a site text: numeric ones ("&#8211;", "&#x41;") and the
 * named ones of Latin-1 (also the legacy forms without ";", such as "&copy"). Anything else stays.
 */
export function unescape(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (!value.includes('&')) return value;
  const byName = table();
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
    const length = lengths.find((n) => n <= window.length && byName.has(window.slice(0, n)));
    if (length !== undefined) {
      out += byName.get(window.slice(0, length));
      i = amp + length;
      continue;
    }
    out += '&';
    i = amp + 1;
  }
  return out;
}

/**
 * The plain text of a title WordPress sends as HTML ("title.rendered", search hits): comments and
 * tags dropped first, then the references decoded, so an escaped "&lt;em&gt;" stays visible text.
 */
export function plainTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  return unescape(value.replace(/<!--[\s\S]*?(?:-->|$)/g, '').replace(/<[^>]*>/g, ''));
}

/**
 * A post's title as the reader sees it: "title.rendered", else the app field "post_title", as
 * plain text. WordPress lets a title hold inline markup ("R&D update: <em>faster</em> builds");
 * the rendered form comes first because its references are still undecoded, so an escaped
 * "&lt;em&gt;" stays visible text.
 */
export function postTitleText(
  post: { postTitle?: string | null; title?: { rendered?: string | null } | null } | null | undefined,
): string {
  return plainTitle(post?.title?.rendered || post?.postTitle);
}
