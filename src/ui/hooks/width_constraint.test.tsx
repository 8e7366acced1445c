/*
 * Checks which width reaches content under each kind of parent, by drawing a probe and reading its
 * text or its box's style. Elements have no laid-out width here, so an unconstrained probe falls
 * back to the window's width. The last test supplies measurements itself, by replacing the resize
 * observer and the element's rectangle.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  BoundedWidth,
  MaxWidthBox,
  MeasuredWidth,
  UnboundedWidth,
  useUnboundedWidth,
} from './width_constraint';

/**
 * Shows the number handed down by the box next to the flag read straight from the context, so one
 * string checks both.
 */
function Probe() {
  const unbounded = useUnboundedWidth();
  return (
    <MaxWidthBox>
      {(maxWidth) => (
        <span data-testid="probe">
          {String(maxWidth)} {unbounded ? 'unbounded' : 'bounded'}
        </span>
      )}
    </MaxWidthBox>
  );
}

describe('MaxWidthBox', () => {
  it.each([
    {
      name: 'a horizontal scroller',
      wrap: (ui: React.ReactElement) => <UnboundedWidth>{ui}</UnboundedWidth>,
      text: 'Infinity unbounded',
    },
    {
      name: 'a parent that knows the width',
      wrap: (ui: React.ReactElement) => <BoundedWidth width={180}>{ui}</BoundedWidth>,
      text: '180 bounded',
    },
  ])('gives its content the width of $name', ({ wrap, text }) => {
    render(wrap(<Probe />));
    expect(screen.getByTestId('probe').textContent).toBe(text);
  });

  it('is as wide as its content inside a scroller and fills a bounded parent otherwise', () => {
    const { container, rerender } = render(
      <UnboundedWidth>
        <Probe />
      </UnboundedWidth>,
    );
    expect((container.firstChild as HTMLElement).style.width).toBe('max-content');
    // Without the wrapper the context is undefined again, so the box takes the finite viewport
    // width and fills its parent. The root element is replaced, which is why `firstChild` is read
    // anew.
    rerender(<Probe />);
    expect((container.firstChild as HTMLElement).style.width).toBe('100%');
  });

  it('uses the viewport width until layout gives the parent a width, and follows its resizes', () => {
    // Both widths stay under the 600 px column limit and come through unchanged; 700 would read as
    // 600.
    window.innerWidth = 390;
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('390 bounded');
    act(() => {
      window.innerWidth = 412;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('probe').textContent).toBe('412 bounded');
  });

  it('measures a list once and gives every row that width, following its resizes', () => {
    window.innerWidth = 360;
    const original = globalThis.ResizeObserver;
    const observers: { cb: () => void }[] = [];
    const width = { value: 0 };
    globalThis.ResizeObserver = class {
      constructor(readonly cb: () => void) {
        observers.push(this);
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    // Every element reports `width.value`. It starts at 0, which counts as not measured, so the
    // first expectation sees the viewport's 360.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ width: width.value, height: 0 }) as DOMRect);
    render(
      <MeasuredWidth>
        <Probe />
        <Probe />
      </MeasuredWidth>,
    );
    expect(screen.getAllByTestId('probe').map((p) => p.textContent)).toEqual(['360 bounded', '360 bounded']);
    // One observer for two probes: the finite width passed down makes the inner boxes skip
    // measuring.
    expect(observers).toHaveLength(1);
    width.value = 300;
    act(() => observers[0].cb());
    expect(screen.getAllByTestId('probe').map((p) => p.textContent)).toEqual(['300 bounded', '300 bounded']);
    spy.mockRestore();
    globalThis.ResizeObserver = original;
  });
});
