/*
 * Tests the scroll hooks on detached boxes with made-up heights, and the list scroller hook inside
 * a Virtuoso list. A scroll is played by setting the position and then dispatching the event the
 * hooks listen for. Hooks that ask through `useOwnTask` run under fake timers, so a test can look
 * both before and after the ask's own task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { Virtuoso, VirtuosoMockContext } from 'react-virtuoso';
import { useListScroller, useLoadMoreNearEnd, useOwnTask, useScrolledBack } from './scroll_box';

/** A box 500 px tall over 2,000 px of content, scrolled to `top`. */
function box(top: number): HTMLElement {
  // A detached element has no layout, so own properties stand in for the measured heights. What
  // remains below the visible part is then 1500 less `top`.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  element.scrollTop = top;
  return element;
}

function scrollTo(element: HTMLElement, top: number) {
  // The position is set before the event because the listeners read `scrollTop` while handling it;
  // `act` applies the state they set before the test reads the result.
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('useLoadMoreNearEnd', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With an extent of 200, a top of 1400 leaves 100 px and is near the end, while 1200 leaves 300
  // and is not.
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
    // Not in the scroll step's own task, which draws the rows it brought in.
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => {
      vi.runAllTimers();
    });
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
    // This scroll is near the end but finds the page loading, so neither callback may run. After
    // the rerender, 1450 leaves 50 px and must reach `second`, though the scroller and its
    // listener are unchanged.
    scrollTo(element, 1400);
    act(() => {
      vi.runAllTimers();
    });
    rerender({ loading: false, onLoadMore: second });
    scrollTo(element, 1450);
    act(() => {
      vi.runAllTimers();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('useOwnTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the latest ask once in a later task for the calls of one step, again for a later step', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ ask }) => useOwnTask(ask), { initialProps: { ask: first } });
    // The callback must stay the same across renders: `useNearEnd` has it among its effect's
    // dependencies, and a new one would remove and add the scroll listener again.
    const call = result.current;
    call();
    call();
    rerender({ ask: latest });
    expect(result.current).toBe(call);
    call();
    expect(latest).not.toHaveBeenCalled();
    // Three calls share one timeout, which looks up the ask when it fires, so `first` is never run
    // even though it was current when the timeout was set.
    vi.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
    // The timer is cleared before the ask runs, so a later call can schedule a new task.
    call();
    vi.runAllTimers();
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once its screen has gone', () => {
    const ask = vi.fn();
    const { result, unmount } = renderHook(() => useOwnTask(ask));
    // Leaves a timeout pending, which the unmount has to cancel.
    result.current();
    unmount();
    vi.runAllTimers();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('useScrolledBack', () => {
  it('is set by a scroll towards the top and cleared by one away from it or at the top', () => {
    const element = box(0);
    const { result } = renderHook(() => useScrolledBack(element));
    // From 0 to 600 is away from the top; 300 is less than 600 and above 0, so it counts as back;
    // 0 is also upwards but is the top itself.
    scrollTo(element, 600);
    expect(result.current).toBe(false);
    scrollTo(element, 300);
    expect(result.current).toBe(true);
    scrollTo(element, 0);
    expect(result.current).toBe(false);
  });
});

describe('useListScroller', () => {
  // Reports the scroller on every render, so the calls of `seen` record in order each value the
  // screen was given.
  function List({ rows, seen }: { rows: string[]; seen: (scroller: HTMLElement | null) => void }) {
    const [scroller, scrollerRef] = useListScroller();
    seen(scroller);
    return (
      <Virtuoso
        style={{ height: 400 }}
        scrollerRef={scrollerRef}
        data={rows}
        itemContent={(_index, row) => <div style={{ height: 40 }}>{row}</div>}
      />
    );
  }

  it("hands the screen the list's scroller once, not again as pages arrive", () => {
    // Spying on the prototype catches listeners added by whichever element the list scrolls in,
    // which the test does not know beforehand.
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const seen = vi.fn();
    const page = (n: number) => Array.from({ length: 10 * n }, (_, i) => `row ${i}`);
    const view = render(<List rows={page(1)} seen={seen} />, {
      // Gives the list a viewport and row height, as it cannot measure them without layout.
      wrapper: ({ children }) => (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
          {children}
        </VirtuosoMockContext.Provider>
      ),
    });
    const scrolls = () => listened.mock.calls.filter(([name]) => name === 'scroll').length;
    const first = scrolls();
    // A `scrollerRef` that changed with the render would make the list attach its scroll listener
    // again and raise the count.
    for (let n = 2; n <= 4; n++) view.rerender(<List rows={page(n)} seen={seen} />);
    expect(scrolls()).toBe(first);
    const scroller = seen.mock.calls.at(-1)![0] as HTMLElement;
    expect(scroller).toBeInstanceOf(HTMLElement);
    // Once known, the screen never sees it go away and come back.
    const told = seen.mock.calls.map(([element]) => element);
    // From the scroller's first appearance to the end there may be one distinct value, so a null
    // in between would fail.
    expect(new Set(told.slice(told.indexOf(scroller)))).toEqual(new Set([scroller]));
    listened.mockRestore();
  });
});
