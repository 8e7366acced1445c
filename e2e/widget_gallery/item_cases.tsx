import { useEffect, useState, type ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createGalleryServices } from '../gallery_services';
import { ProductCategory } from '../../src/models/product_category/product_category';
import type { PostCategory } from '../../src/models/post/post_taxonomy';
import type { Brand } from '../../src/models/brand/brand';
import type { Vendor } from '../../src/models/vendor/vendor';
import type { PostAuthor } from '../../src/models/post/post_author';
import { NavigatorContext, type AppNavigator } from '../../src/ui/context/navigator_context';
import { LocalizationsProvider } from '../../src/ui/context/localizations';
import { PlaceholderImageProvider } from '../../src/ui/image/placeholder_image';
import { ScrollerContext } from '../../src/ui/hooks/scroller';
import { UnboundedWidth } from '../../src/ui/hooks/width_constraint';
import { OrvaneProductCategoryItem } from '../../src/widgets/orvane_product_category_item';
import { OrvanePostCategoryItem } from '../../src/widgets/orvane_post_category_item';
import { OrvaneBrandItem } from '../../src/widgets/orvane_brand_item';
import { OrvaneVendorItem } from '../../src/widgets/orvane_vendor_item';
import { OrvanePostAuthorItem } from '../../src/widgets/orvane_post_author_item';

/**
 * The list is absent until the first tap, so a reader has to allow for undefined.
 */
declare global {
  interface Window {
    /** Every route the items pushed: [name, argument keys]. */
    __PUSHED__?: [string, string[]][];
  }
}

const theme = createTheme();

/** Records what a tap opens instead of opening it. */
const navigator = {
  // Argument names are recorded without their values, because the values may be whole model
  // objects. A push of 'x' with { id: 5 } is stored as ['x', ['id']], and a push without arguments
  // as ['x', []]. The promise resolves to undefined, as if the opened route had closed without a
  // result. The cast hides that pushNamed is the sole method here: an item calling another one
  // would throw.
  pushNamed: async (name: string, args?: Record<string, unknown>) => {
    (window.__PUSHED__ ??= []).push([name, Object.keys(args ?? {})]);
    return undefined;
  },
} as unknown as AppNavigator;

/**
 * Everything the rows need, delivered together, so no row is drawn from half-loaded data.
 */
interface Demo {
  categories: ProductCategory[];
  postCategories: PostCategory[];
  brands: Brand[];
  vendors: Vendor[];
  authors: PostAuthor[];
}

/**
 * The requests run in sequence and one rejection rejects the whole load, so the page shows either
 * the full set or the failure text. The per_page values bound how many items each row holds.
 */
async function loadDemo(): Promise<Demo> {
  const services = await createGalleryServices(window.__GALLERY_KEYS__);
  const helper = services.createRequest();
  // parent 0 asks for top-level categories.
  const tree = ProductCategory.toList(await helper.getProductCategories({ parent: 0, per_page: 20 }));
  return {
    categories: tree,
    postCategories: await helper.getPostCategories({ per_page: 20 }),
    // The demo's first brands (by id) are the ones the journeys tap.
    brands: await helper.getBrands({ per_page: 20, orderby: 'id' }),
    vendors: await helper.getVendors({ per_page: 4 }),
    authors: await helper.getPostAuthors({ per_page: 10 }),
  };
}

/**
 * The id becomes data-case, the handle by which a test finds the row. Items that do not fit move
 * to the next line: two of 160 px with the 8 px gap take 328 px, while a third would need 496.
 */
function Row({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-case={id} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, width: 360 }}>
      {children}
    </section>
  );
}

/**
 * Needs at least one category. With an empty list, i % 0 is NaN and the rows would receive
 * undefined.
 */
function ParallaxList({ categories }: { categories: PostCategory[] }) {
  // The element is held in state and not in a ref object, because setting state renders again. The
  // first render provides null, and the second gives the items the real scrolling element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Repeats the categories until there are 60 rows; with 3 of them, row 4 shows index 4 % 3 = 1.
  // The 12 px margins alone add up to 720 px, so the 400 px box has something to scroll whatever
  // the item height. The same category turns up many times, so the rows are keyed by position and
  // not by id.
  const many = Array.from({ length: 60 }, (_, i) => categories[i % categories.length]);
  return (
    <div ref={setScroller} data-testid="parallax-list" style={{ height: 400, width: 340, overflowY: 'auto' }}>
      <ScrollerContext.Provider value={scroller}>
        {many.map((c, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            <OrvanePostCategoryItem category={c} template={{ template: 'parallax' }} width={320} />
          </div>
        ))}
      </ScrollerContext.Provider>
    </div>
  );
}

/** The demo site's categories, brands, vendors and authors in each of their templates. */
export function ItemCases() {
  // null means still loading or failed; the failure text tells the two apart.
  const [demo, setDemo] = useState<Demo | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // The second argument of then handles a rejected load and stores its message. Errors that are
    // not Error objects are turned into text with String.
    loadDemo().then(setDemo, (error: unknown) =>
      setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, []);
  // Each template name is joined to a prefix to form the case id, such as category-wrap or
  // vendor-emerge, so renaming a template here also changes what a test must look for. The
  // contained product category gets no height and sizes itself, while the other three are fixed at
  // 120. Authors are wrapped in UnboundedWidth, unlike the other rows.
  return (
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address="/placeholder.svg">
        <LocalizationsProvider languageCode="en">
          <NavigatorContext.Provider value={navigator}>
            <main>
              <output data-testid="items-failure">{failure}</output>
              {demo && (
                <>
                  {['wrap', 'horizontal', 'overlay', 'contained'].map((template) => (
                    <Row key={template} id={`category-${template}`}>
                      {demo.categories.map((c) => (
                        <OrvaneProductCategoryItem
                          key={c.id}
                          category={c}
                          template={{
                            template,
                            data: { thumbSizes: 'woocommerce_thumbnail', enableNumber: true },
                          }}
                          height={template === 'contained' ? undefined : 120}
                          textColor="#222"
                        />
                      ))}
                    </Row>
                  ))}
                  {['contained', 'gradient', 'horizontal'].map((template) => (
                    <Row key={template} id={`post-category-${template}`}>
                      {demo.postCategories.map((c) => (
                        <OrvanePostCategoryItem key={c.id} category={c} template={{ template }} width={160} />
                      ))}
                    </Row>
                  ))}
                  {['contained', 'horizontal', 'wrap', 'overlay'].map((template) => (
                    <Row key={template} id={`brand-${template}`}>
                      {demo.brands.map((b) => (
                        <OrvaneBrandItem
                          key={b.id}
                          brand={b}
                          template={template}
                          width={160}
                          textColor="#222"
                        />
                      ))}
                    </Row>
                  ))}
                  {['horizontal', 'contained', 'emerge', 'gradient'].map((template) => (
                    <Row key={template} id={`vendor-${template}`}>
                      {demo.vendors.map((v) => (
                        <OrvaneVendorItem
                          key={v.id}
                          vendor={v}
                          color="#fff"
                          template={template}
                          widthItem={334}
                        />
                      ))}
                    </Row>
                  ))}
                  {['contained', 'vertical'].map((template) => (
                    <Row key={template} id={`author-${template}`}>
                      <UnboundedWidth>
                        {demo.authors.map((a) => (
                          <OrvanePostAuthorItem key={a.id} author={a} template={template} background="#fff" />
                        ))}
                      </UnboundedWidth>
                    </Row>
                  ))}
                  <ParallaxList categories={demo.postCategories} />
                </>
              )}
            </main>
          </NavigatorContext.Provider>
        </LocalizationsProvider>
      </PlaceholderImageProvider>
    </ThemeProvider>
  );
}
