/*
 * Checks the contrast arithmetic on colour objects, then the CSS string helpers and the palette
 * table built on it. Expected shades are mostly not written out: a result is measured again with
 * `contrastRatio` against its backgrounds, and its direction of change is compared with the input.
 * Inputs that pass or cannot be judged must come back unchanged. The table and the text helper are
 * also asked repeatedly with differing palettes, so an answer remembered for one cannot pass for
 * another.
 */
import { describe, expect, it } from 'vitest';
import { rgba } from '../utils/convert/color';
import { contrastRatio, passingFill, passingShade, readableTokens } from './contrast';
import { plainTokens } from './shell_theme';
import { parseCssColor, readableFillCss, readableOnCss, readableTextCss } from './contrast_css';

const white = rgba(255, 255, 255);
const black = rgba(0, 0, 0);
const nearWhite = rgba(250, 250, 250);
const dark = rgba(18, 18, 18);

describe('contrast', () => {
  it.each([
    { name: 'black on white', a: black, b: white, ratio: 21 },
    { name: 'a colour on itself', a: rgba(33, 150, 83), b: rgba(33, 150, 83), ratio: 1 },
    { name: 'grey 150 on near-white', a: rgba(150, 150, 150), b: nearWhite, ratio: 2.83 },
  ])('$name is $ratio:1', ({ a, b, ratio }) => {
    // One decimal place means a tolerance of 0.05, enough for the rounded 2.83.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    {
      name: 'light mode darkens a grey that fails',
      colour: rgba(150, 150, 150),
      grounds: [nearWhite, white],
      mode: 'light' as const,
      darker: true,
    },
    {
      name: 'dark mode lightens a grey that fails',
      colour: rgba(90, 90, 90),
      grounds: [dark],
      mode: 'dark' as const,
      darker: false,
    },
  ])('$name, to the nearest shade that passes', ({ colour, grounds, mode, darker }) => {
    const shade = passingShade(colour, grounds, mode);
    for (const ground of grounds) expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(4.5);
    expect(shade.r < colour.r).toBe(darker);
    // Nearest: one step less would fail on some background.
    const back = darker
      ? rgba(shade.r + 3, shade.g + 3, shade.b + 3)
      : rgba(shade.r - 3, shade.g - 3, shade.b - 3);
    // A search step is a hundredth of the way to black or white: 1.5 levels for grey 150, 1.65 for
    // grey 90, so at most 2 after rounding. Going back 3 therefore undoes at least one step.
    // `some` is enough because the strictest background decides where the search stops.
    expect(grounds.some((g) => contrastRatio(back, g) < 4.5)).toBe(true);
  });

  it('keeps a colour that already passes', () => {
    const ink = rgba(33, 33, 33);
    // `toBe` asks for the same object: a passing colour is returned before any mixing, not
    // rebuilt.
    expect(passingShade(ink, [white], 'light')).toBe(ink);
    expect(passingFill(rgba(20, 80, 40), white)).toEqual(rgba(20, 80, 40));
  });

  it.each([
    { name: 'white text', text: white, darker: true },
    { name: 'black text', text: black, darker: false },
  ])('a fill under $name moves away from it until the text reads', ({ text, darker }) => {
    // This green has about 2.6:1 under white, so it must darken. Under black it already has about
    // 8.2:1 and comes back unchanged, which the "not darker" check accepts.
    const green = rgba(33, 186, 69);
    const fill = passingFill(green, text, 4.5);
    expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(4.5);
    expect(fill.g < green.g).toBe(darker);
  });

  it.each([
    { name: 'a hex fill under white', fill: '#21BA45', text: '#fff', kept: false },
    { name: 'a fill that already reads', fill: '#145028', text: '#fff', kept: true },
    { name: 'a CSS variable', fill: 'var(--x)', text: '#fff', kept: true },
    { name: 'a see-through label', fill: '#21BA45', text: 'rgba(255,255,255,0.5)', kept: true },
  ])('CSS colours: $name', ({ fill, text, kept }) => {
    // The same string must come back when the fill passes, when it cannot be parsed (a variable),
    // or when the label is see-through.
    const out = readableFillCss(fill, text);
    expect(out === fill).toBe(kept);
  });
});

describe('the readable table of a palette', () => {
  const grey = rgba(170, 170, 170);
  // Each row changes one colour the table reads; an answer kept for the plain palette must not
  // be given for it.
  it.each([
    ['the page background', { scaffoldBackgroundColor: dark }],
    ['the card colour', { cardColor: dark }],
    ['the surface', { surface: dark }],
    ['the primary colour', { primary: grey }],
    ['the text on primary', { onPrimary: grey }],
    ['the field label colour', { textFieldsLabelColor: grey }],
    ['the mode', { mode: 'dark' as const }],
  ])('is worked out afresh when %s changes', (_name, change) => {
    const plain = plainTokens('light');
    // Fills the cache with the plain palette first. If the cache key left out the changed colour,
    // the next call would return this plain table and the last expectation would fail.
    readableTokens(plain);
    const changed = { ...plain, ...change };
    const fresh = readableTokens(changed);
    // The spread makes a new object with equal colours, so the answer has to depend on values and
    // not on identity.
    expect(fresh).toEqual(readableTokens({ ...changed }));
    expect(fresh).not.toEqual(readableTokens(plain));
  });
});

describe('parseCssColor', () => {
  it.each([
    { name: 'short hex', css: '#fff', rgb: [255, 255, 255, 1] },
    { name: 'long hex', css: '#21BA45', rgb: [33, 186, 69, 1] },
    { name: 'rgb with commas', css: 'rgb(1, 2, 3)', rgb: [1, 2, 3, 1] },
    { name: 'rgb with spaces and alpha', css: 'rgb(1 2 3 / 0.5)', rgb: [1, 2, 3, 0.5] },
    { name: 'rgba', css: 'rgba(1,2,3,0.2)', rgb: [1, 2, 3, 0.2] },
  ])('$name', ({ css, rgb }) => {
    const c = parseCssColor(css)!;
    expect([c.r, c.g, c.b, c.a]).toEqual(rgb);
  });

  // Null covers names, variables, a missing channel and empty text; callers must handle it, as the
  // helpers above do by keeping their input.
  it.each(['red', 'var(--x)', 'rgb(1, 2)', ''])('%j is not read', (css) => {
    expect(parseCssColor(css)).toBeNull();
  });
});

describe('readableTextCss', () => {
  const light = {
    primary: black,
    textFieldsLabelColor: black,
    saleColor: black,
    focusRing: black,
    grounds: [nearWhite, white],
    mode: 'light' as const,
  };
  it.each([
    { name: 'a struck-through grey', css: '#969696', kept: false },
    { name: 'an ink that reads', css: 'rgb(33 33 33)', kept: true },
    { name: 'a named colour', css: 'red', kept: true },
  ])('$name', ({ css, kept }) => {
    const out = readableTextCss(css, light);
    expect(out === css).toBe(kept);
    const shade = parseCssColor(out);
    // A named colour does not parse, so for `red` the unchanged string is all that is checked.
    if (shade) for (const g of light.grounds) expect(contrastRatio(shade, g)).toBeGreaterThanOrEqual(4.5);
  });

  it('answers each theme table for itself, asked in turn with the same colour', () => {
    // A whole table that hides the colour `dark` declared at the top; it differs from `light` in
    // grounds and mode.
    const dark = { ...light, grounds: [black], mode: 'dark' as const };
    const grey = '#5a5a5a';
    // Grey 90 has about 6.9:1 on white but only 3:1 on black, so light can keep it while dark must
    // lighten it. Alternating the tables would expose an answer remembered by colour alone.
    const shades = [light, dark, light, dark].map((table) => readableTextCss(grey, table));
    expect(shades[0]).toBe(shades[2]);
    expect(shades[1]).toBe(shades[3]);
    expect(shades[0]).not.toBe(shades[1]);
    for (const [shade, table] of [
      [shades[0], light],
      [shades[1], dark],
    ] as const) {
      for (const g of table.grounds)
        expect(contrastRatio(parseCssColor(shade)!, g)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('readableOnCss', () => {
  it.each([
    {
      name: 'black on a dark bar is lightened',
      css: 'rgb(0 0 0)',
      ground: '#1e1e1e',
      mode: 'dark',
      kept: false,
    },
    {
      name: 'black on a light bar stays',
      css: 'rgb(0 0 0)',
      ground: 'rgb(255, 255, 255)',
      mode: 'light',
      kept: true,
    },
    { name: 'a pale grey on white is darkened', css: '#bdbdbd', ground: '#fff', mode: 'light', kept: false },
    {
      name: 'a see-through bar is not judged',
      css: 'rgb(0 0 0)',
      ground: 'rgba(30, 30, 30, 0.5)',
      mode: 'dark',
      kept: true,
    },
    { name: 'a named colour is kept', css: 'black', ground: '#1e1e1e', mode: 'dark', kept: true },
  ] as const)('$name', ({ css, ground, mode, kept }) => {
    const out = readableOnCss(css, ground, mode);
    expect(out === css).toBe(kept);
    const shade = parseCssColor(out);
    // Kept rows stop at the identity check, since a see-through bar or a named colour gives no
    // ratio to hold them to.
    if (shade && !kept) {
      const bg = parseCssColor(ground)!;
      expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(4.5);
      // The nearest shade that passes: lightened on a dark bar, darkened on a light one.
      expect(Math.sign(shade.r - parseCssColor(css)!.r)).toBe(mode === 'dark' ? 1 : -1);
    }
  });
});

describe('the focus ring', () => {
  it.each([
    { name: 'a pale yellow brand, light', mode: 'light' as const, primary: rgba(255, 235, 59) },
    { name: 'a mid green brand, light', mode: 'light' as const, primary: rgba(33, 186, 69) },
    { name: 'a deep blue brand, dark', mode: 'dark' as const, primary: rgba(13, 40, 120) },
    { name: 'a white brand, light', mode: 'light' as const, primary: white },
  ])('$name: 3:1 on the page, the cards and the surfaces', ({ mode, primary }) => {
    // Only the brand colour changes; the label colour on it stays the plain theme's. The ring
    // starts from the corrected primary, not the raw brand, and moves further only if that is
    // below 3:1 on some ground. White on a white page starts at 1:1, so it has to be moved.
    const tokens = { ...plainTokens(mode), primary };
    const { focusRing, grounds } = readableTokens(tokens);
    for (const ground of grounds) expect(contrastRatio(focusRing, ground)).toBeGreaterThanOrEqual(3);
  });
});
