/*
 * Checks which picture the image widget shows at each stage: spinner, loaded picture, or
 * placeholder after a failure. The tests fire the load and error events by hand and then read the
 * image element and the test ids around it. SVG addresses take a branch of their own, with
 * separate tests for fit, tint and failure. The last group tests ImageLoading directly for the
 * same fallback.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrvaneCacheImage } from './orvane_cache_image';
import { PlaceholderImageProvider } from '../ui/image/placeholder_image';
import { ImageLoading } from '../ui/image/image_loading';

const PLACEHOLDER = '/images/placeholder.png';

/**
 * The provider supplies the placeholder's address, which the widget falls back to when it has no
 * picture to show.
 */
function renderImage(ui: React.ReactElement) {
  return render(<PlaceholderImageProvider address={PLACEHOLDER}>{ui}</PlaceholderImageProvider>);
}

/**
 * Looked up anew on each call, because a failure may swap the element and an old reference would
 * then be stale.
 */
const img = (container: HTMLElement) => container.querySelector('img')!;

describe('OrvaneCacheImage', () => {
  // A missing, null or empty address is treated alike: the placeholder is requested at once and
  // has a loading stage of its own.
  it.each([[undefined], [null], ['']])(
    'shows the placeholder for the address %s, with the spinner until it loads',
    (url) => {
      const { container } = renderImage(<OrvaneCacheImage url={url} width={60} height={60} />);
      expect(img(container).getAttribute('src')).toBe(PLACEHOLDER);
      expect(img(container).getAttribute('loading')).toBe('lazy');
      expect(screen.getByTestId('image-loading')).toBeInTheDocument();
      fireEvent.load(img(container));
      expect(screen.queryByTestId('image-loading')).toBeNull();
    },
  );

  // The size attributes are whole numbers, so a width of 60.4 becomes 60. When one side is unknown
  // neither attribute is set, not even the width that is known.
  it.each([
    { name: 'a photo', url: 'https://shop.test/mug.jpg', width: 60.4, height: 90, sizes: ['60', '90'] },
    { name: 'a drawing', url: 'https://shop.test/member.svg', width: 32, height: 32, sizes: ['32', '32'] },
    {
      name: 'a photo whose height follows its file',
      url: 'https://shop.test/mug.jpg',
      width: 60,
      height: undefined,
      sizes: [null, null],
    },
  ])('$name is decoded off the main thread with the sizes its box has', ({ url, width, height, sizes }) => {
    const { container } = renderImage(<OrvaneCacheImage url={url} width={width} height={height} />);
    expect(img(container).getAttribute('decoding')).toBe('async');
    expect([img(container).getAttribute('width'), img(container).getAttribute('height')]).toEqual(sizes);
  });

  it('replaces a picture that fails (a 404) by the placeholder at the same size and fit', () => {
    const { container } = renderImage(
      <OrvaneCacheImage url="https://shop.test/missing.jpg" width={80} height={40} fit="contain" />,
    );
    // Checked before the error is fired, to show that the placeholder replaces the real address
    // and was not there from the start.
    expect(img(container).getAttribute('src')).toBe('https://shop.test/missing.jpg');
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe(PLACEHOLDER);
    expect(img(container).style.objectFit).toBe('contain');
    // The box must keep its size through the swap, so a failed picture does not shift the layout
    // around it.
    const box = screen.getByTestId('network-image');
    expect(box.style.width).toBe('80px');
    expect(box.style.height).toBe('40px');
  });

  it('stops when the placeholder itself fails', () => {
    const { container } = renderImage(<OrvaneCacheImage url="https://shop.test/missing.jpg" />);
    fireEvent.error(img(container));
    // The second error comes from the placeholder itself. It must not start another attempt, and
    // the spinner must not return.
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe(PLACEHOLDER);
    expect(screen.getByTestId('network-image').getAttribute('data-phase')).toBe('placeholder');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // The branch is chosen by an exact, lower-case '.svg' at the very end of the address. Capitals
  // or a query string after it lead to the ordinary image path.
  it.each([
    ['https://shop.test/logo.svg', true],
    ['https://shop.test/logo.SVG', false],
    ['https://shop.test/logo.svg?v=2', false],
  ])('takes the SVG branch for %s: %s', (url, svg) => {
    renderImage(<OrvaneCacheImage url={url} width={24} height={24} />);
    expect(screen.queryByTestId('svg-image') !== null).toBe(svg);
  });

  // Without a fit an SVG is shown whole, while an explicit cover is passed on.
  it.each([
    { name: 'no fit: kept whole', fit: undefined, drawn: 'contain' },
    { name: '"cover" (a member cover): fills the box', fit: 'cover' as const, drawn: 'cover' },
    { name: '"contain"', fit: 'contain' as const, drawn: 'contain' },
  ])('an SVG drawing with $name', ({ fit, drawn }) => {
    const { container } = renderImage(<OrvaneCacheImage url="/covers/wave.svg" fit={fit} />);
    fireEvent.load(img(container));
    expect(img(container).style.objectFit).toBe(drawn);
    expect(img(container).style.width).toBe('100%');
  });

  it('draws an SVG without a tint in its own colours', () => {
    const { container } = renderImage(<OrvaneCacheImage url="/icons/a.svg" width={24} height={24} />);
    fireEvent.load(img(container));
    expect(img(container).style.filter).toBe('');
    expect(screen.queryByTestId('image-tint')).toBeNull();
  });

  // The tint is a coloured layer blended over the drawing and not a CSS filter, so the image's own
  // filter must stay empty.
  it('blends a tint over an SVG in the colour mode, only where it draws', () => {
    const { container } = renderImage(
      <OrvaneCacheImage url="/icons/a.svg" width={24} height={24} color="rgb(1, 2, 3)" />,
    );
    fireEvent.load(img(container));
    expect(img(container).style.filter).toBe('');
    const tint = screen.getByTestId('image-tint');
    expect(tint.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(tint.style.mixBlendMode).toBe('color');
  });

  // An SVG failure leaves the SVG branch entirely: its element goes and the placeholder loads as
  // an ordinary picture. The load event that follows then has to clear the spinner.
  it('replaces an SVG drawing that fails by the placeholder, without the spinner left behind', () => {
    const { container } = renderImage(<OrvaneCacheImage url="/icons/gone.svg" width={24} height={24} />);
    fireEvent.error(img(container));
    expect(screen.queryByTestId('svg-image')).toBeNull();
    expect(img(container).getAttribute('src')).toBe(PLACEHOLDER);
    fireEvent.load(img(container));
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // The first address fails before the change. If that failure were remembered, the placeholder
  // would still be shown for the second one.
  it('starts over when the address changes', () => {
    const { container, rerender } = renderImage(<OrvaneCacheImage url="/a.jpg" />);
    fireEvent.error(img(container));
    // A rerender replaces the whole tree, so the provider is repeated around the widget. The same
    // structure keeps the component mounted, and the new address reaches an instance that has
    // already failed.
    rerender(
      <PlaceholderImageProvider address={PLACEHOLDER}>
        <OrvaneCacheImage url="/b.jpg" />
      </PlaceholderImageProvider>,
    );
    expect(img(container).getAttribute('src')).toBe('/b.jpg');
  });
});

describe('ImageLoading', () => {
  it('shows the spinner on its colour while loading and the placeholder when the picture fails', () => {
    const { container } = renderImage(
      <ImageLoading url="/a.jpg" width={24} height={24} color="rgb(1, 2, 3)" />,
    );
    // The colour belongs to the box behind the picture, so it is visible while the spinner runs.
    expect(screen.getByTestId('network-image').style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(screen.getByTestId('image-loading')).toBeInTheDocument();
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe(PLACEHOLDER);
  });
});
