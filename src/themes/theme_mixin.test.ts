/*
 * Builds themes from settings and checks what comes out at three levels: the tokens read from the
 * document, the library theme made from them, and the CSS variables. Small helpers wrap bare
 * fields in a document and pair them with a mode, so each table row states just the input and the
 * expected value. The rows cover defaults, malformed input and dark variants; later tests follow
 * the colours into the palette, its derived shades and the typography.
 */
import { describe, expect, it } from 'vitest';
import { alpha } from '@mui/material/styles';
import { buildTheme, themeCssVariables } from './theme_mixin';
import { contrastRatio } from './contrast';
import { parseCssColor } from './contrast_css';

/**
 * The assertion suits palette colours, which are hex or rgb() text; a named colour would give null
 * here and fail in the contrast calculation.
 */
const toRgb = (css: string) => parseCssColor(css)!;

// What a browser accepts as an rgb()/rgba() colour with comma-separated channels.
const CSS_COLOR = /^rgba?\((\d{1,3}), (\d{1,3}), (\d{1,3})(, (0|1|0?\.\d+))?\)$/;

const doc = (fields: unknown) => ({ settings: { theme: { widgets: { theme: { id: 'theme', fields } } } } });
/**
 * Keeps `themeModeKey` in step with `darkMode`, so a dark build reads the `dark` entry of a colour
 * and a light one reads `value`.
 */
const settings = (data: unknown, darkMode = false) => ({
  data,
  darkMode,
  themeModeKey: darkMode ? 'dark' : 'value',
});
/**
 * Gives the values as read from the document, before any contrast correction: a red primary stays
 * red here even where the palette takes another shade.
 */
const tokens = (fields: unknown, darkMode = false) => buildTheme(settings(doc(fields), darkMode)).orvane;

const red = { r: 255, g: 0, b: 0, a: 1 };
const blue = { r: 0, g: 0, b: 255, a: 1 };

describe('buildTheme', () => {
  it.each([
    [false, 'light', '#1976d2'],
    [true, 'dark', '#90caf9'],
  ])('before the first document gives the plain theme (dark mode %s)', (darkMode, mode, primary) => {
    const theme = buildTheme(settings(null, darkMode));
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
  });

  it.each([false, true])(
    'a document without a theme block keeps text readable on the app bar (dark %s)',
    (dark) => {
      // An empty document is not the same as none. With null the plain theme applies and its font
      // is Roboto; these three inputs count as documents, so the document defaults such as Poppins
      // and elevation 4 are expected.
      for (const data of [{}, { settings: {} }, doc(undefined)]) {
        const t = buildTheme(settings(data, dark)).orvane;
        expect(t.appBarTextColor).not.toEqual(t.appBarBackgroundColor);
        expect(t.displayColor).not.toEqual(t.scaffoldBackgroundColor);
        expect(t.bodyColor).not.toEqual(t.scaffoldBackgroundColor);
        expect(t).toMatchObject({
          fontFamily: 'Poppins',
          fontFamilyBody: 'Poppins',
          appBarElevation: 4,
          textFieldsType: 'filled',
          textFieldsBorderRadius: 8,
          textFieldsBorderWidth: 1,
          buttonBorderRadius: 8,
          textFieldsLabelFontWeight: 400,
          statusBarIcons: dark ? 'light' : 'dark',
          cardColor: dark ? { r: 49, g: 49, b: 49, a: 1 } : { r: 255, g: 255, b: 255, a: 1 },
        });
      }
    },
  );

  // Missing and unreadable values part ways: a null elevation takes the default 4, while 'abc'
  // becomes 0. The label weight is an index from 0 to 8 worth (index + 1) * 100, so '6' gives 700
  // and 0 gives 100; 9 and -1 lie outside and give 400. A negative padding becomes 0. A red
  // channel of 300 rejects the whole colour, leaving the bar at the plain light primary, #1976d2
  // or 25, 118, 210. The label colour follows `displayColor` when it has no value of its own.
  it.each([
    [{ appBarElevation: 'abc' }, 'appBarElevation', 0],
    [{ appBarElevation: '6' }, 'appBarElevation', 6],
    [{ appBarElevation: null }, 'appBarElevation', 4],
    [{ textFieldsLabelFontWeight: '6' }, 'textFieldsLabelFontWeight', 700],
    [{ textFieldsLabelFontWeight: 0 }, 'textFieldsLabelFontWeight', 100],
    [{ textFieldsLabelFontWeight: 9 }, 'textFieldsLabelFontWeight', 400],
    [{ textFieldsLabelFontWeight: -1 }, 'textFieldsLabelFontWeight', 400],
    [{ fontFamily: 5 }, 'fontFamily', 'Poppins'],
    [{ fontFamily: 'Roboto' }, 'fontFamily', 'Roboto'],
    [{ fontFamilyBody: 'Not Bundled Sans' }, 'fontFamilyBody', 'Poppins'],
    [{ textFieldsType: 'outline' }, 'textFieldsType', 'outline'],
    [{ textFieldsType: 3 }, 'textFieldsType', 'filled'],
    [{ textFieldsBorderRadius: '12.5' }, 'textFieldsBorderRadius', 12.5],
    [{ brightnessLight: 0 }, 'statusBarIcons', 'light'],
    [{ brightnessLight: 'x' }, 'statusBarIcons', 'dark'],
    [
      { textFieldsPadding: { textFieldsPaddingLeft: -3, textFieldsPaddingTop: '6' } },
      'textFieldsPadding',
      { start: 0, end: 0, top: 6, bottom: 0 },
    ],
    [{ primary: { value: red } }, 'primary', red],
    [
      { appBarBackgroundColor: { value: { r: 300, g: 0, b: 0 } } },
      'appBarBackgroundColor',
      { r: 25, g: 118, b: 210, a: 1 },
    ],
    [{ appBarBackgroundColor: { value: 'red' } }, 'appBarBackgroundColor', { r: 25, g: 118, b: 210, a: 1 }],
    [{ displayColor: { value: red } }, 'textFieldsLabelColor', red],
  ])('light: %j gives %s = %j', (fields, key, expected) => {
    expect(tokens(fields)[key as keyof ReturnType<typeof tokens>]).toEqual(expected);
  });

  // An unreadable brightness falls back to light icons here, the reverse of the light theme's
  // fallback. The card row sets just `value`, which a dark build passes over for its own default.
  it.each([
    [{ brightnessDark: 1 }, 'statusBarIcons', 'dark'],
    [{ brightnessDark: 'x' }, 'statusBarIcons', 'light'],
    // A white card under the dark theme's white text would hide it.
    [{ cardColor: { value: red } }, 'cardColor', { r: 49, g: 49, b: 49, a: 1 }],
    [{ primary: { value: red, dark: blue } }, 'primary', blue],
  ])('dark: %j gives %s = %j', (fields, key, expected) => {
    expect(tokens(fields, true)[key as keyof ReturnType<typeof tokens>]).toEqual(expected);
  });

  it.each([
    ['a list as fields', doc([])],
    ['a text as fields', doc('x')],
    ['a number as the settings map', { settings: 5 }],
    ['a list as a colour', doc({ primary: [1, 2], bodyColor: { value: [] }, cardColor: 'x' })],
    ['a text as the document', 'x'],
    [
      'objects everywhere',
      doc({ appBarElevation: {}, fontFamily: {}, textFieldsPadding: 7, textFieldsLabelFontWeight: [] }),
    ],
  ])('builds a theme from %s', (_, data) => {
    // The build is wrapped in a function because `toThrow` has to make the call itself to catch an
    // error.
    for (const dark of [false, true]) expect(() => buildTheme(settings(data, dark))).not.toThrow();
  });

  it('carries the values into the MUI theme', () => {
    // Red has a relative luminance of 0.2126 and blue 0.0722, so their contrast is 0.2626 /
    // 0.1222, about 2.1. That is under 4.5, which forces the palette to correct the primary
    // colour.
    const theme = buildTheme(
      settings(
        doc({
          primary: { value: red },
          onPrimary: { value: blue },
          bodyColor: { value: blue },
          fontFamily: 'Roboto',
          appBarShadowColor: { value: red },
          appBarElevation: 2,
          textFieldsType: 'outline',
          buttonBorderRadius: 3,
        }),
      ),
    );
    // Blue on red cannot be read: the palette takes the red's nearest shade that can.
    expect(contrastRatio(toRgb(theme.palette.primary.main), blue)).toBeGreaterThanOrEqual(4.5);
    // The label colour is left alone; the fill is what moves. Palette colours are written with
    // commas, while the text styles and CSS variables below use the space-separated form.
    expect(theme.palette.primary.contrastText).toBe('rgb(0, 0, 255)');
    expect(theme.typography.h1.fontFamily).toMatch(/^"Roboto"/);
    expect(theme.typography.body1).toMatchObject({ fontSize: 16, color: 'rgb(0 0 255)' });
    expect(theme.typography.body1.fontFamily).toMatch(/^"Poppins"/);
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as { boxShadow: string };
    expect(appBar.boxShadow).toContain('rgba(255,0,0,');
    // The shadow has several layers. The check above passes once a single layer is red; this one
    // requires that no layer is left black.
    expect(appBar.boxShadow).not.toContain('rgba(0,0,0,');
    expect(theme.components?.MuiTextField?.defaultProps?.variant).toBe('outlined');
    // The variable keeps the document's red although `palette.primary.main` holds the corrected
    // shade.
    expect(themeCssVariables(theme)).toMatchObject({
      '--orvane-primary': 'rgb(255 0 0)',
      '--orvane-button-radius': '3px',
    });
  });

  it.each([
    { name: 'green, light', primary: { r: 33, g: 150, b: 83 }, dark: false },
    { name: 'green, dark', primary: { r: 33, g: 150, b: 83 }, dark: true },
    { name: 'black, light', primary: { r: 0, g: 0, b: 0 }, dark: false },
    { name: 'translucent, dark', primary: { r: 200, g: 40, b: 40, a: 0.5 }, dark: true },
  ])(
    '$name: primary and secondary shades and tints are colours the browser can draw',
    ({ primary, dark }) => {
      const theme = buildTheme(
        settings(
          doc({ primary: { value: primary, dark: primary }, secondary: { value: primary, dark: primary } }),
          dark,
        ),
      );
      // The library derives `light`, `dark` and the hover tint by splitting the text of `main` at
      // its commas, so a space-separated colour would yield broken channels.
      for (const color of [theme.palette.primary, theme.palette.secondary]) {
        const shades = [
          color.main,
          color.light,
          color.dark,
          alpha(color.main, theme.palette.action.hoverOpacity),
        ];
        for (const shade of shades) {
          expect(shade).toMatch(/^rgba?\(\d+, \d+, \d+(, [\d.]+)?\)$/);
          // Stricter than the pattern above: channels have at most three digits, and an alpha must
          // be 0, 1 or a decimal fraction, so text such as "1.2.3" fails.
          expect(CSS_COLOR.test(shade)).toBe(true);
        }
      }
      // The contained button's hover fill: a shade of its own, never nothing.
      expect(theme.palette.primary.dark).not.toMatch(/NaN/);
    },
  );

  // One document object serves both builds, so the difference comes from the settings alone. The
  // colours leave out alpha, which counts as 1 and gives rgb() text without a fourth part.
  it('switching dark mode picks the dark variants and the dark base', () => {
    const data = doc({
      scaffoldBackgroundColor: { value: { r: 250, g: 250, b: 250 }, dark: { r: 10, g: 10, b: 10 } },
    });
    expect(buildTheme(settings(data)).palette.background.default).toBe('rgb(250, 250, 250)');
    const dark = buildTheme(settings(data, true));
    expect(dark.palette.mode).toBe('dark');
    expect(dark.palette.background.default).toBe('rgb(10, 10, 10)');
  });

  // The library upper-cases button text by default, so both the plain and the document theme have
  // to switch that off.
  it.each([
    { name: 'the plain light theme', data: null, dark: false },
    { name: 'the plain dark theme', data: null, dark: true },
    { name: 'a document theme', data: doc({}), dark: false },
  ])('keeps button labels in their own case in $name', ({ data, dark }) => {
    expect(buildTheme(settings(data, dark)).typography.button.textTransform).toBe('none');
  });
});
