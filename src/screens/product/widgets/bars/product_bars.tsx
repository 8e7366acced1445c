/*
 * Draws the product page's buying controls from a config map: a top bar row, a bottom bar, a
 * share-and-heart row and a standalone add button. Boolean switches read through configFlag decide
 * which controls appear, and small shared helpers decide stock, label and Buy now. In the bottom
 * bar both buy buttons go through one press handler, which either opens an external product's link
 * or calls the add action it was given. The running state comes back in as loadingCart, while the
 * bar itself remembers which button was pressed so that the spinner lands there.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import { observer } from '../../../../ui/observer';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { AppBarMixin } from '../../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { useNavigationMixin } from '../../../../mixins/use_navigation_mixin';
import { useWishListMixin } from '../../../../mixins/wishlist_mixin';
import type { Product } from '../../../../models/product/product';
import { Vendor } from '../../../../models/vendor/vendor';
import { AwesomeIcon, FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import type { JsonMap } from '../../../../utils/codec';
import { appBarColorAt, OrvaneCartIcon } from '../../../../widgets/orvane_cart_icon';
import { expressCheckoutShown, OrvaneExpressCheckout } from '../../../../widgets/orvane_express_checkout';
import { VendorChatButton } from '../../../../widgets/vendor_chat_button';
import { useOpenExternal, useShareAction } from '../../../../mixins/share_action';
import { userStores } from '../../../../store/auth/user_stores';
import { BarNotchContext } from '../../layout/product_scaffold';

/**
 * Both targets go to the same route and differ in args.key alone, so the key is what tells the two
 * tabs apart.
 */
const HOME = { type: 'tab', route: '/', args: { key: 'screens_home' } };
const SEARCH = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/** A switch of the screen's configs: a boolean, else its default. */
export function configFlag(configs: JsonMap, key: string, fallback: boolean): boolean {
  // The value must be a real boolean. A missing key, null, 1 or the string 'false' gives the
  // fallback, so 'false' under a default of true still reads as true.
  const value = configs[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** Buy now is offered for products bought as they are: simple, variable or of no type. */
export function offersBuyNow(product: Product): boolean {
  // The loose comparison covers both null and undefined. Any other type, such as 'external', gets
  // no Buy now button.
  return product.type == null || product.type === 'simple' || product.type === 'variable';
}

/**
 * Matches this one status exactly; a product with no status, or with any other, stays buyable.
 */
export const isOutOfStock = (product: Product) => product.stockStatus === 'outofstock';

/** The label of the add button: an external product's own button text, else "add to cart". */
export function addToCartLabel(product: Product, translate: (key: string) => string): string {
  // Uses || rather than ??, so an empty button text also falls back to the translated label. The
  // stock status plays no part here; the buttons are disabled separately.
  if (product.type === 'external') return product.buttonText || translate('product_buy_now');
  return translate('product_add_to_cart');
}

/** What the screen hands the bars for buying. */
export interface ProductBuying {
  /** The screen's add action; with `goToCart` a success opens the cart tab instead of offering it. */
  onAddToCart: (goToCart?: boolean) => unknown;
  /** An add request is running. */
  loadingCart: boolean;
}

function Heart({ on, size }: { on: boolean; size: number }) {
  return (
    <span data-testid="heart" data-on={on} style={{ display: 'inline-flex' }}>
      <AwesomeIcon name={on ? 'fas-heart' : 'far-heart'} size={size} />
    </span>
  );
}

/**
 * Builds the wish-list helper over the list store that userStores gives for the auth store.
 * WishToggle uses it to read and change the list, the bottom bar to check its busy flag before
 * buying.
 */
function useHeartToggle() {
  return useWishListMixin(userStores(useAuthStore()).wishListStore);
}

/**
 * What WishToggle hands to its button callback, so that each bar can draw its own button without
 * touching the wish list.
 */
interface WishPress {
  label: string;
  pressed: boolean;
  onPress: () => void;
}

/**
 * The product's wish-list heart as the product cards have it: named for what a press does, and
 * pressed while the product is in the list. `button` draws it in its bar's own button.
 */
const WishToggle = observer(function WishToggle({
  id,
  size,
  button,
}: {
  id: number;
  size: number;
  button: (heart: ReactNode, press: WishPress) => ReactNode;
}) {
  const translate = useTranslate();
  const wish = useHeartToggle();
  // Looked up during this component's own render, inside the observer, because the bars that hold
  // the heart are not observers themselves.
  const on = wish.existWishList(id);
  // The callback is called as a plain function, not mounted as a component, so a new arrow from
  // the parent on each render does not remount the button.
  return button(<Heart on={on} size={size} />, {
    label: translate(on ? 'a11y_wishlist_remove' : 'a11y_wishlist_add'),
    pressed: on,
    // The same call serves both states: the label switches between add and remove, but the press
    // passes the id to addWishList either way. The result is dropped.
    onPress: () => void wish.addWishList(id),
  });
});

/**
 * The row inside the product page's top bar: back on the left; home, search, share, wish list and
 * cart on the right as the configs switch them. Heart and share act on the product, never on a
 * matched variation.
 */
export function ProductAppbar({
  configs,
  product,
  fields,
}: {
  configs: JsonMap;
  product: Product;
  fields: JsonMap;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const share = useShareAction(fields);
  // A product without an id is looked up in the wish list as 0.
  const id = product.id ?? 0;
  // One element reused after several buttons. A span takes a width here because its parents are
  // inline-flex, which makes it a flex item.
  const gap = <span style={{ width: 8 }} />;
  // With an empty config map the right side shows share, heart and cart, since home and search
  // default to off. Each gap sits inside its button's own condition, so hiding a button removes
  // its space too; the cart comes last and has none.
  return (
    <div
      data-testid="product-appbar"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
    >
      {AppBarMixin.leadingPined()}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {configFlag(configs, 'enableAppbarHome', false) && (
          <span data-testid="appbar-home" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="home" size={20} />,
              () => void navigate(HOME),
              translate('a11y_home'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarSearch', false) && (
          <span data-testid="appbar-search" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="search" size={20} />,
              () => void navigate(SEARCH),
              translate('a11y_search'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarShare', true) && (
          <span data-testid="appbar-share" style={{ display: 'inline-flex' }}>
            {AppBarMixin.leadingButton(
              <FeatherIcon name="share-2" size={20} />,
              () => void share(product.name, product.permalink),
              translate('product_share'),
            )}
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarWishList', true) && (
          <span data-testid="appbar-wishlist" style={{ display: 'inline-flex' }}>
            <WishToggle
              id={id}
              size={20}
              button={(heart, press) =>
                AppBarMixin.leadingButton(heart, press.onPress, press.label, press.pressed)
              }
            />
            {gap}
          </span>
        )}
        {configFlag(configs, 'enableAppbarCart', true) && (
          <span data-testid="appbar-cart" style={{ display: 'inline-flex' }}>
            <OrvaneCartIcon color={appBarColorAt(theme, 0.6)} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The button shared by add to cart and Buy now. It keeps no state: the bar passes in whether it is
 * busy, and a secondary button swaps the filled look for the paper background so that the Buy now
 * beside it stands out.
 */
function BuyButton({
  label,
  disabled,
  busy,
  secondary,
  spinnerColor,
  onPress,
  testId,
}: {
  label: string;
  disabled: boolean;
  busy: boolean;
  secondary: boolean;
  spinnerColor: string;
  onPress: () => void;
  testId: string;
}) {
  const theme = useTheme();
  // Busy does not disable the button; the bar's press handler drops presses meanwhile. A false
  // busy becomes undefined so that the attribute is left out. The zero minWidth on button and
  // label lets them shrink below the text's width, without which the ellipsis would not appear.
  return (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        flex: 1,
        height: 48,
        minWidth: 0,
        ...(secondary
          ? {
              background: theme.palette.background.paper,
              color: textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary,
              '&:hover': { background: theme.palette.action.hover },
            }
          : {}),
      }}
    >
      {busy ? (
        LoadingMixin.entryLoading({ color: spinnerColor })
      ) : (
        // One line at any width: a label longer than the button ends in an ellipsis.
        <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </span>
      )}
    </Button>
  );
}

/**
 * The product page's bottom bar. `product` is the page's product (heart and share act on it);
 * `displayed` is what the shopper buys: the matched variation, else the product.
 */
export function ProductBottomBar({
  configs,
  fields,
  product,
  displayed = product,
  quantity,
  onAddToCart,
  loadingCart,
}: {
  configs: JsonMap;
  fields: JsonMap;
  product: Product;
  displayed?: Product;
  /** The screen's quantity picker. */
  quantity?: ReactNode;
} & ProductBuying) {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const share = useShareAction(fields);
  const wish = useHeartToggle();
  const openExternal = useOpenExternal();
  // 1 stands for add to cart and 2 for Buy now. It is combined with loadingCart, so after Buy now
  // is pressed that button alone spins. It starts at 1, so an add that begins elsewhere before any
  // press here shows on the add button.
  const [lastPressed, setLastPressed] = useState<1 | 2>(1);
  // Set at the press itself: a second touch before the screen redraws with `loadingCart` must not
  // send a second add.
  const adding = useRef(false);
  const id = product.id ?? 0;
  const outOfStock = isOutOfStock(displayed);
  // An external product is bought elsewhere, so a quantity would have no effect; the picker stays
  // hidden even when the config asks for it.
  const showQuantity = configFlag(configs, 'enableBottomBarQty', false) && displayed.type !== 'external';
  const showAdd = configFlag(configs, 'enableBottomBarAddToCart', true);
  // Judged on the displayed item rather than the page's product, so the button can come and go as
  // the matched variation changes.
  const showBuyNow = configFlag(configs, 'enableBuyNow', false) && offersBuyNow(displayed);

  const press = (goToCart: boolean, button: 1 | 2) => {
    // Three reasons to ignore a press: the wish list is busy, the screen reports a running add, or
    // this bar has started one that has not settled yet.
    if (wish.busy || loadingCart || adding.current) return;
    if (displayed.type === 'external') {
      // Returns before lastPressed and the add action are touched, so an external product shows no
      // spinner and never reaches the cart. Just the add button can lead here, because
      // offersBuyNow refuses external products.
      openExternal(displayed.externalUrl);
      return;
    }
    setLastPressed(button);
    const running = onAddToCart(goToCart);
    // The action's return type is unknown, so the latch is set only for a real promise, the one
    // case where there is something to wait for. Swallowing the rejection before finally avoids an
    // unhandled rejection and still frees the latch, so a failed add can be tried again.
    if (running instanceof Promise) {
      adding.current = true;
      void running.catch(() => undefined).finally(() => (adding.current = false));
    }
  };

  // Shared by the bar's icon buttons. Home, search and share leave out pressed, so aria-pressed is
  // omitted and they read as plain buttons; the heart passes true or false and reads as a toggle.
  const icon = (testId: string, glyph: ReactNode, onClick: () => void, label: string, pressed?: boolean) => (
    <IconButton
      data-testid={testId}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{ color: 'inherit' }}
    >
      {glyph}
    </IconButton>
  );
  // Taken from the displayed item on each render, even when the chat button that uses it is
  // switched off, so it must not throw.
  const vendor = vendorOf(displayed);
  // The gradient is centred on the top edge, so a half circle is cut. A radius of 36 is
  // transparent up to 35.5px and opaque from 36px; the half pixel smooths the edge. x is inserted
  // as it stands, so it has to carry its own CSS unit. A null notch means a plain bar with a box
  // shadow.
  const notch = useContext(BarNotchContext);
  // With a button docked in the bar, its surface is cut round the button; the shadow follows the
  // cut outline, which a box shadow cannot.
  const surface = notch
    ? `radial-gradient(circle ${notch.radius}px at ${notch.x} 0, transparent ${notch.radius - 0.5}px, #000 ${notch.radius}px)`
    : null;
  // The side margins depend on which buy buttons show. With both, add has 20px left and 4px right
  // and Buy now 4px left and 20px right, leaving 8px between them; Buy now alone gets 20px on both
  // sides. Without the add button an empty flex item takes up free width before the heart, pushing
  // the later icons to the right. The shadow filter sits on the parent of the masked layer, since
  // a mask on the same element would clip the shadow.
  return (
    <div
      data-testid="product-bottom-bar"
      // A snack bar rises above it, never over the controls it holds.
      data-snack-avoid=""
      style={{
        position: 'relative',
        background: surface ? 'transparent' : theme.palette.background.paper,
        boxShadow: surface ? undefined : theme.shadows[8],
        padding: '8px 0',
      }}
    >
      {surface && (
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, filter: 'drop-shadow(0 -2px 4px rgba(0, 0, 0, 0.18))' }}
        >
          <div
            data-testid="bottom-bar-surface"
            data-notch={notch!.x}
            style={{
              position: 'absolute',
              inset: 0,
              background: theme.palette.background.paper,
              maskImage: surface,
              WebkitMaskImage: surface,
            }}
          />
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%' }}>
        {configFlag(configs, 'enableBottomBarHome', false) &&
          icon(
            'bottom-home',
            <FeatherIcon name="home" size={20} />,
            () => void navigate(HOME),
            translate('a11y_home'),
          )}
        {configFlag(configs, 'enableBottomBarSearch', false) &&
          icon(
            'bottom-search',
            <FeatherIcon name="search" size={20} />,
            () => void navigate(SEARCH),
            translate('a11y_search'),
          )}
        {showQuantity && (
          <div
            data-testid="bottom-qty"
            style={{ height: 48, marginLeft: 20, marginRight: 11, display: 'flex' }}
          >
            {quantity}
          </div>
        )}
        {!showAdd && <div style={{ flex: 1 }} />}
        {configFlag(configs, 'enableBottomBarWishList', true) && (
          <WishToggle
            id={id}
            size={20}
            button={(heart, press) =>
              icon('bottom-wishlist', heart, press.onPress, press.label, press.pressed)
            }
          />
        )}
        {configFlag(configs, 'enableBottomBarShare', true) &&
          icon(
            'bottom-share',
            <FeatherIcon name="share-2" size={20} />,
            () => void share(product.name, product.permalink),
            translate('product_share'),
          )}
        {configFlag(configs, 'enableBottomBarCart', true) && (
          <span data-testid="bottom-cart" style={{ display: 'inline-flex' }}>
            <OrvaneCartIcon color={appBarColorAt(theme, 0.6)} />
          </span>
        )}
        {showAdd && (
          <div style={{ flex: 1, display: 'flex', margin: showBuyNow ? '0 4px 0 20px' : '0 20px 0 8px' }}>
            <BuyButton
              testId="bottom-add-to-cart"
              label={addToCartLabel(displayed, translate)}
              disabled={outOfStock}
              busy={loadingCart && lastPressed === 1}
              secondary={showBuyNow}
              spinnerColor={
                showBuyNow
                  ? String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary)
                  : theme.palette.primary.contrastText
              }
              onPress={() => press(false, 1)}
            />
          </div>
        )}
        {showBuyNow && (
          <div style={{ flex: 1, display: 'flex', margin: showAdd ? '0 20px 0 4px' : '0 20px' }}>
            <BuyButton
              testId="bottom-buy-now"
              label={translate('product_buy_now')}
              disabled={outOfStock}
              busy={loadingCart && lastPressed === 2}
              secondary={false}
              spinnerColor="#fff"
              onPress={() => press(true, 2)}
            />
          </div>
        )}
        {configFlag(configs, 'enableChat', false) && (
          <span style={{ display: 'inline-flex', marginRight: 20 }}>
            <VendorChatButton vendor={vendor} />
          </span>
        )}
        {showQuantity && showAdd && showBuyNow && <span style={{ width: 20 }} />}
        {configFlag(configs, 'expressCheckoutButton', false) && expressCheckoutShown() && (
          <span style={{ display: 'inline-flex', marginRight: 20 }}>
            <OrvaneExpressCheckout
              fromProductPage
              fullWidth={false}
              onAddToCart={async () => void (await onAddToCart())}
            />
          </span>
        )}
      </div>
    </div>
  );
}

/** The product's marketplace store; a map that does not read is a store without an id. */
function vendorOf(product: Product): Vendor {
  // Runs while the bar renders, so a store map that cannot be parsed must not take the whole bar
  // down. A missing store is parsed as an empty map.
  try {
    return Vendor.fromJson(product.store ?? {});
  } catch {
    return Vendor.fromJson({});
  }
}

/** The "Action" block: share and heart side by side, for the page's product. */
export function ProductAction({
  product,
  align,
  fields,
}: {
  product: Product;
  align?: unknown;
  fields: JsonMap;
}) {
  const translate = useTranslate();
  const share = useShareAction(fields);
  const id = product.id ?? 0;
  // align comes from the block's settings as an unknown value; 'left', undefined or anything
  // unexpected all end at flex-start.
  const justify = align === 'right' ? 'flex-end' : align === 'center' ? 'center' : 'flex-start';
  // Strips the browser's button look so that just the icon shows, while real button elements keep
  // keyboard focus and activation.
  const tap = {
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    color: 'inherit',
    display: 'inline-flex',
  };
  return (
    <div
      data-testid="product-action"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 24, justifyContent: justify }}
    >
      <button
        type="button"
        aria-label={translate('product_share')}
        style={tap}
        onClick={() => void share(product.name, product.permalink)}
      >
        <FeatherIcon name="share-2" size={20} />
      </button>
      <WishToggle
        id={id}
        size={20}
        button={(heart, press) => (
          <button
            type="button"
            aria-label={press.label}
            aria-pressed={press.pressed}
            style={tap}
            onClick={press.onPress}
          >
            {heart}
          </button>
        )}
      />
    </div>
  );
}

/** The "AddToCart" block: one add button for what the shopper buys. */
export function ProductAddToCart({
  product,
  onAddToCart,
  loadingCart,
}: { product: Product } & ProductBuying) {
  const theme = useTheme();
  const translate = useTranslate();
  const openExternal = useOpenExternal();
  // Unlike the bar's buttons this one has a fixed width, so the spinner can replace the label
  // without changing its size.
  return (
    <Button
      data-testid="block-add-to-cart"
      variant="contained"
      disabled={isOutOfStock(product)}
      sx={{ width: 159, height: 48 }}
      onClick={() => {
        // The button stays enabled during an add and drops the press here instead; being disabled
        // is kept for out of stock.
        if (loadingCart) return;
        if (product.type === 'external') openExternal(product.externalUrl);
        else void onAddToCart();
      }}
    >
      {loadingCart
        ? LoadingMixin.entryLoading({ color: theme.palette.primary.main })
        : addToCartLabel(product, translate)}
    </Button>
  );
}
