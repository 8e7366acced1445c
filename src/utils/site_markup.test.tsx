/*
 * Runs site HTML through the rewriting step and then the sanitiser, and also tests the playlist
 * parser by itself. The combined cases look at the resulting string, or at the DOM built from it,
 * since only the final markup shows what would be drawn. The last two groups call a single
 * function directly, because their subject is what that step alone returns.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, SITE_CONTENT_CONFIG } from './sanitize_html';
import { playlistTracks, siteMarkup } from './site_markup';

/**
 * The rewriting has to come first: the sanitiser drops scripts and forms, so in the other order
 * there would be no playlist data left to read.
 */
const clean = (html: string) => sanitizeHtml(siteMarkup(html), SITE_CONTENT_CONFIG);
const playlist = (tracks: unknown) =>
  `<div class="wp-playlist"><audio controls></audio><script type="application/json" class="wp-playlist-script">${JSON.stringify({ tracks })}</script></div>`;

describe('site markup before sanitising', () => {
  it.each([
    {
      name: 'a script address in the playlist data',
      html: playlist([{ src: 'javascript:alert(1)', title: 'x' }]),
      absent: ['javascript:', '<script'],
    },
    {
      name: 'a search form with a hostile label',
      html: '<form class="wp-block-search" action="https://evil.example"><label>"><script>x</script></label><input name="s"></form>',
      absent: ['<script', '<form', '<input', 'evil.example'],
    },
    {
      name: 'another form and loose fields',
      html: '<form action="https://evil.example"><input name="a"></form><select><option>o</option></select><button>b</button>',
      absent: ['<form', '<input', '<select', 'o</option>', '<button'],
    },
  ])('$name leaves nothing that runs or posts', ({ html, absent }) => {
    const out = clean(html);
    for (const piece of absent) expect(out).not.toContain(piece);
  });

  it('keeps markup in a track title as the text of an attribute, never an element', () => {
    // The quote and bracket would end the data-title attribute and open an image element if the
    // title were written unescaped. Parsing the output undoes the escaping, so getAttribute must
    // return exactly this string.
    const title = '"><img src=x onerror=alert(1)>';
    const box = document.createElement('div');
    box.innerHTML = clean(playlist([{ src: 'https://s.example/a.mp3', title }]));
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('.wp-playlist-data audio')?.getAttribute('data-title')).toBe(title);
  });

  it('keeps the tracks of the playlist data as audio sources through the media rules', () => {
    const out = clean(playlist([{ src: 'https://s.example/a.mp3', title: 'A', meta: { artist: 'B' } }]));
    expect(out).toContain('<source src="https://s.example/a.mp3">');
    expect(out).toContain('data-title="A"');
    expect(out).toContain('data-artist="B"');
  });

  // The first text makes JSON.parse throw and the second fails the array check, so both give an
  // empty list. In the third only the entry without src is lost; the one kept gets empty strings
  // for its missing title and artist.
  it.each([
    { name: 'not JSON', json: '{tracks:', tracks: [] },
    { name: 'no track list', json: '{"tracks":{}}', tracks: [] },
    {
      name: 'a track without an address',
      json: '{"tracks":[{"title":"t"},{"src":"a.mp3"}]}',
      tracks: [{ src: 'a.mp3', title: '', artist: '' }],
    },
  ])('playlist data that is $name', ({ json, tracks }) => {
    expect(playlistTracks(json)).toEqual(tracks);
  });

  it('leaves HTML without forms or scripts as it was sent', () => {
    // None of the tag names that trigger a rewrite occurs here, so the input is returned before
    // any parsing and its reference stays undecoded.
    const html = '<p class="x">a &amp; b</p>';
    expect(siteMarkup(html)).toBe(html);
  });
});
