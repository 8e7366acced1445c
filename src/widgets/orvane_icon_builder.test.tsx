/*
 * Checks which glyph a settings spec resolves to and how the widget draws the result. The table
 * passes specs straight to the lookup, while the other cases render the component and read the svg
 * or the empty box it leaves. The Font Awesome cases depend on the glyph table being loaded before
 * the first test, because the lookup itself is synchronous and cannot wait for it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppThemeProvider } from '../themes/app_theme_provider';
import { OrvaneIconBuilder, getIconData, type IconSpec } from './orvane_icon_builder';
import { loadAwesomeIcons } from '../ui/icon/glyphs';

// Returning the promise makes vitest wait for the table. Without that wait, rows such as
// "fas-home" would get null instead of a glyph.
beforeAll(() => loadAwesomeIcons());

describe('getIconData', () => {
  // A missing type falls back to Feather and a missing name to "settings", so null and {} give the
  // same glyph. With type "awesome" the name still becomes "settings", which has no style prefix
  // and so finds nothing there.
  it.each<[string, IconSpec, string | null, number | null]>([
    ['null spec', null, 'feather-settings', 0xe9cf],
    ['empty map', {}, 'feather-settings', 0xe9cf],
    ['awesome without a name', { type: 'awesome' }, null, null],
    ['awesome fas-home', { type: 'awesome', name: 'fas-home' }, 'fas-home', 0xf015],
    ['awesome unprefixed home', { type: 'awesome', name: 'home' }, null, null],
    ['feather fas-home', { type: 'feather', name: 'fas-home' }, null, null],
    ['capitalised Awesome is Feather', { type: 'Awesome', name: 'home' }, 'feather-home', 0xe980],
    ['name only', { name: 'shopping-cart' }, 'feather-shopping-cart', 0xe9d5],
    ['last Feather name', { name: 'zoom-out' }, 'feather-zoom-out', 0xea19],
    ['regular style', { type: 'awesome', name: 'far-address-book' }, 'far-address-book', 0xf2b9],
    ['brand', { type: 'awesome', name: 'fab-facebook' }, 'fab-facebook', 0xf09a],
    ['Font Awesome 5 name', { type: 'awesome', name: 'fas-star-half-alt' }, 'fas-star-half-alt', 0xf5c0],
    ['case-sensitive name', { name: 'Home' }, null, null],
    ['non-text name', { name: 12 }, null, null],
  ])('%s', (_label, spec, expected, codePoint) => {
    const glyph = getIconData(spec);
    // Joining family and name checks the table and the entry at once: "feather-home" can only come
    // from the Feather lookup.
    expect(glyph ? `${glyph.family}-${glyph.name}` : null).toBe(expected);
    expect(glyph?.codePoint ?? null).toBe(codePoint);
  });

  // Glyphs that point in a reading direction flip in a right-to-left theme; a check mark or a
  // house keeps its shape.
  it.each([
    { name: 'a Feather chevron', data: { name: 'chevron-right' }, mirrored: true },
    { name: 'a Feather check mark', data: { name: 'check' }, mirrored: false },
    { name: 'a Font Awesome chevron', data: { type: 'awesome', name: 'fas-chevron-right' }, mirrored: true },
    { name: 'a Font Awesome house', data: { type: 'awesome', name: 'fas-home' }, mirrored: false },
  ])('right to left, $name mirrored: $mirrored', ({ data, mirrored }) => {
    const { container } = render(
      <AppThemeProvider settings={{ data: null, darkMode: false, themeModeKey: 'value' }} direction="rtl">
        <OrvaneIconBuilder data={data} />
      </AppThemeProvider>,
    );
    // An unmirrored glyph must carry no inline transform, which reads back as an empty string.
    expect(container.querySelector('svg')!.style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });
});

describe('OrvaneIconBuilder', () => {
  it('draws an unknown name as an empty box of the icon size', () => {
    const { container } = render(<OrvaneIconBuilder data={{ type: 'awesome', name: 'nope' }} size={18} />);
    const box = container.querySelector('[data-icon="none"]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(box.style.width).toBe('18px');
    expect(box.style.height).toBe('18px');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws a known glyph as SVG in the given colour and size', () => {
    const { container } = render(
      <OrvaneIconBuilder data={{ type: 'awesome', name: 'fas-home' }} size={20} color="red" />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe('fas-home');
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.style.color).toBe('red');
    expect(svg.getAttribute('viewBox')).toBe('0 0 576 512');
    // The shape is referenced by id, "orvane-i-" plus the full glyph name, so that id and the
    // reference have to change together.
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('#orvane-i-fas-home');
  });
});
