/*
 * Shows the review block of one demo product over the real app, for a guest or a signed-in
 * shopper. start turns an optional login token into the app's stored login, waits for the settings
 * and renders; Page then loads the product named in the query string and draws the block. Photos
 * come from testPicker, which stands in for the device's picker through context and waits on the
 * hidden file input rendered beside the page. The test and the picker meet at that input and at
 * the data-picking mark on the body.
 */
import { StrictMode, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppContext } from '../../src/ui/context/app_context';
import { LocalizationsProvider } from '../../src/ui/context/localizations';
import { actionEnvironment, createApp, type MyApp } from '../../src/app/my_app';
import { NavigatorProvider } from '../../src/app/navigator';
import type { Product } from '../../src/models/product/product';
import type { ProductScreenStore } from '../../src/store/product/product_screen_store';
import { SnackBarHost } from '../../src/mixins/snack_mixin';
import { ActionEnvironmentContext } from '../../src/mixins/use_navigation_mixin';
import { MemoryLauncher } from '../../src/platform/launcher/memory';
import { PlaceholderImageProvider } from '../../src/ui/image/placeholder_image';
import { EXTRA_PRODUCT_BLOCKS } from '../../src/screens/product/body/extra_blocks';
import { createGalleryServices } from '../gallery_services';
import { scaleImage, type ImagePicker } from '../../src/platform/image_picker/index';
import { ImagePickerContext } from '../../src/screens/product/widgets/review/image_picker_context';

/** The body's props a panel drawn on its own does not read. */
const BLOCK = {
  store: {} as ProductScreenStore,
  pageFields: {},
  align: 'left',
  isQuickView: false,
  styles: {},
};

/**
 * The device's photos, as the browser test hands them in: a pick waits for files set on the page's
 * own file input, then redraws them on the canvas like the browser picker does.
 */
const testPicker: ImagePicker = {
  // Runs a library pick and keeps the first picture, so it waits on the same file input; no file
  // gives null.
  async pickFromCamera(options) {
    const [file] = await this.pickFromLibrary(options);
    return file ?? null;
  },
  pickFromLibrary(options) {
    const input = document.querySelector<HTMLInputElement>('[data-testid="photo-source"]')!;
    // Tells the test that a pick is waiting. The listener is added in the same synchronous run, so
    // files set after the mark is seen can't be missed.
    document.body.dataset.picking = 'yes';
    return new Promise((resolve, reject) => {
      input.addEventListener(
        'change',
        () => {
          delete document.body.dataset.picking;
          // Keeps the order of the files, and one picture that fails to scale rejects the whole
          // pick. The once option below matters for a second pick: a listener left over from the
          // first would scale the files again.
          Promise.all([...(input.files ?? [])].map((file) => scaleImage(file, options))).then(
            resolve,
            reject,
          );
        },
        { once: true },
      );
    });
  },
};

declare global {
  interface Window {
    /**
     * Both values are set by a test's init script before this module runs; without a token the
     * page is a guest's.
     */
    __GALLERY_KEYS__?: { consumerKey: string; consumerSecret: string };
    /** A login token of the demo site, for a signed-in page. */
    __REVIEW_TOKEN__?: string;
  }
}

// Test-only page: one demo product ("?id=") with its review block, over the real root.
const params = new URLSearchParams(location.search);
const theme = createTheme();
/**
 * The capital letter makes JSX treat this as a component and not as an HTML tag.
 */
const Review = EXTRA_PRODUCT_BLOCKS.Review;

function Page({ app }: { app: MyApp }) {
  const [product, setProduct] = useState<Product | null>(null);
  useEffect(() => {
    // Only a missing id falls back to 101: "?id=108" gives 108, while a bare "?id=" gives 0,
    // because Number turns the empty text into 0.
    void app.requestHelper.getProduct(Number(params.get('id') ?? 101)).then(setProduct);
  }, [app]);
  if (!product) return null;
  return (
    <main data-testid="review-page" data-signed-in={app.authStore.isLogin} style={{ padding: 16 }}>
      <Suspense fallback={null}>
        <Review product={product} fields={{ expand: true }} {...BLOCK} />
      </Suspense>
    </main>
  );
}

async function start() {
  const token = window.__REVIEW_TOKEN__;
  // The token goes in as a stored value while the services are made, before the app exists, so the
  // app can find it at its start and no login form is needed.
  const services = await createGalleryServices(window.__GALLERY_KEYS__, token ? { auth_token: token } : {});
  const app = createApp(services);
  await app.settingStore.ready;
  // The file input sits outside Page, so it is there whether or not the product has loaded. It can
  // stay hidden because Playwright sets files on an input without clicking it.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <ThemeProvider theme={theme}>
          <LocalizationsProvider languageCode="en">
            <PlaceholderImageProvider address="/placeholder.svg">
              <ActionEnvironmentContext.Provider value={actionEnvironment(app, new MemoryLauncher())}>
                <NavigatorProvider navigator={app.navigator}>
                  <ImagePickerContext.Provider value={testPicker}>
                    <div style={{ height: '100dvh' }}>
                      <Page app={app} />
                    </div>
                  </ImagePickerContext.Provider>
                  <input type="file" multiple hidden data-testid="photo-source" />
                  <SnackBarHost />
                </NavigatorProvider>
              </ActionEnvironmentContext.Provider>
            </PlaceholderImageProvider>
          </LocalizationsProvider>
        </ThemeProvider>
      </AppContext.Provider>
    </StrictMode>,
  );
}

void start();
