/*
 * Builds the product page and its quick view from the settings and one ProductScreenStore. The
 * component creates the store, opens it with the given arguments, and picks a loading, not-found,
 * failure or full view from the settings state and the store's status. For the full view,
 * usePageConfig turns stored settings into typed values with defaults; the gallery, rows, bars and
 * cart button are built from those and the store's product, then handed as one set of parts to the
 * layout. The cart button and the bottom bar share one add-to-cart callback and the store's
 * loadingCart flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useAppStore, useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { SettingStore } from '../../store/setting/setting_store';
import { ProductScreenStore } from '../../store/product/product_screen_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA } from '../../utils/convert/color';
import { stringToDouble, stringToInt } from '../../utils/convert/numbers';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { buildRows } from './body/product_body';
import { ProductLayout, ProductQuickView } from './layout/product_layout';
import { ProductQuantity } from './body/product_rows';
import { ProductAppbar } from './widgets/bars/product_appbar';
import { ProductBottomBar } from './widgets/bars/product_bottom_bar';
import { isOutOfStock } from './widgets/bars/bar_parts';
import { ProductSlideshow } from './widgets/gallery/product_slideshow';
import { useProductAddToCart } from './use_product_add_to_cart';
import { userStores } from '../../store/auth/user_stores';

export interface ProductScreenProps {
  /** "product" (a Product), "id" (with "type" "variable" for a variation's id), "slug" or "barcode". */
  args?: JsonMap | null;
  store?: SettingStore;
  quickView?: boolean;
}

/**
 * Only a real boolean counts: a stored 'true' string or a 1 gives the fallback, so a malformed
 * setting behaves like an absent one.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The page's configuration: the screen entry's switches and its page block. */
function usePageConfig(quickView: boolean) {
  // Each step down the settings tree is optional, so with no data yet this still returns a full
  // set of defaults: layout 'default', a 375 by 440 gallery, top bar on and bottom bar off. That
  // lets the screen call it before it knows whether settings have loaded.
  const settingStore = useSettingStore();
  const entry = settingStore.data?.screens?.get(quickView ? 'productQuickView' : 'product');
  const configs = entry?.configs ?? {};
  const block = entry?.widgets?.get(quickView ? 'productQuickView' : 'productDetailPage') ?? null;
  const fields = block?.fields ?? {};
  const size = isJsonMap(fields.productGallerySize) ? fields.productGallerySize : {};
  // Backgrounds are stored per theme mode, so the key of the current mode picks one; anything but
  // a map ends as null, and the screen then uses the theme's default background.
  const background = isJsonMap(block?.styles?.background)
    ? block.styles.background[settingStore.themeModeKey]
    : null;
  return {
    configs,
    ...productBars(configs),
    extendBodyBehindAppBar: flag(configs.extendBodyBehindAppBar, true),
    enableCartIcon: flag(configs.enableCartIcon, false),
    cartIconType: text(configs.cartIconType, 'pinned'),
    floatingActionButtonLocation: text(configs.floatingActionButtonLocation, 'centerDocked'),
    layout: block?.layout ?? 'default',
    fields,
    background: isJsonMap(background) ? colorToCss(fromRGBA(background)) : null,
    gallery: {
      sizeWidth: isJsonMap(fields.productGallerySize) ? stringToDouble(size.width, 375) : 375,
      sizeHeight: isJsonMap(fields.productGallerySize) ? stringToDouble(size.height, 440) : 440,
      scrollDirection: stringToInt(fields.productGalleryScrollDirection, 0),
      fit: text(fields.productGalleryFit, 'cover'),
      thumbSizeKey: text(fields.productGalleryThumbSizes, 'woocommerce_thumbnail'),
    },
  };
}

/**
 * Which bars the page hands its layout: the top bar unless switched off, the bottom bar only when
 * switched on. The quick view reads its own screen entry; its layout leaves the top bar out.
 */
export function productBars(configs: JsonMap): { enableAppbar: boolean; enableBottomBar: boolean } {
  return {
    enableAppbar: flag(configs.enableAppbar, true),
    enableBottomBar: flag(configs.enableBottomBar, false),
  };
}

/**
 * Also shown when loading has ended without any settings data, so it takes nothing from the store;
 * its button pops the current route.
 */
function NotFound() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div data-testid="product-not-found" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar('')}
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="shopping-bag" size={size} color={color} />}
        title={<div style={textStyle(theme, 'titleLarge')}>{translate('product_no')}</div>}
        message={<div style={textStyle(theme, 'bodyMedium')}>{translate('product_you_currently')}</div>}
        textButton={translate('product_back')}
        styleButton={{ px: '61px' }}
        enableButton
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The product page: finds the product its arguments name and shows it in the configured layout. */
export const ProductScreen = observer(function ProductScreen({
  args,
  quickView = false,
}: ProductScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const appStore = useAppStore();
  // The lazy initialiser runs at mount, so the same store survives re-renders; the stores and
  // helper passed in are the ones current at that moment, and a later change of them doesn't
  // rebuild it.
  const [store] = useState(() => {
    const made = new ProductScreenStore({
      requestHelper,
      appStore,
      cartStore: userStores(authStore).cartStore,
      recentlyStore: userStores(authStore).productRecentlyStore,
      settings: settingStore,
      authStore,
    });
    // A handed-over product shows in the first render; anything to fetch waits for the effect.
    if (args?.product) void made.open(args);
    return made;
  });
  useEffect(() => {
    // Runs after mount and again when args is a different object, since React compares it by
    // identity: callers should keep the same args between renders, or the store is opened again. A
    // handed-over product goes through open twice at mount, once above and once here.
    void store.open(args ?? {});
  }, [store, args]);
  // These hooks stay above the early returns below, because React needs the same hooks to run in
  // the same order on every render.
  const addToCart = useProductAddToCart(store);
  const page = usePageConfig(quickView);

  // The spinner is for a first load; while settings reload with data already present, the page
  // stays up. It has to come before the next test, which would otherwise report a missing product
  // while settings are still on their way.
  if (settingStore.loading && !settingStore.data) return <Centred>{LoadingMixin.buildLoading(true)}</Centred>;
  if (!settingStore.data || store.status === 'missing') return <NotFound />;
  if (store.status === 'failed') {
    return (
      <div data-testid="product-failed" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {AppBarMixin.baseStyleAppBar('')}
        <LoadError error={store.error} onRetry={() => void store.retry()} />
      </div>
    );
  }
  const product = store.product;
  // The product test also narrows the type: from here on a product is present, and the code below
  // relies on it.
  if (store.status === 'loading' || !product) {
    return (
      <Centred>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {LoadingMixin.buildLoading(true)}
          <StillLoading active onRetry={() => void store.retry()} />
        </div>
      </Centred>
    );
  }

  const variation = store.variationStore?.productVariation;
  // A matched variation takes over the gallery only if it has pictures of its own; otherwise the
  // page's product is passed with an empty images list. Since variationImages is non-null only
  // when variation exists, the non-null assertion below holds.
  const variationImages = variation && variation.images.length > 0 ? variation.images : null;
  const gallery = (
    <ProductSlideshow
      product={variationImages ? variation! : product}
      images={variationImages ?? []}
      {...page.gallery}
      fields={page.fields}
      themeModeKey={settingStore.themeModeKey}
    />
  );
  const background = page.background ?? theme.palette.background.default;
  const rows = buildRows({
    rows: page.fields.rows,
    background,
    product,
    store,
    pageFields: page.fields,
    isQuickView: quickView,
  });
  // A sold-out size disables the button even while the parent is in stock; a running add disables
  // it too and swaps the icon for a spinner.
  const cartButton = page.enableCartIcon ? (
    <Fab
      color="primary"
      aria-label={translate('product_add_to_cart')}
      data-testid="product-cart-button"
      // What the shopper would buy (the matched size or colour), as the bottom bar's buttons read it.
      disabled={isOutOfStock(store.displayed ?? product) || store.loadingCart}
      onClick={() => void addToCart()}
    >
      {store.loadingCart ? (
        LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
      ) : (
        <FeatherIcon name="shopping-cart" size={22} />
      )}
    </Fab>
  ) : undefined;
  // Hearts and share act on the page's product; buying acts on what is displayed (a matched variation).
  const appBar = page.enableAppbar ? (
    <ProductAppbar configs={page.configs} product={product} fields={page.fields} />
  ) : undefined;
  // The quantity control is built here because it needs the screen's store, which the bar isn't
  // given. An absent goToCart becomes null, and since the hook opens the cart on exactly true,
  // false and null both keep the shopper on the page.
  const bottomBar = page.enableBottomBar ? (
    <ProductBottomBar
      configs={page.configs}
      fields={page.fields}
      product={product}
      displayed={store.displayed ?? product}
      quantity={
        <ProductQuantity
          product={product}
          store={store}
          fields={{}}
          pageFields={page.fields}
          align="left"
          isQuickView={quickView}
        />
      }
      onAddToCart={(goToCart) => addToCart({ goToCart: goToCart ?? null })}
      loadingCart={store.loadingCart}
    />
  ) : undefined;
  // Switched-off bars and cart button are passed on as undefined. Both layouts take this same set,
  // and the full layout also gets the layout name and the gallery height.
  const parts = {
    appBar,
    bottomBar,
    gallery,
    rows,
    cartButton,
    cartIconType: page.cartIconType,
    floatingActionButtonLocation: page.floatingActionButtonLocation,
    extendBodyBehindAppBar: page.extendBodyBehindAppBar,
  };
  return (
    <div data-testid="product-screen" data-product={product.id} style={{ height: '100%', background }}>
      {quickView ? (
        <ProductQuickView {...parts} />
      ) : (
        <ProductLayout {...parts} layout={page.layout} galleryHeight={page.gallery.sizeHeight} />
      )}
    </div>
  );
});

export default ProductScreen;
