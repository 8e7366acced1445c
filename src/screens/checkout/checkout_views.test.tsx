/*
 * Tests the checkout address sections, the delivery location button, the preparation hook and the
 * one-line form of a book entry. `section` builds a shop, loads its cart and address forms, then
 * mounts one address view and hands back the checkout store for the assertions. The preparation
 * tests mount a probe that publishes the hook's result in a shared variable, and they also check
 * which requests were sent. Each set-up registers its disposal, which runs after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { AddressBook } from '../../models/address_book/address_book';
import { Place } from '../../models/location/places';
import { UserLocation } from '../../models/location/user_location';
import { userStores } from '../../store/auth/user_stores';
import { AddressBookStore } from '../../store/data/address_book_store';
import { checkoutAddressStore } from '../../store/data/checkout_address_store';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import { checkoutShop, FORM, type CheckoutShop } from '../../../test/checkout_harness';
import { signedInApp } from '../../../test/profile_harness';
import { getConvertAddress } from './view/checkout_address_book';
import { CheckoutViewBillingAddress, CheckoutViewShippingAddress } from './view/checkout_view_address';
import { useCheckoutPreparation, type CheckoutPreparation } from './use_checkout_preparation';

/**
 * Longer than the library's default wait, but well below the 30 second limit of the suites, so a
 * missing element fails with its own message rather than a test timeout.
 */
const WAIT = { timeout: 8000 };
const cleanups: (() => void)[] = [];
afterEach(() => {
  // Runs the newest cleanup first and empties the list, so nothing is disposed twice by a later
  // test.
  while (cleanups.length) cleanups.pop()!();
});

/**
 * The billing and shipping entries differ in text and country, so a test can tell when an entry of
 * the wrong kind appears.
 */
const BOOK = {
  billing_enable: true,
  shipping_enable: false,
  billing: [
    {
      book_name: 'home',
      book_address: 'A<br />B<br />C',
      data: { first_name: 'Ada', city: 'Paris', country: 'FR' },
    },
  ],
  shipping: [{ book_name: 'work', book_address: 'W', data: { first_name: 'Wen', country: 'VN' } }],
};

/** A book store whose load answers when `answer` is called (at once with `ready`). */
function bookStore(ready = true) {
  // The promise executor runs at once, so `answer` is already set when the function returns; the
  // `!` tells TypeScript so.
  let answer!: () => void;
  const loaded = new Promise<void>((resolve) => (answer = resolve));
  const store = new AddressBookStore({
    getAddressBook: async () => {
      // With `ready` false the load hangs here until the test calls `answer`, which holds the
      // store in its loading state for as long as the test needs.
      if (!ready) await loaded;
      return AddressBook.fromJson(BOOK);
    },
    makePrimaryAddressBook: async () => true,
    deleteAddressBook: async () => true,
  });
  return { store, answer };
}

async function section(
  kind: 'billing' | 'shipping',
  {
    primary = true,
    book = null as AddressBookStore | null,
    cart = {},
    form = undefined as CheckoutShop['form'],
    general = {},
  } = {},
) {
  // Registered for cleanup right after creation, so the shop is disposed even if a later step of
  // the set-up throws.
  const shop = await checkoutShop({ cart, form, general });
  cleanups.push(shop.dispose);
  const cartStore = userStores(shop.app.authStore).cartStore;
  // Cart and address forms are loaded before mounting, so the view starts with the cart's own
  // addresses and needs no fetch of its own for the default form.
  await cartStore.getCart();
  const addresses = checkoutAddressStore(shop.app.appStore, shop.app.requestHelper);
  await addresses.getAddresses([''], 'en');
  const View = kind === 'billing' ? CheckoutViewBillingAddress : CheckoutViewShippingAddress;
  shop.mount(
    <View
      cartStore={cartStore}
      checkoutAddressStore={addresses}
      addressBookStore={book}
      primary={primary}
      summary={false}
    />,
  );
  // The checkout store is the one the mounted view writes to, so tests can read the effect of
  // typing straight from it.
  return { ...shop, checkout: cartStore.checkoutStore };
}

describe('checkout address sections', { timeout: 30_000 }, () => {
  it('a primary billing section with the switch off writes each change into both addresses', async () => {
    const { checkout } = await section('billing');
    await userEvent.type(await screen.findByLabelText('First name *', {}, WAIT), 'Ada');
    expect(checkout.billingAddress.first_name).toBe('Ada');
    // Compares contents, not identity: shipping must hold the same values as billing, whether or
    // not it is the same object.
    expect(checkout.shippingAddress).toEqual(checkout.billingAddress);
  });

  it('a non-primary shipping section sends the current billing along with each change', async () => {
    const { checkout } = await section('shipping', {
      primary: false,
      cart: { billing_address: { first_name: 'Cart', country: 'US' } },
    });
    await userEvent.type(await screen.findByLabelText('Ship first name *', {}, WAIT), 'S');
    expect(checkout.shippingAddress.first_name).toBe('S');
    // Typing in the shipping form must leave the billing address exactly as the cart gave it, with
    // no field added or lost.
    expect(checkout.billingAddress).toEqual({ first_name: 'Cart', country: 'US' });
  });

  it('the book picker shows the entry on one line; the new-address entry empties all but the country', async () => {
    const { store } = bookStore();
    // Loaded before the section mounts, so the picker is there instead of the loading placeholder.
    await store.getAddressBook();
    const { checkout } = await section('billing', { book: store });
    const field = await screen.findByTestId('address-book-field', {}, WAIT);
    expect(field).toHaveValue('New address');

    await userEvent.click(field);
    const sheet = await screen.findByTestId('address-book-sheet', {}, WAIT);
    // "W" is the shipping entry, which must not be offered in the billing picker.
    expect(within(sheet).queryByText('W')).toBeNull();
    await userEvent.click(within(sheet).getByText('A : B, C'));
    await waitFor(() => expect(field).toHaveValue('A : B, C'), WAIT);
    expect(checkout.billingAddress).toEqual({ first_name: 'Ada', city: 'Paris', country: 'FR' });

    await userEvent.click(field);
    await userEvent.click(
      within(await screen.findByTestId('address-book-sheet', {}, WAIT)).getByText('New address'),
    );
    // The fields filled from the entry are emptied rather than removed, and FR stays, so the form
    // for that country remains in use.
    await waitFor(
      () => expect(checkout.billingAddress).toEqual({ first_name: '', city: '', country: 'FR' }),
      WAIT,
    );
    expect(field).toHaveValue('New address');
  });

  it('while the book loads only the placeholder shows, even with the form ready', async () => {
    const { store, answer } = bookStore(false);
    // Started but not awaited: awaiting it here would hang, since the answer is released only
    // further down.
    const load = store.getAddressBook();
    await section('billing', { book: store });
    expect(await screen.findByTestId('checkout-billing-loading', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByLabelText('First name *')).toBeNull();
    // Releasing the answer changes store state that the view observes, so it runs inside `act` and
    // waits for the load to settle before the form is looked for.
    await act(async () => {
      answer();
      await load;
    });
    expect(await screen.findByLabelText('First name *', {}, WAIT)).toBeInTheDocument();
  });

  it('a country the shop has no form for says so', async () => {
    await section('billing', {
      cart: { billing_address: { country: 'ZZ' } },
      // ZZ gets a reply with an empty billing set, while other countries still get the full form,
      // so the message can only come from the cart's country.
      form: (country) => (country === 'ZZ' ? { country: 'ZZ', billing: {} } : FORM),
    });
    expect(
      await screen.findByText('No billing address form is available for this shop.', {}, WAIT),
    ).toBeInTheDocument();
  });
});

/**
 * The delivery location test needs a street field to wait for and to fill; the rest of the form
 * stays as in `FORM`.
 */
const STREET_FORM = {
  ...FORM,
  billing: {
    ...FORM.billing,
    billing_address_1: { label: 'Street address', autocomplete: 'address-line1', priority: 25 },
  },
};

describe('delivery location button', { timeout: 30_000 }, () => {
  it.each([
    { name: 'off', pickupAddress: false },
    { name: 'on', pickupAddress: true },
  ])('with "pickupAddress" $name', async ({ pickupAddress }) => {
    const { app, checkout } = await section('billing', { form: STREET_FORM, general: { pickupAddress } });
    await screen.findByLabelText('Street address', {}, WAIT);
    // Checked only after the street field has appeared, so the missing button is not just a form
    // that has yet to load.
    if (!pickupAddress) {
      expect(screen.queryByTestId('delivery-location')).toBeNull();
      return;
    }
    // The picker opens over the checkout, so it has a route to go back to.
    act(() => void app.navigator.pushNamed('/checkout'));
    await userEvent.click(screen.getByTestId('delivery-location'));
    await waitFor(() => expect(app.navigator.entries.at(-1)?.name).toBe('/location/select_location'), WAIT);
    // Only a country component is given. Its short name VN becomes the country, and the postcode,
    // for which there is no component, ends up empty.
    const place = Place.fromJson({
      place_id: 'p1',
      formatted_address: '1 Trang Tien, Hanoi',
      geometry: { location: { lat: 21, lng: 105.8 } },
      address_components: [{ long_name: 'Vietnam', short_name: 'VN', types: ['country'] }],
    });
    const picked = new UserLocation({ id: 'p1', lat: 21, lng: 105.8 });
    act(() => void app.navigator.pop({ user_location: picked, place, address2: 'Floor 2' }));
    await waitFor(() => expect(checkout.billingAddress.address_1).toBe('1 Trang Tien, Hanoi'), WAIT);
    expect(checkout.billingAddress).toMatchObject({ address_2: 'Floor 2', country: 'VN', postcode: '' });
    // The very object popped from the picker must be kept, hence identity and not equal contents.
    expect(checkout.deliveryLocation).toBe(picked);
  });
});

describe('checkout preparation', { timeout: 30_000 }, () => {
  // Shared by the tests of this suite; it always holds the result of the probe's latest draw.
  let seen: CheckoutPreparation | null = null;
  function Probe() {
    seen = useCheckoutPreparation();
    return null;
  }

  it('asks for the entered billing country, the shipping one and the shop default; loaded gateways are not asked again', async () => {
    const shop = await checkoutShop({ cart: { billing_address: { country: 'DE' } } });
    cleanups.push(shop.dispose);
    const cartStore = userStores(shop.app.authStore).cartStore;
    await cartStore.getCart();
    // Overwrites the cart's DE with FR, so the requests below show that the entered country wins.
    // A rejected update is ignored because only the locally held address matters here.
    await cartStore.checkoutStore.changeAddress({ country: 'FR' }, null).catch(() => undefined);
    const view = shop.mount(<Probe />);
    // A request without a country is listed as an empty string, which makes the shop default
    // visible: FR first, then ''.
    const asked = () =>
      shop.site.sent
        .filter((r) => r.path === '/loomwork/v1/address')
        .map((r) => r.query.get('country') ?? '');
    await waitFor(() => expect(asked()).toEqual(['FR', '']), WAIT);
    await waitFor(() => expect(cartStore.paymentStore.gateways).toHaveLength(2), WAIT);
    view.unmount();
    shop.mount(<Probe />);
    // Lets the effects of the second mount run before counting; otherwise a repeated gateway
    // request could be missed.
    await act(async () => {});
    expect(shop.site.sent.filter((r) => r.path === '/wc/v3/payment_gateways')).toHaveLength(1);
    expect(seen?.addressBookStore).toBeNull();
  });

  it.each([
    { name: 'a guest', signedIn: false, book: false },
    { name: 'a signed-in customer', signedIn: true, book: true },
  ])('with the book on, $name gets a book: $book', async ({ signedIn, book }) => {
    // Cleared because an earlier test leaves its result behind, and the wait below would then pass
    // before this probe has drawn.
    seen = null;
    const document = settingsDocument();
    // The address book is switched on for both cases, so being signed in is the only difference
    // between them.
    (document.data as Record<string, unknown>).screens = {
      profile: {
        widgetIds: ['profilePage'],
        widgets: { profilePage: { id: 'profilePage', fields: { enableAddressBook: true } } },
      },
    };
    const reply = () => ({ data: BOOK });
    const app = signedIn ? await signedInApp({ document, reply }) : await blockApp(document, { reply });
    cleanups.push(() => app.app.authStore.dispose());
    app.mount(
      <LocalizationsProvider languageCode="en">
        <Probe />
      </LocalizationsProvider>,
    );
    await waitFor(() => expect(seen).not.toBeNull(), WAIT);
    expect(seen!.addressBookStore !== null).toBe(book);
    await act(async () => {});
    // A guest must not merely lack the store: no address book request may go out either.
    expect(app.wire.requests.some((r) => r.url.startsWith('/loomwork/v1/address-books'))).toBe(book);
  });
});

// The first line break becomes " : " and the next one ", ", so three lines give "A : B, C" and a
// single line is left unchanged.
describe('getConvertAddress', () => {
  it.each([
    { name: 'three lines', text: 'A<br />B<br />C', out: 'A : B, C' },
    { name: 'two lines', text: 'A<br />B', out: 'A : B' },
    { name: 'one line', text: 'A', out: 'A' },
  ])('$name', ({ text, out }) => expect(getConvertAddress(text)).toBe(out));
});
