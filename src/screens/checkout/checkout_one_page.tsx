/*
 * Draws the whole checkout from the cart's stores and sends the shopper's edits back to them.
 * `useCheckoutPreparation` supplies the stores; address and e-mail changes go into the checkout
 * store, and the observer redraws the sections that depend on them. The additional fields are the
 * exception: they live in the screen's own state and are handed to `usePlaceOrder`. The order
 * button validates the shared form scope first, then starts the order, and `navigateOrderReceived`
 * is the callback through which a placed order leaves the screen.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { methods } from '../../service/payment/methods';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { textStyle } from '../../ui/text_style';
import {
  formFields,
  getAddressByKey,
  FieldFormType,
  type AddressValues,
} from '../../models/address/address_form';
import { FormScope, useFormScope } from '../../widgets/form_scope';
import { OrvaneRadio } from '../../widgets/orvane_radio';
import { CheckoutViewCartTotals } from '../cart/cart_total';
import { EmptyCart } from '../cart/empty_cart';
import { CheckoutViewShippingMethods } from '../cart/cart_shipping';
import { CheckoutOverlay } from './checkout_overlay';
import { onePageOverrides } from './one_page_overrides';
import { PaymentChoice } from './checkout_steps';
import { visibleGateways } from './payment_method';
import { useCheckoutPreparation } from './use_checkout_preparation';
import { usePlaceOrder } from './use_place_order';
import { CheckoutViewAddressInput } from './view/checkout_view_address_input';
import { CheckoutViewBillingAddress, CheckoutViewShippingAddress } from './view/checkout_view_address';
import { CheckoutViewAdditional } from './view/checkout_view_additional';

/**
 * Both texts arrive already translated; the block only sets the spacing that the contact, shipping
 * and billing parts share.
 */
function Section({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 }}>
      <div style={textStyle(theme, 'titleLarge')}>{title}</div>
      <div style={textStyle(theme, 'bodyMedium')}>{text}</div>
      {children}
    </section>
  );
}

/**
 * The checkout on one scrolling form (route "/checkout-one-page"): contact e-mail, the shipping
 * address (the primary one), billing only when it differs, the additional fields, rates, gateways,
 * totals and one order button. A placed order replaces the checkout with the order page.
 */
export const CheckoutOnePage = observer(function CheckoutOnePage() {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useNavigator();
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const { cartStore, checkoutAddressStore, addressBookStore } = useCheckoutPreparation();
  const checkoutStore = cartStore.checkoutStore;
  // Created here, not inside the form, because the order button sits outside `FormScope` and still
  // has to validate the fields within it.
  const scope = useFormScope();
  const [additional, setAdditional] = useState<AddressValues>({});
  // A ref, not state: a second report arriving before the next render must already see the change.
  const left = useRef(false);

  const navigateOrderReceived = (url: string) => {
    // Once, however many reports of the same order arrive.
    if (left.current) return;
    // Set before navigating, so a report that comes in while the navigator is working is ignored
    // too.
    left.current = true;
    // The pop has to come first, so that the order page takes the checkout's place: "/",
    // "/checkout-one-page" becomes "/", then "/" plus the order page. Pushing first would make the
    // pop remove the order page instead.
    navigator.pop();
    void navigator.pushPage({ screen: 'OrderReceived', props: { address: url } });
  };
  const placeOrder = usePlaceOrder(cartStore, additional, navigateOrderReceived);

  // The hooks all run above this point, because the early return below would otherwise change
  // their number between an empty and a filled cart, which React does not allow.
  const cart = cartStore.cartData;
  // A loaded cart with no lines is empty too: no order can start from it.
  if (!cart || cart.items.length === 0) {
    return (
      <div
        data-testid="checkout-one-page-empty"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {AppBarMixin.baseStyleAppBar('')}
        <EmptyCart titleKey="cart_checkout" />
      </div>
    );
  }

  // A flag that is not set counts as no shipping: the shipping section and the rates stay out, and
  // billing shows whatever the switch says.
  const needsShipping = cart.needsShipping === true;
  const billing = checkoutStore.currentBilling;
  const locale = settingStore.locale;
  // Address values are untyped, so a country that is not a string is looked up as "". The default
  // country is passed along for the lookup to use.
  const definition = (country: unknown) =>
    getAddressByKey(
      checkoutAddressStore.addresses,
      typeof country === 'string' ? country : '',
      locale,
      checkoutAddressStore.countryDefault,
    );
  // Worked out on each render from the address's present country, so choosing another country
  // brings that country's fields. Shipping and billing are looked up separately since their
  // countries may differ.
  const shippingOverrides = onePageOverrides(
    'shipping',
    formFields(definition(checkoutStore.currentShipping.country), FieldFormType.shipping),
    translate,
  );
  const billingOverrides = onePageOverrides(
    'billing',
    formFields(definition(billing.country), FieldFormType.billing),
    translate,
  );
  // The same three stores go to both address views.
  const stores = { cartStore, checkoutAddressStore, addressBookStore };
  const payment = cartStore.paymentStore;
  // The chosen gateway must pass two tests: the app has an implementation registered under its id,
  // and the shop's list, filtered for the login state, still shows it. A gateway the shop offers
  // but `methods()` lacks leaves the button disabled, and so does a chosen one that is no longer
  // listed.
  const usable =
    methods().has(payment.method) &&
    visibleGateways(payment.gateways, authStore.isLogin).some((g) => g.id === payment.method);

  return (
    <div
      data-testid="checkout-one-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarMixin.baseStyleAppBar(translate('cart_checkout'))}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px 24px' }}>
        <FormScope scope={scope}>
          <Section title={translate('checkout_contact')} text={translate('checkout_contact_description')}>
            <CheckoutViewAddressInput
              value={typeof billing.email === 'string' ? billing.email : null}
              onChanged={(email) => {
                checkoutStore
                  .changeAddress({ ...checkoutStore.currentBilling, email }, null)
                  .catch(() => undefined);
              }}
            />
          </Section>
          {needsShipping && (
            <Section title={translate('checkout_shipping')} text={translate('checkout_shipping_description')}>
              <CheckoutViewShippingAddress {...stores} overrides={shippingOverrides} primary summary />
              <div
                role="checkbox"
                aria-checked={!checkoutStore.shipToDifferentAddress}
                tabIndex={0}
                data-testid="same-billing"
                style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', paddingTop: 8 }}
                onClick={() => checkoutStore.onShipToDifferentAddress()}
                onKeyDown={(e) => {
                  // A div gets no click from the keyboard, whatever its role, so Enter and Space
                  // are made to flip the switch as a click does.
                  if (e.key === 'Enter' || e.key === ' ') checkoutStore.onShipToDifferentAddress();
                }}
              >
                <OrvaneRadio.iconCheck isSelected={!checkoutStore.shipToDifferentAddress} />
                <span style={textStyle(theme, 'bodyMedium')}>{translate('checkout_same_billing')}</span>
              </div>
            </Section>
          )}
          {(!needsShipping || checkoutStore.shipToDifferentAddress) && (
            <Section title={translate('checkout_billing')} text={translate('checkout_billing_description')}>
              <CheckoutViewBillingAddress {...stores} overrides={billingOverrides} primary={false} summary />
            </Section>
          )}
          <CheckoutViewAdditional
            values={additional}
            onChanged={setAdditional}
            checkoutAddressStore={checkoutAddressStore}
          />
        </FormScope>
        {needsShipping && <CheckoutViewShippingMethods cartStore={cartStore} showDivider={false} />}
        <div style={{ ...textStyle(theme, 'titleLarge'), margin: '24px 0 8px' }}>
          {translate('checkout_payment_method')}
        </div>
        <div style={{ margin: '0 -20px' }}>
          <PaymentChoice cartStore={cartStore} />
        </div>
        <div style={{ marginTop: 24 }}>
          <CheckoutViewCartTotals cartStore={cartStore} />
        </div>
      </div>
      <div style={{ padding: '16px 20px', background: theme.palette.background.paper }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ height: 48 }}
          disabled={!usable}
          onClick={() => {
            // The result is kept while the focus is dropped: with one required field empty, the
            // focused input still loses focus but no order starts.
            const valid = scope.validate();
            // The active element can be null, or one without a `blur` method, hence the optional
            // calls.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // Nothing waits for the promise here; leaving the screen is up to the callback given
            // to `usePlaceOrder`.
            if (valid) void placeOrder();
          }}
        >
          {translate('checkout_payment')}
        </Button>
      </div>
      <CheckoutOverlay checkoutStore={checkoutStore} />
    </div>
  );
});

export default CheckoutOnePage;
