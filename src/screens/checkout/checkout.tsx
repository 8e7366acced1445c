import { useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { showError } from '../../mixins/snack_mixin';
import type { Customer } from '../../models/customer/customer';
import type { CheckoutStore } from '../../store/cart/checkout_store';
import { getBillingCustomer, type AddressValues } from '../../models/address/address_form';
import { FormScope, useFormScope } from '../../widgets/form_scope';
import { AddressContent, buildBottom, buildButton, StepAddress, StepPayment } from './checkout_steps';
import { visibleGateways } from './payment_method';
import { StepSuccess } from './step_success';
import { TabbarView } from './tabbar_view';
import { CheckoutOverlay } from './checkout_overlay';
import { useCheckoutPreparation } from './use_checkout_preparation';
import { usePlaceOrder } from './use_place_order';
import { methods } from '../../service/payment/methods';
import { TransitionMixin } from '../../mixins/transition_mixin';
import { useBackClose } from '../../mixins/use_back_close';
import { EmptyCart } from '../cart/empty_cart';
import { useCheckoutDraft } from './checkout_draft';
import { panelRowTransform } from '../../utils/inline_direction';

export const TAB_ICONS = ['map-pin', 'pocket', 'check'] as const;

export interface CheckoutProps {
  /** The customer staff sell to (point of sale): their billing address fills the form. */
  customer?: Customer | null;
  /** The success step's button; without it the button opens the catalogue tab. */
  onSuccess?: (() => void) | null;
  /** Run once when the order is placed. */
  onPlaced?: (() => void) | null;
  /** Rises from below over the screen that opened it (the point of sale). */
  slideUp?: boolean;
}

/** The customer's billing address into both checkout maps (billing alone when shipping differs). */
function copyCustomer(checkoutStore: CheckoutStore, customer: Customer) {
  const billing = getBillingCustomer(customer);
  checkoutStore
    .changeAddress(billing, checkoutStore.shipToDifferentAddress ? null : billing)
    .catch((e: unknown) => showError(e));
}

/**
 * The order button, disabled while no gateway this build runs is offered; busy (and deaf to more
 * presses) while the order is on its way or being looked up after a lost reply.
 */
const PlaceOrderButton = observer(function PlaceOrderButton({
  onPress,
  label,
  cartStore,
}: {
  onPress: () => void;
  label: string;
  cartStore: ReturnType<typeof useCheckoutPreparation>['cartStore'];
}) {
  const theme = useTheme();
  const authStore = useAuthStore();
  const payment = cartStore.paymentStore;
  const shown = visibleGateways(payment.gateways, authStore.isLogin);
  const usable = methods().has(payment.method) && shown.some((g) => g.id === payment.method);
  const busy = cartStore.checkoutStore.loading;
  return buildButton(onPress, theme, label, {
    disabled: !usable || busy,
    busy,
  });
});

/**
 * The multi-step checkout (route "/checkout"): addresses, then the gateway, then the placed order.
 * Steps change only through `onGoPage`: the panels never swipe.
 */
export const Checkout = observer(function Checkout({
  customer = null,
  onSuccess,
  onPlaced,
  slideUp = false,
}: CheckoutProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useNavigator();
  const { cartStore, checkoutAddressStore, addressBookStore } = useCheckoutPreparation();
  const checkoutStore = cartStore.checkoutStore;
  const scope = useFormScope();
  const [step, setStep] = useState(0);
  const [completed, setCompleted] = useState<number | null>(null);
  const [orderUrl, setOrderUrl] = useState('');
  const [additional, setAdditional] = useState<AddressValues>({});

  // The customer's address fills the form once on opening; the copy button does it again.
  useEffect(() => {
    if (customer) copyCustomer(checkoutStore, customer);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const draft = useCheckoutDraft(cartStore, additional, setAdditional);
  // The payment step is a step of browser history: Back returns to the addresses.
  useBackClose(step === 1, () => onGoPage(0, null));

  const onGoPage = (index: number, done: number | null, address?: string) => {
    if (index === 2) {
      draft.placed();
      // The addresses go to the emptied cart, ready for the next order.
      checkoutStore.updateAddress().catch(() => undefined);
      onPlaced?.();
    }
    setCompleted(done);
    if (address) setOrderUrl(address);
    setStep(index);
  };

  const progressCheckout = usePlaceOrder(cartStore, additional, (url) => onGoPage(2, 2, url));

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const back = translate('checkout_back');
  const next = translate('checkout_payment');
  const placeOrder = translate('checkout_place_order');
  const lines = cartStore.cartData?.items?.length;

  const addressStep = (
    <FormScope scope={scope}>
      <StepAddress
        cartStore={cartStore}
        content={
          <AddressContent
            key={draft.restored}
            cartStore={cartStore}
            checkoutAddressStore={checkoutAddressStore}
            addressBookStore={addressBookStore}
            customer={customer}
            onCopyCustomer={() => customer && copyCustomer(checkoutStore, customer)}
            additional={additional}
            onAdditional={setAdditional}
          />
        }
        bottom={buildBottom(
          buildButton(
            () => {
              const valid = scope.validate();
              blur();
              if (valid) onGoPage(1, 0);
            },
            theme,
            next,
          ),
          buildButton(
            () => {
              blur();
              navigator.pop();
            },
            theme,
            back,
            { secondary: true },
          ),
          theme,
        )}
      />
    </FormScope>
  );
  const paymentStep = (
    <StepPayment
      cartStore={cartStore}
      bottom={buildBottom(
        <PlaceOrderButton onPress={() => void progressCheckout()} label={placeOrder} cartStore={cartStore} />,
        buildButton(() => onGoPage(0, null), theme, back, { secondary: true }),
        theme,
      )}
    />
  );
  const panels: ReactNode[] = [
    addressStep,
    paymentStep,
    step === 2 ? (
      <StepSuccess address={orderUrl} onReturn={onSuccess} receipt={checkoutStore.receipt} />
    ) : null,
  ];

  // Nothing to order (opened with an emptied cart, or emptied meanwhile): the cart's own notice.
  if (step < 2 && lines === 0 && !checkoutStore.loading) {
    return (
      <div data-testid="checkout-screen" data-step="empty" style={{ height: '100%' }}>
        <EmptyCart />
      </div>
    );
  }

  const page = (
    <div
      data-testid="checkout-screen"
      data-step={step}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <TabbarView icons={TAB_ICONS} index={step} completed={completed === step} padding="30px 20px 0" />
      <div key={orderUrl} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: '300%',
            transform: panelRowTransform(step, 3, theme.direction),
            transition: 'transform 250ms ease',
          }}
        >
          {panels.map((panel, i) => (
            <div
              key={i}
              data-testid={`checkout-panel-${i}`}
              aria-hidden={i !== step}
              inert={i !== step}
              style={{ width: `${100 / 3}%`, height: '100%', visibility: i === step ? 'visible' : 'hidden' }}
            >
              {panel}
            </div>
          ))}
        </div>
      </div>
      <CheckoutOverlay checkoutStore={checkoutStore} />
    </div>
  );
  return slideUp ? TransitionMixin.slideTransition(page, { height: '100%' }) : page;
});

export default Checkout;
