/*
 * Pins down the decisions behind the product card as plain function calls, with no rendering. The
 * flow follows the card's own: configuration is read into typed options with defaults, the options
 * and the product then settle the starting quantity, the add action and the addresses, and the
 * template name selects a drawing spec. The cases share no mutable state, so they can run in any
 * order. Rows in the tables are mostly edge cases: wrong JSON types, out-of-range numbers and
 * unknown names.
 */
import { describe, expect, it } from 'vitest';
import {
  addDecision,
  externalAddress,
  initialQuantity,
  productRoute,
  readGeneralOptions,
  readItemDisplay,
  readOpacityColor,
} from './item_rules';
import { imageSize, templateSpec } from './template_table';

/**
 * A null user goes with the rule keys ending in `_b2c` used below.
 */
const signedOut = { authStore: { user: null } };
/**
 * Turns pairs into the key and value entries that a product's `metaData` holds, in the given
 * order.
 */
const withRules = (...entries: [string, unknown][]) => ({
  metaData: entries.map(([key, value]) => ({ key, value })),
});

// The start is the minimum rounded up to a multiple of the step: min 3, step 2 gives 2 * ceil(1.5)
// = 4, while min 4 is already a multiple. Rules come as texts or numbers, so both forms appear.
describe('initialQuantity', () => {
  it.each([
    [
      'min 3, step 2 starts at the next multiple',
      withRules(['b2bking_quantity_product_min_b2c', '3'], ['b2bking_quantity_product_step_b2c', '2']),
      4,
    ],
    [
      'min 4, step 2 stays',
      withRules(['b2bking_quantity_product_min_b2c', 4], ['b2bking_quantity_product_step_b2c', 2]),
      4,
    ],
    [
      'step 0 counts as 1',
      withRules(['b2bking_quantity_product_min_b2c', '3'], ['b2bking_quantity_product_step_b2c', '0']),
      3,
    ],
    [
      'non-numeric rules give 1',
      withRules(['b2bking_quantity_product_min_b2c', 'three'], ['b2bking_quantity_product_step_b2c', 'x']),
      1,
    ],
    ['no meta data gives 1', { metaData: null }, 1],
  ])('%s', (_name, product, expected) => {
    expect(initialQuantity(signedOut, product)).toBe(expected);
  });

  it('a missing product starts at 1', () => expect(initialQuantity(signedOut, null)).toBe(1));
});

describe('readItemDisplay', () => {
  it('template data beats the general options, which beat the defaults', () => {
    // The two flags here differ from their defaults, so a layer that was skipped would show up in
    // the result.
    const general = readGeneralOptions({ productItemEnableQuantity: true, productItemLabelEnableNew: false });
    const display = readItemDisplay(general, { enableLabelNew: true, enableAddCart: false });
    expect(display).toMatchObject({
      enableLabelNew: true,
      enableQuantity: true,
      enableAddCart: false,
      enableLabelSale: true,
      thumbSizes: 'src',
      imageSize: 'cover',
    });
  });

  // Each row holds the raw template data and the part of the result it must lead to. Wrong types
  // fall back to the default, but a readable opacity outside 0 to 1 is clamped: 4 becomes 1 and -1
  // becomes 0.
  it.each([
    ['a text flag', { enableAddCart: 'false' }, { enableAddCart: true }],
    ['a number flag', { enableRating: 0 }, { enableRating: true }],
    ['a numeric opacity text', { opacity: '0.25' }, { opacity: 0.25 }],
    ['an opacity above 1', { opacity: 4 }, { opacity: 1 }],
    ['a negative opacity', { opacity: -1 }, { opacity: 0 }],
    ['an unreadable opacity', { opacity: 'dim' }, { opacity: 0.6 }],
    ['a list for the size key', { thumbSizes: ['a'] }, { thumbSizes: 'src' }],
  ])('%s takes its default or is read', (_name, data, expected) => {
    expect(readItemDisplay(readGeneralOptions(null), data)).toMatchObject(expected);
  });

  // Truthy values such as 'yes' and 1 must not switch an option on; a real boolean is required.
  it('general options of the wrong type take their defaults', () => {
    expect(readGeneralOptions({ forceLoginAddToCart: 'yes', enableProductQuickView: 1 })).toMatchObject({
      forceLoginAddToCart: false,
      enableProductQuickView: false,
    });
  });
});

// The colour is looked up under the mode key alone: an entry for "value" does not stand in for a
// missing "dark" one.
describe('readOpacityColor', () => {
  it.each([
    ['the mode entry', { opacityColor: { dark: { r: 10, g: 20, b: 30, a: 1 } } }, 'dark', 'rgb(10 20 30)'],
    ['another mode only', { opacityColor: { value: { r: 10, g: 20, b: 30 } } }, 'dark', 'rgb(0 0 0)'],
    ['a text', { opacityColor: '#ff0000' }, 'value', 'rgb(0 0 0)'],
    ['a channel out of range', { opacityColor: { value: { r: 300, g: 0, b: 0 } } }, 'value', 'rgb(0 0 0)'],
  ])('%s', (_name, data, mode, css) => {
    expect(readOpacityColor(data, mode)).toBe(css);
  });
});

// Several rows satisfy more than one rule at once, because the order of the checks is what they
// protect: external, then login, then quick view, then product page.
describe('addDecision', () => {
  const none = { forceLoginAddToCart: false, enableProductQuickView: false };
  it.each([
    ['no id', { id: 0, type: 'simple' }, none, false, 'none'],
    [
      'external, even with quick view and forced login',
      { id: 1, type: 'external' },
      { forceLoginAddToCart: true, enableProductQuickView: true },
      false,
      'external',
    ],
    [
      'forced login when signed out',
      { id: 1, type: 'simple' },
      { forceLoginAddToCart: true, enableProductQuickView: true },
      false,
      'login',
    ],
    [
      'forced login when signed in',
      { id: 1, type: 'simple' },
      { forceLoginAddToCart: true, enableProductQuickView: false },
      true,
      'add',
    ],
    [
      'quick view before the product page',
      { id: 1, type: 'variable' },
      { forceLoginAddToCart: false, enableProductQuickView: true },
      false,
      'quickView',
    ],
    ['variable', { id: 1, type: 'variable' }, none, false, 'productPage'],
    ['grouped', { id: 1, type: 'grouped' }, none, false, 'productPage'],
    ['appointment', { id: 1, type: 'appointment' }, none, false, 'productPage'],
    ['simple', { id: 1, type: 'simple' }, none, false, 'add'],
  ] as const)('%s', (_name, product, options, isLogin, decision) => {
    expect(addDecision(product, options, isLogin)).toBe(decision);
  });
});

// The result is the parsed address, so surrounding spaces are gone. A relative path has no base to
// resolve against, fails to parse and gives null.
describe('externalAddress', () => {
  it.each([
    ['https', 'https://shop.example/p?x=1', 'https://shop.example/p?x=1'],
    ['http', ' http://shop.example/ ', 'http://shop.example/'],
    ['script', 'javascript:alert(1)', null],
    ['mail', 'mailto:a@b.c', null],
    ['relative', '/p/1', null],
    ['empty', '', null],
    ['not text', 12, null],
  ])('%s', (_name, url, expected) => {
    expect(externalAddress(url)).toBe(expected);
  });
});

it('the product route encodes the slug', () => {
  // Without the encoding, the slash would add a path segment and the question mark would start a
  // query.
  expect(productRoute({ id: 7, slug: 'a/b?c d' })).toBe('/product/7/a%2Fb%3Fc%20d');
});

describe('templateSpec', () => {
  // Names are compared exactly, so 'Vertical' is unknown. 'toString' and 'constructor' exist on
  // every plain object by inheritance; a lookup without the own-key check would return a function
  // instead of a spec.
  it.each(['contained', 'default', 'Vertical', '', 'toString', 'constructor'])(
    '%j is the contained template',
    (name) => {
      expect(templateSpec(name).kind).toBe('contained');
    },
  );

  it.each([
    ['horizontal', 'bodyMedium', null, 8, 0],
    ['emerge', 'titleMedium', null, 34, 0],
    ['vertical', 'titleMedium', null, 34, 0],
    ['vertical-center', 'titleMedium', 'product_add_to_cart', 8, 0],
    ['card-horizontal', 'titleSmall', 'product_buy_product', 8, 8],
    ['card-vertical', 'titleSmall', 'product_buy_product', 8, 8],
    ['curve', 'bodyMedium', null, 8, 16],
  ])('%s: name style, add button and frame radius', (name, role, textKey, buttonRadius, frameRadius) => {
    const spec = templateSpec(name);
    expect(spec.kind).toBe(name);
    // A partial match: fields left out of the table, such as padding or shadow, can change without
    // failing here.
    expect(spec).toMatchObject({
      nameRole: role,
      addButton: { textKey, radius: buttonRadius },
      frame: { radius: frameRadius },
    });
  });

  it.each([
    ['horizontal', 172, 200, 0, { width: 86, height: 100 }],
    ['curve', 200, 300, 16, { width: 184, height: 276 }],
    ['vertical', 172, 200, 0, { width: 172, height: 200 }],
  ] as const)('%s draws its picture at the ratio of the item', (kind, w, h, pad, size) => {
    // "horizontal" fixes the width at 86, so the height is 200 * 86 / 172 = 100. "curve" takes the
    // padding off the width, 200 - 16 = 184, and scales the height to 184 * 300 / 200 = 276.
    expect(imageSize(kind, w, h, pad)).toEqual(size);
  });
});
