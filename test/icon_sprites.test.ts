/*
 * Checks two products of the icon script: the list of drawn glyphs, looked up by family and name,
 * and the source text of the Font Awesome index, which is parsed back into rows.
 */
import { describe, expect, it } from 'vitest';
import { allGlyphs, awesomeIndexSource } from '../scripts/icon_sprites';
import { FEATHER_NAMES } from '../src/ui/icon/feather_names';

describe('icon sprites', () => {
  const glyphs = allGlyphs();
  // Gives undefined when no glyph matches, which is what the Feather check filters on.
  const file = (family: string, name: string) =>
    glyphs.find((g) => g.family === family && g.name === name)?.svg;

  it('has a drawing for every Feather name the settings may use', () => {
    const missing = FEATHER_NAMES.filter((name) => !file('feather', name));
    expect(missing).toEqual([]);
  });

  it.each([
    {
      name: 'Feather strokes in the current colour',
      family: 'feather',
      icon: 'x',
      has: ['stroke="currentColor"', 'stroke-width="2"', 'fill="none"', '<line'],
    },
    {
      name: 'Font Awesome fills in the current colour',
      family: 'fas',
      icon: 'home',
      has: ['fill="currentColor"', 'viewBox="0 0 576 512"', '<path d="M'],
    },
    { name: 'a brand glyph', family: 'fab', icon: 'facebook', has: ['fill="currentColor"', '<path d="M'] },
  ])('draws one symbol "#i": $name', ({ family, icon, has }) => {
    const svg = file(family, icon)!;
    expect(svg).toContain('<symbol id="i"');
    for (const part of has) expect(svg).toContain(part);
  });

  it('indexes each style with code points and only non-default widths', () => {
    const source = awesomeIndexSource();
    // The style is a JSON string literal inside the source, so parsing it turns its escaped line
    // breaks into real ones before the split.
    const solid = JSON.parse(source.match(/export const fas = (".*");/)![1]) as string;
    const rows = solid.split('\n');
    expect(rows).toContain('home f015 576');
    // Whole rows are compared, so a width after `f001` would fail here.
    expect(rows).toContain('music f001');
    expect(source).not.toMatch(/<path|M\d/);
  });
});
