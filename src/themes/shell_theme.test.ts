/*
 * Checks that the shell's theme and the component library's theme agree when both are built from
 * one settings object. Palette, tokens, readable shades and CSS variables are compared for plain
 * and documented settings in both modes. The other tests tie the shadow table to the library's own
 * and pin some bar variables to fixed values.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { buildTheme, themeCssVariables } from './theme_mixin';
import { SHADOWS, shellCssVariables, shellTheme } from './shell_theme';

const doc = (fields: unknown) => ({ settings: { theme: { widgets: { theme: { id: 'theme', fields } } } } });
const colour = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });
const DOCUMENT = doc({
  primary: { value: colour(20, 120, 60), dark: colour(120, 220, 160) },
  appBarBackgroundColor: { value: colour(255, 255, 255), dark: colour(0, 0, 34) },
  appBarElevation: '3',
  buttonBorderRadius: '6',
  fontFamily: 'Poppins',
});

// The shell draws before the component library's theme exists: both must give the same colours.
describe('the shell theme', () => {
  it.each([
    { name: 'plain, light', data: null, darkMode: false },
    { name: 'plain, dark', data: null, darkMode: true },
    { name: 'document, light', data: DOCUMENT, darkMode: false },
    { name: 'document, dark', data: DOCUMENT, darkMode: true },
    { name: 'document without a theme block', data: { settings: {} }, darkMode: false },
  ])('matches the library theme: $name', ({ data, darkMode }) => {
    // The key has to go with the mode: `value` and `dark` name the two entries of a document
    // colour, and DOCUMENT gives different ones in each.
    const settings = { data, darkMode, themeModeKey: darkMode ? 'dark' : 'value' };
    const shell = shellTheme(settings);
    const library = buildTheme(settings);
    const { palette } = library;
    // The expected palette is picked out field by field because `toEqual` compares whole objects
    // and the library's palette has further entries, such as `secondary`.
    expect(shell.palette).toEqual({
      mode: palette.mode,
      primary: { main: palette.primary.main, contrastText: palette.primary.contrastText },
      error: { main: palette.error.main },
      background: { default: palette.background.default, paper: palette.background.paper },
      text: { primary: palette.text.primary, secondary: palette.text.secondary },
      action: { active: palette.action.active, disabled: palette.action.disabled },
      divider: palette.divider,
    });
    expect(shell.orvane).toEqual(library.orvane);
    expect(shell.readable).toEqual(library.readable);
    expect(shellCssVariables(shell)).toEqual(themeCssVariables(library));
  });

  it('casts the library shadows of every elevation', () => {
    expect(SHADOWS).toEqual(createTheme().shadows);
  });

  it('a document bar draws in its colours, the plain bar in the palette', () => {
    const themed = shellCssVariables(shellTheme({ data: DOCUMENT, darkMode: false, themeModeKey: 'value' }));
    expect(themed['--orvane-bar-primary-background']).toBe('rgb(255 255 255)');
    // Elevation 3 selects row 3 of the shadow steps, whose first layer starts 0, 3, 3, -2.
    expect(themed['--orvane-bar-shadow']).toContain('0px 3px 3px -2px');
    const plain = shellCssVariables(shellTheme({ data: null, darkMode: true, themeModeKey: 'dark' }));
    // The palette's own hex text survives only while the contrast table leaves the primary colour
    // as it is; a corrected shade would come out of `colorToPalette`.
    expect(plain['--orvane-bar-primary-background']).toBe('#90caf9');
    expect(plain['--orvane-bar-default-background']).toBe('#212121');
  });
});
