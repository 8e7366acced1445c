/*
 * Drives the one-page checkout as a shopper would, against a shop built by the checkout harness.
 * Each test calls `open`, which creates the shop, pushes the routes, mounts the screen and hands
 * back the shop with its checkout store. The tests then type and click through the rendered form,
 * and check both what is on screen and what reached the store, the navigator or the recorded
 * requests. The shop's teardown is kept in `dispose`, shared by the tests and run after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userStores } from '../../store/auth/user_stores';
import { checkoutShop, FORM, type CheckoutShop } from '../../../test/checkout_harness';
import { CheckoutOnePage } from './checkout_one_page';

/**
 * One wait stays well under the suite's 30 seconds per test, so a query that finds nothing can
 * fail with its own message.
 */
const WAIT = { timeout: 8000 };
/**
 * Starts as a no-op so that the hook below can run even when a test fails before `open` has a
 * shop.
 */
let dispose = () => {};
afterEach(() => dispose());

/**
 * The shipping label differs from the billing "First name", so a query by label tells the two
 * forms apart when fields share a meaning.
 */
const SHIPPING_FORM = {
  ...FORM,
  shipping: {
    shipping_first_name: { label: 'Ship first name', required: true, priority: 10 },
    shipping_company: { label: 'Company', priority: 30 },
  },
};

/**
 * The options are spread last, so a test may replace even the form.
 */
async function open(options: CheckoutShop = {}) {
  const shop = await checkoutShop({ form: SHIPPING_FORM, ...options });
  dispose = shop.dispose;
  // The checkout opens over the cart, so it has a route to leave.
  act(() => {
    void shop.app.navigator.pushNamed('/');
    void shop.app.navigator.pushNamed('/checkout-one-page');
  });
  // Mounted after the routes are pushed: the screen pops the current entry when an order is
  // placed, and that entry must be the checkout.
  shop.mount(<CheckoutOnePage />);
  const checkout = userStores(shop.app.authStore).cartStore.checkoutStore;
  return { ...shop, checkout };
}

describe('CheckoutOnePage', { timeout: 30_000 }, () => {
  it('a cart without shipping shows the billing section only, without the switch or rates', async () => {
    await open();
    expect(await screen.findByText('Billing address', {}, WAIT)).toBeInTheDocument();
    expect(await screen.findByLabelText('First name *', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Shipping address')).toBeNull();
    expect(screen.queryByTestId('same-billing')).toBeNull();
    // The billing e-mail is asked in the contact section only.
    expect(screen.queryByLabelText('Email *')).toBeNull();
    expect(screen.getByLabelText('Email address')).toBeInTheDocument();
  });

  it('with shipping and the same billing, only the shipping form shows and its changes reach billing', async () => {
    const { checkout } = await open({ cart: { needs_shipping: true } });
    await userEvent.type(await screen.findByLabelText('Ship first name *', {}, WAIT), 'Sam');
    // The switch starts on "same as shipping", which keeps the billing section out until it is
    // clicked.
    expect(screen.queryByText('Billing address')).toBeNull();
    expect(screen.queryByLabelText('Company')).toBeNull();
    // No billing form is mounted here, so the name can only have come from the shipping form.
    expect(checkout.billingAddress.first_name).toBe('Sam');
    await userEvent.click(screen.getByTestId('same-billing'));
    expect(await screen.findByText('Billing address', {}, WAIT)).toBeInTheDocument();
  });

  it('the shipping form copied into billing keeps the contact e-mail', async () => {
    const { checkout } = await open({ cart: { needs_shipping: true } });
    await userEvent.type(await screen.findByLabelText('Email address', {}, WAIT), 'a@b.co');
    await userEvent.type(await screen.findByLabelText('Ship first name *', {}, WAIT), 'Sam');
    expect(checkout.billingAddress).toMatchObject({ email: 'a@b.co', first_name: 'Sam' });
    expect(screen.getByLabelText('Email address')).toHaveValue('a@b.co');
  });

  it('an e-mail change sends no update-customer', async () => {
    const shop = await open({ cart: { billing_address: { country: 'US' } } });
    await userEvent.type(await screen.findByLabelText('Email address', {}, WAIT), 'a@b.co');
    // Shows that the typing did reach the store, which gives the zero requests below their
    // meaning.
    expect(shop.checkout.billingAddress.email).toBe('a@b.co');
    expect(shop.updates()).toHaveLength(0);
  });

  it('a placed order replaces the checkout with the order page', async () => {
    const shop = await open();
    await userEvent.type(await screen.findByLabelText('Email address', {}, WAIT), 'ada@example.com');
    await userEvent.type(screen.getByLabelText('First name *'), 'Ada');
    await userEvent.type(screen.getByLabelText('Last name *'), 'Lee');
    // The order button is disabled until the chosen gateway is among the visible ones, so the
    // click has to wait for the gateways.
    await screen.findByText('Cash on delivery', {}, WAIT);
    await userEvent.click(screen.getByRole('button', { name: 'Payment' }));
    await waitFor(() => expect(shop.orders()).toHaveLength(1), WAIT);
    await waitFor(
      () => expect(shop.app.navigator.current?.page).toMatchObject({ screen: 'OrderReceived' }),
      WAIT,
    );
    // The entries went from "/" and "/checkout-one-page" to "/" and the order page, whose entry
    // has an empty name as it was pushed as a page, not by route.
    expect(shop.app.navigator.entries.map((e) => e.name)).toEqual(['/', '']);
  });

  it('an empty field keeps the order from going', async () => {
    const shop = await open();
    await screen.findByText('Cash on delivery', {}, WAIT);
    await userEvent.click(screen.getByRole('button', { name: 'Payment' }));
    // Several required fields can show this same text at once, hence the query for all of them.
    expect((await screen.findAllByText('This field is required', {}, WAIT)).length).toBeGreaterThan(0);
    expect(shop.orders()).toHaveLength(0);
  });

  it('a loaded cart with no lines shows the empty state', async () => {
    await open({ cart: { items: [], items_count: 0 } });
    expect(await screen.findByTestId('checkout-one-page-empty', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Return to shop')).toBeInTheDocument();
  });
});
