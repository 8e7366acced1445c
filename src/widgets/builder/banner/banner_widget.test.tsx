/*
 * Draws banner blocks through the shared block harness and checks what reaches the page: the sizes
 * the list, masonry, multi, carousel and grid layouts give, the colours of dark mode, and the
 * texts, shapes and taps of several templates. A case hands a partial block config to `show`,
 * which waits for the block's element; small helpers then read sizes from inline styles, so the
 * expected numbers follow from the config's arithmetic. Taps end in one shared `navigate` mock
 * that stands in for real navigation and is cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { showBlock } from '../../../../test/block_list';
import type { Json } from '../../../../test/block_screen_harness';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses must be hoisted too; a
 * plain `const` would not be initialised yet when the factory needs it.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../../mixins/use_navigation_mixin', () => ({ useNavigationMixin: () => ({ navigate }) }));

/**
 * Gives the block up to ten seconds to appear instead of Testing Library's default of one.
 */
const LONG = { timeout: 10_000 };
/**
 * `data` is spread last, so a case can add fields or replace the picture.
 */
const banner = (template = 'default', data: Json = {}) => ({
  template,
  data: { image: 'https://shop.example/b.jpg', ...data },
});
/**
 * The callback makes a new object for every entry, so banners in one list share no data.
 */
const banners = (n: number, template = 'default') => Array.from({ length: n }, () => banner(template));

/**
 * `over` replaces whole top-level entries and is not merged deeper: a case that gives `styles`
 * starts from nothing but its own.
 */
async function show(over: Json, options: { width?: number; darkMode?: boolean } = {}) {
  await showBlock({ id: 'banner-1', type: 'banner', fields: {}, styles: {}, ...over }, options);
  return screen.findByTestId('banner-block', undefined, LONG);
}

/**
 * The `queryAll` form returns an empty array when no banner is drawn, which the cases expecting
 * `[]` rely on; a `getAll` would throw there.
 */
const items = (block: HTMLElement) => within(block).queryAllByTestId('banner-item');
/**
 * Reads the inline style rather than a measured layout; `parseFloat` drops the unit, so "340px"
 * gives 340, and a size that is not set gives NaN.
 */
const box = (el: Element) => {
  const s = (el as HTMLElement).style;
  return { width: parseFloat(s.width), height: parseFloat(s.height) };
};
/** The drawn size of each banner: its box's width and its picture's height. */
const sizes = (block: HTMLElement) =>
  items(block).map((item) => {
    // The first inner div with a height in its style counts as the picture. A template without one
    // gives null here, and `box` then throws.
    const picture = item.querySelector('div[style*="height"]') as HTMLElement;
    // Rounds to two decimals so that products such as 0.8 × 144.32 = 115.456 compare as 115.46.
    return [Math.round(box(item).width * 100) / 100, Math.round(box(picture).height * 100) / 100];
  });

// Without this, a tap in an earlier test could satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => navigate.mockClear());

describe('banner layouts', () => {
  it.each<{ name: string; config: Json; width?: number; expected: number[][] }>([
    {
      name: 'one banner, no size: W × 330/375',
      config: { fields: { items: banners(1) } },
      expected: [[340, 299.2]],
    },
    {
      name: 'masonry of five: 0.8H, H, 0.8H left, H, 0.8H right',
      config: { layout: 'masonry', fields: { items: banners(5) } },
      // C = (340 − 12) / 2 = 164, H = 164 × 330 / 375 = 144.32; banners in column order.
      expected: [
        [164, 115.46],
        [164, 144.32],
        [164, 115.46],
        [164, 144.32],
        [164, 115.46],
      ],
    },
    {
      name: 'multi of four, pad 12, W 360: 81 wide',
      width: 360,
      config: {
        layout: 'multi',
        fields: { items: banners(4), size: { width: 100, height: 50 } },
        styles: { pad: 12 },
      },
      expected: Array.from({ length: 4 }, () => [81, 40.5]),
    },
    {
      name: 'an unknown layout is the list',
      config: { layout: 'spiral', fields: { items: banners(2), size: { width: '200', height: '100' } } },
      expected: [
        [340, 170],
        [340, 170],
      ],
    },
    {
      name: 'design width 0 draws nothing',
      config: { fields: { items: banners(2), size: { width: 0, height: 100 } } },
      expected: [],
    },
    { name: '"items" that is no list: none', config: { fields: { items: { a: banner() } } }, expected: [] },
    {
      name: 'an entry that is no map is skipped',
      config: { fields: { items: ['x', 3, banner()] } },
      expected: [[340, 299.2]],
    },
  ])('$name', async ({ config, width, expected }) => {
    // Cases without a `width` draw at the harness's own, where a list banner comes out 340 wide:
    // 340 × 330 / 375 = 299.2 high.
    const block = await show(config, { width });
    const drawn = sizes(block);
    const masonry = within(block).queryAllByTestId('banner-masonry-column');
    // Only the masonry case has columns. Banners 0, 2 and 4 go left and 1 and 3 right, so `sizes`,
    // which follows the page order, lists the left three first.
    if (masonry.length) expect(masonry.map((c) => items(c).length)).toEqual([3, 2]);
    expect(drawn).toEqual(expected);
  });

  it('carousel without "height": 300 high, banners 375 × 330 and 12 apart', async () => {
    const block = await show({ layout: 'carousel', fields: { items: banners(3) } });
    // The block's height and the banners' are independent: the row is 300 high, while the banners
    // keep the full default design size.
    expect(block.style.height).toBe('300px');
    expect(sizes(block)).toEqual([
      [375, 330],
      [375, 330],
      [375, 330],
    ]);
    expect(within(block).getByTestId('banner-carousel').style.gap).toBe('12px');
  });

  it.each([
    {
      name: '"col" "3", "pad" 10, ratio 2: 100 × 50',
      styles: { col: '3', pad: 10, ratio: 2 },
      cell: [100, 50],
      columns: 3,
    },
    { name: 'ratio 0 reads 1', styles: { col: 3, pad: 10, ratio: 0 }, cell: [100, 100], columns: 3 },
    { name: '"col" 0 reads 1', styles: { col: 0, pad: 10 }, cell: [320, 320], columns: 1 },
    { name: 'an unreadable "pad" is 0', styles: { col: 2, pad: 'wide' }, cell: [160, 160], columns: 2 },
  ])('grid at W 320: $name', async ({ styles, cell }) => {
    // The gaps come off before dividing: three columns 10 apart give (320 − 20) / 3 = 100, and
    // ratio 2 halves that to a height of 50. With the unreadable "pad" as 0, two columns take 320
    // / 2 = 160.
    const block = await show({ layout: 'grid', fields: { items: banners(3) }, styles }, { width: 320 });
    const cells = within(block).getAllByTestId('banner-cell');
    // Builds the expected list from the cells found, so every cell has to match the one expected
    // size.
    expect(cells.map((c) => [box(c).width, box(c).height])).toEqual(cells.map(() => cell));
  });

  it('dark mode reads the "dark" entries; a colour without the mode entry takes the default', async () => {
    const styles = {
      background: { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } },
      backgroundColorItem: { value: { r: 0, g: 255, b: 0, a: 1 } },
    };
    const block = await show({ fields: { items: banners(1) }, styles }, { darkMode: true });
    expect(block.style.backgroundColor).toBe('rgb(0, 0, 255)');
    // `backgroundColorItem` has only a "value" entry, so dark mode falls to the widget's default
    // of transparent, not to the green.
    expect(items(block)[0].style.backgroundColor).toBe('transparent');
  });
});

describe('banner templates', () => {
  const action = { type: 'navigate', route: '/page', args: { id: 11 } };

  it.each([
    { name: 'without an action takes no tap', template: 'default', data: {}, runs: false },
    {
      name: 'with type "none" takes no tap',
      template: 'default',
      data: { action: { type: 'none' } },
      runs: false,
    },
    {
      name: 'with an action (an unknown template name) runs it',
      template: 'nameless',
      data: { action },
      runs: true,
    },
  ])('"default" $name', async ({ template, data, runs }) => {
    const block = await show({ fields: { items: [banner(template, data)] } });
    // The button role stands for being tappable: a banner with nothing to run must not offer one.
    expect(within(block).queryAllByRole('button')).toHaveLength(runs ? 1 : 0);
    if (runs) {
      fireEvent.click(within(block).getByTestId('banner-tap'));
      expect(navigate).toHaveBeenCalledWith(action);
    }
  });

  // `getByRole` throws on more than one match, so the click also proves that the overlay is the
  // only button left.
  it('"style1" without button keeps text1 and text2; the overlay runs the action', async () => {
    const data = {
      text1: { text: 'Free shipping' },
      text2: { text: 'On orders over $50' },
      textButton: 'Read more',
      enableButton: false,
      action,
    };
    const block = await show({ fields: { items: [banner('style1', data)] } });
    expect(within(block).getByText('Free shipping')).toBeInTheDocument();
    expect(within(block).getByText('On orders over $50')).toBeInTheDocument();
    expect(within(block).queryByTestId('banner-button')).toBeNull();
    fireEvent.click(within(block).getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(action);
  });

  it('"style1" with type "none" takes no tap; markup in a text shows as written', async () => {
    const data = { text2: '<b>Bold</b>', action: { type: 'none' } };
    const block = await show({ fields: { items: [banner('style1', data)] } });
    // Finds the literal tags only if they were escaped; parsed as markup, the element's text would
    // be just "Bold".
    expect(within(block).getByText('<b>Bold</b>')).toBeInTheDocument();
    expect(within(block).queryByRole('button')).toBeNull();
  });

  it('"style3" 300 wide: the title in a box 150 wide at 40 px', async () => {
    const block = await show({ fields: { items: [banner('style3', { text1: 'Sale' })] } }, { width: 300 });
    const title = within(block).getByTestId('banner-title-box');
    expect(title.style.width).toBe('150px');
    // The font size is set on the box's first child, not on the box itself.
    expect((title.firstElementChild as HTMLElement).style.fontSize).toBe('40px');
  });

  it('"style7" writes its texts in capitals', async () => {
    const block = await show({
      fields: { items: [banner('style7', { text1: 'new season', text2: { text: 'Shop Linen' } })] },
    });
    // Matches the text in the page itself, so capitals made by a CSS `text-transform` would not
    // pass. One text is a plain string and the other a map, and both forms must work.
    expect(within(block).getByText('NEW SEASON')).toBeInTheDocument();
    expect(within(block).getByText('SHOP LINEN')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'round 200 × 100: radius 100, no action: no tap',
      data: { enableRoundImage: true },
      radius: '100px',
      tappable: false,
    },
    {
      name: 'not round: "radiusImage" 8, with an action it taps',
      data: { action },
      radius: '8px',
      tappable: true,
    },
    {
      name: 'a flag that is no boolean takes its default',
      data: { enableRoundImage: 'yes' },
      radius: '8px',
      tappable: false,
    },
  ])('"style9" $name', async ({ data, radius, tappable }) => {
    // Block width and design width are both 200, so the ratio leaves the banner at exactly 200 ×
    // 100.
    const block = await show(
      {
        fields: { items: [banner('style9', { text1: 'Mugs', ...data })], size: { width: 200, height: 100 } },
      },
      { width: 200 },
    );
    // No case sets "radiusImage" or the block's "radius", so 8px is the template's own default.
    expect(within(block).getByTestId('banner-round-image').style.borderRadius).toBe(radius);
    expect(within(block).queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
    if (tappable) {
      fireEvent.click(within(block).getByRole('button'));
      expect(navigate).toHaveBeenCalledWith(action);
    }
  });
});
