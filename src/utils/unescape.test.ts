import { describe, expect, it } from 'vitest';
import { unescape } from './unescape';

describe('unescape', () => {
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
