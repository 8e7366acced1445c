import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AwesomeIcon, FeatherIcon, Icon } from './icon';
import { awesomeGlyph, featherGlyph } from './glyphs';

// This file starts with the Font Awesome index not loaded: each test file has its own modules.
describe('Icon', () => {
  it('loads the Font Awesome index on first use, showing the empty box until then', async () => {
    expect(awesomeGlyph('fas-star')).toBeNull();
    const { container } = render(<AwesomeIcon name="fas-star" size={16} color="rgb(1, 2, 3)" />);
    expect(container.querySelector('[data-icon="none"]')).not.toBeNull();
    await waitFor(() => expect(container.querySelector('[data-icon="fas-star"]')).not.toBeNull());
    const svg = container.querySelector('svg')!;
    expect(svg.style.color).toBe('rgb(1, 2, 3)');
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('/icons/fas/star.svg#i');
    expect(awesomeGlyph('far-star')?.codePoint).toBe(0xf005);
    expect(awesomeGlyph('fab-twitter')?.viewBox).toBe('0 0 512 512');
  });

  it.each([
    { name: 'Feather glyph', glyph: featherGlyph('arrow-left'), size: 22 },
    { name: 'unknown name', glyph: null, size: 30 },
  ])('keeps the box of the icon size: $name', ({ glyph, size }) => {
    const { container } = render(<Icon glyph={glyph} size={size} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([`${size}px`, `${size}px`]);
  });

  it('mirrors Feather icons in right-to-left layouts', () => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <FeatherIcon name="arrow-left" />
      </ThemeProvider>,
    );
    expect(container.querySelector('svg')!.style.transform).toBe('scaleX(-1)');
  });
});
