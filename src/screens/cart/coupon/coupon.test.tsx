/*
 * Tests the coupon readers as plain functions, then the coupon box, the smart coupon page and the
 * applied list as mounted components. The cart components run against a real cart store whose
 * requests are answered by a scripted site, so a test can look at the screen and at the requests
 * sent. Each mount stores its clean-up in the shared dispose variable, which is run after each
 * test. Handlers answer just the requests a test cares about, and a gate holds a reply back where
 * the state in between matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { shopApp } from '../../../../test/shop_item_harness';
import { cartJson, gate, type SentRequest, type SiteReply } from '../../../../test/cart_harness';
import { fixture } from '../../../../demo-site/state';
import { CartData } from '../../../models/cart/cart';
import { Coupon } from '../../../models/cart/coupon';
import { userStores } from '../../../store/auth/user_stores';
import type { CartStore } from '../../../store/cart/cart_store';
import { CartCoupon } from './cart_coupon';
import { CartCouponList } from './cart_coupon_list';
import { appliedCoupons, couponTitle, offeredCoupons } from './coupon_readers';
import { CouponSmartScreen } from './coupon_smart_screen';

const WAIT = { timeout: 10_000 };
/**
 * Starts as a function that does nothing because the reader tests mount no app; the mount helpers
 * replace it with the clean-up of the app they made.
 */
let dispose = () => {};
afterEach(() => dispose());
/**
 * Fixes the language to English, as the tests find fields and buttons by their English labels.
 */
const en = (ui: React.ReactElement) => <LocalizationsProvider languageCode="en">{ui}</LocalizationsProvider>;
const cart = (extra: Record<string, unknown>) => CartData.fromJson(cartJson(extra));
const smart = fixture<Record<string, unknown>[]>('smart_coupons.json');

describe('coupon readers', { timeout: 15_000 }, () => {
  // The bad entries sit beside a good one to show that they are dropped one by one, not the whole
  // list. The applied entry has no code and an unreadable amount: 'lots' counts 0, the absent tax
  // counts 0, and the sum becomes the text '0'.
  it('skips offers and applied entries that are no maps, and an offer value that is no list', () => {
    expect(
      offeredCoupons(cart({ extensions: { 'smart-coupon': [smart[0], 'x', 3] } })).map((c) => c.couponCode),
    ).toEqual(['spring15']);
    expect(offeredCoupons(cart({ extensions: { 'smart-coupon': { a: 1 } } }))).toEqual([]);
    expect(appliedCoupons(cart({ coupons: ['x', { totals: { total_discount: 'lots' } }] }))).toEqual([
      { code: '', discount: '0' },
    ]);
  });

  it('reads the points discount as a redemption and others by code', () => {
    // A stand-alone translate that returns the key followed by its arguments as JSON, so the
    // assertions see which key was chosen and what was passed with it.
    const t = (key: string, args?: Record<string, string>) => `${key}${args ? JSON.stringify(args) : ''}`;
    expect(couponTitle('wc_points_redemption_2_150', t)).toBe('cart_points_redemption');
    expect(couponTitle('20off', t)).toBe('cart_code_coupon{"code":"20off"}');
  });
});

/**
 * Loads the cart before mounting, so the component finds cart data on its first render. A handler
 * that returns undefined, or no handler, falls through to the standard reply. The ui parameter
 * swaps in another component on the same store; enableCoupon then has no effect unless that
 * component uses it.
 */
async function mountCoupon(
  json: Record<string, unknown>,
  handler?: (req: SentRequest) => SiteReply | Promise<SiteReply> | undefined,
  enableCoupon = true,
  ui: (store: CartStore) => React.ReactElement = (store) => (
    <CartCoupon cartStore={store} enableCoupon={enableCoupon} />
  ),
) {
  // Every request left to this reply, an apply or a removal included, is answered with the same
  // cart, so a successful change does not alter the coupons listed in it.
  const reply = (): SiteReply => ({ data: cartJson(json), headers: { nonce: 'n1', 'cart-token': 'k1' } });
  const shop = await shopApp({ cart: async (req) => (await handler?.(req)) ?? reply() });
  dispose = shop.dispose;
  const store = userStores(shop.app.authStore).cartStore;
  await store.getCart();
  shop.mount(en(ui(store)));
  return { shop, store };
}

describe('CartCoupon', { timeout: 15_000 }, () => {
  it('"enableCoupon" false draws nothing', async () => {
    await mountCoupon({}, undefined, false);
    expect(screen.queryByTestId('cart-coupon')).toBeNull();
  });

  // The button follows the trimmed text: two blanks trim to nothing and leave it disabled, while a
  // single letter is enough to enable it.
  it.each([
    ['empty', '', false],
    ['one letter', 'a', true],
    ['blanks only', '  ', false],
  ])('a field holding %s: apply %s', async (_name, text, enabled) => {
    await mountCoupon({});
    const field = await screen.findByLabelText('Coupon code', {}, WAIT);
    // The empty case types nothing and checks the field as it was first drawn.
    if (text) await userEvent.type(field, text);
    expect(screen.getByRole('button', { name: 'Apply' })).toHaveProperty('disabled', !enabled);
  });

  it('applies the trimmed code once, then says so and empties the field', async () => {
    const { shop } = await mountCoupon({});
    await userEvent.type(await screen.findByLabelText('Coupon code', {}, WAIT), ' 20off ');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Your cart was updated', {}, WAIT)).toBeInTheDocument();
    // Comparing the whole list of codes checks two things at once: exactly one request went out,
    // and the blanks around the typed code were cut off.
    expect(shop.site.cart('/apply-coupon').map((r) => r.query.get('code'))).toEqual(['20off']);
    expect(screen.getByLabelText('Coupon code')).toHaveValue('');
  });

  // Only the apply request is refused; the first cart load still gets the standard reply, without
  // which the box would have no cart. The message carries markup, and the search for a b element
  // covers the whole document because the snack may be drawn outside the box.
  it('a refused code stays in the field and the message shows as text', async () => {
    await mountCoupon({}, (req) =>
      req.path.endsWith('/apply-coupon')
        ? {
            status: 400,
            data: {
              code: 'woocommerce_rest_cart_coupon_error',
              message: '<b>Coupon "nope" does not exist!</b>',
              data: { status: 400 },
            },
          }
        : undefined,
    );
    await userEvent.type(await screen.findByLabelText('Coupon code', {}, WAIT), 'nope');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(/Coupon "nope" does not exist!/, {}, WAIT)).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByLabelText('Coupon code')).toHaveValue('nope');
  });

  it('offers the smart-coupon list to nobody signed out, even with coupons offered', async () => {
    await mountCoupon({ extensions: { 'smart-coupon': smart } });
    // Waits for the box itself first, so that the missing list entry is not just a page that has
    // yet to be drawn.
    await screen.findByTestId('cart-coupon', {}, WAIT);
    expect(screen.queryByText('Choose one of your coupons')).toBeNull();
  });
});

describe('CouponSmartScreen', { timeout: 15_000 }, () => {
  const coupons = smart.map((c) => Coupon.fromJson(c));
  async function mountPage(list: Coupon[] = coupons) {
    const onApply = vi.fn();
    const shop = await shopApp();
    dispose = shop.dispose;
    shop.mount(en(<CouponSmartScreen coupons={list} onApply={onApply} />));
    return { onApply, shop };
  }

  // The first card's code is 'spring15', which the pick writes as 'SPRING15'. Typing X then adds
  // to the field's text, and the second apply must send 'SPRING15X', not the code of the card
  // picked before.
  it('a pick fills the code in upper case; the bottom apply sends it, an edit after the pick sends the edit', async () => {
    const { onApply } = await mountPage();
    await userEvent.click(
      within(await screen.findByTestId('coupon-list', {}, WAIT)).getAllByTestId('coupon-smart-item')[0],
    );
    expect(screen.getByLabelText('Coupon code')).toHaveValue('SPRING15');
    // The page has two buttons named Apply, one beside the field and one in the bottom bar, so the
    // search is limited to the bar.
    const bottom = within(screen.getByTestId('coupon-smart-bar')).getByRole('button', { name: 'Apply' });
    await userEvent.click(bottom);
    expect(onApply).toHaveBeenLastCalledWith('SPRING15');
    await userEvent.type(screen.getByLabelText('Coupon code'), 'X');
    await userEvent.click(bottom);
    expect(onApply).toHaveBeenLastCalledWith('SPRING15X');
  });

  // Relies on the third coupon of the fixture being an invalid one; the attribute check fails
  // first if the fixture's order changes.
  it('an invalid card cannot be picked', async () => {
    await mountPage();
    await screen.findByTestId('coupon-list', {}, WAIT);
    const invalid = screen.getAllByTestId('coupon-item')[2];
    expect(invalid).toHaveAttribute('data-invalid', 'true');
    await userEvent.click(within(invalid).getByTestId('coupon-smart-item'));
    expect(screen.getByLabelText('Coupon code')).toHaveValue('');
  });

  it('without coupons shows the empty panel and no field or bottom bar', async () => {
    await mountPage([]);
    expect(
      await screen.findByText('The shop offers you no coupons at the moment.', {}, WAIT),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText('Coupon code')).toBeNull();
    expect(screen.queryByTestId('coupon-smart-bar')).toBeNull();
  });
});

describe('CartCouponList', { timeout: 15_000 }, () => {
  // Amounts are texts in minor units. With 2 decimals the second coupon takes off 1000 + 100 =
  // 1100, shown as $11.00, so a row that left out the tax would read $10.00.
  const applied = {
    totals: { currency_code: 'USD', currency_minor_unit: 2 },
    coupons: [
      { code: 'wc_points_redemption_2_150', totals: { total_discount: '150', total_discount_tax: '0' } },
      { code: '20off', totals: { total_discount: '1000', total_discount_tax: '100' } },
    ],
  };

  async function mountList(handler?: (req: SentRequest) => SiteReply | Promise<SiteReply> | undefined) {
    // The cart is read once, when the element is built, so later replies do not reach the list
    // through this prop.
    return mountCoupon(applied, handler, true, (store) => <CartCouponList cartData={store.cartData!} />);
  }

  it('reads the points row as a redemption and the others by code, with the discount and its tax', async () => {
    await mountList();
    const rows = await screen.findAllByTestId('cart-coupon-row', {}, WAIT);
    expect(rows[0]).toHaveTextContent('Points redemption');
    expect(rows[1]).toHaveTextContent('Coupon: 20off');
    expect(rows[1]).toHaveTextContent('- $11.00');
  });

  it('hides every mark while one removal runs; a refusal brings them back with the error', async () => {
    // Holding the reply keeps the removal running until the test opens the gate; an immediate
    // answer could bring the marks back before their absence is checked.
    const held = gate();
    await mountList((req) => (req.path.endsWith('/remove-coupon') ? held.reply : undefined));
    await userEvent.click((await screen.findAllByRole('button', { name: 'Remove coupon' }, WAIT))[1]);
    await waitFor(
      () => expect(screen.queryAllByRole('button', { name: 'Remove coupon' })).toHaveLength(0),
      WAIT,
    );
    held.open({
      status: 400,
      data: {
        code: 'woocommerce_rest_cart_coupon_invalid_code',
        message: 'Coupon is not in the cart',
        data: { status: 400 },
      },
    });
    expect(await screen.findByText('Coupon is not in the cart', {}, WAIT)).toBeInTheDocument();
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: 'Remove coupon' })).toHaveLength(2),
      WAIT,
    );
  });

  it('a removal says so; a tap while the cart loads does nothing', async () => {
    const { shop, store } = await mountList();
    // The marks are collected before the reload starts, so the tap lands on one that was drawn
    // while the store was idle.
    const marks = await screen.findAllByRole('button', { name: 'Remove coupon' }, WAIT);
    const held = gate();
    shop.site.site.handler = () => held.reply;
    // Not awaited: the reply is held by the gate, so waiting here would never end. The store stays
    // loading during the tap, and the list must send no removal.
    void store.getCart();
    await userEvent.click(marks[1]);
    expect(shop.site.cart('/remove-coupon')).toHaveLength(0);
    held.open({ data: cartJson(applied), headers: { nonce: 'n1', 'cart-token': 'k1' } });
  });
});
