import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BoundedWidth, MaxWidthBox, UnboundedWidth, useUnboundedWidth } from './width_constraint';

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
    rerender(<Probe />);
    expect((container.firstChild as HTMLElement).style.width).toBe('100%');
  });

  it('uses the viewport width until layout gives the parent a width, and follows its resizes', () => {
    window.innerWidth = 390;
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('390 bounded');
    act(() => {
      window.innerWidth = 412;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('probe').textContent).toBe('412 bounded');
  });
});
