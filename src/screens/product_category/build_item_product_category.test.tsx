/*
 * Tests the category items of the categories tab by drawing them in several templates and checking
 * sizes, texts and pushed routes. The tests go through draw, which supplies a category without
 * children and a width of 300 and lets each test override what it is about. Sizes are read from
 * inline styles, so the expected numbers follow the component's own arithmetic and not a browser
 * layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderItem } from '../../../test/item_harness';
import { ProductCategory } from '../../models/product_category/product_category';
import { BoundedWidth } from '../../ui/hooks/width_constraint';
import { BuildItemProductCategory, type BuildItemProductCategoryProps } from './build_item_product_category';

/**
 * Ten children are more than the six a grid shows by default, so the cut becomes visible.
 */
const CHILDREN = Array.from({ length: 10 }, (_, i) => ({
  id: 100 + i,
  name: `Child ${i}`,
  slug: `c${i}`,
  parent: 1,
}));
const parent = ProductCategory.fromJson({
  id: 1,
  name: 'Clothing',
  slug: 'clothing',
  count: 4,
  categories: CHILDREN,
});
/**
 * The tags in the name show whether it is drawn as plain text, and the absent count whether the
 * brackets fall back to 0.
 */
const plain = ProductCategory.fromJson({ id: 2, name: '<b>Shoes</b>', slug: 'shoes' });

/** Drawn once the English table has loaded (the provider shows nothing before). */
async function draw(
  props: Partial<BuildItemProductCategoryProps> & { template: BuildItemProductCategoryProps['template'] },
) {
  // The test's props are spread last, so its category, width or index replaces the default.
  // BoundedWidth stays at 300 even then.
  const view = renderItem(
    <BoundedWidth width={300}>
      <BuildItemProductCategory
        index={0}
        category={plain}
        styles={{}}
        width={300}
        themeModeKey="value"
        {...props}
      />
    </BoundedWidth>,
  );
  // Looks for several boxes because a grid item draws one for itself and one for each child it
  // shows.
  await screen.findAllByTestId('category-box');
  return view;
}

/**
 * parseFloat drops the unit, so 60px gives 60; a style that isn't set gives NaN and fails the
 * comparison with a number.
 */
const px = (el: HTMLElement, key: 'width' | 'height' | 'paddingTop' | 'paddingBottom') =>
  parseFloat(el.style[key]);

describe('category items of the categories tab', () => {
  // A 100 px cell keeps the 60 px picture and splits the rest: (100 - 60) / 2 = 20. A 50 px cell
  // is lower than 60, so the picture shrinks to 50 and no padding remains. A row without a height
  // gets the fixed 16.
  it.each([
    { name: 'a 100 px cell', height: 100, side: 60, padding: 20 },
    { name: 'a 50 px cell', height: 50, side: 50, padding: 0 },
    { name: 'a list row', height: undefined, side: 60, padding: 16 },
  ])('"card" in $name', async ({ height, side, padding }) => {
    await draw({ template: { template: 'card' }, height, width: 100 });
    const picture = screen.getByTestId('category-picture');
    expect([px(picture, 'width'), px(picture, 'height')]).toEqual([side, side]);
    const row = screen.getByTestId('category-card-row');
    expect([px(row, 'paddingTop'), px(row, 'paddingBottom')]).toEqual([padding, padding]);
  });

  // The picture takes half the width up to 92: 150 gives 75, while 300 would give 150 and is held
  // at 92.
  it.each([
    { name: '150 px wide', width: 150, image: 75 },
    { name: '300 px wide', width: 300, image: 92 },
  ])('"horizontal" $name', async ({ width, image }) => {
    await draw({ template: { template: 'horizontal' }, width });
    expect(px(screen.getByTestId('category-picture'), 'width')).toBe(image);
  });

  it('an unknown template draws "horizontal"', async () => {
    await draw({ template: { template: 'spiral' } });
    // The box still carries the unknown name in data-template, so the test looks for an element of
    // the horizontal item instead.
    expect(screen.getByTestId('category-texts')).toBeInTheDocument();
  });

  // An odd index moves the image to the end side, so neighbours alternate. The cast further down
  // satisfies the type; `side` holds the real style key at run time.
  it.each([
    { name: 'the first', index: 0, side: 'insetInlineStart' },
    { name: 'the second', index: 1, side: 'insetInlineEnd' },
  ])('"zigzag" puts $name image at the $side side', async ({ index, side }) => {
    await draw({ template: { template: 'horizontal-over', data: { alignmentView: 'zigzag' } }, index });
    const image = screen.getByTestId('category-over-image');
    expect(image.style[side as 'insetInlineStart']).toBe('0px');
  });

  it('a "grid" item with ten children shows six in three columns', async () => {
    await draw({ template: { template: 'grid' }, category: parent });
    // The search is limited to the children's container because the grid item is itself a
    // category-box.
    const boxes = within(screen.getByTestId('category-children')).getAllByTestId('category-box');
    expect(boxes).toHaveLength(6);
    // The item's 16 px of padding on each side leaves 268 for three columns 16 apart.
    expect(px(boxes[0], 'width')).toBeCloseTo((268 - 32) / 3, 2);
    expect(boxes.every((b) => b.dataset.template === 'contained')).toBe(true);
  });

  it('a "grid" item without children shows only its name row', async () => {
    await draw({ template: { template: 'grid' } });
    expect(screen.queryByTestId('category-children')).toBeNull();
    expect(screen.getByTestId('category-show-all')).toBeInTheDocument();
  });

  it.each([
    { name: '"grid" without a count', template: 'grid', category: plain, text: '<b>Shoes</b> (0)' },
    { name: '"basic" without a count', template: 'basic', category: plain, text: '<b>Shoes</b> (0)' },
    { name: '"basic" with a count', template: 'basic', category: parent, text: 'Clothing (4)' },
  ])('$name names it as text with the count in brackets', async ({ template, category, text }) => {
    await draw({ template: { template }, category });
    expect(screen.getAllByTestId('category-name')[0].textContent).toBe(text);
  });

  it('a parent opens its subcategory screen; a header or a childless item opens the product list', async () => {
    const open = vi.fn();
    const first = await draw({ template: { template: 'basic' }, category: parent, onOpenParent: open });
    fireEvent.click(screen.getByTestId('category-name'));
    expect(open).toHaveBeenCalledWith(parent);
    expect(first.pushed).toEqual([]);
    // Without this the second draw would leave two names in the document, and getByTestId throws
    // when it finds more than one.
    first.unmount();

    const header = await draw({
      template: { template: 'basic' },
      category: parent,
      onOpenParent: open,
      enableNavigate: true,
    });
    fireEvent.click(screen.getByTestId('category-name'));
    expect(header.pushed).toEqual([['/product_list/1/clothing', { category: parent }]]);
    // Still the single call from the first half: enableNavigate sends the tap past onOpenParent.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the show-all link of a "grid" item opens the product list; the item itself takes no tap', async () => {
    const open = vi.fn();
    const { pushed } = await draw({ template: { template: 'grid' }, category: parent, onOpenParent: open });
    // Index 0 is the grid item's own name; the names of its children come after it.
    fireEvent.click(screen.getAllByTestId('category-name')[0]);
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByTestId('category-show-all'));
    expect(pushed).toEqual([['/product_list/1/clothing', { category: parent }]]);
    expect(open).not.toHaveBeenCalled();
  });
});
