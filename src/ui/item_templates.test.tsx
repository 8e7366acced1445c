/*
 * Checks how the category, brand, vendor and user templates change their spacing when optional
 * parts are missing, and which areas take taps. Each test renders a template with the shared
 * picture and name below, then reads inline styles or test ids from the DOM. jsdom does no layout,
 * so the numbers are the styles as written, not measured sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductCategoryCardItem } from './product_category/product_category_card_item';
import { ProductCategoryContainedItem } from './product_category/product_category_contained_item';
import { ProductCategoryHorizontalItem } from './product_category/product_category_horizontal_item';
import { ProductCategoryHorizontalOverItem } from './product_category/product_category_horizontal_over_item';
import { BrandHorizontalItem } from './brand/brand_horizontal_item';
import { VendorHorizontalItem } from './vendor/vendor_horizontal_item';
import { UserEmergeItem } from './user/user_emerge_item';

/**
 * Shared by every test here; the test id lets a test find the picture wherever a template places
 * it.
 */
const img = <img data-testid="pic" alt="" />;
const name = <span data-testid="nm">Shoes</span>;

describe('product category templates', () => {
  // The gap belongs to the picture: with none, the name starts at the edge with 0px instead of
  // 16px.
  it.each([
    { name: 'with a picture', image: img, gap: '16px' },
    { name: 'without a picture', image: undefined, gap: '0px' },
  ])('the card starts the name after a gap of $gap $name', ({ image, gap }) => {
    render(<ProductCategoryCardItem image={image} name={name} />);
    // The margin is read from the direct parent of the name, so an extra wrapper around the name
    // in the template would break this check.
    expect(screen.getByTestId('nm').parentElement!.style.marginInlineStart).toBe(gap);
  });

  it('the contained item puts 8 between picture and name only when both are there', () => {
    const { container, rerender } = render(<ProductCategoryContainedItem name={name} width={100} />);
    // Matches a piece of the serialised inline style, so the gap is found only while it is written
    // as an inline height of 8px.
    expect(container.querySelector('[style*="height: 8px"]')).toBeNull();
    rerender(<ProductCategoryContainedItem image={img} name={name} width={100} />);
    expect(container.querySelector('[style*="height: 8px"]')).not.toBeNull();
  });

  // The texts bring their own 12px of block padding only when no picture is there.
  it.each([
    { name: 'without a picture', image: undefined, block: '12px' },
    { name: 'with a picture', image: img, block: '0px' },
  ])('the horizontal item pads its texts $block $name', ({ image, block }) => {
    render(<ProductCategoryHorizontalItem image={image} name={name} />);
    expect(screen.getByTestId('category-texts').style.paddingBlock).toBe(block);
  });

  // The texts align to the side opposite the picture: a picture at the end gives flex-start, one
  // at the start gives flex-end. With no picture the alignment stays flex-end but nothing 90px
  // wide is drawn.
  it.each([
    { name: 'a picture at the end', image: img, imageRight: true, align: 'flex-start', spacer: true },
    { name: 'a picture at the start', image: img, imageRight: false, align: 'flex-end', spacer: true },
    { name: 'no picture', image: undefined, imageRight: false, align: 'flex-end', spacer: false },
  ])('horizontal-over with $name', ({ image, imageRight, align, spacer }) => {
    const { container } = render(
      <ProductCategoryHorizontalOverItem
        image={image}
        name={name}
        height={120}
        imageWidth={90}
        imageRight={imageRight}
      />,
    );
    expect(screen.getByTestId('category-over-texts').style.alignItems).toBe(align);
    // Compares presence with the expected flag, so the row without a picture also proves that the
    // 90px element is absent.
    expect(container.querySelector('[style*="width: 90px"]') !== null).toBe(spacer);
    if (image) {
      const pinned = screen.getByTestId('category-over-image').style;
      // Logical insets are checked rather than left and right, so the pinned side follows the text
      // direction.
      expect(imageRight ? pinned.insetInlineEnd : pinned.insetInlineStart).toBe('0px');
    }
  });
});

describe('brand, vendor and user templates', () => {
  // Guards against moving the padding to the outer row, which would inset the logo as well.
  it('the horizontal brand pads only the name; the logo stands outside the padding', () => {
    render(<BrandHorizontalItem image={img} name={name} width={300} padding={{ start: 16, end: 16 }} />);
    const nameBox = screen.getByTestId('brand-name-box');
    expect(nameBox.style.paddingInlineStart).toBe('16px');
    expect(nameBox.contains(screen.getByTestId('pic'))).toBe(false);
  });

  // The 8 px line stands in for a missing distance above the rating: a rating alone needs it, a
  // distance replaces it, and with neither there is nothing to separate.
  it.each([
    {
      name: 'a rating without a distance keeps an 8 line',
      distance: undefined,
      rating: <b>4.5</b>,
      gap: true,
    },
    { name: 'a distance takes the line', distance: <i>2 km</i>, rating: <b>4.5</b>, gap: false },
    { name: 'neither leaves the name alone', distance: undefined, rating: undefined, gap: false },
  ])('vendor texts: $name', ({ distance, rating, gap }) => {
    render(<VendorHorizontalItem image={img} name={name} distance={distance} rating={rating} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which
    // lets one assertion cover both outcomes.
    expect(screen.queryByTestId('vendor-rating-gap') !== null).toBe(gap);
  });

  it('the emerge user card takes taps on the avatar and the name only', async () => {
    const onClick = vi.fn();
    render(<UserEmergeItem image={img} name={name} content={<p>Member since 2020</p>} onClick={onClick} />);
    // The content is tapped first, while the count must still be zero; the two later taps then
    // account for exactly two calls.
    await userEvent.click(screen.getByText('Member since 2020'));
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('pic'));
    await userEvent.click(screen.getByTestId('nm'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
