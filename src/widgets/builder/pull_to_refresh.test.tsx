/*
 * Runs the pull-to-refresh hook on a bare element and sends it hand-made touch events. It checks
 * that a blocking touchmove listener exists only for a touch that starts at the top, and that a
 * long enough pull refreshes once. The gesture code arrives asynchronously, so each test waits for
 * it before the first touch.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './pull_to_refresh';

function touch(type: string, y: number): TouchEvent {
  // The event must be cancelable, since the gesture calls preventDefault only on such events. On
  // 'touchend' the list of touches is empty and y is ignored.
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  const touches = type === 'touchend' ? [] : [{ clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}

/** The list follows pulls once the gesture's code has come. */
const following = (element: HTMLElement) =>
  waitFor(() => expect(element.style.overscrollBehaviorY).toBe('contain'));

function scroller(scrollTop: number) {
  const element = document.createElement('div');
  // The element has no real layout to scroll, so its position is set by hand. The spy has to be in
  // place before the hook runs to record its listeners.
  Object.defineProperty(element, 'scrollTop', { value: scrollTop, writable: true });
  const listens = vi.spyOn(element, 'addEventListener');
  const blockingMoves = () =>
    listens.mock.calls.filter(
      ([type, , options]) => type === 'touchmove' && (options as AddEventListenerOptions)?.passive === false,
    ).length;
  return { element, blockingMoves };
}

describe('usePullToRefresh', () => {
  it('keeps touch scrolls passive unless the touch starts at the top', async () => {
    const { element, blockingMoves } = scroller(300);
    renderHook(() => usePullToRefresh(element, () => Promise.resolve()));
    await following(element);
    // At scrollTop 300 the touch start records no starting point, so the move listener is never
    // added.
    act(() => {
      element.dispatchEvent(touch('touchstart', 400));
      element.dispatchEvent(touch('touchmove', 300));
      element.dispatchEvent(touch('touchend', 0));
    });
    expect(blockingMoves()).toBe(0);
    expect(element.style.overscrollBehaviorY).toBe('contain');
  });

  it('follows a pull from the top, refreshes past the trigger and stops listening after', async () => {
    const { element, blockingMoves } = scroller(0);
    const refresh = vi.fn(() => Promise.resolve());
    const removes = vi.spyOn(element, 'removeEventListener');
    const { result } = renderHook(() => usePullToRefresh(element, refresh));
    await following(element);
    act(() => {
      element.dispatchEvent(touch('touchstart', 100));
    });
    expect(blockingMoves()).toBe(1);
    // A move from 100 to 400 is 300 pixels, halved by the resistance to a pull of 150, which is
    // past the trigger and gives 'armed'.
    const move = touch('touchmove', 400);
    act(() => {
      element.dispatchEvent(move);
    });
    expect(move.defaultPrevented).toBe(true);
    expect(result.current.mode).toBe('armed');
    // The release starts the refresh in a promise step, not at once, so the async act has to let
    // that step run before the call is counted.
    await act(async () => {
      element.dispatchEvent(touch('touchend', 0));
      await Promise.resolve();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(removes.mock.calls.some(([type]) => type === 'touchmove')).toBe(true);
  });
});
