/*
 * Renders the provider once per mode and reads the theme back from the document's style elements,
 * then checks the object-to-CSS writer alone on a small rule set.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rulesCss, ShellThemeProvider } from './shell_theme_provider';

const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

describe('ShellThemeProvider', () => {
  it.each([
    { name: 'light', darkMode: false, background: '#fff', scheme: 'light' },
    { name: 'dark', darkMode: true, background: '#121212', scheme: 'dark' },
  ])('puts the theme variables in a document stylesheet: $name', ({ darkMode, background, scheme }) => {
    const { unmount } = render(
      <ShellThemeProvider settings={{ data: null, darkMode, themeModeKey: darkMode ? 'dark' : 'value' }}>
        <p>page</p>
      </ShellThemeProvider>,
    );
    const css = styleText();
    expect(css).toContain(`--orvane-bar-default-background:${darkMode ? '#212121' : '#f5f5f5'}`);
    expect(css).toContain(`html{color-scheme:${scheme}}`);
    // Wide screens: the column on the theme's background.
    expect(css).toContain(`@media (min-width: 601px){body{background-color:${background}}`);
    // Takes this mode's style element out of the document, since `styleText` joins every one it
    // finds and the next case would read both.
    unmount();
  });

  // The numbers differ on purpose: `maxWidth` 40 gains "px", while `zIndex` 2 is in the unitless
  // set and stays bare. Names starting with "--" skip the kebab-casing.
  it('writes nested rules, custom properties and pixel lengths as CSS', () => {
    expect(
      rulesCss({
        '@media (min-width: 10px)': { '.a': { maxWidth: 40, marginInline: 'auto', zIndex: 2, '--x': '1' } },
        '.b:hover': { backgroundColor: 'red' },
      }),
    ).toBe(
      '@media (min-width: 10px){.a{max-width:40px;margin-inline:auto;z-index:2;--x:1}}.b:hover{background-color:red}',
    );
  });
});
