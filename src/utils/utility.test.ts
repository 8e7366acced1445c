/*
 * Checks path lookup through get, the same lookup rooted at the general options through
 * getGeneralConfig, and the decoding of character references through unescape. Tables carry most
 * cases; the two plain tests cover identity and class instances, which a table of JSON-like rows
 * shows poorly.
 */
import { describe, expect, it } from 'vitest';
import { get, getGeneralConfig } from './utility';
import { unescape } from './unescape';

describe('get', () => {
  // The null and the false are here to be told apart: null gives way to the default, false is a
  // found value and is returned.
  const data = { a: { b: 1 }, n: null, f: false, list: [1, 2] };

  // The path a, b, c reaches the number 1 with a key still to go, so it yields the default. An
  // empty path takes no step: 5 comes back as itself, while null still becomes the default.
  it.each([
    [data, ['a', 'b'], 0, 1],
    [data, ['a', 'c'], 0, 0],
    [data, ['a', 'b', 'c'], 0, 0],
    [data, ['n'], 'd', 'd'],
    [data, ['f'], true, false],
    [data, ['list'], null, [1, 2]],
    [data, ['list', '0'], 'd', 'd'],
    [data, ['toString'], 'd', 'd'],
    [null, [], 'd', 'd'],
    [null, ['a'], 'd', 'd'],
    [5, ['a'], 'd', 'd'],
    [5, [], 'd', 5],
  ])('%j at %j (default %j) → %j', (input, path, fallback, expected) =>
    expect(get(input, path, fallback)).toEqual(expected),
  );

  it('returns the data itself for the empty path, and null as the default default', () => {
    expect(get(data, [])).toBe(data);
    expect(get(data, ['x'])).toBeNull();
  });

  it('reads model objects and maps, but no members of Object', () => {
    // A class instance is not a plain object, so its getter is read through the prototype. The
    // method is found but dropped for being a function, and constructor is refused as a member of
    // Object.
    class Block {
      fields = { title: 'Hi' };
      get kind() {
        return 'block';
      }
      describe() {
        return 'x';
      }
    }
    const doc = { settings: new Map([['general', new Block()]]) };
    expect(get(doc, ['settings', 'general', 'fields', 'title'])).toBe('Hi');
    expect(get(doc, ['settings', 'general', 'kind'])).toBe('block');
    expect(get(doc, ['settings', 'general', 'describe'], 'd')).toBe('d');
    expect(get(doc, ['settings', 'general', 'constructor'], 'd')).toBe('d');
  });
});

describe('getGeneralConfig', () => {
  const store = (data: unknown) => ({ data });
  const doc = {
    settings: { general: { widgets: { general: { fields: { enableCart: false, title: 'Shop' } } } } },
  };

  // In the last row the walk stops at the null widgets and falls back to {}, so the empty path
  // returns that {} and not the null default.
  it.each([
    [doc, ['title'], '', 'Shop'],
    [doc, ['enableCart'], true, false],
    [doc, ['missing'], 3, 3],
    [null, ['title'], 'x', 'x'],
    [{ settings: {} }, ['title'], 'x', 'x'],
    [{ settings: { general: { widgets: null } } }, [], null, {}],
  ])('%j at %j → %j', (data, path, fallback, expected) =>
    expect(getGeneralConfig(store(data), path, fallback)).toEqual(expected),
  );
});

describe('unescape', () => {
  // Decoding is a single pass: &amp;gt; ends as &gt;, not as a bare sign. References outside the
  // expected set, such as &hellip; or a lone surrogate, stay as written.
  it.each([
    ['&amp;', '&'],
    ['&amp;gt;', '&gt;'],
    ['a &#8211; b', 'a \u2013 b'],
    ['&#x41;', 'A'],
    ['&#X41;', '&#X41;'],
    ['\u00a9 &copy', '\u00a9 \u00a9'],
    ['&copy2026', '\u00a92026'],
    ['&notin;', '\u00acin;'],
    ['&NonBreakingSpace;x', '\u00a0x'],
    ['&fjlig;', 'f'],
    ['&hellip; &unknown; &', '&hellip; &unknown; &'],
    ['&#xD800;', '&#xD800;'],
    ['no refs', 'no refs'],
    [5, ''],
    [null, ''],
  ])('%j → %j', (input, expected) => expect(unescape(input)).toBe(expected));
});
