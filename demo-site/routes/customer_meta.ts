import type { Json } from '../shop';
import { fixture } from '../state';

type Kind = 'billing' | 'shipping';
export interface BookEntry {
  book_name: string;
  data: Json;
}
export interface Book {
  billing_enable: boolean;
  shipping_enable: boolean;
  billing: BookEntry[];
  shipping: BookEntry[];
}

const KINDS: Kind[] = ['billing', 'shipping'];
const CUSTOM = /^(billing|shipping)_wooccm\d+$/;

/** The value keys a form of this kind holds (its fields less their prefix), the nickname included. */
function valueKeys(kind: Kind): Set<string> {
  const doc = fixture<Json>('address.json');
  const extra = fixture<Record<string, Record<string, Json>>>('address_fields.json');
  const keys = new Set(['address_nickname']);
  const forms = [doc[kind] as Record<string, Json>, ...Object.values(extra)];
  for (const fields of forms) for (const key of Object.keys(fields)) keys.add(key.replace(`${kind}_`, ''));
  return keys;
}

/** A name of the book's own or the one it offers next, of the kind its prefix names. */
export function nextBookName(kind: Kind, entries: BookEntry[]): string {
  let n = entries.length + 1;
  while (entries.some((e) => e.book_name === `${kind}${n}`)) n++;
  return `${kind}${n}`;
}

const kindOf = (name: string): Kind | null =>
  KINDS.find((k) => name === k || new RegExp(`^${k}\\d+$`).test(name)) ?? null;

/**
 * Whether a meta key may be written by the customer: a custom checkout field, an address nickname,
 * a field of a book entry the customer holds (or is offered), or a book's list of such names.
 */
export function allowedMeta(key: string, value: unknown, book: Book): boolean {
  if (key.startsWith('_')) return false;
  if (CUSTOM.test(key) || key === 'billing_address_nickname' || key === 'shipping_address_nickname')
    return true;
  const list = /^wc_address_book_(billing|shipping)$/.exec(key);
  if (list) {
    const kind = list[1] as Kind;
    const known = new Set([...book[kind].map((e) => e.book_name), nextBookName(kind, book[kind])]);
    return Array.isArray(value) && value.every((n) => typeof n === 'string' && known.has(n));
  }
  const at = key.indexOf('_');
  if (at < 0) return false;
  const name = key.slice(0, at);
  const kind = kindOf(name);
  if (!kind) return false;
  const known = book[kind].some((e) => e.book_name === name) || name === nextBookName(kind, book[kind]);
  return known && valueKeys(kind).has(key.slice(at + 1));
}

/**
 * Applies the book's side of a customer save: a listed new name gets an entry, "<name>_<field>"
 * meta sets that entry's value, and a saved "billing"/"shipping" map updates the primary entry.
 */
export function applyToBook(book: Book, body: Json): void {
  const meta = Array.isArray(body.meta_data) ? (body.meta_data as Json[]) : [];
  for (const kind of KINDS) {
    const list = meta.find((m) => m.key === `wc_address_book_${kind}`)?.value;
    if (Array.isArray(list))
      for (const name of list as string[])
        if (!book[kind].some((e) => e.book_name === name)) book[kind].push({ book_name: name, data: {} });
    const saved = body[kind];
    if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
      const primary = book[kind].find((e) => e.book_name === kind);
      if (primary) primary.data = { ...primary.data, ...(saved as Json) };
    }
  }
  for (const { key, value } of meta) {
    if (typeof key !== 'string') continue;
    const at = key.indexOf('_');
    const kind = kindOf(key.slice(0, at));
    const entry = kind ? book[kind].find((e) => e.book_name === key.slice(0, at)) : undefined;
    if (entry && !/^wc_address_book_/.test(key)) entry.data = { ...entry.data, [key.slice(at + 1)]: value };
  }
}
