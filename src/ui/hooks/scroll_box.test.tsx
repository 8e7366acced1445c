import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLoadMoreNearEnd, useScrolledBack } from './scroll_box';

/** A box 500 px tall over 2,000 px of content, scrolled to `top`. */
function box(top: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  element.scrollTop = top;
  return element;
}

function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('useLoadMoreNearEnd', () => {
  it.each([
    { name: 'idle, more to come, within the extent', top: 1400, loading: false, more: true, asks: 1 },
    { name: 'idle, more to come, farther than the extent', top: 1200, loading: false, more: true, asks: 0 },
    { name: 'a page already on its way', top: 1400, loading: true, more: true, asks: 0 },
    { name: 'the last page already loaded', top: 1400, loading: false, more: false, asks: 0 },
  ])('$name', ({ top, loading, more, asks }) => {
    const element = box(0);
    const onLoadMore = vi.fn();
    renderHook(() => useLoadMoreNearEnd(element, { loading, canLoadMore: more, onLoadMore }, 200));
    scrollTo(element, top);
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });

  it('reads the latest page state, not the one it started with', () => {
    const element = box(0);
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(
      ({ loading, onLoadMore }) =>
        useLoadMoreNearEnd(element, { loading, canLoadMore: true, onLoadMore }, 200),
      { initialProps: { loading: true, onLoadMore: first } },
    );
    scrollTo(element, 1400);
    rerender({ loading: false, onLoadMore: second });
    scrollTo(element, 1450);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('useScrolledBack', () => {
  it('is set by a scroll towards the top and cleared by one away from it or at the top', () => {
    const element = box(0);
    const { result } = renderHook(() => useScrolledBack(element));
    scrollTo(element, 600);
    expect(result.current).toBe(false);
    scrollTo(element, 300);
    expect(result.current).toBe(true);
    scrollTo(element, 0);
    expect(result.current).toBe(false);
  });
});
