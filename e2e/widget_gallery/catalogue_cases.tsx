/*
 * Draws brand and category pieces for a browser test to measure, some from an empty brand and some
 * from data fetched over the shop's REST interface. After mounting, CatalogueCases builds a
 * request helper, loads brands and then categories, and keeps the first of each that has a
 * picture. The cases that need data appear once their state is set, and a failed load puts its
 * message in the output element.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createGalleryServices } from '../gallery_services';
import { Brand } from '../../src/models/brand/brand';
import { ProductCategory } from '../../src/models/product_category/product_category';
import { BrandStore } from '../../src/store/brand/brand_store';
import { BrandMixin } from '../../src/mixins/brand_mixin';
import { CategoryItemParts } from '../../src/mixins/category_mixin_parts';
import { PlaceholderImageProvider } from '../../src/ui/image/placeholder_image';

/**
 * The keys are optional because the page can be opened without them; undefined is then passed on
 * to createGalleryServices.
 */
declare global {
  interface Window {
    /** The demo shop's REST keys, handed in by the browser test. */
    __GALLERY_KEYS__?: { consumerKey: string; consumerSecret: string };
  }
}

const theme = createTheme();

async function requestHelper() {
  const services = await createGalleryServices(window.__GALLERY_KEYS__);
  return services.createRequest();
}

/**
 * The inline-block wrapper shrinks to its content, so a piece is measured at its own width and not
 * stretched across the page.
 */
function Case({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-case={id} style={{ padding: 8 }}>
      <div style={{ display: 'inline-block' }}>{children}</div>
    </section>
  );
}

/** Catalogue item pieces drawn from the demo shop's own brands and categories. */
export function CatalogueCases() {
  const [brand, setBrand] = useState<Brand | null>(null);
  const [category, setCategory] = useState<ProductCategory | null>(null);
  const [failure, setFailure] = useState('');

  // The loads run one after the other in a single chain. If the brands fail, the categories are
  // not asked for; if the categories fail, the brand already set stays on the page beside the
  // message.
  useEffect(() => {
    requestHelper()
      .then(async (helper) => {
        const brands = await new BrandStore(helper, { perPage: 10 }).getBrands();
        // With no pictured brand the state stays null and the case is left out, without a failure
        // message.
        setBrand(brands.find((b) => b.image) ?? null);
        const tree = ProductCategory.toList(await helper.getProductCategories({ parent: 0, per_page: 10 }));
        setCategory(tree.find((c) => c.imageUrl('src')) ?? null);
      })
      .catch((error: unknown) => setFailure(error instanceof Error ? error.message : String(error)));
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address="/placeholder.svg">
        <main>
          <output data-testid="catalogue-failure">{failure}</output>
          <Case id="brand-placeholder">
            {BrandMixin.buildName(Brand.fromJson({}), null, theme)}
            {BrandMixin.buildImage(Brand.fromJson({}), 'contain', 46, 90, { radius: 4 })}
          </Case>
          {brand && (
            <Case id="brand-demo">
              {BrandMixin.buildImage(brand, 'contain', 46, 90, { radius: 4 })}
              {BrandMixin.buildName(brand, null, theme)}
            </Case>
          )}
          {category && (
            <Case id="category-solid">
              {CategoryItemParts.buildImage(category, 80, 6, 'src', 100, {
                borderStyle: 'solid',
                borderColor: 'rgb(255, 0, 0)',
                pad: 10,
              })}
              {CategoryItemParts.buildName(category, theme)}
            </Case>
          )}
        </main>
      </PlaceholderImageProvider>
    </ThemeProvider>
  );
}
