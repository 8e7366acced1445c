/*
 * Runs the clearance hook inside a tiny screen and reads the resulting rise back from the DOM.
 * jsdom lays nothing out, so a mocked `getBoundingClientRect` supplies fixed boxes, and that same
 * mock doubles as the record of how often layout was read. Frames move by hand: each scroll event
 * asks for a measurement and the fake clock then lets it run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { act, render } from '@testing-library/react';
import { floatClear } from './float_clearance';
import { useFloatClearance } from './use_float_clearance';

/** The bubble sits at the foot of a 800 px screen; a marked bar, when there is one, lies under it. */
function Screen({ bar }: { bar: boolean }) {
  const bubble = useRef<HTMLDivElement>(null);
  const clear = useFloatClearance(bubble, () => document.querySelector<HTMLElement>('#screen'), true);
  return (
    <div id="screen">
      {bar && <div data-testid="bar" {...floatClear('bar')} />}
      <div ref={bubble} data-testid="bubble" data-rise={clear.rise} />
    </div>
  );
}

const BOXES: Record<string, Partial<DOMRect>> = {
  screen: { top: 0, bottom: 800, left: 0, right: 390 },
  bubble: { top: 700, bottom: 780, left: 300, right: 380 },
  bar: { top: 740, bottom: 800, left: 0, right: 390 },
};

let measured: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The mock has to follow the rise, because the hook adds its current rise back to the drawn box
  // to find the resting place. With a rise of 40 the bubble reads 660 to 740, and the hook
  // recovers 700 to 780; a fixed box would look 40 px lower on the second frame.
  measured = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const box = BOXES[this.id || this.getAttribute('data-testid') || ''] ?? {};
    // The bubble is drawn risen by what it was last told.
    const rise = Number(this.getAttribute('data-rise') ?? 0);
    return { width: 1, height: 1, ...box, top: box.top! - rise, bottom: box.bottom! - rise } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Twenty milliseconds outlast one frame at 60 per second, so a measurement is finished before the
 * next scroll asks for another.
 */
async function scrollFrames(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(20);
    });
  }
}

describe('useFloatClearance', () => {
  it.each([
    ['a screen that marks nothing: no layout read as it scrolls, the bubble in its place', false, 0, 0],
    ['a bar under the bubble: measured as it scrolls, the bubble risen above it', true, 40, 3],
  ])('%s', async (_name, bar, rise, minimumReads) => {
    const view = render(<Screen bar={bar} />);
    await scrollFrames(3);
    expect(view.getByTestId('bubble').getAttribute('data-rise')).toBe(String(rise));
    if (minimumReads === 0) expect(measured).not.toHaveBeenCalled();
    else expect(measured.mock.calls.length).toBeGreaterThanOrEqual(minimumReads);
  });

  it('comes back to its place once the marked bar leaves the screen', async () => {
    const view = render(<Screen bar />);
    await scrollFrames(1);
    expect(view.getByTestId('bubble').getAttribute('data-rise')).toBe('40');
    // With no marked region left, the hook takes its early branch, which must still undo the
    // earlier 40.
    view.rerender(<Screen bar={false} />);
    await scrollFrames(1);
    expect(view.getByTestId('bubble').getAttribute('data-rise')).toBe('0');
  });
});
