/*
 * Mounts a small component through `themed` and `lazy` and compares the colours and direction it
 * reads from its theme with what `shellTheme` yields for the same settings. A second case rejects
 * the loader and checks what the wrapped load does with the error.
 */
import { Suspense, lazy } from 'react';
import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ShellThemeProvider } from './shell_theme_provider';
import { shellTheme } from './shell_theme';
import { themed } from './themed';
import { themeDocument } from '../../test/theme_document';

function Probe({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <p data-testid="probe" data-direction={theme.direction}>
      {label} {theme.palette.primary.main} {theme.palette.background.paper}
    </p>
  );
}

/**
 * Light and dark colours differ, so drawing with the wrong variant changes the probe's text.
 */
const data = themeDocument({
  primary: { value: { r: 20, g: 90, b: 40, a: 1 }, dark: { r: 150, g: 230, b: 170, a: 1 } },
  surface: { value: { r: 250, g: 250, b: 250, a: 1 }, dark: { r: 30, g: 30, b: 30, a: 1 } },
});

describe('themed', () => {
  it.each([
    { name: 'light, left to right', darkMode: false, direction: 'ltr' as const },
    { name: 'dark, right to left', darkMode: true, direction: 'rtl' as const },
  ])('a lazily loaded part draws in the root theme: $name', async ({ darkMode, direction }) => {
    // The flag and the key must agree: `darkMode` with "value" would give a dark theme the light
    // primary, 20, 90, 40.
    const settings = { data, darkMode, themeModeKey: darkMode ? 'dark' : 'value' };
    const View = lazy(themed(() => Promise.resolve({ default: Probe })));
    render(
      <ShellThemeProvider settings={settings} direction={direction}>
        <Suspense fallback={null}>
          <View label="shown" />
        </Suspense>
      </ShellThemeProvider>,
    );
    const { palette } = shellTheme(settings, direction);
    // The fallback is null until both the component and the theme root have loaded, so the probe
    // has to be awaited.
    const probe = await screen.findByTestId('probe');
    expect(probe).toHaveTextContent(`shown ${palette.primary.main} ${palette.background.paper}`);
    expect(probe).toHaveAttribute('data-direction', direction);
  });

  it('a part whose chunk fails fails its load, not the root', async () => {
    const failure = new Error('chunk lost');
    const load = themed(() => Promise.reject<{ default: typeof Probe }>(failure));
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here.
    await expect(load()).rejects.toBe(failure);
  });
});
