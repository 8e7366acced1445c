/*
 * Renders product and post category items through a shared harness and checks their sizes, the
 * reading of template data and the outcome of a tap. A test builds a category from JSON, picks a
 * layout by template name and reads the drawn result by test id. Sizes and colours are compared as
 * exact values, so a changed layout constant shows up here. The harness also returns the list of
 * pushed routes, which the tap tests compare whole to catch a missing or an extra navigation.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductCategory } from '../models/product_category/product_category';
import { PostCategory } from '../models/post/post_taxonomy';
import { PLACEHOLDER, renderItem, sizeOf } from '../../test/item_harness';
import { OrvaneProductCategoryItem } from './orvane_product_category_item';
import { OrvanePostCategoryItem, PARALLAX_PICTURE_SCALE } from './orvane_post_category_item';

/**
 * Overrides are spread last, so a key given here replaces the default even when its value is
 * undefined: shoes({ count: undefined }) has no count, not 4.
 */
const shoes = (json: Record<string, unknown> = {}) =>
  ProductCategory.fromJson({
    id: 15,
    name: 'Shoes',
    slug: 'shoes',
    count: 4,
    image: {
      src: 'https://shop.example/shoes.jpg',
      woocommerce_thumbnail: 'https://shop.example/shoes-300.jpg',
    },
    ...json,
  });
/**
 * A post category's picture comes from acf.image, unlike the product category's image object with
 * its named sizes.
 */
const journal = (json: Record<string, unknown> = {}) =>
  PostCategory.fromJson({
    id: 4,
    name: 'Journal',
    slug: 'journal',
    count: 2,
    acf: { image: 'https://shop.example/j.jpg' },
    ...json,
  });

/** A placeholder row refuses pointer events; tap it anyway to show that nothing is pushed. */
const tapAnyway = (el: HTMLElement) => userEvent.setup({ pointerEventsCheck: 0 }).click(el);
/**
 * Looked up at the call, so an item must already be on screen, and getByTestId throws if two
 * pictures are there at once.
 */
const picture = () => screen.getByTestId('category-picture');
/**
 * Colours in template data are maps by theme mode; this one fills only the "value" entry.
 */
const rgbaMap = (r: number, g: number, b: number, a = 1) => ({ value: { r, g, b, a } });

describe('OrvaneProductCategoryItem sizes', () => {
  // In the wrap rows the padding is half of what the picture leaves: (120 - 60) / 2 = 30. At 50
  // the picture shrinks to the height and the padding is 0. With no height the padding is 16,
  // which gives 60 + 2 * 16 = 92. A height given as text works like the number, and one below 0
  // counts as none.
  it.each([
    { name: 'wrap at 120', template: 'wrap', height: 120, image: [60, 60], item: [335, 120], pad: '30px' },
    { name: 'wrap at 50', template: 'wrap', height: 50, image: [50, 50], item: [335, 50], pad: '0px' },
    {
      name: 'wrap without height',
      template: 'wrap',
      height: undefined,
      image: [60, 60],
      item: [335, 92],
      pad: '16px',
    },
    {
      name: 'wrap with the height as text',
      template: 'wrap',
      height: '120',
      image: [60, 60],
      item: [335, 120],
      pad: '30px',
    },
    {
      name: 'wrap with a height below 0',
      template: 'wrap',
      height: -4,
      image: [60, 60],
      item: [335, 92],
      pad: '16px',
    },
    {
      name: 'horizontal at 150',
      template: 'horizontal',
      height: 150,
      image: [92, 92],
      item: [335, 150],
      pad: null,
    },
  ])('$name', async ({ template, height, image, item, pad }) => {
    renderItem(
      <OrvaneProductCategoryItem category={shoes()} template={{ template, data: {} }} height={height} />,
    );
    // Waits for the item to appear; the lookups after it are synchronous and would throw too
    // early.
    await screen.findByTestId('category-item');
    expect(sizeOf(picture())).toEqual(image);
    expect(sizeOf(screen.getByTestId('category-item'))).toEqual(item);
    // The horizontal case gives null, since only the wrap cases state a padding to compare.
    if (pad) expect(screen.getByTestId('category-card-row').style.paddingTop).toBe(pad);
  });

  // A lone height also sets the width, 150 by 150; with neither, the side is 160.
  it.each([
    { name: 'only a height of 150', height: 150, size: [150, 150] },
    { name: 'no size at all', height: undefined, size: [160, 160] },
  ])('an overlay with $name is square', async ({ height, size }) => {
    renderItem(
      <OrvaneProductCategoryItem category={shoes()} template={{ template: 'overlay' }} height={height} />,
    );
    await screen.findByTestId('category-overlay');
    expect(sizeOf(picture())).toEqual(size);
  });

  // Template names match exactly, so "Wrap" with a capital is unknown. "parallax" is a layout of
  // post categories only, and here it falls back to contained like the empty name.
  it.each(['Wrap', 'gradient', 'parallax', ''])(
    'the name "%s" gives the contained template',
    async (template) => {
      renderItem(<OrvaneProductCategoryItem category={shoes()} template={{ template }} />);
      await screen.findByTestId('category-contained');
      expect(sizeOf(picture())).toEqual([109, 109]);
    },
  );
});

describe('OrvaneProductCategoryItem data', () => {
  // The singular form covers 0 as well as 1, and a missing count reads as 0; the plural starts at
  // 2.
  it.each([
    { name: 'a count of 0', count: 0, text: '0 product' },
    { name: 'a count of 1', count: 1, text: '1 product' },
    { name: 'no count', count: undefined, text: '0 product' },
    { name: 'a count of 2', count: 2, text: '2 products' },
  ])('reads $name', async ({ count, text }) => {
    renderItem(<OrvaneProductCategoryItem category={shoes({ count })} template={{ template: 'wrap' }} />);
    expect(await screen.findByTestId('category-count')).toHaveTextContent(text);
  });

  it('looks the picture up under "thumbSizes" and shows the placeholder where the size is missing', async () => {
    const first = renderItem(
      <OrvaneProductCategoryItem
        category={shoes()}
        template={{ data: { thumbSizes: 'woocommerce_thumbnail' } }}
      />,
    );
    await screen.findByTestId('category-contained');
    expect(picture().querySelector('img')?.getAttribute('src')).toBe('https://shop.example/shoes-300.jpg');
    // The first item has to go before the second render, or the picture lookup would find two.
    first.unmount();
    renderItem(
      <OrvaneProductCategoryItem category={shoes()} template={{ data: { thumbSizes: 'medium' } }} />,
    );
    await screen.findByTestId('category-contained');
    // The category has no "medium" size. The placeholder is shown then, not the full picture under
    // src.
    expect(picture().querySelector('img')?.getAttribute('src')).toBe(PLACEHOLDER);
  });

  // An opacity of 3 becomes 1, and a fully opaque colour is written back as rgb without an alpha.
  // A plain "#ff0000" is not a theme-mode map, so the veil is black but keeps its 0.2. The opacity
  // may also come as text, as "0.4" does.
  it.each([
    { name: 'an opacity above 1 is clamped', data: { opacity: 3 }, veil: 'rgb(0, 0, 0)' },
    {
      name: 'a colour that is no theme-mode map is black',
      data: { opacityColor: '#ff0000', opacity: 0.2 },
      veil: 'rgba(0, 0, 0, 0.2)',
    },
    {
      name: 'a theme-mode colour is read',
      data: { opacityColor: rgbaMap(255, 0, 0), opacity: '0.4' },
      veil: 'rgba(255, 0, 0, 0.4)',
    },
  ])('overlay: $name', async ({ data, veil }) => {
    renderItem(<OrvaneProductCategoryItem category={shoes()} template={{ template: 'overlay', data }} />);
    expect((await screen.findByTestId('category-veil')).style.backgroundColor).toBe(veil);
  });

  it('reads colours under the dark key in the dark theme', async () => {
    const opacityColor = { value: { r: 255, g: 0, b: 0 }, dark: { r: 0, g: 0, b: 255 } };
    renderItem(
      <OrvaneProductCategoryItem
        category={shoes()}
        template={{ template: 'overlay', data: { opacityColor } }}
      />,
      {
        dark: true,
      },
    );
    // Blue comes from the dark entry, while red under "value" is passed over. The 0.5 is the
    // veil's opacity when the data names none.
    expect((await screen.findByTestId('category-veil')).style.backgroundColor).toBe('rgba(0, 0, 255, 0.5)');
  });

  // Physical sides become logical ones, "right" to end, and an unknown word falls back to start.
  it.each([
    { name: 'an unknown alignment', alignment: 'middle', align: 'start' },
    { name: '"right"', alignment: 'right', align: 'end' },
    { name: '"center"', alignment: 'center', align: 'center' },
  ])('aligns the name for $name', async ({ alignment, align }) => {
    renderItem(<OrvaneProductCategoryItem category={shoes()} template={{ data: { alignment } }} />);
    expect((await screen.findByTestId('category-name')).style.textAlign).toBe(align);
  });

  // The border style shows as the dash pattern of an SVG rect; an unknown style still draws a
  // frame, with the 2 2 pattern.
  it.each([
    { name: 'dashed', borderStyle: 'dashed', dash: '5 3' },
    { name: 'an unknown style', borderStyle: 'wavy', dash: '2 2' },
  ])('frames the picture for $name', async ({ borderStyle, dash }) => {
    renderItem(<OrvaneProductCategoryItem category={shoes()} template={{ data: { borderStyle, pad: 4 } }} />);
    const frame = await screen.findByTestId('category-frame');
    expect(frame.querySelector('rect')?.getAttribute('stroke-dasharray')).toBe(dash);
  });
});

describe('OrvaneProductCategoryItem taps', () => {
  // The slug is percent-encoded as one path segment: "a b/c" becomes a%20b%2Fc. A bare slash would
  // split the route into one segment more.
  it.each([
    { name: 'a plain slug', slug: 'shoes', route: '/product_list/15/shoes' },
    { name: 'a slug with a slash and a space', slug: 'a b/c', route: '/product_list/15/a%20b%2Fc' },
  ])('opens the product list for $name', async ({ slug, route }) => {
    const category = shoes({ slug });
    const { pushed } = renderItem(
      <OrvaneProductCategoryItem category={category} template={{ template: 'wrap' }} />,
    );
    // The tap lands on the name, not on the item's root, so this also shows that a tap on inner
    // content opens the list.
    await userEvent.click(await screen.findByTestId('category-name'));
    expect(pushed).toEqual([[route, { category }]]);
  });

  it.each(['wrap', 'horizontal', 'overlay', 'contained'])(
    'a %s category without id shimmers and takes no tap',
    async (template) => {
      const { pushed } = renderItem(
        <OrvaneProductCategoryItem
          category={ProductCategory.fromJson({})}
          template={{ template, data: { enableNumber: true } }}
        />,
      );
      const root = await screen.findByTestId('item-root');
      // At least two shimmers are expected, so more than one part of the item has to stand as a
      // placeholder.
      expect(within(root).getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
      await tapAnyway(within(root).getAllByTestId('shimmer')[0]);
      expect(pushed).toEqual([]);
    },
  );
});

describe('OrvanePostCategoryItem', () => {
  // The corner radius is half the picture's width: 70 gives 35 and 100 gives 50. At a height of 80
  // the picture is only 48 high, yet the radius stays 35, so it does not follow the height.
  it.each([
    {
      name: 'horizontal at width 335',
      template: 'horizontal',
      width: 335,
      height: undefined,
      image: [70, 70],
      radius: '35px',
    },
    {
      name: 'horizontal at height 80',
      template: 'horizontal',
      width: 335,
      height: 80,
      image: [70, 48],
      radius: '35px',
    },
    {
      name: 'contained at width 100',
      template: 'contained',
      width: 100,
      height: undefined,
      image: [100, 100],
      radius: '50px',
    },
  ])('$name', async ({ template, width, height, image, radius }) => {
    renderItem(
      <OrvanePostCategoryItem category={journal()} template={{ template }} width={width} height={height} />,
    );
    const pic = await screen.findByTestId('category-picture');
    expect(sizeOf(pic)).toEqual(image);
    expect(pic.style.borderRadius).toBe(radius);
  });

  // Round pictures are the default, as the contained case above sets no option; switching them off
  // leaves the fixed corner of 8.
  it('contained without a round picture keeps corners of 8', async () => {
    renderItem(
      <OrvanePostCategoryItem
        category={journal()}
        template={{ template: 'contained', data: { enableRoundImage: false } }}
      />,
    );
    expect((await screen.findByTestId('category-picture')).style.borderRadius).toBe('8px');
  });

  it('parallax with only a width of 320 is 16:9, 180 high, its picture taller than the card', async () => {
    renderItem(
      <OrvanePostCategoryItem category={journal()} template={{ template: 'parallax' }} width={320} />,
    );
    const card = await screen.findByTestId('post-category-parallax');
    expect(card.style.width).toBe('320px');
    const box = card.querySelector<HTMLElement>('[data-testid="parallax-background"]')!.parentElement!;
    // 320 * 9 / 16 = 180. The expected ratio is written as the same division so that its digits
    // match the style text exactly.
    expect(box.style.aspectRatio).toBe(`${320 / 180} / 1`);
    // The picture keeps the card's width and is taller by the scale factor, which leaves it spare
    // height to move within the card.
    expect(sizeOf(screen.getByTestId('category-picture'))).toEqual([320, 180 * PARALLAX_PICTURE_SCALE]);
  });

  it.each([
    { name: '1 post', count: 1, text: '1 post' },
    { name: 'no count', count: undefined, text: '0 post' },
    { name: '2 posts', count: 2, text: '2 posts' },
  ])('parallax counts $name', async ({ count, text }) => {
    renderItem(<OrvanePostCategoryItem category={journal({ count })} template={{ template: 'parallax' }} />);
    expect(await screen.findByTestId('post-category-count')).toHaveTextContent(text);
  });

  it('opens the post list of the category, and a category without id takes no tap', async () => {
    const category = journal();
    const { pushed, unmount } = renderItem(
      <OrvanePostCategoryItem category={category} template={{ template: 'horizontal' }} />,
    );
    await userEvent.click(await screen.findByTestId('post-category-name'));
    // The post route is fixed and carries neither id nor slug, so the category passed beside it is
    // what tells the list what to show.
    expect(pushed).toEqual([['/post_list', { category }]]);
    // Removed first so that item-root below matches only the item without an id.
    unmount();
    const second = renderItem(<OrvanePostCategoryItem category={PostCategory.fromJson({})} template={{}} />);
    const root = await screen.findByTestId('item-root');
    await tapAnyway(within(root).getAllByTestId('shimmer')[0]);
    expect(second.pushed).toEqual([]);
  });
});
