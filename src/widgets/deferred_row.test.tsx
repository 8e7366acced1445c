import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { createRowHeights, DeferredRow } from './deferred_row';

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

describe('DeferredRow', () => {
  afterEach(() => vi.restoreAllMocks());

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
});
