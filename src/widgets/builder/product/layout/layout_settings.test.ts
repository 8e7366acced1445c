/*
 * Checks how raw block settings turn into layout numbers and item styles, and how item sizes
 * follow from them. Table rows feed small settings maps to the readers, while the geometry cases
 * call the sizing functions with literal numbers. Nothing is rendered: the theme mode is just the
 * key a colour is looked up under, and the theme is a plain object.
 */
import { describe, expect, it } from 'vitest';
import { gridCell, masonryColumn, readItemStyles, readLayoutSettings } from './layout_settings';

/**
 * Plain words stand in for CSS colours. A fallback passes through unconverted, so 'card' in a
 * result shows which default was taken.
 */
const defaults = { card: 'card', titleText: 'title', bodyText: 'body' };
const NO_PADDING = { start: 0, end: 0, top: 0, bottom: 0 };

describe('layout settings', () => {
  // Sizes and ratio must be above 0 or they read as their default, since a zero width or ratio
  // would end up as a divisor. A column count of 1 or less becomes 2.
  it.each([
    {
      name: 'defaults',
      fields: {},
      styles: {},
      read: { templateWidth: 100, templateHeight: 100, ratio: 1, columns: 2 },
    },
    {
      name: 'a template width of 0 reads as 100',
      fields: { template: { data: { size: { width: 0, height: 50 } } } },
      styles: {},
      read: { templateWidth: 100, templateHeight: 50 },
    },
    {
      name: 'unreadable and negative sizes read as 100',
      fields: { template: { data: { size: { width: 'wide', height: -3 } } } },
      styles: {},
      read: { templateWidth: 100, templateHeight: 100 },
    },
    { name: 'a ratio of 0 reads as 1', fields: {}, styles: { ratio: 0 }, read: { ratio: 1 } },
    { name: 'a ratio given as text', fields: {}, styles: { ratio: '0.5' }, read: { ratio: 0.5 } },
    { name: '"col" 0 gives two columns', fields: {}, styles: { col: 0 }, read: { columns: 2 } },
    { name: 'unreadable "col" gives two', fields: {}, styles: { col: 'x' }, read: { columns: 2 } },
    { name: '"col" 4', fields: {}, styles: { col: '4' }, read: { columns: 4 } },
    {
      name: 'load more only when true',
      fields: { enableLoadMore: 'true' },
      styles: {},
      read: { enableLoadMore: false },
    },
  ])('$name', ({ fields, styles, read }) => {
    // Matches only the keys a row lists, so a new setting does not break the other rows.
    expect(readLayoutSettings(fields, styles, 'value')).toMatchObject(read);
  });

  it('grid cells and masonry columns share the width left by padding and gaps', () => {
    // (375 - 2 × 10) / 3 = 118.333, and dividing that by the ratio 0.5 gives the height 236.667.
    expect(gridCell(375, NO_PADDING, 3, 10, 0.5).width).toBeCloseTo(118.333, 3);
    expect(gridCell(375, NO_PADDING, 3, 10, 0.5).height).toBeCloseTo(236.667, 3);
    // (375 - 20 - 15) / 2 = 170. The tall height follows the column, 170 × 120 / 100 = 204; the
    // short one depends on the template alone, 0.8 × 120 = 96.
    expect(masonryColumn(375, { ...NO_PADDING, start: 10, end: 10 }, 15, 100, 120)).toEqual({
      width: 170,
      tall: 204,
      short: 96,
    });
  });
});

describe('item styles', () => {
  // An empty map and an unreadable one differ: the first gives undefined, the second black. The
  // filled 'dark' entry shows that another mode's colour is not borrowed.
  it.each([
    { name: 'missing', styles: {}, color: undefined },
    {
      name: 'an empty map in this theme mode',
      styles: { wishlistColor: { value: {}, dark: { r: 1, g: 2, b: 3 } } },
      color: undefined,
    },
    {
      name: 'a colour',
      styles: { wishlistColor: { value: { r: 1, g: 2, b: 3, a: 1 } } },
      color: 'rgb(1 2 3)',
    },
    {
      name: 'an unreadable map (black)',
      styles: { wishlistColor: { value: { r: 'x' } } },
      color: 'rgb(0 0 0)',
    },
  ])('"wishlistColor" $name', ({ styles, color }) => {
    expect(readItemStyles(styles, 'value', defaults).wishlistColor).toBe(color);
  });

  // Only alpha 0 counts as see-through. The drop of 6 then moves into the blur: 10 + 2 × 6 = 22.
  it.each([
    {
      name: 'an opaque item keeps the configured offsets',
      styles: {
        backgroundColorItem: { value: { r: 255, g: 255, b: 255, a: 1 } },
        offsetX: 2,
        offsetY: 6,
        blurRadius: 10,
      },
      shadow: { offsetX: 2, offsetY: 6, blurRadius: 10, spreadRadius: 0 },
    },
    {
      name: 'a see-through item casts it sideways, its blur grown by twice the drop',
      styles: {
        backgroundColorItem: { value: { r: 255, g: 255, b: 255, a: 0 } },
        offsetX: 2,
        offsetY: 6,
        blurRadius: 10,
      },
      shadow: { offsetX: 2, offsetY: 0, blurRadius: 22, spreadRadius: 0 },
    },
  ])('$name', ({ styles, shadow }) => {
    expect(readItemStyles(styles, 'value', defaults).boxShadow).toEqual([expect.objectContaining(shadow)]);
  });

  it('reads the theme mode in use and falls back on the theme and the fixed colours', () => {
    const styles = {
      textColor: { value: { r: 1, g: 1, b: 1 }, dark: { r: 9, g: 9, b: 9 } },
      typeCart: 'outline',
      paddingItem: { paddingItemLeft: 4, paddingItemTop: -2 },
    };
    const dark = readItemStyles(styles, 'dark', defaults);
    // The negative top padding comes out as 0, and the sides left out are 0 too.
    expect(dark).toMatchObject({
      textColor: 'rgb(9 9 9)',
      background: 'card',
      subTextColor: 'body',
      salePriceColor: 'rgb(240 31 14)',
      labelNewColor: 'rgb(33 186 69)',
      radiusImage: 8,
      outlineCart: true,
      enableIconCart: true,
      iconCart: { name: 'plus', type: 'feather' },
      padding: { start: 4, end: 0, top: 0, bottom: 0 },
    });
  });
});
