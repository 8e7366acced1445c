/*
 * Builds the address and payment steps of the checkout from a shared frame, in which content
 * scrolls above a fixed bottom bar. The steps take that bar as a ready-made node, and the address
 * step takes its form content the same way, so the caller keeps the navigation and the form state.
 * What is drawn is read from the cart store and its checkout and payment stores inside observer
 * components, which redraw on their own when that state changes. Choices go back through the
 * stores or the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type Theme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { Customer } from '../../models/customer/customer';
import type { CartStore } from '../../store/cart/cart_store';
import type { AddressBookStore } from '../../store/data/address_book_store';
import type { CheckoutAddressStore } from '../../store/data/checkout_address_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import type { AddressValues } from '../../models/address/address_form';
import { CheckoutViewCartTotals } from '../cart/cart_total';
import { CheckoutViewShippingMethods } from '../cart/cart_shipping';
import { PaymentMethod, visibleGateways } from './payment_method';
import { CheckoutViewBillingAddress, CheckoutViewShippingAddress } from './view/checkout_view_address';
import { CheckoutViewAdditional } from './view/checkout_view_additional';
import { CheckoutViewShipToDifferentAddress } from './view/checkout_view_ship_to_different_address';

/** A 48-high step button; the secondary one on the surface colour. */
export function buildButton(
  onPressed: () => void,
  theme: Theme,
  label: string,
  {
    secondary = false,
    disabled = false,
    busy = false,
  }: { secondary?: boolean; disabled?: boolean; busy?: boolean } = {},
) {
  // `busy` only adds the spinner and `aria-busy`; the button still takes presses unless `disabled`
  // is passed as well. Without the `|| undefined`, an idle button would carry `aria-busy="false"`
  // instead of no attribute.
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      aria-busy={busy || undefined}
      startIcon={busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
      onClick={onPressed}
      sx={{
        height: 48,
        ...(secondary
          ? { color: theme.palette.text.primary, background: theme.palette.background.paper }
          : {}),
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The bar under a step: the secondary button, then the primary one, each half the width. Error
 * bars sit above it, so a refused order never hides the button that tries again.
 */
export function buildBottom(primary: ReactNode, secondary: ReactNode, theme: Theme) {
  // The arguments come primary first, but the secondary button is drawn first. Equal `flex: 1`
  // wrappers give both the same width however long their labels are.
  return (
    <div
      data-snack-avoid=""
      style={{
        padding: '16px 20px',
        background: theme.palette.background.paper,
        boxShadow: '0 4px 24px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        gap: 16,
      }}
    >
      <div style={{ flex: 1 }}>{secondary}</div>
      <div style={{ flex: 1 }}>{primary}</div>
    </div>
  );
}

/** A step: its scrolling content above its bottom bar. */
export function StepFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  // `minHeight: 0` lets the content area shrink below the height of its content. Without it a long
  // form would stretch the column and push the bar out of view instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 0' }}>{children}</div>
      {bottom}
    </div>
  );
}

export interface AddressContentProps {
  cartStore: CartStore;
  checkoutAddressStore: CheckoutAddressStore;
  /**
   * Null when there is no address book to offer; it is handed to both address sections as it is.
   */
  addressBookStore: AddressBookStore | null;
  /**
   * The row with the name and the copy button is drawn only when a customer is given.
   */
  customer?: Customer | null;
  onCopyCustomer: () => void;
  /**
   * Held by the caller: `additional` comes in and each change leaves through `onAdditional`, so
   * this component keeps no copy.
   */
  additional: AddressValues;
  onAdditional: (values: AddressValues) => void;
}

/** The address step's content: billing, the optional shipping address, the additional fields. */
export const AddressContent = observer(function AddressContent({
  cartStore,
  checkoutAddressStore,
  addressBookStore,
  customer,
  onCopyCustomer,
  additional,
  onAdditional,
}: AddressContentProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const checkoutStore = cartStore.checkoutStore;
  // Cart data that has not arrived counts as not needing shipping, so the shipping part stays
  // hidden until the cart says otherwise.
  const needsShipping = cartStore.cartData?.needsShipping === true;
  // Spread into both sections so that billing and shipping work on the same stores; only `primary`
  // tells them apart here.
  const stores = { cartStore, checkoutAddressStore, addressBookStore };
  return (
    <div style={{ padding: '0 20px' }}>
      {customer && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <span style={{ ...textStyle(theme, 'bodyMedium'), flex: 1 }}>
            {translate('checkout_customer')}{' '}
            <span style={textStyle(theme, 'titleSmall')}>{customer.getName()}</span>
          </span>
          <Button startIcon={<FeatherIcon name="copy" size={20} />} onClick={onCopyCustomer}>
            {translate('checkout_copy_address')}
          </Button>
        </div>
      )}
      <div style={textStyle(theme, 'titleLarge')}>{translate('checkout_billing_detail')}</div>
      <div style={{ padding: '16px 0' }}>
        <CheckoutViewBillingAddress {...stores} primary summary={false} />
      </div>
      {needsShipping && (
        <div style={{ padding: '16px 0' }}>
          <CheckoutViewShipToDifferentAddress checkoutStore={checkoutStore} />
          {checkoutStore.shipToDifferentAddress && (
            <CheckoutViewShippingAddress {...stores} primary={false} summary={false} />
          )}
        </div>
      )}
      <CheckoutViewAdditional
        values={additional}
        onChanged={onAdditional}
        checkoutAddressStore={checkoutAddressStore}
      />
    </div>
  );
});

/** The address step: addresses, the rates when the cart ships, the totals. */
export function StepAddress({
  content,
  cartStore,
  bottom,
}: {
  /**
   * Drawn above the rates and totals, inside the same scrolling area.
   */
  content: ReactNode;
  cartStore: CartStore;
  bottom: ReactNode;
}) {
  return (
    <StepFrame bottom={bottom}>
      {content}
      <div style={{ paddingInlineStart: 20 }}>
        <ShippingMethods cartStore={cartStore} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ padding: '0 20px' }}>
        <CheckoutViewCartTotals cartStore={cartStore} />
      </div>
    </StepFrame>
  );
}

/**
 * An observer of its own because `StepAddress` is a plain function: a change of `needsShipping`
 * redraws this part without the step having to be drawn again.
 */
const ShippingMethods = observer(function ShippingMethods({ cartStore }: { cartStore: CartStore }) {
  return cartStore.cartData?.needsShipping === true ? (
    <CheckoutViewShippingMethods cartStore={cartStore} showDivider />
  ) : null;
});

/** The gateways the shopper may use, with the store's choice mapped onto the shown list. */
export const PaymentChoice = observer(function PaymentChoice({ cartStore }: { cartStore: CartStore }) {
  const translate = useTranslate();
  const theme = useTheme();
  const authStore = useAuthStore();
  const payment = cartStore.paymentStore;
  // Two lists are in play: the store's `active` and `select` count positions in `all`, while the
  // shopper sees and picks positions in `shown`.
  const all = payment.gateways;
  const shown = visibleGateways(all, authStore.isLogin);
  // An empty list means "no method" only when nothing is loading; during a load the empty chooser
  // is drawn instead, so the message does not flash up early.
  if (shown.length === 0 && !payment.loading)
    return (
      <div data-testid="no-payment-method" style={{ ...textStyle(theme, 'bodyMedium'), padding: '0 20px' }}>
        {translate('checkout_no_payment_method')}
      </div>
    );
  // With gateways A, B, C of which A and C are shown, `active` 2 is C, which sits at 1 in `shown`;
  // picking row 1 maps back to 2. An index outside the list, or a choice that is filtered out,
  // gives -1, so no row is marked. The lookups compare by identity, so `shown` must hold the same
  // objects as `all`.
  const current = all[payment.active];
  return (
    <PaymentMethod
      padding={20}
      gateways={shown}
      active={current ? shown.indexOf(current) : -1}
      select={(i) => payment.select(all.indexOf(shown[i]))}
    />
  );
});

/** The payment step: the gateways; its bar goes back or places the order. */
export function StepPayment({ cartStore, bottom }: { cartStore: CartStore; bottom: ReactNode }) {
  // Only the title and the chooser are drawn here; the chooser observes the payment store itself,
  // so this step needs no observer.
  const translate = useTranslate();
  const theme = useTheme();
  return (
    <StepFrame bottom={bottom}>
      <div style={{ ...textStyle(theme, 'titleLarge'), padding: '0 20px 8px' }}>
        {translate('checkout_payment_method')}
      </div>
      <PaymentChoice cartStore={cartStore} />
    </StepFrame>
  );
}
