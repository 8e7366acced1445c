/*
 * Feeds small hand-written block records and saved markup to the readers and compares the plain
 * values that come back, so nothing is rendered. The cover, group, button and file cases each
 * build their own record and share no state, so they can run in any order. The last group calls a
 * pure sizing function with a natural size and an available width. Expected objects are compared
 * whole unless a case picks out single fields, so a new field on a whole result has to be added
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { readButtons, readContainer, readCoverOverlay, readFile } from './container_readers';
import { unsizedBox } from './media_blocks';

/**
 * The inner span carries the classes under test, while the outer div has no "is-light", so
 * darkness then depends on the attributes alone. An empty style leaves the attribute out entirely.
 */
const span = (cls: string, style = '') =>
  `<div class="wp-block-cover"><span aria-hidden="true" class="wp-block-cover__background ${cls}"${style ? ` style="${style}"` : ''}></span><div class="wp-block-cover__inner-container"></div></div>`;

describe('cover overlay', () => {
  // Markup outranks attributes. The palette case saves no dimRatio, which alone would mean 100,
  // yet the bare class makes it 50 / 100 = 0.5. In the brand-teal case the span is found by its
  // background class, since it has no bare dim class. The cases without a span fall through to
  // dimRatio, so 30 gives 0.3 and an absent one gives 1.
  it.each([
    {
      name: 'a bare dim class is half',
      attrs: { dimRatio: 50 },
      html: span('has-background-dim'),
      opacity: 0.5,
      color: '#000000',
      dark: true,
    },
    {
      name: 'a numbered dim class',
      attrs: { dimRatio: 70 },
      html: span('has-background-dim-70 has-background-dim'),
      opacity: 0.7,
      color: '#000000',
      dark: true,
    },
    {
      name: 'no span and no ratio: full',
      attrs: {},
      html: '<div class="wp-block-cover"></div>',
      opacity: 1,
      color: '#000000',
      dark: true,
    },
    {
      name: 'a palette overlay',
      attrs: { overlayColor: 'vivid-purple' },
      html: span('has-vivid-purple-background-color has-background-dim'),
      opacity: 0.5,
      color: '#9b51e0',
      dark: true,
    },
    {
      name: 'a custom overlay',
      attrs: { customOverlayColor: '#123456' },
      html: span('has-background-dim', 'background-color:#123456'),
      opacity: 0.5,
      color: '#123456',
      dark: true,
    },
    {
      name: 'an unknown palette colour',
      attrs: { overlayColor: 'brand-teal' },
      html: span('has-brand-teal-background-color has-background-dim-60'),
      opacity: 0.6,
      color: '#000000',
      dark: true,
    },
    {
      name: 'a hostile custom colour',
      attrs: { customOverlayColor: 'url(https://t.example/x)' },
      html: '',
      opacity: 1,
      color: '#000000',
      dark: true,
    },
    {
      name: 'a light cover',
      attrs: { isDark: false, dimRatio: 30 },
      html: '<div class="wp-block-cover is-light"></div>',
      opacity: 0.3,
      color: '#000000',
      dark: false,
    },
  ])('$name', ({ attrs, html, opacity, color, dark }) => {
    expect(readCoverOverlay({ attrs, innerHTML: html })).toEqual({ opacity, color, dark });
  });
});

describe('group look', () => {
  it("keeps the wrapper's allowed look and reads its palette classes; hostile declarations are dropped", () => {
    // The wrapper div is empty, so the paragraph child must not count as the container's own text.
    const record = {
      innerHTML:
        '<div class="wp-block-group has-pale-cyan-blue-background-color has-background" style="padding-top:24px;position:fixed;background-image:url(https://t.example/p)"></div>',
      innerBlocks: [{ blockName: 'core/paragraph' }],
    };
    // The whole style is compared, so any extra declaration let through would fail here. Black is
    // expected both in the style and as the inner text colour, although the markup names no text
    // colour.
    expect(readContainer(record)).toEqual({
      style: { paddingTop: '24px', backgroundColor: '#8ed1fc', color: '#000000' },
      text: '#000000',
      link: null,
      hasOwnText: false,
    });
  });

  it('a container with text of its own says so', () => {
    expect(readContainer({ innerHTML: '<details><summary>More</summary></details>' }).hasOwnText).toBe(true);
  });
});

/**
 * Outer classes go on the wrapper div because the outline and width classes are read there, while
 * text and address come from the link inside.
 */
const button = (outer: string, link: string, attrs: Record<string, unknown> = {}) => ({
  blockName: 'core/button',
  attrs,
  innerHTML: `<div class="wp-block-button ${outer}">${link}</div>`,
});

describe('buttons', () => {
  it('reads each button: text, link, outline, width; only button children count', () => {
    // The third button states its width twice; the class is read first and the attribute is only a
    // fallback. Its link has no href, which must become a null url, not an empty string.
    const read = readButtons({
      attrs: { layout: { type: 'flex', justifyContent: 'center' } },
      innerHTML: '<div class="wp-block-buttons"></div>',
      innerBlocks: [
        button(
          '',
          '<a class="wp-block-button__link wp-element-button" href="https://shop.example/">Shop <em>now</em></a>',
        ),
        button(
          'is-style-outline',
          '<a class="wp-block-button__link" href="https://shop.example/guide/">Guide</a>',
          { className: 'is-style-outline' },
        ),
        button(
          'has-custom-width wp-block-button__width-100',
          '<a class="wp-block-button__link">No link</a>',
          { width: 100 },
        ),
        { blockName: 'core/paragraph', innerHTML: '<p>stray</p>' },
      ],
    });
    expect(read.justify).toBe('center');
    // The kept style is left out of the comparison, so these cases don't pin a button's colours.
    expect(
      read.buttons.map(({ text, url, outline, widthPercent }) => ({ text, url, outline, widthPercent })),
    ).toEqual([
      { text: 'Shop now', url: 'https://shop.example/', outline: false, widthPercent: null },
      { text: 'Guide', url: 'https://shop.example/guide/', outline: true, widthPercent: null },
      { text: 'No link', url: null, outline: false, widthPercent: 100 },
    ]);
  });

  // A non-empty saved value comes before the class, and with neither the reader assumes "left".
  // Editor words are then mapped to edges: "right" becomes "end" and "left" becomes "start".
  it.each([
    { name: 'the saved layout', attrs: { layout: { justifyContent: 'right' } }, cls: '', justify: 'end' },
    {
      name: 'a rendered class',
      attrs: {},
      cls: 'is-content-justification-space-between',
      justify: 'space-between',
    },
    { name: 'nothing said', attrs: {}, cls: '', justify: 'start' },
  ])('justification from $name', ({ attrs, cls, justify }) => {
    expect(readButtons({ attrs, innerHTML: `<div class="wp-block-buttons ${cls}"></div>` }).justify).toBe(
      justify,
    );
  });
});

describe('file block', () => {
  it('the name link and the download button apart', () => {
    // Both links share one address, so only the button class tells them apart; the name is the
    // first link that isn't the button.
    const html =
      '<div class="wp-block-file"><a id="m1" href="https://shop.example/chart.pdf">glaze <b>chart</b></a><a href="https://shop.example/chart.pdf" class="wp-block-file__button wp-element-button" download aria-describedby="m1">Download</a></div>';
    expect(readFile({ innerHTML: html })).toEqual({
      name: 'glaze chart',
      url: 'https://shop.example/chart.pdf',
      button: 'Download',
    });
  });

  it('without the button: no button; without links: nothing', () => {
    // If the reader returned null here, the optional chain would give undefined and toBeNull would
    // fail, so this also proves a result exists.
    expect(
      readFile({ innerHTML: '<div class="wp-block-file"><a href="https://shop.example/a.pdf">a</a></div>' })
        ?.button,
    ).toBeNull();
    expect(readFile({ innerHTML: '<div class="wp-block-file"></div>' })).toBeNull();
  });
});

describe('a picture without a saved size', () => {
  // Height follows from the width used: 320 × 9 / 16 = 180 before loading, and 300 × 1024 / 768 =
  // 400 for the tall photo. The wide photo is itself 16:9, so its box equals the one before
  // loading. The thumbnail stops at 150 although 320 is available.
  it.each([
    {
      name: 'before it loads: 16:9 at the width there is',
      natural: null,
      available: 320,
      box: { width: 320, height: 180 },
    },
    {
      name: 'a wide photo: its own ratio',
      natural: { width: 1024, height: 576 },
      available: 320,
      box: { width: 320, height: 180 },
    },
    {
      name: 'a tall photo: its own ratio',
      natural: { width: 768, height: 1024 },
      available: 300,
      box: { width: 300, height: 400 },
    },
    {
      name: 'a thumbnail: never wider than itself',
      natural: { width: 150, height: 150 },
      available: 320,
      box: { width: 150, height: 150 },
    },
  ])('$name', ({ natural, available, box }) => {
    expect(unsizedBox(natural, available)).toEqual(box);
  });
});
