/*
 * Checks how a code becomes a locale and then a tag, which supported locale a request ends in, and
 * the writing direction.
 */
import { describe, expect, it } from 'vitest';
import { localeDirection, localeFromCode, localeTag, resolveLocale } from './locale';

describe('locale rule', () => {
  it.each([
    ['zh-hant', 'zh-Hant-TW'],
    ['pt-br', 'pt-BR'],
    ['pt', 'pt'],
    ['en-us', 'en-us'],
  ])('%s → %s', (code, tag) => expect(localeTag(localeFromCode(code))).toBe(tag));

  it('keeps any other code whole as the language', () => {
    expect(localeFromCode('en-us')).toEqual({ languageCode: 'en-us' });
  });
});

describe('locale resolution', () => {
  // 'fr' is not in this list and null asks for nothing; both end in 'en', while 'ar' is listed and
  // kept.
  const supported = ['en', 'ar', 'tr', 'id'].map(localeFromCode);
  it.each([
    ['fr', 'en'],
    ['ar', 'ar'],
    [null, 'en'],
  ])('requested %s resolves to %s', (requested, tag) => {
    expect(localeTag(resolveLocale(requested ? localeFromCode(requested) : null, supported)!)).toBe(tag);
  });

  it('writes Arabic right to left', () => {
    expect(localeDirection(localeFromCode('ar'))).toBe('rtl');
    expect(localeDirection(localeFromCode('en'))).toBe('ltr');
  });
});
