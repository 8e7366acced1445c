/*
 * Checks the pieces of product and post category items by rendering them and reading inline sizes,
 * radii, frame attributes and texts. The product half concentrates on the count wording and on how
 * padding and frame style change the picture's size. The post half renders four parts side by side
 * to compare a category without an id with a loaded one. A stub translator prints the key and
 * count, so no expectation depends on real wording.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { ProductCategory } from '../models/product_category/product_category';
import type { TranslateFn } from '../utils/localization/app_localizations';
import { PlaceholderImageProvider } from '../ui/image/placeholder_image';
import { CategoryItemParts, type CategoryImageOptions, type PostCategoryParts } from './category_mixin_parts';

const theme = createTheme();
const show = (ui: ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
/** Shows which key was asked for and with which count. */
const translate: TranslateFn = (key, params) => `${key}(${params?.count ?? ''})`;
/**
 * Complete by default, with an id so that nothing shimmers; a test overrides just the fields it is
 * about.
 */
const category = (json: Record<string, unknown> = {}) =>
  ProductCategory.fromJson({
    id: 15,
    name: 'Shoes',
    image: { src: 'https://shop.example/shoes.jpg' },
    ...json,
  });
/**
 * Reads the inline style as [width, height]; no layout is measured.
 */
const size = (el: HTMLElement) => [el.style.width, el.style.height];

describe('CategoryItemParts.buildCount', () => {
  // The plural key starts at 2, and a missing count is treated as 0.
  it.each([
    { name: 'a count of 0', count: 0, text: 'product_category_item(0)' },
    { name: 'a count of 1', count: 1, text: 'product_category_item(1)' },
    { name: 'no count', count: null, text: 'product_category_item(0)' },
    { name: 'a count of 2', count: 2, text: 'product_category_items(2)' },
  ])('reads $name', ({ count, text }) => {
    show(CategoryItemParts.buildCount(category({ count }), theme, translate));
    // A string here matches any part of the text, but the bracket after the key keeps
    // `product_category_item(` from matching the plural key.
    expect(screen.getByTestId('category-count')).toHaveTextContent(text);
  });
});

describe('CategoryItemParts.buildImage', () => {
  it.each<{
    name: string;
    w: number;
    h: number;
    r?: number;
    options: CategoryImageOptions;
    /**
     * Expected width, then height, of the clipped picture itself, without its frame.
     */
    picture: string[];
    radius: string;
  }>([
    {
      name: '"solid" at W 100, H 80, P 10',
      w: 100,
      h: 80,
      options: { borderStyle: 'solid', borderColor: 'rgb(255, 0, 0)', pad: 10 },
      picture: ['80px', '80px'],
      radius: '4px',
    },
    {
      name: '"dashed" at W 100, H 80, P 10',
      w: 100,
      h: 80,
      options: { borderStyle: 'dashed', borderColor: 'red', pad: 10 },
      picture: ['80px', '60px'],
      radius: '4px',
    },
    {
      name: 'round at 100 × 60 without a frame',
      w: 100,
      h: 60,
      options: { enableRoundImage: true },
      picture: ['100px', '60px'],
      radius: '50px',
    },
    {
      name: 'a padding larger than the picture',
      w: 10,
      h: 8,
      options: { borderStyle: 'dotted', borderColor: 'red', pad: 6 },
      picture: ['10px', '8px'],
      radius: '4px',
    },
  ])('$name', ({ w, h, options, picture, radius }) => {
    // The height comes before the width in `buildImage`. Solid at 100 × 80 with padding 10 narrows
    // only the width, to 80 × 80, while dashed gives 80 × 60. Padding 6 on 10 × 8 would give -2
    // and -4, so both sides keep their full size.
    show(CategoryItemParts.buildImage(category(), h, 4, 'src', w, options));
    const el = screen.getByTestId('category-picture');
    expect(size(el)).toEqual(picture);
    // A round picture takes half its longer side, so 100 × 60 gives 50px; otherwise the radius of
    // 4 passes through.
    expect(el.style.borderRadius).toBe(radius);
  });

  it('draws the solid frame as a 1 px border in the colour with the padding inside', () => {
    show(
      CategoryItemParts.buildImage(category(), 80, 4, 'src', 100, {
        borderStyle: 'solid',
        borderColor: 'rgb(255, 0, 0)',
        pad: 10,
      }),
    );
    const frame = screen.getByTestId('category-frame');
    expect([frame.style.border, frame.style.padding]).toEqual(['1px solid rgb(255, 0, 0)', '10px']);
  });

  it.each([
    { style: 'dashed', dash: '5 3' },
    { style: 'dotted', dash: '2 2' },
  ])('draws the $style frame with dashes $dash round the padded picture', ({ style, dash }) => {
    show(
      CategoryItemParts.buildImage(category(), 80, 4, 'src', 100, {
        borderStyle: style,
        borderColor: 'red',
        pad: 10,
      }),
    );
    const rect = screen.getByTestId('category-frame').querySelector('rect')!;
    // The frame is 80 + 2 × 10 wide and 60 + 2 × 10 high. The rect is 1 smaller each way, 99 × 79,
    // because it starts at 0.5 to keep its 1 px stroke within the 100 × 80 box.
    expect([
      rect.getAttribute('stroke-dasharray'),
      rect.getAttribute('width'),
      rect.getAttribute('height'),
    ]).toEqual([dash, '99', '79']);
  });

  it('shows the placeholder picture when the size has no image', () => {
    // The category has only a `src` image, so asking for another size must end at the provider's
    // address.
    show(
      <PlaceholderImageProvider address="/ph.png">
        {CategoryItemParts.buildImage(category(), 50, 0, 'woocommerce_thumbnail', 50)}
      </PlaceholderImageProvider>,
    );
    expect(screen.getByTestId('category-picture').querySelector('img')).toHaveAttribute('src', '/ph.png');
  });
});

describe('post-category parts', () => {
  // The label radius 13 is half of the 26 px badge, which makes it a circle.
  const parts = (c: PostCategoryParts) => (
    <div>
      {CategoryItemParts.buildImagePostCategory(c, 70, 70, { enableRound: true })}
      {CategoryItemParts.buildNamePostCategory(c, theme)}
      {CategoryItemParts.buildCountPostCategory(c, 'rgb(0, 0, 255)', null, 13)}
      {CategoryItemParts.buildTextCountPostCategory(translate, c)}
    </div>
  );

  it('shimmers in all four parts for a category without an id', () => {
    show(parts({ name: '' }));
    // One shimmer per part; the count part must draw its shimmer in place of the badge, not beside
    // it.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  // 1 and 2 stand on either side of the switch from the singular to the plural key.
  it.each([
    { count: 1, text: 'post_count_single(1)' },
    { count: 2, text: 'post_count(2)' },
  ])('draws a loaded category with $count posts', ({ count, text }) => {
    show(parts({ id: 3, name: 'News', count, image: 'https://shop.example/n.jpg' }));
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByTestId('post-category-name')).toHaveTextContent('News');
    expect(screen.getByTestId('badge')).toHaveTextContent(String(count));
    expect(screen.getByTestId('post-category-count')).toHaveTextContent(text);
    // `enableRound` gives half of 70 and overrides the default radius of 8.
    expect(screen.getByTestId('category-picture').style.borderRadius).toBe('35px');
  });
});
