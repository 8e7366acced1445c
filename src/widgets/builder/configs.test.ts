/*
 * Checks how raw settings objects become complete option objects for the app bar and the block
 * screen. The app-bar cases cover defaults, values of the wrong type and the choice by language
 * and theme mode; the screen cases cover the clamping of the sheet's sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAppBarOptions, readScreenOptions } from './configs';

afterEach(() => {
  // Puts back `console.warn`, which the lenient rows replace, so that no later test runs with it
  // muted.
  vi.restoreAllMocks();
});

describe('app-bar options', () => {
  it('gives the defaults for an empty object', () => {
    // `toMatchObject` compares just the keys listed here; options left out, such as `imageCart`,
    // may have any value.
    expect(readAppBarOptions({}, 'text', 'value')).toMatchObject({
      appbarColorOnTop: { r: 0, g: 0, b: 0, a: 0 },
      iconAppbarColorOnTop: { r: 255, g: 255, b: 255, a: 1 },
      typeTitle: '',
      centerLogo: true,
      logoText: null,
      logo: '',
      logoWidth: 122,
      logoHeight: 50,
      enableSidebar: true,
      iconSideBar: { name: 'menu', type: 'feature' },
      enableNumberCart: true,
      iconCart: { type: 'feather', name: 'shopping-cart' },
      enableLogo: true,
      enableLocation: false,
      enableCart: false,
    });
  });

  // Numbers have two fallbacks: the text "wide" gives 0 because text goes to the number parser,
  // while the list `[1]` gives the option's default of 50. A null counts as absent.
  it.each([
    ['a switch given as text', { enableCart: 'true' }, 'enableCart', false],
    [
      'a colour given as text',
      { appbarColorOnTop: { value: '#fff' } },
      'appbarColorOnTop',
      { r: 0, g: 0, b: 0, a: 0 },
    ],
    ['a number given as text', { logoWidth: '80' }, 'logoWidth', 80],
    ['a number text that does not parse', { logoWidth: 'wide' }, 'logoWidth', 0],
    ['a number given as a list', { logoHeight: [1] }, 'logoHeight', 50],
    ['a title given as a number', { logoText: { text: 5 } }, 'logoText', null],
    ['a null value', { centerLogo: null }, 'centerLogo', true],
  ])('reads %s leniently', (_name, configs, key, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast only satisfies the compiler, as the rows name their key as plain text; at run time
    // the row's own key is looked up.
    expect(readAppBarOptions(configs, 'text', 'value')[key as 'logoWidth']).toEqual(expected);
  });

  it('reads texts, colours and logos under the language and theme-mode keys', () => {
    const options = readAppBarOptions(
      {
        logoText: { text: 'Home', fr: 'Accueil' },
        imageLogo: { src: '/light.png' },
        imageLogoDark: { src: '' },
        iconAppbarColorOnTop: { value: { r: 1, g: 2, b: 3 }, dark: { r: 9, g: 9, b: 9, a: 0.5 } },
      },
      'fr',
      'dark',
    );
    expect(options).toMatchObject({
      logoText: 'Accueil',
      logo: '',
      iconAppbarColorOnTop: { r: 9, g: 9, b: 9, a: 0.5 },
    });
  });
});

describe('screen options', () => {
  // With a minimum of 0.7 and a maximum of 0.3 the minimum wins and the maximum rises to 0.7. A
  // start of 0.95 under a maximum of 0.8 comes down to 0.8.
  it.each([
    [{}, { initialChildSize: 0.5, minHeightStack: 0.5, maxHeightStack: 1, appBarType: 'floating' }],
    [
      { initialChildSize: '0.3', minHeightStack: 0.2, maxHeightStack: '0.9' },
      { initialChildSize: 0.3, minHeightStack: 0.2, maxHeightStack: 0.9 },
    ],
    // Limits that cross, or a start outside them, are brought back into order.
    [{ initialChildSize: 0.95, minHeightStack: 0.4, maxHeightStack: 0.8 }, { initialChildSize: 0.8 }],
    [
      { minHeightStack: 0.7, maxHeightStack: 0.3 },
      { minHeightStack: 0.7, maxHeightStack: 0.7 },
    ],
    [{ maxHeightStack: 3 }, { maxHeightStack: 1 }],
  ])('%j reads as %j', (configs, expected) => {
    expect(readScreenOptions(configs)).toMatchObject(expected);
  });
});
