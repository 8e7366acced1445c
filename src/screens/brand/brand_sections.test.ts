/*
 * Pins down how brands are filed under letter sections, how the search picks them, and how far the
 * stuck header's letter has faded. The functions are called directly on brands built from JSON,
 * with no rendering and no shared state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../models/brand/brand';
import { ALPHABET, convertData, headerOpacity, searchBrand, sectionKeyOf } from './brand_sections';

/**
 * Leaves the name key out entirely when no name is given, so `brand(4)` tests an absent name, not
 * an empty one.
 */
const brand = (id: number, name?: string) => Brand.fromJson(name === undefined ? { id } : { id, name });

describe('brand sections', () => {
  it.each([
    ['a lower-case initial', 'apple', 'a'],
    ['an upper-case initial', 'Zebra', 'z'],
    ['leading blanks', '  yarn', 'y'],
    ['a digit', '3M', '#'],
    ['an accented letter', 'Éclair', '#'],
    ['an empty name', '', '#'],
    ['only blanks', '   ', '#'],
    ['no name', undefined, '#'],
  ])('%s falls in its section', (_row, name, key) => {
    expect(sectionKeyOf(name)).toBe(key);
  });

  it('gives all 27 sections in order, each keeping the list order', () => {
    const sections = convertData([brand(1, 'Beta'), brand(2, 'alpha'), brand(3, 'bravo'), brand(4)]);
    expect(sections.map((s) => s.key)).toEqual(ALPHABET);
    // Index 1 is "b", where "Beta" and "bravo" meet despite their case; index 26 is "#", the last
    // section.
    expect(sections[1].brands.map((b) => b.id)).toEqual([1, 3]);
    expect(sections[26].brands.map((b) => b.id)).toEqual([4]);
  });

  it('searches names case-insensitively, in list order, skipping brands without a name', () => {
    const list = [brand(1, 'Placebo'), brand(2), brand(3, 'Acme'), brand(4, 'Zebra')];
    // "Placebo" matches because "ac" may sit anywhere in the name, not just at its start.
    expect(searchBrand(list, 'AC').map((b) => b.id)).toEqual([1, 3]);
    expect(searchBrand(list, '')).toEqual([]);
  });
});

describe('the fading sticky header', () => {
  it.each([
    { name: 'no header coming', height: 40, next: null, opacity: 1 },
    { name: 'the next header still below it', height: 40, next: 60, opacity: 1 },
    { name: 'a quarter pushed out', height: 40, next: 30, opacity: 0.75 },
    { name: 'pushed out whole', height: 40, next: 0, opacity: 0 },
    { name: 'past the top', height: 40, next: -5, opacity: 0 },
  ])('$name', ({ height, next, opacity }) => {
    // With height 40 and the next header at 30, 30 / 40 gives 0.75; at -5 the distance is first
    // raised to 0.
    expect(headerOpacity(height, next)).toBe(opacity);
  });
});
