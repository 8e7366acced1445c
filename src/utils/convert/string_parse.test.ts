/*
 * Checks the text helpers through tables of input and expected output. The cases worth care are
 * those that depend on the order of steps inside a helper, such as decoding after tags are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { CapExtension, ListEquals, StringParse } from './string_parse';

// "&amp;gt;" ends as ">" because "&amp;" is decoded first and leaves "&gt;" for a later step.
// "&copy;" is not among the simple references, so it stays.
describe('StringParse', () => {
  it.each([
    ['&gt;', '>'],
    ['&amp;&amp;', '&&'],
    ['&amp;gt;', '>'],
    ['&amp;lt;', '<'],
    ['&quot;a&#39;', '"a\''],
    ['&#36;5 &euro;', '$5 €'],
    ['&copy;', '&copy;'],
  ])('unescape %j → %j', (input, expected) => expect(StringParse.unescape(input)).toBe(expected));

  // Tags are removed before references are decoded, so the "<b>" that comes out of "&lt;b&gt;"
  // survives as text.
  it.each([
    ['<p>Hi <b>there</b></p>', 'Hi there'],
    ['a &lt;b&gt; &hellip;', 'a <b> …'],
    ['x<!-- note -->y', 'xy'],
    ['', ''],
  ])('decodeHtml %j → %j', (input, expected) => expect(StringParse.decodeHtml(input)).toBe(expected));

  it('removeHtmlTag drops tags but keeps references', () =>
    expect(StringParse.removeHtmlTag('<a href="x">A &amp; B</a>')).toBe('A &amp; B'));

  it.each([
    ['Crème Brûlée', 'Creme Brulee'],
    ['ÀẤ ñ ð Ÿ ý', 'AA n e Y y'],
    ['Ý', 'Ý'],
  ])('normalize %j → %j', (input, expected) => expect(StringParse.normalize(input)).toBe(expected));
});

describe('CapExtension', () => {
  it.each([
    ['', ''],
    ['hello', 'Hello'],
    ['éclair', 'Éclair'],
  ])('inCaps %j → %j', (input, expected) => expect(CapExtension.inCaps(input)).toBe(expected));

  // Runs of blanks shrink to one before the split; an outer blank then yields an empty word, which
  // inCaps returns as it is, so the join restores it.
  it.each([
    ['red   shoes', 'Red Shoes'],
    [' two  words ', ' Two Words '],
  ])('capitalizeFirstOfEach %j → %j', (input, expected) =>
    expect(CapExtension.capitalizeFirstOfEach(input)).toBe(expected),
  );
});

describe('ListEquals', () => {
  it.each([
    [[1, 1, 2], [1, 2, 2], true],
    [[1, 2], [1, 2, 3], false],
    [[1, 2], [2, 1], true],
    [[1, 3], [1, 2], false],
  ])('%j vs %j → %j', (a, b, expected) => expect(ListEquals.equals(a, b)).toBe(expected));
});
