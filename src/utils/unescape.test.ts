/*
 * Checks that character references are decoded in a single pass, and that titles lose their tags
 * before that decoding.
 */
import { describe, expect, it } from 'vitest';
import { plainTitle, unescape } from './unescape';

describe('unescape', () => {
  // The doubly escaped ampersand loses one level only, because decoded text is not decoded again.
  it.each([
    ['Caf&eacute; &amp; Tea', 'Café & Tea'],
    ['Winter soup &#038; bread', 'Winter soup & bread'],
    ['Repair, don&#8217;t replace', 'Repair, don’t replace'],
    ['&#x1F600; &lt;b&gt;', '😀 <b>'],
    ['&amp;amp;', '&amp;'],
    ['plain', 'plain'],
  ])('%s', (text, expected) => {
    expect(unescape(text)).toBe(expected);
  });
});

describe('plainTitle', () => {
  // Decoding first would turn the escaped em into a real tag and drop it.
  it.each([
    { name: 'tags dropped, references decoded', input: 'Linen <em>&amp;</em> care', output: 'Linen & care' },
    { name: 'an escaped tag stays text', input: 'Use &lt;em&gt; well', output: 'Use <em> well' },
    { name: 'a comment dropped', input: 'Wool<!-- more --> socks', output: 'Wool socks' },
    { name: 'no text', input: null, output: '' },
  ])('$name', ({ input, output }) => expect(plainTitle(input)).toBe(output));
});
