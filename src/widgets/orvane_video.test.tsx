/*
 * Checks that the video players catch up with media events that fired before React attached its
 * handlers. jsdom loads no media, so the cases fake the element's state on the shared prototype
 * before rendering, then read the outcome from data attributes.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvaneVideo, OrvaneVideoPlay } from './orvane_video';

// The spies sit on a prototype shared by all media elements, so one left in place would reach the
// next case.
afterEach(() => vi.restoreAllMocks());

describe('video players', () => {
  it('counts metadata the element had before it was attached, and starts over on a new address', () => {
    // The element has its metadata already: its event fired while React had not attached it yet.
    const readyState = vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(1);
    const { rerender } = render(<OrvaneVideo url="https://shop.test/a.webm" />);
    expect(screen.getByTestId('orvane-video-player')).toHaveAttribute('data-state', 'ready');

    // Set before the rerender, so the element reports no metadata when the new address is taken
    // up.
    readyState.mockReturnValue(0);
    rerender(<OrvaneVideo url="https://shop.test/b.webm" />);
    expect(screen.getByTestId('orvane-video-player')).toHaveAttribute('data-state', 'loading');
  });

  it('shows the load error of an element that failed before it was attached', () => {
    // jsdom's media elements have no "error" of their own.
    Object.defineProperty(HTMLMediaElement.prototype, 'error', {
      configurable: true,
      get: () => ({ code: 4 }),
    });
    try {
      render(<OrvaneVideo url="https://shop.test/missing.webm" />);
      expect(screen.getByTestId('orvane-video-player')).toHaveAttribute('data-state', 'failed');
    } finally {
      // Not a spy, so `restoreAllMocks` would leave it behind. Deleting it works because it was
      // defined as configurable.
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    }
  });

  it('lets the looping video play once its data had come before it was attached', () => {
    // State 2 means that data for the current position is there, one step past the bare metadata
    // of state 1.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(2);
    // jsdom does not implement playback, so `play` is replaced by one that succeeds.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    render(<OrvaneVideoPlay url="https://shop.test/a.webm" autoPlay />);
    expect(screen.getByTestId('orvane-video')).toHaveAttribute('data-playing', 'true');
  });
});
