/*
 * Draws icons and checks the resulting elements, along with the glyph lookups and mirroring rules
 * behind them. The glyph tables and the record of requested files live in module state that lasts
 * from test to test. The index-loading test therefore has to run before anything else loads the
 * index, and the sprite tests use Feather names that no earlier test has drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AppThemeProvider } from '../../themes/app_theme_provider';
import { AwesomeIcon, FeatherIcon, Icon } from './icon';
import { awesomeGlyph, awesomeMirrors, featherGlyph } from './glyphs';

// This file starts with the Font Awesome index not loaded: each test file has its own modules.
describe('Icon', () => {
  it('loads the Font Awesome index on first use, showing the empty box until then', async () => {
    expect(awesomeGlyph('fas-star')).toBeNull();
    const { container } = render(<AwesomeIcon name="fas-star" size={16} color="rgb(1, 2, 3)" />);
    // The load starts in an effect after this first draw, so the lookup still gives null here; the
    // finished load notifies the component, which then draws the glyph.
    expect(container.querySelector('[data-icon="none"]')).not.toBeNull();
    await waitFor(() => expect(container.querySelector('[data-icon="fas-star"]')).not.toBeNull());
    const svg = container.querySelector('svg')!;
    expect(svg.style.color).toBe('rgb(1, 2, 3)');
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('#orvane-i-fas-star');
    // The `far` and `fab` keys are there as well because one load fills the table for all three
    // styles before it is published.
    expect(awesomeGlyph('far-star')?.codePoint).toBe(0xf005);
    expect(awesomeGlyph('fab-twitter')?.viewBox).toBe('0 0 512 512');
  });

  it.each([
    { name: 'Feather glyph', glyph: featherGlyph('arrow-left'), size: 22 },
    { name: 'unknown name', glyph: null, size: 30 },
  ])('keeps the box of the icon size: $name', ({ glyph, size }) => {
    // A missing glyph is drawn as a span and a known one as an svg, but both take the same box
    // style, so the layout does not shift between them.
    const { container } = render(<Icon glyph={glyph} size={size} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([`${size}px`, `${size}px`]);
  });

  // Containing a side is not enough: `align-left` is ruled out by its prefix. `send` has no side
  // in its name and matches as a whole word from a fixed list, while `skip-forward` matches no
  // part of the pattern.
  it.each([
    { name: 'arrow-left', mirrored: true },
    { name: 'chevron-right', mirrored: true },
    { name: 'corner-up-left', mirrored: true },
    { name: 'send', mirrored: true },
    { name: 'check', mirrored: false },
    { name: 'x', mirrored: false },
    { name: 'plus', mirrored: false },
    { name: 'chevron-down', mirrored: false },
    { name: 'align-left', mirrored: false },
    { name: 'skip-forward', mirrored: false },
  ])('right to left, Feather "$name" mirrored: $mirrored', ({ name, mirrored }) => {
    const { container } = render(
      <AppThemeProvider settings={{ data: null, darkMode: false, themeModeKey: 'value' }} direction="rtl">
        <FeatherIcon name={name} />
      </AppThemeProvider>,
    );
    expect(container.querySelector('svg')!.style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });

  // A side counts only after a listed prefix, so `quote-left` and `align-right` stay as they are,
  // while `arrow-left-long` matches with the side in the middle.
  it.each([
    { name: 'chevron-right', mirrored: true },
    { name: 'arrow-left-long', mirrored: true },
    { name: 'angles-right', mirrored: true },
    { name: 'hand-point-left', mirrored: true },
    { name: 'check', mirrored: false },
    { name: 'xmark', mirrored: false },
    { name: 'align-right', mirrored: false },
    { name: 'quote-left', mirrored: false },
  ])('Font Awesome "$name" mirrored: $mirrored', ({ name, mirrored }) => {
    expect(awesomeMirrors(name)).toBe(mirrored);
  });
});

describe('the icon sprite', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads each glyph file once and draws every use from the one symbol in the document', async () => {
    // The symbol's id must be `i`: the sprite looks it up by that id in the parsed file, then
    // renames its copy to the glyph's own id.
    const file =
      '<svg xmlns="http://www.w3.org/2000/svg"><symbol id="i" viewBox="0 0 24 24"><path d="M1 1h2"/></symbol></svg>';
    const fetches = vi.fn(() => Promise.resolve(new Response(file)));
    vi.stubGlobal('fetch', fetches);
    const { container } = render(
      <>
        <FeatherIcon name="heart" />
        <FeatherIcon name="heart" />
        <FeatherIcon name="heart" />
      </>,
    );
    await waitFor(() => expect(document.getElementById('orvane-i-feather-heart')).not.toBeNull());
    // Each icon asks for its symbol while drawing, but the first marks the glyph as requested
    // before the response arrives, so the other two return early.
    expect(fetches).toHaveBeenCalledTimes(1);
    // The `#i` fragment of the glyph's address is cut off before the request.
    expect(fetches).toHaveBeenCalledWith('/icons/feather/heart.svg', { priority: 'low' });
    const symbol = document.getElementById('orvane-i-feather-heart')!;
    expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(symbol.closest('svg')?.getAttribute('aria-hidden')).toBe('true');
    const uses = [...container.querySelectorAll('use')].map((use) => use.getAttribute('href'));
    expect(uses).toEqual(Array(3).fill('#orvane-i-feather-heart'));
  });

  it('asks again for a glyph whose file failed, but not on every draw', async () => {
    // Only the clock is faked, since the retry delay compares `Date.now()` values; `waitFor` and
    // the `setTimeout` below still need real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetches = vi.fn(() => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', fetches);
    const first = render(<FeatherIcon name="wifi-off" />);
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    // Let the failed read settle (a task runs after every pending promise step).
    await new Promise((settle) => setTimeout(settle, 0));
    // The new size makes the icon draw again and ask for its symbol, but no time has passed on the
    // faked clock, so the 30-second wait blocks a second request.
    first.rerender(<FeatherIcon name="wifi-off" size={20} />);
    expect(fetches).toHaveBeenCalledTimes(1);
    // 31,000 ms since the failure is past the 30,000 ms wait, so the next draw sends the request
    // again.
    vi.setSystemTime(Date.now() + 31_000);
    first.rerender(<FeatherIcon name="wifi-off" size={22} />);
    expect(fetches).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
