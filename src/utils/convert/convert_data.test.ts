/*
 * Pins down how loosely typed settings values become numbers, flags, boxes, colours, texts and
 * styles through the members of `ConvertData`. Most groups are tables of input and expected
 * result, with unusable input mapped to a default, null or an omitted property. `toBe` is used
 * where the identical object must come back, and `toEqual` where only the contents count. The last
 * group runs over the whole `ConvertData` object with awkward values and checks only that no call
 * throws, not what it returns.
 */
import { describe, expect, it } from 'vitest';
import { ConvertData } from './convert_data';
import { rgba, WHITE } from './color';

/**
 * Differs from the white default, so a colour case that falls back shows that the caller's
 * fallback was used.
 */
const RED = rgba(255, 0, 0);

describe('stringToDouble', () => {
  // Text in exponent form, with surrounding spaces or without a leading zero still counts as a
  // number. NaN is a number by type, yet gives the default like any unreadable value.
  it.each([
    ['', 0],
    [null, 0],
    [[1], 0],
    ['abc', 0],
    ['1e3', 1000],
    [7, 7],
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j → %j', (input, expected) => expect(ConvertData.stringToDouble(input)).toBe(expected));

  it('takes a given default, and the nullable form has none', () => {
    expect(ConvertData.stringToDouble('x', 3)).toBe(3);
    expect(ConvertData.stringToDoubleCanBeNull('x')).toBeNull();
    expect(ConvertData.stringToDoubleCanBeNull('2')).toBe(2);
  });
});

describe('stringToInt', () => {
  // Numbers are truncated toward zero, so -12.9 gives -12 and not -13. Text must already be whole:
  // '12.5' gives the default instead of 12.
  it.each([
    ['12.5', 0],
    [12.9, 12],
    [-12.9, -12],
    [' 42 ', 42],
    ['-7', -7],
    ['', 0],
    [null, 0],
    [true, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j → %j', (input, expected) => expect(ConvertData.stringToInt(input)).toBe(expected));

  // The same split between numbers and text applies here, with null in place of 0: 3.9 gives 3 but
  // '5.5' gives null.
  it.each([
    [null, null],
    ['', null],
    [3.9, 3],
    ['5', 5],
    ['5.5', null],
  ])('CanBeNull %j → %j', (input, expected) =>
    expect(ConvertData.stringToIntCanBeNull(input)).toBe(expected),
  );
});

describe('toBoolValue', () => {
  // Null is a third outcome meaning "not a flag", so a caller can tell it from false. Matching is
  // exact: 'TRUE' and 2 are not recognised.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['false', false],
    [0, false],
    ['0', false],
    ['yes', null],
    [2, null],
    ['TRUE', null],
    [null, null],
  ])('%j → %j', (input, expected) => expect(ConvertData.toBoolValue(input)).toBe(expected));
});

describe('toListValue', () => {
  // A list comes back as the same object, not a copy. The empty results must be distinct objects,
  // or a caller adding to one would change the other.
  it('keeps a list and gives a fresh empty list otherwise', () => {
    const list = [1, 2];
    expect(ConvertData.toListValue(list)).toBe(list);
    const a = ConvertData.toListValue('x');
    const b = ConvertData.toListValue(null);
    expect(a).toEqual([]);
    expect(a).not.toBe(b);
  });
});

describe('space', () => {
  // Negative insets become 0, and sides that are not given are 0. The prefix selects which keys
  // are read: with 'margin', marginLeft 6 is used and paddingLeft 9 is ignored.
  it.each([
    [null, undefined, { start: 0, end: 0, top: 0, bottom: 0 }],
    [{ paddingLeft: -5, paddingTop: '8' }, undefined, { start: 0, end: 0, top: 8, bottom: 0 }],
    [
      { paddingLeft: 1, paddingRight: 2, paddingTop: 3, paddingBottom: 4 },
      undefined,
      { start: 1, end: 2, top: 3, bottom: 4 },
    ],
    [{ marginLeft: 6, paddingLeft: 9 }, 'margin', { start: 6, end: 0, top: 0, bottom: 0 }],
    ['abc', undefined, { start: 0, end: 0, top: 0, bottom: 0 }],
  ])('%j (prefix %s) → %j', (input, prefix, expected) =>
    expect(ConvertData.space(input, prefix)).toEqual(expected),
  );

  it("gives the caller's default for no map", () => {
    const fallback = { start: 4, end: 4, top: 4, bottom: 4 };
    expect(ConvertData.space(null, 'padding', fallback)).toBe(fallback);
  });
});

describe('corn', () => {
  // A single number or numeric text applies to all four corners, while a map fills absent corners
  // with 0. Unlike the insets above, a negative radius is kept.
  it.each([
    [8, { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 }],
    ['4.5', { topLeft: 4.5, topRight: 4.5, bottomLeft: 4.5, bottomRight: 4.5 }],
    [
      { topLeft: 2, bottomRight: '3' },
      { topLeft: 2, topRight: 0, bottomLeft: 0, bottomRight: 3 },
    ],
    [-2, { topLeft: -2, topRight: -2, bottomLeft: -2, bottomRight: -2 }],
    [null, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    [[1], { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
  ])('%j → %j', (input, expected) => expect(ConvertData.corn(input)).toEqual(expected));
});

describe('sizes', () => {
  // Both readers get the same input and differ only in the default for an unreadable side: 32 for
  // `toSizeValue`, 0 for `toSize`.
  it.each([
    [
      { width: 10, height: '20' },
      { width: 10, height: 20 },
      { width: 10, height: 20 },
    ],
    [
      { width: '', height: 'abc' },
      { width: 32, height: 32 },
      { width: 0, height: 0 },
    ],
    [{}, { width: 32, height: 32 }, { width: 0, height: 0 }],
    ['big', { width: 32, height: 32 }, { width: 0, height: 0 }],
  ])('%j → toSizeValue %j, toSize %j', (input, sizeValue, size) => {
    expect(ConvertData.toSizeValue(input)).toEqual(sizeValue);
    expect(ConvertData.toSize(input)).toEqual(size);
  });
});

describe('fromRGBA', () => {
  // Fractions are cut before the range check, so 10.9 becomes 10. A channel out of range rejects
  // the whole colour instead of being clamped: r -1 gives red, where clamping would give black.
  it.each([
    [{ r: 10, g: 20, b: 30, a: 0.5 }, rgba(10, 20, 30, 0.5)],
    [{ r: 10, g: 20, b: 30 }, rgba(10, 20, 30, 1)],
    [{ r: 10.9, g: 20, b: 30 }, rgba(10, 20, 30, 1)],
    [{ r: 256, g: 0, b: 0 }, RED],
    [{ r: 300, g: 0, b: 0 }, RED],
    [{ r: -1, g: 0, b: 0 }, RED],
    [{ r: 1, g: 2 }, RED],
    [{ r: 'x', g: 2, b: 3 }, RED],
    ['#000000', RED],
    [null, RED],
  ])('%j → %j', (input, expected) => expect(ConvertData.fromRGBA(input, RED)).toEqual(expected));

  it('defaults to white', () => expect(ConvertData.fromRGBA(null)).toEqual(WHITE));
});

describe('fromHex', () => {
  // The five-digit form gets a 0 before its last digit, so '##abcde' reads as abcd0e. A missing #
  // or a four-digit value gives the fallback, chosen here so that no valid row equals it.
  it.each([
    ['#fff', rgba(255, 255, 255)],
    ['#FF0000', RED],
    ['##abcde', rgba(0xab, 0xcd, 0x0e)],
    ['#12345', rgba(0x12, 0x34, 0x05)],
    ['ff0000', rgba(1, 2, 3)],
    ['#abcd', rgba(1, 2, 3)],
    ['#ggg', rgba(1, 2, 3)],
    [5, rgba(1, 2, 3)],
  ])('%j → %j', (input, expected) => expect(ConvertData.fromHex(input, rgba(1, 2, 3))).toEqual(expected));
});

describe('localised values', () => {
  // The lookup order is the language key, "text", "en", then the first non-empty text in the map.
  // Entries that are not text are passed over, which is why the `style` object does not hide
  // 'Hallo'. A plain empty text is returned as it is.
  it.each([
    ['plain', 'fr', 'plain'],
    ['', 'fr', ''],
    [{ text: 'Hi', fr: 'Salut' }, 'fr', 'Salut'],
    [{ text: 'Hi', fr: 5 }, 'fr', 'Hi'],
    [{ text: 'Hi' }, 'fr', 'Hi'],
    [{ text: 'Hi', ar: '' }, 'ar', 'Hi'],
    [{ de: 'Hallo', en: 'Hello' }, 'ar', 'Hello'],
    [{ style: { fontSize: 12 }, de: 'Hallo' }, 'ar', 'Hallo'],
    [{ style: { fontSize: 12 } }, 'ar', ''],
    [7, 'text', ''],
  ])('textFromConfigs %j under %s → %j', (input, key, expected) =>
    expect(ConvertData.textFromConfigs(input, key)).toBe(expected),
  );

  // Here an empty text counts as no image and gives null, unlike the empty label above.
  it.each([
    ['a.png', 'fr', 'a.png'],
    ['', 'fr', null],
    [{ src: 'a.png', fr: 'b.png' }, 'fr', 'b.png'],
    [{ src: 'a.png', fr: '' }, 'fr', 'a.png'],
    [{ src: '', fr: '' }, 'fr', null],
    [[], 'src', null],
  ])('imageFromConfigs %j under %s → %j', (input, key, expected) =>
    expect(ConvertData.imageFromConfigs(input, key)).toBe(expected),
  );
});

describe('named values', () => {
  // Names match exactly, including case, and anything else gives that function's default.
  // 'toString' guards against a lookup that would find a property inherited from Object.prototype,
  // and the number 700 shows that weights are recognised only as text.
  it.each([
    [ConvertData.toBoxFit, 'fit-width', 'fitWidth'],
    [ConvertData.toBoxFit, 'scale-down', 'scaleDown'],
    [ConvertData.toBoxFit, 'Fill', 'cover'],
    [ConvertData.toBoxFit, null, 'cover'],
    [ConvertData.crossAxisAlignment, 'stretch', 'stretch'],
    [ConvertData.crossAxisAlignment, 'middle', 'start'],
    [ConvertData.mainAxisAlignment, 'spaceEvenly', 'spaceEvenly'],
    [ConvertData.mainAxisAlignment, 'toString', 'start'],
    [ConvertData.fontWeight, '700', 700],
    [ConvertData.fontWeight, 700, 400],
    [ConvertData.fontWeight, 'bold', 400],
    [ConvertData.toAlignmentDirectional, 'top-left', 'topStart'],
    [ConvertData.toAlignmentDirectional, 'bottom-end', 'bottomEnd'],
    [ConvertData.toAlignmentDirectional, 'center', 'center'],
    [ConvertData.toAlignmentDirectional, 'Top-Left', 'center'],
    [ConvertData.floatingActionButtonLocation, 'miniEndTop', 'miniEndTop'],
    [ConvertData.floatingActionButtonLocation, 'endfloat', 'centerDocked'],
  ] as const)('%o(%j) → %j', (fn, input, expected) =>
    expect((fn as (v: unknown) => unknown)(input)).toBe(expected),
  );
});

describe('toTextStyle', () => {
  // The theme key is fixed to 'dark', so the colour cases below must carry a `dark` entry to be
  // read.
  const style = (s: unknown) => ConvertData.toTextStyle({ style: s }, 'dark');

  // An empty font size becomes 0, while a negative letter spacing or a zero height is dropped. A
  // colour without the theme's entry is left out, but one with an invalid channel falls back to
  // white. `toEqual` ignores undefined properties, so {} also accepts keys set to undefined.
  it.each([
    [{ fontSize: '' }, { fontSize: 0 }],
    [{ fontSize: '18' }, { fontSize: 18 }],
    [{ letterSpacing: -1 }, {}],
    [{ letterSpacing: 0 }, { letterSpacing: 0 }],
    [{ height: 0 }, {}],
    [{ height: '1.5' }, { height: 1.5 }],
    [{ textDecoration: 'blink' }, { decoration: 'none' }],
    [{ textDecoration: 'line-through' }, { decoration: 'lineThrough' }],
    [{ fontWeight: '600' }, { fontWeight: 600 }],
    [{ fontWeight: '' }, {}],
    [{ fontFamily: 'Roboto' }, { fontFamily: 'Roboto' }],
    [{ color: { value: { r: 1, g: 1, b: 1 }, dark: { r: 9, g: 9, b: 9 } } }, { color: rgba(9, 9, 9) }],
    [{ color: { value: { r: 1, g: 1, b: 1 } } }, {}],
    [{ backgroundColor: { dark: { r: 999, g: 0, b: 0 } } }, { backgroundColor: WHITE }],
  ])('%j → %j', (input, expected) => expect(style(input)).toEqual(expected));

  it.each([null, 'x', { style: 'bold' }, { style: [] }])('%j gives the empty style', (config) =>
    expect(ConvertData.toTextStyle(config, 'value')).toEqual({}),
  );
});

describe('ConvertData on hostile input', () => {
  // Several of these break ordinary conversion: Number() throws on a symbol, and an object without
  // a prototype has no toString to call. The two strings are names that a plain object inherits,
  // which tests lookups by key.
  const hostile: unknown[] = [
    undefined,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    10n,
    Symbol('s'),
    Object.create(null),
    {
      // Both conversion hooks throw, so any implicit turn into a number or text would surface as
      // an error.
      valueOf: () => {
        throw new Error('no');
      },
      toString: () => {
        throw new Error('no');
      },
    },
    '__proto__',
    'constructor',
    [[]],
    () => 1,
  ];
  // Taking the entries of `ConvertData` covers a newly added converter without a new case. Every
  // member must therefore be a function that accepts these calls.
  it.each(Object.entries(ConvertData))('%s never throws', (_, convert) => {
    const call = convert as (value: unknown, second?: unknown) => unknown;
    for (const value of hostile) {
      expect(() => call(value)).not.toThrow();
      // One map carries the awkward value under keys that different converters read, so the same
      // call suits them all.
      expect(() =>
        call({ style: value, r: value, g: value, b: value, paddingLeft: value, topLeft: value }, 'value'),
      ).not.toThrow();
      // Places the value one level deeper; the second argument 'value' matches the key inside
      // `color`, so the colour itself is reached.
      expect(() =>
        call(
          { style: { fontSize: value, color: { value }, letterSpacing: value, fontFamily: value } },
          'value',
        ),
      ).not.toThrow();
    }
  });
});
