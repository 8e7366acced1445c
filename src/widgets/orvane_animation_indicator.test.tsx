/*
 * Checks how the indicator moves over time and how its ring is drawn by default. Animation frames
 * and the clock are faked together, so advancing the time plays the glide step by step, and the
 * width of the bar's inner element shows how far it has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OrvaneAnimationIndicator, OrvaneAnimationIndicatorType } from './orvane_animation_indicator';

const fill = () => (screen.getByTestId('indicator-line').firstElementChild as HTMLElement).style.width;
/**
 * Wrapped in act because each frame sets React state; the new width must be rendered before it is
 * read.
 */
const advance = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('OrvaneAnimationIndicator', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('glides linearly from 0, taking 2 s for the whole range', async () => {
    render(<OrvaneAnimationIndicator value={1} type={OrvaneAnimationIndicatorType.line} />);
    expect(fill()).toBe('0%');
    await advance(1000);
    // Half of the 2 s gives about 50%. The margin of 2 allows for time landing between frames: a
    // 16 ms frame moves the bar 0.8 points.
    expect(Math.abs(parseFloat(fill()) - 50)).toBeLessThan(2);
    await advance(1100);
    expect(fill()).toBe('100%');
  });

  it('moves from where it is to a new value in that part of 2 s (0.8 to 0.2 in 1.2 s)', async () => {
    const { rerender } = render(
      <OrvaneAnimationIndicator value={0.8} type={OrvaneAnimationIndicatorType.line} />,
    );
    // Going from 0 to 0.8 takes 1600 ms, so the first glide has ended before the value changes.
    await advance(1700);
    expect(Math.abs(parseFloat(fill()) - 80)).toBeLessThan(2);
    rerender(<OrvaneAnimationIndicator value="0.2" type={OrvaneAnimationIndicatorType.line} />);
    await advance(600);
    // 600 of 1200 ms is halfway from 80 down to 20, hence 50.
    expect(Math.abs(parseFloat(fill()) - 50)).toBeLessThan(2);
    await advance(650);
    expect(Math.abs(parseFloat(fill()) - 20)).toBeLessThan(2);
  });

  it('draws a 72 px ring with a 5 px stroke by default', () => {
    render(<OrvaneAnimationIndicator value={1} type={OrvaneAnimationIndicatorType.circle} />);
    const ring = screen.getByTestId('indicator-circle');
    expect(ring.getAttribute('width')).toBe('72');
    expect(ring.querySelector('circle')?.getAttribute('stroke-width')).toBe('5');
  });
});
