/**
 * Registry keys built from a block's id and its query, so two blocks share a store only when
 * their ids match, and a block whose query changes (currency, language) gets a fresh store.
 */

/** Anything with an id: products, categories, posts, post tags. */
export interface HasId {
  /**
   * Numbers and strings end up as the same key text: 12 and "12" both give "12".
   */
  readonly id: number | string;
}

type Id = number | string;

/**
 * Keeps the order it is given, so ids 1, 2 and ids 2, 1 produce different keys.
 */
const ids = (items: readonly HasId[], separator: string) =>
  items.map((item) => String(item.id)).join(separator);

/**
 * Holds 62 different characters. That count is repeated in uuid as the modulus and behind the
 * cut-off of 248, so the three must change together.
 */
const UUID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

export interface ProductKeyOptions {
  categories?: readonly HasId[] | null;
  customQuery?: Readonly<Record<string, unknown>> | null;
  enableGeoSearch?: boolean | null;
  excludeProduct?: readonly HasId[] | null;
  includeProduct?: readonly HasId[] | null;
  limit?: number | null;
  search?: string | null;
  /**
   * Bare ids, unlike the tags of a post key, which are objects carrying an id.
   */
  tags?: readonly Id[] | null;
}

export interface PostKeyOptions {
  categories?: readonly HasId[] | null;
  customQuery?: Readonly<Record<string, unknown>> | null;
  page?: number | null;
  perPage?: number | null;
  postType?: string | null;
  search?: string | null;
  tags?: readonly HasId[] | null;
}

/**
 * An empty query object counts as no query, so {} and null lead to the same key.
 */
const hasEntries = (
  query: Readonly<Record<string, unknown>> | null | undefined,
): query is Record<string, unknown> => query != null && Object.keys(query).length > 0;

/**
 * Each builder appends its fragments in a fixed order, and that order is part of the key: moving a
 * line would give an unchanged block a different key and so a different store. For example, base
 * "b1" with tags 8 and 9 and currency EUR gives "b1_tag=8_9_currency=EUR".
 */
export const StringGenerate = {
  getProductKeyStore(
    base: string,
    currency: string | null,
    language: string,
    options: ProductKeyOptions = {},
  ): string {
    const { categories, customQuery, enableGeoSearch, excludeProduct, includeProduct, limit, search, tags } =
      options;
    let key = base;
    if (excludeProduct?.length) key += `_exclude=${ids(excludeProduct, '_')}`;
    if (includeProduct?.length) key += `_include=${ids(includeProduct, '_')}`;
    if (tags?.length) key += `_tag=${tags.map(String).join('_')}`;
    if (currency != null && currency !== '') key += `_currency=${currency}`;
    if (language !== '') key += `_language=${language}`;
    // Compared with null rather than tested for truth, so a limit of 0 is still written.
    if (limit != null) key += `_limit=${limit}`;
    // No leading "_" here: existing keys were built this way and must keep matching.
    if (categories?.length) key += `categories=${ids(categories, ',')}`;
    if (search != null) key += `_search=${search}`;
    // False is written as well, which keeps "switched off" apart from "not given".
    if (enableGeoSearch != null) key += `_enableGeoSearch=${enableGeoSearch}`;
    // JSON.stringify follows the order of the object's properties, so the same entries added in
    // another order can give another key.
    if (hasEntries(customQuery)) key += `_customQuery=${JSON.stringify(customQuery)}`;
    return key;
  },

  getPostKeyStore(
    base: string,
    include: readonly HasId[],
    language: string,
    options: PostKeyOptions = {},
  ): string {
    const { categories, customQuery, page, perPage, postType, search, tags } = options;
    let key = base;
    if (postType != null && postType !== '') key += `_postType=${postType}`;
    if (include.length) key += `_include=${ids(include, '_')}`;
    if (language !== '') key += `_language=${language}`;
    if (page != null) key += `_page=${page}`;
    if (perPage != null) key += `_perPage=${perPage}`;
    // Only null or undefined leaves this out. An empty list still writes "_categories=", unlike in
    // the product key, and the tags below behave the same way.
    if (categories != null) key += `_categories=${ids(categories, '_')}`;
    if (tags != null) key += `_tags=${ids(tags, '_')}`;
    if (search != null) key += `_search=${search}`;
    if (hasEntries(customQuery)) key += `_customQuery=${JSON.stringify(customQuery)}`;
    return key;
  },

  // Both lists are string arrays, so the compiler would not notice excludes and includes being
  // passed in the wrong order.
  getVendorKeyStore(
    base: string,
    excludes: readonly string[],
    includes: readonly string[],
    language: string,
    limit: number,
    search: string,
  ): string {
    let key = base;
    if (language !== '') key += `_language=${language}`;
    // Written unconditionally, so an empty search leaves a bare "_search=" in the key.
    key += `_limit=${limit}_search=${search}`;
    if (includes.length) key += `_includes=${includes.join(',')}`;
    if (excludes.length) key += `_excludes=${excludes.join(',')}`;
    // The vendor radius is fixed at 50 and written as a real.
    return `${key}_radius=50.0`;
  },

  getBrandKeyStore(base: string, limit: number): string {
    return `${base}_limit=${limit}`;
  },

  getPostAuthorKeyStore(base: string, language: string, limit: number): string {
    return `${base}${language !== '' ? `_language=${language}` : ''}_limit=${limit}`;
  },

  getCouponReferralKeyStore: (userId: Id | null | undefined) => userKey('coupon_referral', userId),
  getPointKeyStore: (userId: Id | null | undefined) => userKey('point_balance', userId),
  getWalletKeyStore: (userId: Id | null | undefined) => userKey('wallet_balance', userId),

  /** Random letters and digits from a cryptographically secure source. */
  uuid(length = 9): string {
    let out = '';
    const bytes = new Uint8Array(1);
    // Counts accepted characters rather than draws: a rejected byte, 8 of the 256 values, costs
    // another round. Byte 65 is accepted and gives index 3, the letter "b". A length of 0 returns
    // an empty string.
    while (out.length < length) {
      crypto.getRandomValues(bytes);
      // 248 is the largest multiple of 62 below 256; rejecting the rest keeps every character equally likely.
      if (bytes[0] < 248) out += UUID_ALPHABET[bytes[0] % 62];
    }
    return out;
  },
};

/**
 * Without a user the bare name is the key. Only null and undefined count as no user, so an id of 0
 * still gets its suffix.
 */
function userKey(name: string, userId: Id | null | undefined): string {
  return userId == null ? name : `${name}_userId=${userId}`;
}
