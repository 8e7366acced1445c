/*
 * Mounts the real product layout and slideshow for one demo product, outside the full app. Page
 * creates the services with the keys found on the window, fetches the product named in the query
 * and then draws the layout with the slideshow as its gallery and Pieces among its rows.
 * Translation, currency settings and video data come from fixed objects built when the module
 * loads. A failed fetch ends up as text on the page, where it can be read.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createGalleryServices } from '../gallery_services';
import type { Product } from '../../src/models/product/product';
import { MemoryVideoMeta } from '../../src/platform/video_meta/memory';
import { PlaceholderImageProvider } from '../../src/ui/image/placeholder_image';
import { ProductLayout } from '../../src/screens/product/layout/product_layout';
import { ProductSlideshow } from '../../src/screens/product/widgets/gallery/product_slideshow';
import { VideoMetaProvider } from '../../src/screens/product/widgets/gallery/video_meta_context';
import { ProductMixin, type ProductMixinContext } from '../../src/mixins/product_mixin';
import en from '../../assets/lang/en.json';

declare global {
  interface Window {
    /** The demo shop's REST keys, handed in by the browser test. */
    __GALLERY_KEYS__?: { consumerKey: string; consumerSecret: string };
  }
}

/**
 * Test-only page: one demo product read through the app's own request helper, drawn in the
 * product layout the query names ("?id=140&layout=default&indicator=image").
 */
const params = new URLSearchParams(location.search);
const theme = createTheme();
// The video service is not reached from tests: its one configuration is answered from memory.
const videoMeta = new MemoryVideoMeta({
  '76979871': {
    video: { thumbs: { base: '/wp-content/uploads/demo/vimeo-base.svg' } },
    request: { files: { progressive: [{ url: 'https://vod.example/clip.mp4' }] } },
  },
});

const table = en as Record<string, string>;
const mixinContext: ProductMixinContext = {
  theme,
  // An unknown key is returned as the text itself, and a placeholder without a value stays as
  // written. A text "Hi {name}" with name "Ann" gives "Hi Ann"; with no values it remains "Hi
  // {name}".
  translate: (key, values = {}) =>
    (table[key] ?? key).replace(/\{(\w+)\}/g, (m, name: string) => values[name] ?? m),
  settingStore: {
    currency: 'USD',
    defaultCurrency: 'USD',
    currencies: { USD: { symbol: '$', num_decimals: 2 } },
    locale: 'en',
  },
  authStore: { user: null },
};

/** The card pieces of the product, as a product row shows them. */
function Pieces({ product }: { product: Product }) {
  // The quantity control gets both the current number and its setter, so an entered amount comes
  // back through this state and redraws the row.
  const [quantity, setQuantity] = useState(1);
  const c = mixinContext;
  return (
    <section data-testid="product-pieces">
      {ProductMixin.buildTagExtra(c, product, { enableNew: true, enableSale: true })}
      {ProductMixin.buildPrice(c, product, { enablePercentSale: true })}
      {ProductMixin.buildProgressSale(c, product, 200)}
      {ProductMixin.buildQuantityItem(c, setQuantity, product, quantity)}
      {ProductMixin.buildAddCart(c, product, { text: 'Add' })}
    </section>
  );
}

function Page() {
  const [product, setProduct] = useState<Product | null>(null);
  const [failure, setFailure] = useState('');
  // The empty dependency list ties the fetch to mounting, not to redraws. A development build
  // under StrictMode runs the effect twice, which just reads the same product again.
  useEffect(() => {
    // The second argument of the last then catches a failure from creating the services as well as
    // from the request. Without an id in the query, product 140 is read.
    createGalleryServices(window.__GALLERY_KEYS__)
      .then((services) => services.createRequest().getProduct(params.get('id') ?? '140'))
      .then(setProduct, (error: unknown) =>
        setFailure(error instanceof Error ? error.message : String(error)),
      );
  }, []);
  // The output element stands in both while loading, when it is empty, and after a failure, when
  // it holds the message.
  if (!product) return <output data-testid="gallery-failure">{failure}</output>;
  return (
    <div style={{ height: '100dvh' }}>
      <ProductLayout
        layout={params.get('layout')}
        gallery={
          <ProductSlideshow
            product={product}
            fields={{}}
            styles={{ productGalleryIndicator: params.get('indicator') ?? 'image', indicatorSize: 40 }}
          />
        }
        rows={[<h1 key="name">{product.name}</h1>, <Pieces key="pieces" product={product} />]}
        cartIconType="pinned"
        cartButton={<button type="button">cart</button>}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address="/placeholder.svg">
        <VideoMetaProvider value={videoMeta}>
          <Page />
        </VideoMetaProvider>
      </PlaceholderImageProvider>
    </ThemeProvider>
  </StrictMode>,
);
