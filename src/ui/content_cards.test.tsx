/*
 * Checks the layout rules of the icon box, comment, testimonial and contact items by rendering
 * them and reading the resulting elements. Inline styles give the sizes, while `data-template`,
 * `data-part` and `data-gap` attributes locate the boxes, so renaming one of these in a component
 * breaks the lookups here. Two cases also click an item and count the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconBoxContainedItem } from './icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem, iconBoxTypeText } from './icon_box/icon_box_horizontal_item';
import { CommentContainedItem } from './comment/comment_contained_item';
import { CommentHorizontalPost } from './comment/comment_horizontal_post';
import { TestimonialHorizontalItem } from './testimonial/testimonial_horizontal_item';
import { ContactContainedItem } from './contact/contact_contained_item';

const icon = <span data-testid="icon">★</span>;
const description = <span data-testid="description">Free returns</span>;

describe('icon boxes', () => {
  // A style that is not set reads back as an empty string, so the first case shows that a given
  // width of 200 drops the 280 limit. The second shows that null fits the content, up to that
  // limit.
  it.each([
    { name: 'a width', width: 200, style: { width: '200px', maxWidth: '' } },
    { name: 'no width', width: null, style: { width: 'fit-content', maxWidth: '280px' } },
  ])('with $name size the box by it', ({ width, style }) => {
    const { container } = render(
      <IconBoxContainedItem
        icon={icon}
        title="Returns"
        description={description}
        width={width}
        maxWidth={280}
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-template]')!;
    expect({ width: box.style.width, maxWidth: box.style.maxWidth }).toEqual(style);
  });

  it.each([
    { type: 'style1' as const, underIcon: false },
    { type: 'style2' as const, underIcon: true },
  ])('$type puts the description under the icon: $underIcon', ({ type, underIcon }) => {
    render(
      <IconBoxHorizontalItem
        icon={icon}
        title="Returns"
        description={description}
        type={type}
        maxWidth={340}
      />,
    );
    // The parent of the icon's part is the row the icon stands in. The description lies within
    // that row for `style1` and outside it for `style2`, hence the negated expectation.
    const iconRow = screen.getByTestId('icon').closest('[data-part="icon"]')!.parentElement!;
    expect(iconRow.contains(screen.getByTestId('description'))).toBe(!underIcon);
    expect(iconBoxTypeText(type)).toBe(`IconBoxHorizontalItemType.${type}`);
  });

  it('reports one tap per tap', async () => {
    const onClick = vi.fn();
    render(
      <IconBoxContainedItem
        icon={icon}
        title="Returns"
        description={description}
        maxWidth={280}
        onClick={onClick}
      />,
    );
    await userEvent.click(screen.getByText('Returns'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The handler must be called with no arguments, so the click event may not leak through to the
    // caller.
    expect(onClick.mock.calls[0]).toEqual([]);
  });
});

describe('comments', () => {
  it('ends a review without pictures with its text, and adds a 16 gap before pictures', () => {
    const parts = {
      image: icon,
      name: 'Jo',
      date: 'May 1',
      rating: '★★★',
      comment: <p data-testid="text">Nice</p>,
    };
    const { rerender } = render(<CommentContainedItem {...parts} />);
    // `nextSibling` also sees text nodes, so this fails on anything at all drawn after the text, a
    // leftover gap included.
    expect(screen.getByTestId('text').nextSibling).toBeNull();
    rerender(<CommentContainedItem {...parts} images={<span data-testid="pictures" />} />);
    // Walking from sibling to sibling checks the order as well: text, then the gap, then the
    // pictures.
    const gap = screen.getByTestId('text').nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe('16px');
    expect(gap.nextElementSibling).toBe(screen.getByTestId('pictures'));
  });

  it('starts a comment with its post at the edge when it has no avatar, and opens on a tap', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <CommentHorizontalPost name={<span data-testid="who">Jo</span>} post="On linen" onClick={onClick} />,
    );
    const row = container.querySelector<HTMLElement>('[data-template]')!;
    // With an avatar the row's first child would be the avatar's box. Finding the name in it shows
    // that neither that box nor its gap was drawn.
    expect(row.firstElementChild!.contains(screen.getByTestId('who'))).toBe(true);
    await userEvent.click(screen.getByText('On linen'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('testimonials and contacts', () => {
  // The rating brings a gap of its own: without one the list of heights is a single `24px`, with
  // one it is `24px` twice.
  it.each([
    { name: 'without rating', rating: undefined, gaps: 1 },
    { name: 'with rating', rating: <span>★★★★★</span>, gaps: 2 },
  ])('keeps $gaps 24 px gap(s) between quote and person $name', ({ rating, gaps }) => {
    const { container } = render(
      <TestimonialHorizontalItem
        image={icon}
        title="Ana"
        subtitle="Lisbon"
        description="Lovely mugs"
        rating={rating}
      />,
    );
    const gapsDrawn = [...container.querySelectorAll<HTMLElement>('[data-gap]')];
    expect(gapsDrawn.map((g) => g.style.height)).toEqual(Array(gaps).fill('24px'));
    // The container's first child is the item's outermost element, so the 310 px is the width of
    // the whole item.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('310px');
  });

  it('gives the title the whole row without an action, and is 300 wide unless told', () => {
    const { container, rerender } = render(<ContactContainedItem title="Shop" info="Open 9–5" />);
    const title = container.querySelector('[data-part="title"]')!;
    // A single child means that the action's 16 px gap is left out too, not just the button.
    expect(title.parentElement!.children).toHaveLength(1);
    expect(container.querySelector<HTMLElement>('[data-template]')!.style.width).toBe('300px');
    rerender(
      <ContactContainedItem title="Shop" info="Open 9–5" action={<button>Call</button>} width={240} />,
    );
    // `title` was looked up before the second render and still serves, because React updates the
    // same element in place. The row now holds title, gap and button, in that order.
    expect(title.parentElement!.lastElementChild).toBe(screen.getByRole('button', { name: 'Call' }));
    expect(container.querySelector<HTMLElement>('[data-template]')!.style.width).toBe('240px');
  });
});
