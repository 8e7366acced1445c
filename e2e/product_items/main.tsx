/*
 * Draws product items over the real app objects so that a browser test can measure and click them.
 * The view name in the query string picks one of three bodies, and start builds the services and
 * the app, waits for the settings, then renders that body inside the providers it needs. The body
 * fetches its products through the app's request helper in an effect, so the page is empty of
 * items at first and fills when the reply arrives. The data attributes around the items are what
 * the tests find them by.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Virtuoso } from 'react-virtuoso';
import { AppContext } from '../../src/ui/context/app_context';
import { actionEnvironment, createApp, type MyApp } from '../../src/app/my_app';
import { NavigatorProvider } from '../../src/app/navigator';
import { Product } from '../../src/models/product/product';
import { SnackBarHost } from '../../src/mixins/snack_mixin';
import { ActionEnvironmentContext } from '../../src/mixins/use_navigation_mixin';
import { MemoryLauncher } from '../../src/platform/launcher/memory';
import { PlaceholderImageProvider } from '../../src/ui/image/placeholder_image';
import { ProductCartItem } from '../../src/ui/product/product_cart_item';
import { OrvaneCartIcon } from '../../src/widgets/orvane_cart_icon';
import { FeatherIcon } from '../../src/ui/icon/icon';
import { OrvaneProductItem } from '../../src/widgets/orvane_product_item';
import { createGalleryServices } from '../gallery_services';
import { userStores } from '../../src/store/auth/user_stores';
import { createRowHeights, DeferredRow } from '../../src/widgets/deferred_row';

/**
 * Set by the test's init script before this module runs; optional because a page opened without
 * that script has no keys.
 */
declare global {
  interface Window {
    __GALLERY_KEYS__?: { consumerKey: string; consumerSecret: string };
  }
}

// Product items over the demo shop: "?view=shop" (a few demo products and the cart button),
// "?view=layout" (templates measured in the browser), "?view=long" (1,000 items in a virtual list).
const view = new URLSearchParams(location.search).get('view') ?? 'shop';
/**
 * Created once at module level, so the theme keeps its identity across renders.
 */
const theme = createTheme();

/**
 * The inline-block wrapper shrinks to its content, so a measured width comes from the item and not
 * from the section, which spans the page.
 */
function Case({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-case={id} style={{ padding: 8 }}>
      <div style={{ display: 'inline-block' }}>{children}</div>
    </section>
  );
}

function Shop({ app }: { app: MyApp }) {
  const [products, setProducts] = useState<Product[]>([]);
  // The cart and the products load independently and either may arrive first. StrictMode runs
  // effects twice in a development build, so there both requests can go out twice.
  useEffect(() => {
    void userStores(app.authStore).cartStore.getCart();
    // Ordering by include keeps the products in the order of the ids given here.
    void app.requestHelper.getProducts({ include: '144,102,145,142', orderby: 'include' }).then(setProducts);
  }, [app]);
  return (
    <main>
      <OrvaneCartIcon enableCount />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        {products.map((p) => (
          <div key={p.id} data-product={p.id}>
            <OrvaneProductItem
              product={p}
              template="vertical"
              width={160}
              height={180}
              dataTemplate={{ enableQuantity: true }}
            />
          </div>
        ))}
      </div>
    </main>
  );
}

function Layout({ app }: { app: MyApp }) {
  const [product, setProduct] = useState<Product | null>(null);
  useEffect(() => {
    // An empty reply becomes null rather than undefined, and the page then stays blank.
    void app.requestHelper.getProducts({ include: '102' }).then((list) => setProduct(list[0] ?? null));
  }, [app]);
  // No case is in the page until the product is there, so a test that looks for one waits for the
  // real item, not an empty frame.
  if (!product) return null;
  return (
    <main>
      <Case id="horizontal">
        <OrvaneProductItem
          product={product}
          template="horizontal"
          width={172}
          height={200}
          dataTemplate={{}}
        />
      </Case>
      <Case id="emerge">
        <OrvaneProductItem product={product} template="emerge" width={172} height={200} dataTemplate={{}} />
      </Case>
      <Case id="cart-line">
        <div style={{ width: 320 }}>
          <ProductCartItem
            name={<span>{product.name}</span>}
            price={<span>$1</span>}
            attributes={<span>Size M</span>}
            padding={16}
            onRemove={() => document.body.setAttribute('data-removed', 'yes')}
            removeIcon={
              <span data-testid="remove-icon">
                <FeatherIcon name="trash-2" size={16} />
              </span>
            }
          />
        </div>
      </Case>
    </main>
  );
}

/** The rows are built as the app's product lists build theirs: after they mount, once the scroll stops. */
function Long({ app }: { app: MyApp }) {
  const [items, setItems] = useState<Product[]>([]);
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // what it returns, so the rows share one heights object for the life of the list. A new object
  // per render would lose what the rows had stored.
  const [heights] = useState(createRowHeights);
  useEffect(() => {
    void app.requestHelper.getProducts({ per_page: 100 }).then((page) => {
      const json = page.map((p) => p.rawData as Record<string, unknown>);
      // Stretches one page of at most 100 products to 1,000 by repeating it. With 100 loaded, i =
      // 100 takes record 0 again but gets id 101 and the name "Item 101"; id and name come after
      // the spread so that they win. The ids must differ because they serve as row keys and as the
      // data-item values the test looks for.
      setItems(
        Array.from({ length: 1000 }, (_, i) =>
          Product.fromJson({ ...json[i % json.length], id: i + 1, name: `Item ${i + 1}` }),
        ),
      );
    });
  }, [app]);
  // The data-item wrapper stands outside DeferredRow, so a row can be found by number before its
  // content is built. The gap between rows is padding because the list measures row boxes, and a
  // margin would fall outside them.
  return (
    <Virtuoso
      data-testid="long-list"
      style={{ height: 600, width: 200 }}
      data={items}
      itemContent={(_, p) => (
        <div style={{ paddingBottom: 8 }} data-item={p.id}>
          <DeferredRow height={200} heights={heights} rowKey={String(p.id)}>
            <OrvaneProductItem product={p} template="vertical" width={180} height={200} dataTemplate={{}} />
          </DeferredRow>
        </div>
      )}
    />
  );
}

async function start() {
  const services = await createGalleryServices(window.__GALLERY_KEYS__);
  const app = createApp(services);
  // Rendering waits for the settings, so the first render already has them.
  await app.settingStore.ready;
  const launcher = new MemoryLauncher();
  // A view name that is neither layout nor long falls through to the shop.
  const body =
    view === 'layout' ? <Layout app={app} /> : view === 'long' ? <Long app={app} /> : <Shop app={app} />;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <ThemeProvider theme={theme}>
          <PlaceholderImageProvider address="/placeholder.svg">
            <ActionEnvironmentContext.Provider value={actionEnvironment(app, launcher)}>
              <NavigatorProvider navigator={app.navigator}>
                {body}
                <SnackBarHost />
              </NavigatorProvider>
            </ActionEnvironmentContext.Provider>
          </PlaceholderImageProvider>
        </ThemeProvider>
      </AppContext.Provider>
    </StrictMode>,
  );
}

// Nothing awaits or catches this promise: if a step before the render fails, the page stays empty
// and the error shows up as an unhandled rejection.
void start();
