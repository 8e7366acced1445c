/*
 * Checks the carousel at two levels: the window arithmetic as a pure function, then the rendered
 * row at rest and after a scroll. Both use entries 100 px wide behind 10 px of padding in a 390 px
 * view, so the numbers from the table reappear as item names in the DOM tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { carouselWindow, LayoutCarousel } from './layout_carousel';
import { readLayoutSettings } from './layout_settings';

describe('carouselWindow', () => {
  // 100 wide items after 10 px of padding: entry i spans 10 + 100 i .. 10 + 100 (i + 1).
  const track = { lead: 10, step: 100 };
  // For the offset of 2000, the left edge is 2000 - 300 - 10 = 1690, which floors to entry 16, and
  // the right edge is 2000 + 390 + 300 - 10 = 2680, which rounds up to 27. `end` is exclusive, so
  // entry 26 is the last one built.
  it.each([
    {
      name: 'at the start, the view and the build margin',
      offset: 0,
      view: 390,
      count: 40,
      first: 0,
      end: 7,
    },
    { name: 'scrolled on, the margin on both sides', offset: 2000, view: 390, count: 40, first: 16, end: 27 },
    {
      name: 'near the end, no further than the last',
      offset: 3600,
      view: 390,
      count: 40,
      first: 32,
      end: 40,
    },
    { name: 'a short list, all of it', offset: 0, view: 390, count: 3, first: 0, end: 3 },
    { name: 'an empty list, nothing', offset: 0, view: 390, count: 0, first: 0, end: 0 },
  ])('$name', ({ offset, view, count, first, end }) => {
    expect(carouselWindow(track, offset, view, count)).toEqual({ first, end });
  });

  it('always builds at least the entry under the view', () => {
    // A zero step is raised to 1 inside the function, which avoids dividing by zero.
    expect(carouselWindow({ lead: 0, step: 0 }, 0, 0, 5).end).toBeGreaterThan(0);
  });
});

describe('LayoutCarousel', () => {
  // The expected sums need a step of exactly 100: the template width with no divider width and no
  // gap added.
  const settings = readLayoutSettings(
    { template: { data: { size: { width: 100, height: 80 } } } },
    { dividerWidth: 0 },
    'value',
  );
  // Ids start at 1, so the item at index 16 reads "Item 17".
  const items = Array.from({ length: 40 }, (_, i) => ({ id: i + 1 }));
  // Passing a box height means the first entry is not measured, and `loading` false keeps the
  // spinner out of the row.
  const draw = () =>
    render(
      <LayoutCarousel
        products={items}
        buildItem={(item) => <span data-testid="entry-item">{`Item ${item.id}`}</span>}
        settings={settings}
        padding={{ top: 0, bottom: 0, start: 10, end: 10 }}
        width={390}
        boxHeight={100}
        loading={false}
        canLoadMore={false}
      />,
    );
  const built = () => screen.getAllByTestId('entry-item').map((el) => el.textContent);
  /** The row's width as laid out: spacers and built entries, each at its fixed width. */
  const rowWidth = () =>
    [...screen.getByTestId('carousel-scroller').firstElementChild!.children].reduce((sum, el) => {
      // A spacer carries its own width, while an entry's width sits on its last child, the item
      // box. Unset styles parse to NaN and count as 0.
      const style = (el as HTMLElement).style;
      const inner = el.querySelector<HTMLElement>(':scope > div:last-child');
      return (
        sum +
        (parseFloat(style.width) || 0) +
        (inner ? parseFloat(inner.style.width) : 0) +
        (parseFloat(style.paddingInlineStart) || 0) +
        (parseFloat(style.paddingInlineEnd) || 0)
      );
    }, 0);

  it('builds the entries within reach of the view, and the spacers keep the row its full width', () => {
    draw();
    expect(built()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5', 'Item 6', 'Item 7']);
    // Seven built entries with the leading padding make 710, and the trailing spacer holds 33 *
    // 100 + 10 = 3310, together 4020.
    expect(rowWidth()).toBe(10 + 40 * 100 + 10);
  });

  it('builds the entries a sideways scroll brings near and lets go of those left behind', () => {
    draw();
    const scroller = screen.getByTestId('carousel-scroller');
    // The test DOM does no layout, so the sizes the scroll handler reads are defined by hand;
    // `configurable` lets the loop redefine the scroll position on its second pass.
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: 4020 });
    // Right-to-left rows scroll to negative offsets: the same entries are near.
    for (const left of [2000, -2000]) {
      Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: left });
      // `act` flushes the state update, so the assertions see the new window.
      act(() => void fireEvent.scroll(scroller));
      expect(built()[0]).toBe('Item 17');
      expect(built().at(-1)).toBe('Item 27');
      expect(rowWidth()).toBe(10 + 40 * 100 + 10);
    }
  });
});
