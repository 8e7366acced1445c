/*
 * Mounts one product on a bare page so its purchase options or custom fields can be tried apart
 * from the product screen. `main` prepares the services, builds the app root and renders `Page`
 * inside the providers. `Page` loads the product and hands it to one of two views, chosen by the
 * address. Results are written into `output` elements, where a test can read them. The
 * module-level `root` is shared by the components and must be set before the first render.
 */
import { StrictMode, Suspense, lazy, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from '../../src/ui/observer';
import { createApp } from '../../src/app/my_app';
import { AppContext } from '../../src/ui/context/app_context';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import { AppServiceInject } from '../../src/service/app_service_inject';
import type { Product } from '../../src/models/product/product';
import { VariationStore, variationStoreKey } from '../../src/store/product/variation_store';
import { ProductVariable } from '../../src/screens/product/widgets/product_variable';
import { getACFields } from '../../src/widgets/custom_field/acf';
import { createGalleryServices } from '../gallery_services';
import demo from '../../demo-site/config.json';
import { userStores } from '../../src/store/auth/user_stores';

// The viewer is its own chunk, as on the product screen.
const AdvancedFieldsCustomView = lazy(
  () => import('../../src/widgets/custom_field/advanced_fields_custom_view'),
);

/**
 * Test-only page: the purchase-option pieces over the real services and the demo site.
 * ?view=variable&id=107 the pickers and an add button; ?view=fields&id=110 every custom field.
 */
const Variable = observer(function Variable({ product, store }: { product: Product; store: VariationStore }) {
  const [outcome, setOutcome] = useState('');
  // Until the choices lead to a loaded variation, the price shown is that of the product itself.
  const shown = store.productVariation ?? product;
  const add = async () => {
    const choice = store.cartVariation;
    // Without a complete choice nothing is sent; the message key itself is shown as the outcome.
    if (!choice) return setOutcome('product_add_to_cart_error_option');
    try {
      await userStores(root.authStore).cartStore.addToCart({
        id: choice.id,
        quantity: 1,
        variation: choice.variation,
      });
      setOutcome('added');
    } catch {
      // Any rejection from `addToCart` ends here, so the page shows one plain word and no error
      // escapes the click handler.
      setOutcome('failed');
    }
  };
  return (
    <main style={{ padding: 16 }}>
      <ProductVariable product={product} store={store} />
      <output data-testid="price">{shown.price ?? ''}</output>
      <button type="button" onClick={() => void add()}>
        Add
      </button>
      <output data-testid="outcome">{outcome}</output>
    </main>
  );
});

function Fields({ product }: { product: Product }) {
  // The keys of this map decide which sections appear, and each section carries its key as
  // `data-name` so that a field can be found by name. With no fields the page stays empty.
  const fields = getACFields(product);
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Suspense fallback={<p>Loading</p>}>
        {Object.keys(fields).map((name) => (
          <section key={name} data-name={name}>
            <AdvancedFieldsCustomView fields={fields} name={name} align="left" />
          </section>
        ))}
      </Suspense>
    </main>
  );
}

/**
 * Assigned in `main` before rendering. The components read it only while rendering, in effects or
 * on a click, so it is never used unset.
 */
let root: ReturnType<typeof createApp>;

function Page({ view, id }: { view: string; id: number }) {
  const [product, setProduct] = useState<Product | null>(null);
  // The function form creates the store once for the mounted page, not at each render; a new store
  // would lose the choices made so far. It is tied to the first `id`, which `main` reads once from
  // the address.
  const [store] = useState(
    () =>
      new VariationStore(root.requestHelper, {
        key: variationStoreKey(id, 'en', ''),
        productId: id,
        lang: 'en',
      }),
  );
  useEffect(() => {
    // The product has to arrive first, because its default attributes decide which variation is
    // asked for. A failed variation request is ignored, so the pickers still appear with the
    // product's own price.
    void root.requestHelper.getProduct(id).then((p) => {
      setProduct(p);
      if (view === 'variable') void store.getVariation(p.defaultAttributes).catch(() => undefined);
    });
  }, [id, view, store]);
  if (!product) return <p>Loading product</p>;
  // Any `view` other than `variable` ends up at the custom fields.
  return view === 'variable' ? <Variable product={product} store={store} /> : <Fields product={product} />;
}

async function main() {
  const params = new URLSearchParams(location.search);
  // Must finish before the next line, which reads `AppServiceInject.instance`. The navigator in
  // turn needs the settings store of the finished root.
  await createGalleryServices({ consumerKey: demo.consumerKey, consumerSecret: demo.consumerSecret });
  root = createApp(AppServiceInject.instance);
  const navigator = createAppNavigator(root.settingStore);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={root}>
        <AppProviders settings={root.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <Page view={params.get('view') ?? 'variable'} id={Number(params.get('id') ?? 107)} />
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void main();
