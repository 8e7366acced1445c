/*
 * Checks the page `tweetPage` builds by parsing it again and reading the resulting elements, so
 * most checks concern what a parser sees and not the exact text. They cover escaping, the
 * attribute filter, the content policy and the refusal of a bad script address.
 */
import { describe, expect, it } from 'vitest';
import { parseDocument, DomUtils } from 'htmlparser2';
import { tweetPage } from './tweet_markup';

const SCRIPT = 'https://widgets.example/widgets.js';

/**
 * The page's first blockquote, with its attribute values decoded by the parser. The page must hold
 * one, as the result is not checked for null.
 */
function quoteOf(page: string) {
  return DomUtils.findOne((el) => el.name === 'blockquote', parseDocument(page).children)!;
}

describe('tweet page', () => {
  it('a " in a data attribute cannot close it or add attributes', () => {
    const page = tweetPage({
      attributes: { class: 'twitter-tweet', 'data-lang': 'en" onload="alert(1)' },
      innerHtml: '<p>Hi</p>',
      dark: false,
      scriptUrl: SCRIPT,
    })!;
    const quote = quoteOf(page);
    // The whole value comes back as one attribute; had the quote mark closed it, `onload` would be
    // parsed as an attribute of its own.
    expect(quote.attribs['data-lang']).toBe('en" onload="alert(1)');
    expect(quote.attribs.onload).toBeUndefined();
  });

  it('only class, lang, dir, cite and data attributes reach the page; the theme follows dark mode', () => {
    const page = tweetPage({
      attributes: { class: 'twitter-tweet', style: 'x', onclick: 'y', lang: 'fr', 'data-theme': 'light' },
      innerHtml: '',
      dark: true,
      scriptUrl: SCRIPT,
    })!;
    // An exact match, so it also proves that `style` and `onclick` are gone and that the given
    // light theme was replaced.
    expect(quoteOf(page).attribs).toEqual({
      class: 'twitter-tweet',
      lang: 'fr',
      'data-theme': 'dark',
      'data-align': 'center',
    });
  });

  it('the widget script is the only script its policy allows; links open outside', () => {
    const page = tweetPage({ attributes: {}, innerHtml: '', dark: false, scriptUrl: SCRIPT })!;
    const doc = parseDocument(page).children;
    const policy = DomUtils.findOne((el) => el.attribs['http-equiv'] === 'Content-Security-Policy', doc)!;
    expect(policy.attribs.content).toContain("default-src 'none'");
    expect(policy.attribs.content).toContain('script-src https://widgets.example;');
    expect(DomUtils.findAll((el) => el.name === 'script', doc).map((s) => s.attribs.src)).toEqual([SCRIPT]);
    expect(DomUtils.findOne((el) => el.name === 'base', doc)?.attribs.target).toBe('_blank');
  });

  it('a script setting that is no web address gives no page', () => {
    // This string parses as a URL, so it is the protocol check that turns it down, not a parse
    // error.
    expect(
      tweetPage({ attributes: {}, innerHtml: '', dark: false, scriptUrl: 'javascript:alert(1)' }),
    ).toBeNull();
  });
});
