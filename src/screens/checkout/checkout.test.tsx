/*
 * Drives the checkout against a simulated shop, from the address form through payment to the
 * receipt or the refusal. Most tests call open with the replies they need, and it keeps the shop's
 * dispose for the cleanup after each test. The helpers then act inside one panel, and the current
 * step is read from the screen's data-step, since the panel containers are mounted side by side. A
 * last group mounts the success step alone to check its wording by language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBarService } from '../../mixins/snack_bar_service';
import { userMessage } from '../../utils/http_error';
import { checkoutShop, gateway } from '../../../test/checkout_harness';
import { Customer } from '../../models/customer/customer';
import { userStores } from '../../store/auth/user_stores';
import { Checkout } from './checkout';
import { draftKey } from './checkout_draft';
import { StepSuccess } from './step_success';
import type { CheckoutReceipt } from '../../store/cart/checkout_store';

/**
 * Shorter than the 30 seconds a test may take, so a single missed wait fails with its own message
 * and not as a test timeout.
 */
const WAIT = { timeout: 8000 };
/**
 * Starts as an empty function, so the cleanup can run even when a test fails before its shop
 * exists.
 */
let dispose = () => {};
afterEach(() => {
  dispose();
  // The typed address is kept in session storage; left there, it would fill the form of a later
  // test over the same cart token.
  sessionStorage.clear();
});

/**
 * The shop's dispose is stored before mounting, so a failed mount is still cleaned up. The
 * empty-cart notice carries the same test id as the steps, so this wait also ends for an empty
 * cart.
 */
async function open(options: Parameters<typeof checkoutShop>[0] = {}, onPlaced?: () => void) {
  const shop = await checkoutShop(options);
  dispose = shop.dispose;
  shop.mount(<Checkout onPlaced={onPlaced} />);
  await screen.findByTestId('checkout-screen', {}, WAIT);
  return shop;
}

/**
 * The address and payment panels both have a Back button, so queries are bound to one panel.
 */
const panel = (i: number) => within(screen.getByTestId(`checkout-panel-${i}`));
/**
 * One look for each step mark, in order: the tests expect 'light' for the current step, 'filled'
 * for a finished one and 'plain' for one still ahead.
 */
const looks = () => [0, 1, 2].map((i) => screen.getByTestId(`checkout-step-${i}`).dataset.look);

/**
 * An empty last name skips that field and leaves it blank for the validation test. Only the first
 * field is awaited, as the form appears after loading and brings the others with it.
 */
async function fillBilling(last = 'Lee') {
  const step = panel(0);
  await userEvent.type(await step.findByLabelText('First name *', {}, WAIT), 'Ada');
  if (last) await userEvent.type(step.getByLabelText('Last name *'), last);
  await userEvent.type(step.getByLabelText('Email *'), 'ada@example.com');
}

/**
 * Leaves the checkout on the payment step with a valid address, the starting point of the order
 * tests.
 */
async function toPayment() {
  await fillBilling();
  await userEvent.click(panel(0).getByRole('button', { name: 'Payment' }));
  await waitFor(() => expect(screen.getByTestId('checkout-screen').dataset.step).toBe('1'), WAIT);
}

/** Places the order with the first gateway once the list has come. */
async function placeOrder() {
  // The order button is disabled until a usable gateway is selected, and a click on a disabled
  // button does nothing, so the gateway's name is awaited first.
  await panel(1).findByText('Cash on delivery', {}, WAIT);
  await userEvent.click(panel(1).getByRole('button', { name: 'Place order' }));
}

// Typing key by key and several long waits in one test need more than the default limit.
describe('Checkout', { timeout: 30_000 }, () => {
  it('an empty required field keeps the address step with its error; a valid form moves on, and back returns', async () => {
    await open();
    await fillBilling('');
    await userEvent.click(panel(0).getByRole('button', { name: 'Payment' }));
    expect(await panel(0).findByText('This field is required', {}, WAIT)).toBeInTheDocument();
    // A failed validation never reaches onGoPage, so the step number is unchanged.
    expect(screen.getByTestId('checkout-screen').dataset.step).toBe('0');

    await userEvent.type(panel(0).getByLabelText('Last name *'), 'Lee');
    await userEvent.click(panel(0).getByRole('button', { name: 'Payment' }));
    await waitFor(() => expect(screen.getByTestId('checkout-screen').dataset.step).toBe('1'), WAIT);
    expect(looks()).toEqual(['filled', 'light', 'plain']);

    await userEvent.click(panel(1).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByTestId('checkout-screen').dataset.step).toBe('0'), WAIT);
    // Going back makes the address step the current one again, so its mark returns from 'filled'
    // to 'light'.
    expect(looks()).toEqual(['light', 'plain', 'plain']);
  });

  it('places the order with the chosen gateway, then shows the thank-you step once', async () => {
    const placed = vi.fn();
    const shop = await open({}, placed);
    await toPayment();
    // The other order tests take the preselected gateway; picking a different one here shows that
    // the choice reaches the order.
    await userEvent.click(await panel(1).findByText('Bank transfer', {}, WAIT));
    expect(panel(1).getByTestId('gateway-description')).toHaveTextContent('Bank transfer terms');
    await userEvent.click(panel(1).getByRole('button', { name: 'Place order' }));

    expect(await screen.findByText('Congratulations!', {}, WAIT)).toBeInTheDocument();
    // The receipt: the shop's order number, the total the cart showed, the method and its terms.
    expect(screen.getByTestId('order-receipt-number')).toHaveTextContent('#7');
    expect(screen.getByTestId('order-receipt-total')).toHaveTextContent('$10.00');
    expect(screen.getByTestId('order-receipt-method')).toHaveTextContent('Bank transfer');
    expect(screen.getByTestId('order-receipt-instructions')).toHaveTextContent(
      'Bank transfer termsOrder number: #7',
    );
    const [order] = shop.orders();
    expect(shop.orders()).toHaveLength(1);
    // The order carries the gateway's id, while the receipt above shows its title.
    expect(order.body).toMatchObject({
      payment_method: 'bacs',
      billing_address: { first_name: 'Ada', last_name: 'Lee', email: 'ada@example.com' },
    });
    expect(looks()).toEqual(['filled', 'filled', 'filled']);
    // Entering the last step starts an address update without waiting for it, so the request may
    // come after the receipt is drawn.
    await waitFor(() => expect(shop.updates()).toHaveLength(1), WAIT);
    expect(placed).toHaveBeenCalledOnce();
  });

  it('a refused order shows the escaped reasons and stays on the payment step', async () => {
    await open({
      order: () => ({
        status: 400,
        data: {
          code: 'rest_invalid_param',
          message: 'Invalid <b>parameter</b>',
          data: { status: 400, params: { billing_address: 'Please provide a valid email address' } },
        },
      }),
    });
    await toPayment();
    await placeOrder();
    await waitFor(() => expect(snackBarService.current).not.toBeNull(), WAIT);
    // The snack content is HTML, so the markup inside the shop's message has to arrive escaped,
    // while the heading and the list item around it stay real tags.
    expect(snackBarService.current?.content).toBe(
      '<h3>Invalid &lt;b&gt;parameter&lt;/b&gt;</h3><li>* billing_address : Please provide a valid email address</li>',
    );
    expect(screen.getByTestId('checkout-screen').dataset.step).toBe('1');
    // The overlay stays in the document, so the test asks whether it is visible and not whether it
    // exists.
    expect(screen.getByTestId('checkout-overlay')).not.toBeVisible();
  });

  // Neither reply sets an error status, so the outcome has to be told from the body and the cart
  // that is still full.
  it.each([
    { name: 'a reply that is no order', reply: { data: 'ok' } },
    { name: 'a list', reply: { data: [] } },
  ])(
    '$name, with the cart still full, says the order was not placed and keeps the step',
    async ({ reply }) => {
      await open({ order: () => reply });
      await toPayment();
      await placeOrder();
      await waitFor(() => expect(snackBarService.current).not.toBeNull(), WAIT);
      // The translator passed in returns the key itself, which keeps the check independent of the
      // wording in any language.
      expect(userMessage(snackBarService.current?.content, (key) => key)).toBe('order_not_placed');
      expect(screen.getByTestId('checkout-screen').dataset.step).toBe('1');
      // An enabled button shows that the busy state has ended and the visitor can try again.
      expect(panel(1).getByRole('button', { name: 'Place order' })).toBeEnabled();
    },
  );

  it("a 200 whose payment failed shows the gateway's reason and keeps the step", async () => {
    // The reply holds an order id, yet the failed payment has to win over it. The text shown comes
    // from the payment detail whose key is 'message'.
    await open({
      order: () => ({
        data: {
          order_id: 7,
          status: 'failed',
          payment_result: {
            payment_status: 'failure',
            payment_details: [{ key: 'message', value: 'The card was declined.' }],
          },
        },
      }),
    });
    await toPayment();
    await placeOrder();
    await waitFor(() => expect(snackBarService.current).not.toBeNull(), WAIT);
    expect(snackBarService.current?.content).toBe('The card was declined.');
    expect(screen.getByTestId('checkout-screen').dataset.step).toBe('1');
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('opened with an empty cart, shows the empty-cart notice instead of the steps and drops the kept address', async () => {
    const draft = {
      billing: { first_name: 'Ada' },
      shipping: {},
      shipToDifferentAddress: false,
      additional: {},
    };
    // Stored before the screen opens, under the key for the token k1, so the checkout finds a kept
    // address together with an empty cart.
    sessionStorage.setItem(draftKey('k1'), JSON.stringify(draft));
    await open({ cart: { items: [], items_count: 0 } });
    expect(await screen.findByText('Return to shop', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
    expect(sessionStorage.getItem(draftKey('k1'))).toBeNull();
  });

  it('the typed address comes back in a new run over the same cart, from session storage only', async () => {
    await open();
    await fillBilling();
    // The draft is awaited, as it need not be written in the same moment as the last key press.
    await waitFor(() => expect(sessionStorage.length).toBe(1), WAIT);
    // Takes the one key found in session storage and checks that local storage has nothing under
    // it.
    expect(localStorage.getItem(sessionStorage.key(0) ?? '')).toBeNull();
    // Ends the first run by hand and leaves session storage alone; the hook after each test would
    // clear it too.
    cleanup();
    dispose();

    // A reload: new stores, the same cart token.
    await open();
    expect(await panel(0).findByLabelText('First name *', {}, WAIT)).toHaveValue('Ada');
    expect(panel(0).getByLabelText('Last name *')).toHaveValue('Lee');
    expect(panel(0).getByLabelText('Email *')).toHaveValue('ada@example.com');
  });

  it('placing the order drops the kept address', async () => {
    await open();
    await toPayment();
    await placeOrder();
    expect(await screen.findByText('Congratulations!', {}, WAIT)).toBeInTheDocument();
    // Reaching the success step calls the draft's placed, and no other entry is left behind.
    expect(sessionStorage.length).toBe(0);
  });

  it('with no gateway offered, says so and the order button stays disabled', async () => {
    const shop = await open({ gateways: [] });
    await toPayment();
    expect(await panel(1).findByTestId('no-payment-method', {}, WAIT)).toHaveTextContent(
      'No payment method is available for this order.',
    );
    // With an empty gateway list no method can match a visible gateway, which is what the button
    // requires.
    expect(panel(1).getByRole('button', { name: 'Place order' })).toBeDisabled();
    expect(shop.orders()).toHaveLength(0);
  });

  it('given a customer, the form starts from its billing address', async () => {
    // Builds the shop directly, because open mounts the checkout without a customer.
    const shop = await checkoutShop();
    dispose = shop.dispose;
    const customer = Customer.fromJson({
      id: 9,
      first_name: 'Kim',
      billing: { first_name: 'Kim', last_name: 'Ng', country: 'US' },
      meta_data: [{ key: 'billing_wooccm11', value: 'Back door' }],
    });
    shop.mount(<Checkout customer={customer} />);
    expect(await screen.findByLabelText('First name *', {}, WAIT)).toHaveValue('Kim');
    const checkout = userStores(shop.app.authStore).cartStore.checkoutStore;
    // The meta entry billing_wooccm11 becomes the field wooccm11: the billing prefix is gone and
    // the value stands beside the ordinary address fields.
    expect(checkout.billingAddress).toEqual({
      first_name: 'Kim',
      last_name: 'Ng',
      country: 'US',
      wooccm11: 'Back door',
    });
    // While no different shipping address is asked for, copyCustomer hands the same billing values
    // to both maps.
    expect(checkout.shippingAddress).toEqual(checkout.billingAddress);
    expect(screen.getByText('Kim')).toBeInTheDocument();
  });

  it('the vertical layout stands the gateways in a column with only the chosen one described', async () => {
    await open({
      general: { layoutCustomCheckoutPayment: 'layout_vertical' },
      gateways: [gateway('cheque', 'Cheque'), gateway('cod', 'Cash on delivery')],
    });
    await toPayment();
    expect(await panel(1).findByTestId('payment-layout-vertical', {}, WAIT)).toBeInTheDocument();
    // Cheque, the first gateway, is selected without a click, and the one-element list proves that
    // the other gateway's terms are not shown.
    expect(
      panel(1)
        .getAllByTestId('gateway-description')
        .map((d) => d.textContent),
    ).toEqual(['Cheque terms']);
    await userEvent.click(panel(1).getByText('Cash on delivery'));
    expect(
      panel(1)
        .getAllByTestId('gateway-description')
        .map((d) => d.textContent),
    ).toEqual(['Cash on delivery terms']);
  });
});

describe('the receipt in each language', { timeout: 30_000 }, () => {
  // The total counts in minor units: '1000' with two decimal places is 10.00 US dollars.
  const receipt: CheckoutReceipt = {
    orderId: 1327,
    status: 'on-hold',
    orderKey: 'wc_order_k',
    paymentMethod: 'bacs',
    methodTitle: 'Bank transfer',
    instructions: 'Bank transfer terms',
    totals: { total_price: '1000', currency_code: 'USD', currency_minor_unit: 2 },
  };
  it.each([
    { name: 'English', code: 'en', line: 'Order number: #1327' },
    { name: 'French, a space before the colon', code: 'fr', line: 'Numéro de commande : #1327' },
    { name: 'Arabic', code: 'ar', line: 'رقم الطلب: #1327' },
  ])('$name: the order-number line reads "$line"', async ({ code, line }) => {
    const shop = await checkoutShop();
    dispose = shop.dispose;
    // The success step gets a ready receipt and no order is placed; the second argument of mount
    // sets the language.
    shop.mount(<StepSuccess address="" receipt={receipt} />, code);
    const instructions = await screen.findByTestId('order-receipt-instructions', {}, WAIT);
    expect(within(instructions).getByText(line)).toBeInTheDocument();
  });
});
