/*
 * Renders a brand's name and logo together through `BrandMixin` and checks three states: a brand
 * without an id, a complete one, and one with nothing but an id. The placeholder picture's address
 * comes from a provider around both pieces.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Brand } from '../models/brand/brand';
import { PlaceholderImageProvider } from '../ui/image/placeholder_image';
import { BrandMixin } from './brand_mixin';

const theme = createTheme();
/**
 * `buildImage` takes the height before the width, so 46, 90 is a logo 90 wide and 46 high.
 */
const parts = (brand: Brand) =>
  render(
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address="/ph.png">
        {BrandMixin.buildName(brand, null, theme, { textAlign: 'center' })}
        {BrandMixin.buildImage(brand, 'contain', 46, 90, { radius: 6 })}
      </PlaceholderImageProvider>
    </ThemeProvider>,
  );

describe('BrandMixin', () => {
  it('shimmers name and logo of the placeholder brand, never a text', () => {
    // The name is given on purpose: the missing id alone must decide that the brand is a
    // placeholder.
    const { container } = parts(Brand.fromJson({ name: 'Hidden' }));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(container).not.toHaveTextContent('Hidden');
  });

  it('shows the name and the logo at the given size, clipped to the radius', () => {
    parts(Brand.fromJson({ id: 40, name: 'Alder &amp; Co', image: { src: 'https://shop.example/l.png' } }));
    // Exact text, so an entity left undecoded would fail.
    expect(screen.getByTestId('brand-name').textContent).toBe('Alder & Co');
    expect(screen.getByTestId('brand-name').style.textAlign).toBe('center');
    const logo = screen.getByTestId('brand-image');
    expect([logo.style.width, logo.style.height, logo.style.borderRadius]).toEqual(['90px', '46px', '6px']);
    expect(logo.querySelector('img')).toHaveAttribute('src', 'https://shop.example/l.png');
  });

  it('draws an empty name and the placeholder picture for a brand with an id only', () => {
    parts(Brand.fromJson({ id: 41 }));
    expect(screen.getByTestId('brand-name').textContent).toBe('');
    expect(screen.getByTestId('brand-image').querySelector('img')).toHaveAttribute('src', '/ph.png');
  });
});
