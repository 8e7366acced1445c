/*
 * Pins the exact text of the store keys, and the length and alphabet of the random identifiers.
 * Each key row calls a builder while the table is being set up and pairs the result with the full
 * expected string, so a changed fragment order, separator or omission rule fails here.
 */
import { describe, expect, it } from 'vitest';
import { StringGenerate as S } from './string_generate';

const byId = (...list: number[]) => list.map((id) => ({ id }));

describe('store keys', () => {
  // The rows set empty input against missing input, which the builders treat differently. An empty
  // search still writes "_search=", while an empty currency or language writes nothing; empty
  // categories vanish from a product key but leave "_categories=" in a post key.
  it.each([
    [
      S.getProductKeyStore('b1', 'USD', 'en', { limit: 4, enableGeoSearch: true }),
      'b1_currency=USD_language=en_limit=4_enableGeoSearch=true',
    ],
    [S.getProductKeyStore('b1', null, '', { categories: byId(12, 15) }), 'b1categories=12,15'],
    [S.getProductKeyStore('b1', '', '', { search: '' }), 'b1_search='],
    [
      S.getProductKeyStore('b1', 'EUR', 'fr', {
        excludeProduct: byId(1, 2),
        includeProduct: byId(3),
        tags: [8, 9],
        categories: [],
        customQuery: { orderby: 'date', featured: true },
        enableGeoSearch: false,
      }),
      'b1_exclude=1_2_include=3_tag=8_9_currency=EUR_language=fr_enableGeoSearch=false_customQuery={"orderby":"date","featured":true}',
    ],
    [
      S.getPostKeyStore('p1', [], 'en', { page: 1, perPage: 10, categories: [], tags: [] }),
      'p1_language=en_page=1_perPage=10_categories=_tags=',
    ],
    [
      S.getPostKeyStore('p1', byId(4, 5), '', { postType: 'post', search: 'tea', customQuery: {} }),
      'p1_postType=post_include=4_5_search=tea',
    ],
    [S.getVendorKeyStore('vb', [], [], '', 4, ''), 'vb_limit=4_search=_radius=50.0'],
    [
      S.getVendorKeyStore('vb', ['9'], ['1', '2'], 'de', 6, 'x'),
      'vb_language=de_limit=6_search=x_includes=1,2_excludes=9_radius=50.0',
    ],
    [S.getBrandKeyStore('br', 8), 'br_limit=8'],
    [S.getPostAuthorKeyStore('au', '', 3), 'au_limit=3'],
    [S.getPostAuthorKeyStore('au', 'vi', 3), 'au_language=vi_limit=3'],
    [S.getWalletKeyStore(null), 'wallet_balance'],
    [S.getWalletKeyStore(7), 'wallet_balance_userId=7'],
    [S.getPointKeyStore(7), 'point_balance_userId=7'],
    [S.getCouponReferralKeyStore(undefined), 'coupon_referral'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});

describe('uuid', () => {
  it.each([
    [undefined, 9],
    [4, 4],
    [20, 20],
  ])('length %j gives %j characters of the alphabet', (length, expected) => {
    // The anchors make the count exact, and passing undefined brings in the default length of 9.
    expect(S.uuid(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${expected}}$`));
  });

  it('draws fresh identifiers', () => {
    // A Set drops duplicates, so a size of 50 means that no two draws were equal; with 62 to the
    // power of 9 possible values, a chance repeat is negligible.
    expect(new Set(Array.from({ length: 50 }, () => S.uuid())).size).toBe(50);
  });
});
