/*
 * Checks helpers of four mixin modules: the scroll hook inside a mounted host, the icon button
 * group through real clicks, and two plain functions through value tables. The tests share no
 * state, so each can run alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { rgba } from '../utils/convert/color';
import { circleNumberText } from './block_mixin';
import { decorationColorImage } from './container_mixin';
import { buildGroupButtonIcon } from './header_list_mixin';
import { useScrollMixin } from './scroll_mixin';

describe('useScrollMixin', () => {
  it('rebuilds the host only when the content crosses 125 px', () => {
    // Counted outside `Host`, so the number survives its re-renders.
    let renders = 0;
    function Host() {
      const { scrollRef, scroll } = useScrollMixin();
      renders++;
      return <div data-testid="list" ref={scrollRef} data-top={String(scroll)} />;
    }
    render(<Host />);
    const list = screen.getByTestId('list');
    // The offset is set before the event is fired because the listener reads `scrollTop` when it
    // runs.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    // The baseline is taken after mounting, so only renders caused by scrolling count.
    const start = renders;
    for (const top of [0, 60, 124]) act(() => scrollTo(top));
    expect(renders).toBe(start);
    // The limit itself is outside the top zone: 125 < 125 is false, so the flag flips here. At 400
    // it is still false, hence one render for both scrolls.
    act(() => scrollTo(125));
    act(() => scrollTo(400));
    expect(list).toHaveAttribute('data-top', 'false');
    expect(renders).toBe(start + 1);
    act(() => scrollTo(124));
    expect(list).toHaveAttribute('data-top', 'true');
    expect(renders).toBe(start + 2);
  });
});

describe('buildGroupButtonIcon', () => {
  it('reports a new choice and ignores a tap on the current one', async () => {
    const onChange = vi.fn();
    const icons = [
      { icon: <svg />, label: 'List' },
      { icon: <svg />, label: 'Grid' },
    ];
    // The last argument, 0, makes "List" the current choice, so only "Grid" reports, with its
    // index 1.
    render(buildGroupButtonIcon(icons, onChange, 0));
    await userEvent.click(screen.getByRole('button', { name: 'List' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Grid' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('circleNumberText', () => {
  // A whole number loses its ".0", while undefined, empty text and an object all fall back to
  // "10".
  it.each([
    ['4.0', '4'],
    [4.25, '4.25'],
    [undefined, '10'],
    ['', '10'],
    [{}, '10'],
  ])('%j shows %s', (value, text) => expect(circleNumberText(value)).toBe(text));
});

describe('decorationColorImage', () => {
  // A translucent colour becomes a gradient with two equal stops, an opaque one a background with
  // a border, and an image takes the place of both. In the last row the quote becomes the CSS
  // escape `\22 `, so it can't end the `url("…")` string early.
  it.each([
    [
      rgba(10, 20, 30, 0.5),
      undefined,
      { backgroundImage: 'linear-gradient(to bottom, rgb(10 20 30 / 0.5), rgb(10 20 30 / 0.5))' },
    ],
    [rgba(10, 20, 30), undefined, { backgroundColor: 'rgb(10 20 30)', border: '1px solid rgb(10 20 30)' }],
    [
      rgba(10, 20, 30),
      'https://x.test/a.jpg',
      { backgroundImage: 'url("https://x.test/a.jpg")', backgroundSize: 'cover' },
    ],
    [
      rgba(10, 20, 30),
      'https://x.test/a");color:red',
      { backgroundImage: 'url("https://x.test/a\\22 );color:red")' },
    ],
  ])('%j with image %s', (color, image, expected) => {
    // `toMatchObject` compares only the listed keys, so a row may leave out styles it doesn't
    // test.
    expect(decorationColorImage(color, { image })).toMatchObject(expected);
  });
});
