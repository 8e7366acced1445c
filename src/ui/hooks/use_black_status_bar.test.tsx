/*
 * Mounts a component that draws nothing but calls the hook, and reads the tag's content from the
 * document while it is mounted or after it unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useBlackStatusBar } from './use_black_status_bar';

function Player() {
  useBlackStatusBar();
  return null;
}

const content = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

// The tag sits in the shared document head, outside what `render` mounts, so unmounting leaves it
// there and the next test would find it.
afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove());

describe('useBlackStatusBar', () => {
  it('turns the theme colour black while shown and gives the one before back on leaving', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#2196f3';
    document.head.appendChild(meta);
    const view = render(<Player />);
    expect(content()).toBe('#000000');
    view.unmount();
    expect(content()).toBe('#2196f3');
  });

  it('does nothing on a page without the theme-colour tag', () => {
    const view = render(<Player />);
    view.unmount();
    // Undefined comes from the optional chaining finding no tag; a tag added by the hook would
    // give a string.
    expect(content()).toBeUndefined();
  });
});
