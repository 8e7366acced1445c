import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import {
  BUILD_SLICE_MS,
  createRowHeights,
  DeferredRow,
  rowsBuilt,
  SCROLL_QUIET_MS,
  SCROLL_SLICE_EVERY_MS,
} from './deferred_row';

// jsdom lays nothing out: a built row is as high as its card says.
function card(height: number) {
  return (
    <div
      ref={(el) => {
        if (el?.parentElement) {
          vi.spyOn(el.parentElement, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
        }
      }}
    >
      card
    </div>
  );
}

/** Renders the row and says how high it stood pending, as its first commit left it. */
function renderRow(row: ReactNode) {
  let pending: string | null = null;
  function FirstCommit({ children }: { children: ReactNode }) {
    const box = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const held = box.current?.querySelector<HTMLElement>('[data-testid="row-pending"]');
      pending = held ? held.style.height : null;
    }, []);
    return <div ref={box}>{children}</div>;
  }
  const view = render(<FirstCommit>{row}</FirstCommit>);
  return { ...view, pending };
}

/** A ResizeObserver the test drives: `resize` tells every watcher of the element its new height. */
function fakeResizeObserver() {
  const watchers: { cb: ResizeObserverCallback; targets: Set<Element> }[] = [];
  class Fake {
    private readonly entry: { cb: ResizeObserverCallback; targets: Set<Element> };
    constructor(cb: ResizeObserverCallback) {
      this.entry = { cb, targets: new Set() };
      watchers.push(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.add(el);
    }
    unobserve(el: Element) {
      this.entry.targets.delete(el);
    }
    disconnect() {
      this.entry.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', Fake);
  return (el: Element, height: number) => {
    for (const w of watchers) {
      if (!w.targets.has(el)) continue;
      const entry = {
        target: el,
        contentRect: { height },
        borderBoxSize: [{ blockSize: height, inlineSize: 0 }],
      };
      w.cb([entry as unknown as ResizeObserverEntry], w as unknown as ResizeObserver);
    }
  };
}

describe('DeferredRow', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // A fling mounts dozens of rows at once: building them all in one task is the long task the
  // rows are deferred to avoid, however many wait. (The tests on a fake clock come first: rows
  // share one slice timer, which a row left by an earlier test would hold on the real clock.)
  it('builds waiting rows a slice at a time, each slice ending once its time is spent', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const perRow = BUILD_SLICE_MS * 0.75;
    const built: number[] = [];
    function Costly({ n }: { n: number }) {
      clock += perRow;
      built.push(n);
      return <div>card {n}</div>;
    }
    const rows = Array.from({ length: 10 }, (_, n) => n);
    const view = render(
      <>
        {rows.map((n) => (
          <DeferredRow key={n} height={100}>
            <Costly n={n} />
          </DeferredRow>
        ))}
      </>,
    );
    expect(built).toEqual([]);
    // Rows 3 and 4 go before their turn: they are never built and hold nothing up.
    view.rerender(
      <>
        {rows
          .filter((n) => n !== 3 && n !== 4)
          .map((n) => (
            <DeferredRow key={n} height={100}>
              <Costly n={n} />
            </DeferredRow>
          ))}
      </>,
    );
    const slices: number[][] = [];
    for (let i = 0; i < 10 && built.length < 8; i++) {
      const before = built.length;
      act(() => {
        vi.advanceTimersByTime(20);
      });
      slices.push(built.slice(before));
    }
    // The first row of a slice fits in its time and the second spends it.
    expect(slices.filter((s) => s.length > 0)).toEqual([
      [0, 1],
      [2, 5],
      [6, 7],
      [8, 9],
    ]);
    expect(screen.queryAllByTestId('row-pending')).toHaveLength(0);
    await expect(rowsBuilt()).resolves.toBeUndefined();
  });

  // Building rows during a fling makes its frames late, and most rows it passes are gone before
  // anyone sees them; a scroll that never stops must still get its rows built.
  it.each([
    ['one scroll: the row builds once the page has been still a while', 0, SCROLL_QUIET_MS],
    ['a scroll every 40 ms: the row still builds now and then', 40, SCROLL_SLICE_EVERY_MS],
  ])('%s', (_name, every, builtBy) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // Well past any time an earlier test of the file left behind.
    vi.advanceTimersByTime(1_000_000);
    const scroller = document.createElement('div');
    document.body.append(scroller);
    render(
      <DeferredRow height={100}>
        <div>card</div>
      </DeferredRow>,
    );
    const started = performance.now();
    scroller.dispatchEvent(new Event('scroll'));
    let builtAt: number | null = null;
    for (let t = 0; t < 1000 && builtAt === null; t += 4) {
      act(() => {
        vi.advanceTimersByTime(4);
      });
      if (every > 0 && t % every === 0) scroller.dispatchEvent(new Event('scroll'));
      if (screen.queryByText('card')) builtAt = performance.now() - started;
    }
    scroller.remove();
    expect(builtAt).not.toBeNull();
    expect(builtAt!).toBeGreaterThanOrEqual(builtBy);
    expect(builtAt!).toBeLessThan(builtBy + 40);
  });

  it('builds its content after a first pending render at the estimate', async () => {
    const { pending } = renderRow(<DeferredRow height={230}>{card(306)}</DeferredRow>);
    expect(pending).toBe('230px');
    expect(await screen.findByText('card')).toBeTruthy();
    expect(screen.queryByTestId('row-pending')).toBeNull();
  });

  // A row scrolled out and back in that held the estimate would change the list's height each
  // time it is rebuilt; at the list's end that moves the range and rebuilds the rows for ever.
  it('holds the height a row had once built, and its neighbours’ for rows not built yet', async () => {
    const heights = createRowHeights();
    const first = renderRow(
      <DeferredRow height={230} heights={heights} rowKey="914">
        {card(306.5)}
      </DeferredRow>,
    );
    await screen.findByText('card');
    first.unmount();

    const cases: [key: string, held: string][] = [
      ['914', '306.5px'],
      ['915', '306.5px'],
    ];
    for (const [key, held] of cases) {
      const again = renderRow(
        <DeferredRow height={230} heights={heights} rowKey={key}>
          {card(306.5)}
        </DeferredRow>,
      );
      expect(again.pending).toBe(held);
      again.unmount();
    }
  });

  it('a height the ResizeObserver tells is held by the row when it comes back', async () => {
    const resize = fakeResizeObserver();
    const heights = createRowHeights();
    const first = renderRow(
      <DeferredRow height={230} heights={heights} rowKey="7">
        <div>card</div>
      </DeferredRow>,
    );
    const box = (await screen.findByText('card')).parentElement!;
    resize(box, 412);
    first.unmount();
    const again = renderRow(
      <DeferredRow height={230} heights={heights} rowKey="7">
        <div>card</div>
      </DeferredRow>,
    );
    expect(again.pending).toBe('412px');
  });
});
