/*
 * Checks the text functions that validate a stored snapshot, judge whether it still fits a
 * document and write it into that document. One valid snapshot and one small index document serve
 * as the shared base, and most cases change a single part of them, so a different result comes
 * from that change. Markup is compared as strings, without parsing it, so some expectations depend
 * on the exact order of attributes.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_SNAPSHOT_AGE_MS,
  buildOf,
  inlineSnapshot,
  readSnapshot,
  snapshotFits,
  snapshotMarkup,
  textDigest,
  type ShellSnapshot,
} from './shell_markup';

/**
 * The module script has the address held in `snapshot.build`, which the fitting cases need, and
 * the skeleton sits between the two marks that are searched for.
 */
const INDEX = [
  '<html><head><script type="module" src="/assets/index.js"></script></head><body>',
  '<!--orvane-shell--><div id="orvane-shell" data-shell="skeleton"><div></div></div><!--/orvane-shell-->',
  '<div id="root"></div></body></html>',
].join('');

/**
 * Every field here passes `readSnapshot`, so a changed copy is turned down for its change alone.
 */
const snapshot: ShellSnapshot = {
  key: 'k',
  html: '<div class="orvane-block">Summer sale</div>',
  css: '.a{color:red}',
  links: ['/assets/fonts.css'],
  lang: 'fr',
  dir: 'ltr',
  background: 'rgb(255, 255, 255)',
  build: '/assets/index.js',
  savedAt: 1_700_000_000_000,
};

describe('inlineSnapshot', () => {
  it('puts the snapshot in place of the skeleton and keeps the rest of the document', () => {
    const html = inlineSnapshot(INDEX, snapshot)!;
    expect(html).not.toContain('data-shell="skeleton"');
    expect(html).toContain('<div class="orvane-block">Summer sale</div>');
    expect(html).toContain('<script type="module" src="/assets/index.js"></script>');
    expect(html).toContain('<div id="root"></div>');
    // The snapshot has to keep the skeleton's place ahead of the app's root.
    expect(html.indexOf('Summer sale')).toBeLessThan(html.indexOf('id="root"'));
  });

  it('holds the first paint in the head until the last of the snapshot has been read', () => {
    const html = inlineSnapshot(INDEX, snapshot)!;
    // Only the text before the closing head tag is searched, since a wait placed in the body would
    // not count here.
    const head = html.slice(0, html.indexOf('</head>'));
    // The id is captured instead of written out, so the test holds the link and the closing
    // element to the same id whatever it is called.
    const id = /<link rel="expect" href="#([^"]+)" blocking="render">/.exec(head)?.[1];
    expect(id).toBeDefined();
    // The element waited for closes the snapshot.
    expect(html).toContain(`<i id="${id}"></i></div><!--/orvane-shell-->`);
  });

  it('leaves a document without the marks to be served as it came', () => {
    // With no start mark found there is no place to write to, and null tells the caller so.
    expect(inlineSnapshot('<html><body><div id="root"></div></body></html>', snapshot)).toBeNull();
  });
});

describe('snapshotMarkup', () => {
  it('is hidden from assistive technology and takes no clicks or focus', () => {
    const markup = snapshotMarkup(snapshot);
    // Anchored at the start and literal about attribute order: reordering them in `snapshotMarkup`
    // fails this even if the meaning is unchanged.
    expect(markup).toMatch(/^<div id="orvane-shell" data-shell="snapshot" aria-hidden="true" inert /);
    expect(markup).toContain('pointer-events:none');
    expect(markup).toContain('lang="fr" dir="ltr"');
    expect(markup).toContain('<link rel="stylesheet" href="/assets/fonts.css">');
  });

  // The last column is text that must be absent from the result. For the background, braces and
  // semicolons are removed, so 'red}body{display:none' becomes 'redbodydisplay:none' and can open
  // no rule of its own.
  it.each<[string, Partial<ShellSnapshot>, string]>([
    [
      'style text that would close its element',
      { css: 'a{content:"</style><script>x()</script>"}' },
      '</style><script>',
    ],
    ['a language that would leave its attribute', { lang: 'en"><script>x()</script>' }, '"><script>'],
    ['a linked sheet that is a script address', { links: ['javascript:x()'] }, 'javascript:'],
    ['a background that would add rules', { background: 'red}body{display:none' }, 'body{display:none'],
  ])('cannot be broken out of: %s', (_name, change, unwanted) => {
    expect(snapshotMarkup({ ...snapshot, ...change })).not.toContain(unwanted);
  });
});

describe('readSnapshot', () => {
  // An undefined field fails the same type check as a wrong one, and [1] is an array but fails on
  // its element.
  it.each<[string, unknown, boolean]>([
    ['a whole entry', snapshot, true],
    ['nothing', null, false],
    ['an entry without markup', { ...snapshot, html: undefined }, false],
    ['a direction that is neither', { ...snapshot, dir: 'up' }, false],
    ['links that are not addresses', { ...snapshot, links: [1] }, false],
    ['an entry without its build or date', { ...snapshot, build: undefined, savedAt: undefined }, false],
    ['a date that is not a time', { ...snapshot, savedAt: 'today' }, false],
  ])('%s', (_name, value, reads) => {
    expect(readSnapshot(value) !== null).toBe(reads);
  });
});

describe('buildOf', () => {
  // Only a module script with an address names a build: '/legacy.js' is passed over for
  // '/a/main.js', and an inline module gives null.
  it.each<[string, string, string | null]>([
    [
      'the built head',
      '<script type="module" crossorigin src="/assets/index-B1d2.js"></script>',
      '/assets/index-B1d2.js',
    ],
    ['single quotes, type after the address', "<script src='/a/main.js' type='module'>", '/a/main.js'],
    ['an unquoted address', '<script type=module src=/a/main.js></script>', '/a/main.js'],
    [
      'a classic script before the module',
      '<script src="/legacy.js"></script><script type="module" src="/a/main.js"></script>',
      '/a/main.js',
    ],
    ['an inline module only', '<script type="module">go()</script>', null],
    ['no script', '<div id="root"></div>', null],
  ])('%s', (_name, html, build) => {
    expect(buildOf(html)).toBe(build);
  });
});

describe('snapshotFits', () => {
  const now = snapshot.savedAt + 60_000;
  // The age limit is inclusive: exactly seven days fits, one millisecond more does not, and an age
  // of -1 is refused. In the last row `buildOf` gives null, which an empty build does not equal.
  it.each<[string, Partial<ShellSnapshot>, string, number, boolean]>([
    ['the same build, a minute later', {}, INDEX, now, true],
    ['the same build, a week later', {}, INDEX, snapshot.savedAt + MAX_SNAPSHOT_AGE_MS, true],
    ['a new build since', {}, INDEX.replace('/assets/index.js', '/assets/index-2.js'), now, false],
    ['over a week old', {}, INDEX, snapshot.savedAt + MAX_SNAPSHOT_AGE_MS + 1, false],
    ['dated after now (a clock set back)', {}, INDEX, snapshot.savedAt - 1, false],
    ['a document that names no build', { build: '' }, '<div id="root"></div>', now, false],
  ])('%s', (_name, change, html, at, fits) => {
    expect(snapshotFits({ ...snapshot, ...change }, html, at)).toBe(fits);
  });
});

describe('textDigest', () => {
  // Both texts are seven characters long, so the length at the digest's end is the same and the
  // hash part has to tell them apart.
  it('tells documents apart that differ by one character, and is the same for the same text', () => {
    expect(textDigest('{"a":1}')).toBe(textDigest('{"a":1}'));
    expect(textDigest('{"a":1}')).not.toBe(textDigest('{"a":2}'));
  });
});
