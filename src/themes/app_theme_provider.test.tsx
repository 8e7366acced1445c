/*
 * Renders small probe components inside the real theme provider and reads the outcome from the
 * DOM: text taken from the theme, the theme-color meta, an attribute on the root element and the
 * generated style rules. The first group switches a MobX settings object from light to dark and
 * then tries settings with no document. The second renders the tree in each direction and waits
 * for the matching margin rule.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeDocument } from '../../test/theme_document';
import { AppThemeProvider, THEME_CHANGE_MS } from './app_theme_provider';

function Swatch() {
  const theme = useTheme();
  return <p data-testid="swatch">{theme.palette.background.default}</p>;
}

const colour = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });
const data = themeDocument({
  scaffoldBackgroundColor: { value: colour(250, 250, 250), dark: colour(10, 10, 10) },
  appBarBackgroundColor: { value: colour(255, 255, 255), dark: colour(0, 0, 34) },
});

// The first test installs fake timers; left in place, they would stall the polling of `waitFor` in
// the direction tests.
afterEach(() => vi.useRealTimers());

describe('AppThemeProvider', () => {
  it('follows dark mode: colours, the theme-color meta and a short cross-fade', () => {
    vi.useFakeTimers();
    // `observable.ref` tracks replacement of the document but leaves its contents plain, while the
    // two mode fields stay observable.
    const settings = observable({ data, darkMode: false, themeModeKey: 'value' }, { data: observable.ref });
    render(
      <AppThemeProvider settings={settings}>
        <Swatch />
      </AppThemeProvider>,
    );
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    expect(screen.getByTestId('swatch')).toHaveTextContent('rgb(250, 250, 250)');
    // The meta follows the app bar, not the page: 255 per channel gives #ffffff while the swatch
    // shows 250.
    expect(meta()).toBe('#ffffff');
    expect(document.documentElement).not.toHaveAttribute('data-theme-changing');

    act(() => {
      // One action batches both fields, so no reaction sees dark mode on with the light key.
      runInAction(() => Object.assign(settings, { darkMode: true, themeModeKey: 'dark' }));
    });
    expect(screen.getByTestId('swatch')).toHaveTextContent('rgb(10, 10, 10)');
    expect(meta()).toBe('#000022');
    expect(document.documentElement).toHaveAttribute('data-theme-changing');
    act(() => {
      vi.advanceTimersByTime(THEME_CHANGE_MS);
    });
    expect(document.documentElement).not.toHaveAttribute('data-theme-changing');
  });

  it('gives the plain theme before the first document', () => {
    render(
      <AppThemeProvider settings={{ data: null, darkMode: true, themeModeKey: 'dark' }}>
        <Swatch />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent('#121212');
  });
});

describe('AppThemeProvider direction', () => {
  const settings = { data: null, darkMode: false, themeModeKey: 'value' };
  const styleOf = (element: HTMLElement) => {
    // Reads rules from the text of the style tags, so it depends on styles being inserted as text.
    // No matching class or rule gives an empty string, which lets `waitFor` try again.
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
    const cls = [...element.classList].find((c) => c.startsWith('orvane'));
    return rules.split('}').find((rule) => cls !== undefined && rule.includes(`.${cls}`)) ?? '';
  };

  // `ml: 2` is two spacing units of 8px, hence 16px on the left, mirrored to the right in rtl.
  it.each([
    ['ltr', 'margin-left:16px'],
    ['rtl', 'margin-right:16px'],
  ] as const)('%s: the theme says so and component styles follow (%s)', async (direction, margin) => {
    function Probe() {
      const theme = useTheme();
      return <Box data-testid="probe" data-direction={theme.direction} sx={{ ml: 2 }} />;
    }
    render(
      <AppThemeProvider settings={settings} direction={direction}>
        <Probe />
      </AppThemeProvider>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveAttribute('data-direction', direction);
    // The mirroring plugin loads on demand.
    await waitFor(() => expect(styleOf(screen.getByTestId('probe'))).toContain(margin));
  });
});
