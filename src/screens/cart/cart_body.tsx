/*
 * Shows the cart from the user's cart store and lets the shopper change it. On mount it asks for
 * the cart, then draws one of four states: loading, failed, empty, or the scrolling lines with the
 * bill beneath. Removing a line hides it locally at once through `removing`, while the store sends
 * the request and supplies the new cart. `CartBody` and `Bill` both observe the store, so a
 * changed cart redraws them without passing data back up. Overlays and locks come from the store's
 * loading flags.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { TransitionGroup } from 'react-transition-group';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import type { CartItem } from '../../models/cart/cart';
import { userStores } from '../../store/auth/user_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { textStyle } from '../../ui/text_style';
import { isJsonMap } from '../../utils/codec';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { OrvaneDividerText } from '../../widgets/orvane_divider_text';
import { expressCheckoutShown, OrvaneExpressCheckout } from '../../widgets/orvane_express_checkout';
import { OrvaneMessage, OrvaneMessageType } from '../../widgets/orvane_message';
import { CartButtonAdditional } from './cart_button_additional';
import { Item } from './cart_item';
import { cartFlag, cartPageFields, checkoutTarget } from './cart_settings';
import { CartShipping } from './cart_shipping';
import { CartRewardPointMessage, CartTotal } from './cart_total';
import { floatClear } from '../../widgets/banners/float_clearance';
import { DiscountPointApply } from './discount_point_apply';
import { CartCoupon } from './coupon/cart_coupon';
import { LoadError, LoadSkeleton } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';

/** How long a removed line takes to fold away. */
export const REMOVE_MS = 250;

export interface CartBodyProps {
  /** Frames the body as a page under this app bar: whether there are lines, and how many. */
  makeAppBar?: (hasItems: boolean, count: number) => ReactNode;
  /** In place of the checkout button (null: the default one); told whether the cart has errors. */
  makeCheckoutButton?: (hasErrors: boolean) => ReactNode | null;
  /**
   * Shown when no visible line is left, which includes the moment the last line's removal is under
   * way.
   */
  emptyView?: ReactNode;
}

/** The texts of the shop's cart errors; one without a text reads as an unexpected failure. */
function errorTexts(errors: readonly unknown[] | null, fallback: string): string[] {
  // Null gives an empty list. For example, `[{ message: 'Sold out' }, 'x']` becomes "Sold out"
  // followed by the fallback.
  return (errors ?? []).map((e) => (isJsonMap(e) && typeof e.message === 'string' ? e.message : fallback));
}

/** The cart: the shop's errors, the lines, then the bill and the checkout button. */
export const CartBody = observer(function CartBody({
  makeAppBar,
  makeCheckoutButton,
  emptyView,
}: CartBodyProps) {
  const authStore = useAuthStore();
  const cartStore = userStores(authStore).cartStore;
  const mounted = useMounted();
  // Lines whose removal is on its way: hidden from the shown copy only; the reply replaces the cart.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Held in state rather than a ref: the scroller exists only while there are lines, and the pull
  // hook needs a new render to receive it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Runs again if the auth store hands out another cart store.
  useEffect(() => {
    cartStore.getCart(false).catch(() => {
      // The cart keeps what it showed; pulling loads it again.
    });
  }, [cartStore]);

  // A pull is the shopper's own request, so its failure is shown, unlike that of the load on
  // mount. Catching it here also lets the pull end normally.
  const pull = usePullToRefresh(scroller, () => cartStore.getCart().catch((e: unknown) => showError(e)));

  // Hides the line, asks the store to remove it, then lifts the hiding whatever the outcome. After
  // a success the line is gone from the cart itself; after a failure it comes back into view.
  const remove = useCallback(
    async (item: CartItem) => {
      // A missing key counts as "". The filter on the shown lines uses the same fallback, and the
      // two must agree or the line would not be hidden.
      const key = item.key ?? '';
      // A new set each time: React skips the update when it gets the same object back.
      setRemoving((s) => new Set(s).add(key));
      try {
        await cartStore.removeCart(item.key);
      } catch (error) {
        // The request may outlast the page, so neither the message nor the state update happens
        // once the page is gone.
        if (mounted.current) showError(error);
      } finally {
        if (mounted.current)
          setRemoving((s) => {
            const next = new Set(s);
            next.delete(key);
            return next;
          });
      }
    },
    [cartStore, mounted],
  );

  const cart = cartStore.cartData;
  // With lines a and b and a being removed, only b is left, so the count given to the app bar is
  // already 1.
  const lines = (cart?.items ?? []).filter((l) => !removing.has(l.key ?? ''));
  const empty = !cart || lines.length === 0;
  // One removal at a time: while one is pending the remaining lines get no remove handler. The
  // local set counts too, so the lock does not rest on the store's flag alone.
  const removeLocked = cartStore.loadingRemoveCart || removing.size > 0;
  // Removal, shipping and coupon work cover the whole body; a quantity change marks only its own
  // line through `isLineBusy`.
  const overlay = cartStore.loadingRemoveCart || cartStore.loadingShipping || cartStore.loadingCoupon;

  // No cart yet is not an empty cart: while the first fetch runs, or after it failed, say so.
  const unknown = !cart && (cartStore.pending || cartStore.loadError !== null);
  // The rejection is swallowed because `cartStore.loadError` is what the failed state draws.
  const retry = () => void cartStore.fetchAgain().catch(() => {});
  // `unknown` is tested before `empty`, since a missing cart also counts as empty and would
  // otherwise show `emptyView` during the first load.
  const content = unknown ? (
    cartStore.pending ? (
      <>
        <LoadSkeleton />
        <StillLoading active onRetry={retry} />
      </>
    ) : (
      <LoadError error={cartStore.loadError} onRetry={retry} />
    )
  ) : empty ? (
    emptyView
  ) : (
    <div
      ref={setScroller}
      data-testid="cart-scroller"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <RefreshArea {...pull} />
      <CartErrors errors={cart.errors} />
      <TransitionGroup component="div">
        {lines.map((line) => (
          <Collapse key={line.key ?? ''} timeout={REMOVE_MS}>
            <Item
              cartItem={line}
              busy={cartStore.isLineBusy(line.key ?? '')}
              onRemove={removeLocked ? undefined : () => void remove(line)}
              onQuantityChanged={(item, quantity) => cartStore.updateQuantity(item.key, quantity)}
            />
            <Divider />
          </Collapse>
        ))}
      </TransitionGroup>
      <Bill cartStore={cartStore} makeCheckoutButton={makeCheckoutButton} />
    </div>
  );
  // The overlay is a sibling of the scroller, not its child, so it does not scroll away with the
  // lines.
  const layers = (
    // Its lines and bill are controls, prices and totals throughout: a floating bubble gives way.
    <div
      data-testid="cart-body"
      {...floatClear('content')}
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}
    >
      {content}
      {overlay && LoadingMixin.buildLoadingOverlay({ cover: true })}
    </div>
  );
  if (!makeAppBar) return layers;
  // The bar is drawn in every state; while the cart is loading or has failed it is told there are
  // no lines and a count of 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {makeAppBar(!empty, empty ? 0 : lines.length)}
      {layers}
    </div>
  );
});

function CartErrors({ errors }: { errors: readonly unknown[] | null }) {
  const translate = useTranslate();
  const texts = errorTexts(errors, translate('error_unexpected'));
  // Returning null also drops the padding, so a cart without errors leaves no gap above its lines.
  if (texts.length === 0) return null;
  return (
    <div
      data-testid="cart-errors"
      style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '8px 20px 0' }}
    >
      {texts.map((text, i) => (
        <OrvaneMessage key={i} message={text} type={OrvaneMessageType.error} />
      ))}
    </div>
  );
}

/** The bill under the lines: points, shipping, totals, reward message, extra button, checkout. */
const Bill = observer(function Bill({
  cartStore,
  makeCheckoutButton,
}: {
  cartStore: CartStore;
  /**
   * Told about the errors because only the default button disables itself; a replacement has to
   * act on the flag.
   */
  makeCheckoutButton?: (hasErrors: boolean) => ReactNode | null;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const cart = cartStore.cartData;
  // `Bill` observes the store by itself and can redraw before its parent does, so it cannot count
  // on the parent's check for a cart.
  if (!cart) return null;
  const fields = cartPageFields(settingStore.data);
  // Used twice with different reach: the points box also needs a signed-in user, while the reward
  // message needs only this setting.
  const points = cartFlag(fields, 'enablePointAndReward', false);
  const hasErrors = (cart.errors ?? []).length > 0;

  // The target is worked out at the tap, so it follows the login and settings of that moment.
  const checkout = () => {
    const { route, args } = checkoutTarget(settingStore, authStore.isLogin);
    void navigator.pushNamed(route, args);
  };
  // A missing builder and one that returns null both lead to the default button.
  const button = makeCheckoutButton?.(hasErrors) ?? (
    <Button fullWidth variant="contained" disabled={hasErrors} onClick={checkout} sx={{ height: 48 }}>
      {translate('cart_proceed_to_checkout')}
    </Button>
  );
  // Shipping needs both the setting and `needsShipping` exactly true, so an unknown value hides
  // the section. The express strip and its "or" share one condition, so neither appears without
  // the other. The checkout button comes last, whichever sections are shown.
  return (
    <div
      data-testid="cart-bill"
      style={{ display: 'flex', flexDirection: 'column', padding: '24px 20px 150px' }}
    >
      <DiscountPointApply enable={points && authStore.isLogin} cartStore={cartStore} />
      <CartCoupon cartStore={cartStore} enableCoupon={cartFlag(fields, 'enableCoupon', true)} />
      {cartFlag(fields, 'enableShipping', true) && cart.needsShipping === true && (
        <>
          <span style={textStyle(theme, 'titleMedium')}>{translate('cart_shipping')}</span>
          <div style={{ height: 4 }} />
          <CartShipping cartData={cart} cartStore={cartStore} showAddress showDivider />
          <div style={{ height: 24 }} />
        </>
      )}
      <CartTotal cartData={cart} />
      {points && <CartRewardPointMessage />}
      <CartButtonAdditional cartStore={cartStore} />
      {cartFlag(fields, 'enableExpressCheckout', false) && expressCheckoutShown() && (
        <div style={{ marginTop: 32, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <OrvaneExpressCheckout fullWidth fromProductPage={false} />
          <OrvaneDividerText text={translate('login_text_or')} />
        </div>
      )}
      <div style={{ height: 32 }} />
      {button}
    </div>
  );
});
