/*
 * Checks settingsHeight in three ways: against heights measured in a browser for the demo home's
 * blocks, for configs whose height cannot be told, and for grid row counts worked out by hand. The
 * first group depends on the settings fixture, so editing a block there can change what its row
 * should expect.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetConfig } from '../../models/setting';
import demoSettings from '../../../demo-site/fixtures/settings.json';
import { settingsHeight } from './block_extent';

/**
 * An id that is not in the fixture gives undefined, for which settingsHeight returns null, so its
 * row fails.
 */
const home = (demoSettings.data.screens.home as unknown as { widgets: Record<string, WidgetConfig> }).widgets;

describe('the height a block will draw, from its settings', () => {
  // Drawn heights measured in Chromium on the demo home (margins included), at a phone's width
  // and at the wide screen's column.
  it.each([
    ['the heading line', 'heading-1', 390, 19.9],
    ['the search bar in its padding', 'search-1', 390, 75],
    ['the slideshow at its design ratio', 'slideshow-1', 390, 177.3],
    ['the slideshow in the wide column', 'slideshow-1', 600, 272],
    ['the category grid of two rows', 'category-1', 390, 251.6],
    ['the category grid in the wide column', 'category-1', 600, 397.4],
    ['the brand carousel with its margins', 'brand-1', 390, 108],
    ['the sale carousel of vertical items', 'sale-1', 390, 271.2],
    ['the banner list inside its margins', 'banner-1', 390, 159.2],
    ['the banner list in the wide column', 'banner-1', 600, 243.2],
    ['the category carousel with its margins', 'category-2', 390, 156],
  ])('%s', (_name, id, width, drawn) => {
    // Zero digits accepts a difference below 0.5, which leaves room for rounding in the measured
    // values.
    expect(settingsHeight(home[id], width)).toBeCloseTo(drawn, 0);
  });

  it.each([
    ['a layout whose height follows its data', { type: 'product-newest', layout: 'grid', fields: {} }, 390],
    [
      'a product carousel of a template without a known text block',
      {
        type: 'product-sale',
        layout: 'carousel',
        fields: { template: { template: 'curve', data: { size: { height: 150 } } } },
      },
      390,
    ],
    ['a block type it does not know', { type: 'post', layout: 'list' }, 390],
    ['no width measured yet', home['category-1'], 0],
  ] as [string, WidgetConfig, number][])('says nothing of %s', (_name, config, width) => {
    // Null means the height is unknown, which differs from 0, a real answer for a grid with no
    // items.
    expect(settingsHeight(config, width)).toBeNull();
  });

  // At width 350, four columns leave (350 - 30) / 4 = 80 a cell; two leave 170, and three items
  // need two rows.
  it.each([
    ['a grid with fewer items than a row', { col: 4, ratio: 1, pad: 10 }, 2, 80],
    ['a grid whose limit fills rows and a half', { col: 2, ratio: 1, pad: 10 }, 3, 2 * 170 + 10],
    ['a grid with no items', { col: 2, ratio: 1, pad: 10 }, 0, 0],
  ])('counts the rows of %s', (_name, styles, limit, drawn) => {
    const config = { type: 'brand', layout: 'grid', fields: { limit }, styles } as unknown as WidgetConfig;
    expect(settingsHeight(config, 350)).toBeCloseTo(drawn, 1);
  });
});
