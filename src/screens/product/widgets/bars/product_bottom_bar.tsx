/*
 * Draws the product page's bottom bar, with icons, quantity picker, buy buttons, chat and express
 * checkout switched by the config map. Sharing and the heart use the page's product, while stock,
 * label, link and vendor follow the displayed item. Both buy buttons meet in one press handler
 * that filters repeated presses, then opens a link or starts the add. The screen's loadingCart and
 * the bar's own lastPressed together decide which button spins.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { useNavigationMixin } from '../../../../mixins/use_navigation_mixin';
import type { Product } from '../../../../models/product/product';
import { Vendor } from '../../../../models/vendor/vendor';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import type { JsonMap } from '../../../../utils/codec';
import { appBarColorAt, OrvaneCartIcon } from '../../../../widgets/orvane_cart_icon';
import { expressCheckoutShown, OrvaneExpressCheckout } from '../../../../widgets/orvane_express_checkout';
import { VendorChatButton } from '../../../../widgets/vendor_chat_button';
import { useOpenExternal, useShareAction } from '../../../../mixins/share_action';
import { BarNotchContext } from '../../layout/product_scaffold';
import {
  addToCartLabel,
  configFlag,
  HOME,
  isOutOfStock,
  offersBuyNow,
  SEARCH,
  useHeartToggle,
  WishToggle,
  type ProductBuying,
} from './bar_parts';

/**
 * Purely presentational: stock, busy state and colours are worked out by the bar, and the press
 * handler does the guarding.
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
  // A busy button can still be clicked, so callers have to ignore repeated presses themselves. The
  // spinner replaces the label, but the height stays at 48 and the width comes from the flex row,
  // so the bar does not jump.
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
  // Needed because loadingCart says that an add is running but not which button began it.
  const [lastPressed, setLastPressed] = useState<1 | 2>(1);
  // Set at the press itself: a second touch before the screen redraws with `loadingCart` must not
  // send a second add.
  const adding = useRef(false);
  const id = product.id ?? 0;
  const outOfStock = isOutOfStock(displayed);
  const showQuantity = configFlag(configs, 'enableBottomBarQty', false) && displayed.type !== 'external';
  // On by default, unlike the quantity picker and Buy now, so an empty config map gives a bar with
  // a single add button.
  const showAdd = configFlag(configs, 'enableBottomBarAddToCart', true);
  const showBuyNow = configFlag(configs, 'enableBuyNow', false) && offersBuyNow(displayed);

  const press = (goToCart: boolean, button: 1 | 2) => {
    // The ref covers the time before loadingCart arrives as a prop; the prop also covers adds that
    // were started outside this bar.
    if (wish.busy || loadingCart || adding.current) return;
    if (displayed.type === 'external') {
      // Leaving here keeps lastPressed unchanged and starts no add, so there is no latch to
      // release.
      openExternal(displayed.externalUrl);
      return;
    }
    setLastPressed(button);
    // Add to cart passes false and Buy now passes true, which asks the screen to open the cart
    // after a success.
    const running = onAddToCart(goToCart);
    // A plain return value leaves the latch alone, since nothing would clear it later. For a
    // promise, finally runs after success and failure alike, so the buttons work again either way.
    if (running instanceof Promise) {
      adding.current = true;
      void running.catch(() => undefined).finally(() => (adding.current = false));
    }
  };

  // A function returning markup rather than a component: defined anew on each render, it would
  // remount its buttons if used as a tag.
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
  // Follows the displayed item, so the chat button gets the store of what is being bought.
  const vendor = vendorOf(displayed);
  // Null when no button is docked, which selects the ordinary background and box shadow. Otherwise
  // the bar turns transparent and a separate layer behind the controls paints the cut surface, so
  // the mask does not cut the controls.
  const notch = useContext(BarNotchContext);
  // With a button docked in the bar, its surface is cut round the button; the shadow follows the
  // cut outline, which a box shadow cannot.
  const surface = notch
    ? `radial-gradient(circle ${notch.radius}px at ${notch.x} 0, transparent ${notch.radius - 0.5}px, #000 ${notch.radius}px)`
    : null;
  // The add button's spinner follows its look: title text colour on the paper background beside
  // Buy now, contrast colour when it stands alone and filled. Express checkout calls the add
  // action directly, not through press, and awaits it, so it learns when the add has settled. With
  // picker, add and Buy now all shown, a further 20px spacer follows.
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
  try {
    // A null or undefined store becomes an empty map before parsing, so the catch is left for maps
    // that are present but malformed.
    return Vendor.fromJson(product.store ?? {});
  } catch {
    // Parsing an empty map has to succeed, because an error thrown here would escape into the
    // bar's render.
    return Vendor.fromJson({});
  }
}
