/*
 * Renders the product slideshow with a theme, a placeholder picture and an in-memory Vimeo
 * service, then checks what appears on the page. The gallery is derived asynchronously, so the
 * cases first wait for the slideshow or its slides and only then look at order, indicators,
 * direction and size. They read the result through test ids, inline styles and Swiper's own class
 * names, so renaming any of those breaks them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Product } from '../../../../models/product/product';
import { MemoryVideoMeta } from '../../../../platform/video_meta/memory';
import { PlaceholderImageProvider } from '../../../../ui/image/placeholder_image';
import { ProductSlideshow, type ProductSlideshowProps } from './product_slideshow';
import { VideoMetaProvider } from './video_meta_context';

/**
 * Each full-size address differs from its thumbnail, and the ids are numbers that show up as text
 * in the slides' data attributes.
 */
const images = [1, 2, 3, 4].map((id) => ({
  id,
  src: `https://shop.example/${id}.jpg`,
  woocommerce_thumbnail: `https://shop.example/${id}-t.jpg`,
}));
/**
 * One YouTube video and four pictures make five items, the total behind the "1/5" and the counts
 * of 5 below. YouTube needs no request, so the empty service is enough.
 */
const product = Product.fromJson({
  id: 5,
  images,
  meta_data: [{ key: '_video_url', value: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }],
});

/**
 * Props are spread after the default product, so a case can replace the product as well as add
 * settings.
 */
function show(props: Partial<ProductSlideshowProps> = {}, videoMeta = new MemoryVideoMeta()) {
  return render(
    <ThemeProvider theme={createTheme()}>
      <PlaceholderImageProvider address="/ph.png">
        <VideoMetaProvider value={videoMeta}>
          <ProductSlideshow product={product} {...props} />
        </VideoMetaProvider>
      </PlaceholderImageProvider>
    </ThemeProvider>,
  );
}

const slideshow = () => screen.findByTestId('product-slideshow');

describe('ProductSlideshow', () => {
  it('shows the video before the pictures once derived, with a play badge', async () => {
    show();
    // Read right after rendering, before any await: the derivation has not settled yet, so the
    // loading state must still be there.
    expect(screen.getByTestId('product-slideshow-loading')).toBeInTheDocument();
    await slideshow();
    const ids = screen.getAllByTestId('gallery-slide').map((s) => s.dataset.itemId);
    // The ids prove the order: the featured address is put in front of the pictures. Only that
    // slide carries a play badge.
    expect(ids).toEqual(['video-0', '1', '2', '3', '4']);
    expect(screen.getAllByTestId('gallery-play')).toHaveLength(1);
  });

  it('leaves loading when a Vimeo configuration never arrives', async () => {
    const vimeo = Product.fromJson({
      id: 6,
      images,
      meta_data: [{ key: '_video_url', value: 'https://vimeo.com/1' }],
    });
    // The default service holds no configuration for this video, so its item is dropped and the
    // four pictures remain.
    show({ product: vimeo });
    await slideshow();
    expect(screen.getAllByTestId('gallery-slide')).toHaveLength(4);
  });

  it('shows only the given pictures of a variation', async () => {
    show({ images: [{ id: 77, src: 'https://shop.example/v.jpg' }] });
    // Waits for exactly one slide, since given pictures stand in for the whole list: neither the
    // product's four pictures nor its video may remain.
    await waitFor(() => expect(screen.getAllByTestId('gallery-slide')).toHaveLength(1));
    expect(screen.getByTestId('gallery-slide').dataset.itemId).toBe('77');
  });

  // The setting is case-sensitive: "Image" and "image" ask for different indicators. Each row also
  // expects the other two kinds to be absent.
  it.each([
    { name: '"Number" gives the counter', indicator: 'Number', counter: '1/5', dots: 0, thumbs: 0 },
    { name: '"Image" gives dots', indicator: 'Image', counter: null, dots: 5, thumbs: 0 },
    { name: '"image" gives thumbnails', indicator: 'image', counter: null, dots: 0, thumbs: 5 },
  ])('$name', async ({ indicator, counter, dots, thumbs }) => {
    const { container } = show({ styles: { productGalleryIndicator: indicator } });
    await slideshow();
    await waitFor(() => expect(screen.getByTestId('pagination')).toBeInTheDocument());
    // A null counter means that none may be drawn, which needs a query that returns null instead
    // of throwing.
    if (counter) expect(await screen.findByTestId('gallery-counter')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('gallery-counter')).toBeNull();
    // Swiper adds its bullets itself, so their number is polled rather than read once.
    await waitFor(() => expect(container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(dots));
    expect(screen.queryAllByTestId('gallery-thumb')).toHaveLength(thumbs);
  });

  it('dims the thumbnail of the current item only', async () => {
    show({ styles: { productGalleryIndicator: 'image' } });
    await slideshow();
    const thumbs = await screen.findAllByTestId('gallery-thumb');
    // The slideshow opens on the first of its five items, so the first thumbnail alone is at half
    // opacity.
    await waitFor(() => expect(thumbs.map((t) => t.style.opacity)).toEqual(['0.5', '1', '1', '1', '1']));
  });

  it.each([
    { name: '0', direction: 0, vertical: false },
    { name: '1', direction: 1, vertical: true },
    { name: 'an unknown 2', direction: 2, vertical: false },
  ])('swipes vertically only for the direction 1 (given $name)', async ({ direction, vertical }) => {
    const { container } = show({ scrollDirection: direction });
    await slideshow();
    // Swiper puts this class on its container when it runs vertically; the unknown value 2 has to
    // behave like 0.
    expect(container.querySelector('.swiper-vertical') !== null).toBe(vertical);
  });

  // A ratio needs two non-zero sides. With 375 and 440 the box keeps 375 / 440, but a 0 on either
  // side switches to the full screen height.
  it.each([
    { name: 'the configured size as a ratio', width: 375, height: 440, box: { aspectRatio: '375 / 440' } },
    { name: 'a height of 0 as high as the screen', width: 375, height: 0, box: { height: '100dvh' } },
    { name: 'a width of 0 as high as the screen', width: 0, height: 440, box: { height: '100dvh' } },
  ])('sizes the gallery by $name', async ({ width, height, box }) => {
    show({ sizeWidth: width, sizeHeight: height });
    expect((await slideshow()).style).toMatchObject(box);
  });
});
