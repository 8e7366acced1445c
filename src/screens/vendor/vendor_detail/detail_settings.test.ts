/*
 * Checks the plain helpers behind the store page: which address a social link opens, which social
 * members count as text, how tall the header is and how a rating is read. The cases call the
 * functions directly and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { headerHeight, socialLinks, socialTarget, starsOf } from './detail_settings';

const FB = 'https://www.facebook.com/';

describe('social links', () => {
  it.each([
    { name: 'an account name', link: 'northwind', prefix: FB, want: 'https://www.facebook.com/northwind' },
    {
      name: 'a full address with a path',
      link: 'https://fb.example/northwind',
      prefix: FB,
      want: 'https://fb.example/northwind',
    },
    {
      name: 'a full address without a path',
      link: 'https://fb.example',
      prefix: FB,
      want: 'https://www.facebook.com/https://fb.example',
    },
    { name: 'a script address', link: 'javascript:/x', prefix: FB, want: null },
    { name: 'a Google link without a path', link: 'northwind', prefix: null, want: null },
    {
      name: 'a Google link with a path',
      link: 'https://plus.example/n',
      prefix: null,
      want: 'https://plus.example/n',
    },
    { name: 'an empty link', link: '  ', prefix: FB, want: null },
  ])('$name', ({ link, prefix, want }) => {
    expect(socialTarget(link, prefix)).toBe(want);
  });

  it('members that are no text, and a social that is no object, are empty', () => {
    expect(socialLinks({ fb: 12, twitter: ['x'], instagram: 'i', gplus: null })).toMatchObject({
      fb: '',
      twitter: '',
      instagram: 'i',
      gplus: '',
    });
    // A list yields no link text, yet each of the eight networks still gets its key, so adding a
    // network to SOCIAL_NETWORKS means changing this count.
    expect(Object.values(socialLinks([]))).toEqual(Array(8).fill(''));
  });
});

describe('header and stars', () => {
  it.each([
    { type: 'opacity', want: 219 },
    { type: 'emerge', want: 251 },
    { type: 'other', want: 251 },
  ])('"$type" at 375 wide is $want high', ({ type, want }) => {
    // At 375 wide the banner part is 375 × 219 / 375 = 219, so the 32 below it shows up alone: 219
    // + 32 = 251.
    expect(headerHeight(375, type)).toBe(want);
  });

  it.each([
    { value: '2', want: 2 },
    { value: 'x', want: 0 },
    { value: 4, want: 4 },
    { value: null, want: 0 },
    { value: ['5'], want: 0 },
  ])('stars of $value are $want', ({ value, want }) => {
    expect(starsOf(value)).toBe(want);
  });
});
