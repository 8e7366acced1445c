/*
 * Reads the translation tables from disk as the module loads and measures the others against
 * en.json, the reference. Keys must match both ways, texts must not be blank, and placeholders
 * must agree. The directory listing feeds the parametrised tests, so a table added there is
 * checked without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const langDir = resolve(import.meta.dirname, '..', '..', '..', 'assets', 'lang');

const readTable = (file: string) =>
  JSON.parse(readFileSync(join(langDir, file), 'utf8')) as Record<string, unknown>;

const english = readTable('en.json');
const others = readdirSync(langDir)
  .filter((file) => file.endsWith('.json') && file !== 'en.json')
  .map((file) => ({ name: file, table: readTable(file) }));

/**
 * Sorted, repeats kept: a translation may reorder "{a} of {b}", but must use each name as often as
 * English does.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(.*?)\}/g)].map((m) => m[1]).sort();

describe('the translation tables', () => {
  // Eight names here and en.json make nine; arrayContaining lets further tables exist.
  it('ship the nine languages the demo offers', () => {
    expect(others.map((t) => t.name).sort()).toEqual(
      expect.arrayContaining([
        'ar.json',
        'de.json',
        'es.json',
        'fr.json',
        'it.json',
        'pt-br.json',
        'tr.json',
        'vi.json',
      ]),
    );
  });

  it.each(others)('$name holds every key of en.json as non-empty text', ({ table }) => {
    const missing = Object.keys(english).filter(
      (key) => typeof table[key] !== 'string' || table[key].trim() === '',
    );
    expect(missing).toEqual([]);
  });

  // Keys whose value is not text are skipped here, as the test above already reports them.
  it.each(others)('$name keeps the placeholders of every English text', ({ table }) => {
    const differing = Object.entries(english)
      .filter(([key, text]) => typeof table[key] === 'string' && typeof text === 'string')
      .filter(
        ([key, text]) => placeholders(table[key] as string).join() !== placeholders(text as string).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(others)('$name has no key English lacks', ({ table }) => {
    expect(Object.keys(table).filter((key) => !(key in english))).toEqual([]);
  });

  it.each([{ name: 'en.json', table: english }, ...others])(
    '$name words the cart\'s "Proceed to checkout" and the checkout\'s "Place order" apart',
    ({ table }) => {
      expect(table.cart_proceed_to_checkout).not.toBe(table.checkout_place_order);
    },
  );

  // Guards the helper itself: if it found nothing anywhere, the comparison above would pass for
  // every table.
  it('finds a dropped placeholder', () => {
    expect(placeholders('{a} and {b}')).not.toEqual(placeholders('{a} and b'));
  });
});
