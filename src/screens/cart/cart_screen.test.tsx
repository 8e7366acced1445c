/*
 * Runs the cart screen against a simulated shop and checks what the shopper sees and which
 * requests go out. The shop keeps its lines in memory, changes them on the update and remove calls
 * and answers with the whole cart recomputed, so a figure on screen can be traced to the state
 * behind it. Tests that need a refusal, a delay or a broken answer wrap or replace that handler.
 * The shared dispose variable is set as soon as a shop exists, and the hook after each test calls
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { shopApp } from '../../../test/shop_item_harness';
import { gate, noAnswer, type SentRequest, type SiteReply } from '../../../test/cart_harness';
import { TabItemCount } from '../../widgets/tab_bar/tab_item_count';
import { CartScreen } from './cart_screen';
import { QUANTITY_DEBOUNCE_MS } from './cart_item';

/**
 * Shorter than the 15 seconds a test may take, so a single wait that never comes true fails with
 * its own message and not as a bare test timeout.
 */
const WAIT = { timeout: 10_000 };
/**
 * Starts as a function that does nothing, so the hook can call it even when the first test fails
 * before it has a shop.
 */
let dispose = () => {};
afterEach(() => dispose());

/**
 * The price is for one unit, in minor units: with currency_minor_unit 2 below, 1999 reads as
 * $19.99.
 */
interface Line {
  key: string;
  id: number;
  quantity: number;
  price: number;
}

/** A shop cart that keeps its lines and answers the Store API changes the screen sends. */
function shopCart(lines: Line[], extra: Record<string, unknown> = {}) {
  // The array is copied but its line objects are shared, so an update changes the object the
  // caller passed in. While removeReply is set, it answers removals in place of the cart.
  const state = { lines: [...lines], removeReply: null as null | (() => Promise<SiteReply> | SiteReply) };
  // Built afresh on each call, so a reply shows the lines as they stand at that moment. The extra
  // fields are spread last and therefore win over the computed ones, which is how a test adds cart
  // errors.
  const json = () => ({
    items: state.lines.map((l) => ({
      key: l.key,
      id: l.id,
      name: `Product ${l.id}`,
      quantity: l.quantity,
      prices: { price: String(l.price), currency_code: 'USD', currency_minor_unit: 2 },
    })),
    items_count: state.lines.reduce((n, l) => n + l.quantity, 0),
    shipping_address: {},
    totals: {
      total_items: String(state.lines.reduce((n, l) => n + l.quantity * l.price, 0)),
      total_items_tax: '0',
      total_price: String(state.lines.reduce((n, l) => n + l.quantity * l.price, 0)),
      currency_code: 'USD',
      currency_minor_unit: 2,
    },
    ...extra,
  });
  const reply = (): SiteReply => ({ data: json(), headers: { nonce: 'n1', 'cart-token': 'k1' } });
  // Paths are matched by their ending, and whatever matches neither change is answered with the
  // current cart. An update carries key and quantity in the query, a removal carries its key in
  // the body. A key that matches no line changes nothing and still gets the cart back.
  const handler = async (req: SentRequest): Promise<SiteReply> => {
    if (req.path.endsWith('/update-item')) {
      const line = state.lines.find((l) => l.key === req.query.get('key'));
      if (line) line.quantity = Number(req.query.get('quantity'));
    }
    if (req.path.endsWith('/remove-item')) {
      // Returns before the filter below, so a removal answered this way leaves the line in the
      // shop's state.
      if (state.removeReply) return state.removeReply();
      const key = (req.body as { key?: string }).key;
      state.lines = state.lines.filter((l) => l.key !== key);
    }
    return reply();
  };
  return { state, handler, reply };
}

/**
 * Opens the screen alone over the given cart; the general argument becomes the shop's general
 * settings. Tests that replace the handler or mount a second widget do these steps themselves.
 */
async function openCart(cart: ReturnType<typeof shopCart>, general: Record<string, unknown> = {}) {
  const shop = await shopApp({ cart: cart.handler, general });
  // Set before mounting, so the shop is released even if the first render throws.
  dispose = shop.dispose;
  shop.mount(
    <LocalizationsProvider languageCode="en">
      <div style={{ height: 800 }}>
        <CartScreen />
      </div>
    </LocalizationsProvider>,
  );
  return shop;
}

describe('CartScreen', { timeout: 15_000 }, () => {
  it('counts lines, not quantities, in the title and has no back button as a tab', async () => {
    await openCart(
      shopCart([
        { key: 'a', id: 102, quantity: 2, price: 1999 },
        { key: 'b', id: 103, quantity: 5, price: 500 },
      ]),
    );
    // Two lines holding 2 + 5 = 7 units: the title must say 2.
    expect(await screen.findByRole('heading', { name: 'Cart (2)' }, WAIT)).toBeInTheDocument();
    expect(within(screen.getByTestId('app-bar-leading')).queryByRole('button')).toBeNull();
    // 2 × 1999 + 5 × 500 = 6498 minor units, shown as $64.98.
    expect(screen.getByTestId('cart-total-total')).toHaveTextContent('$64.98');
  });

  it('an empty cart shows the empty panel, whose button opens the category tab', async () => {
    const shop = await openCart(shopCart([]));
    // A string name has to match the whole heading, so "Cart (0)" would fail here.
    await screen.findByRole('heading', { name: 'Cart' }, WAIT);
    expect(await screen.findByText('Your cart is empty', {}, WAIT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Return to shop' }));
    await waitFor(() => expect(shop.app.settingStore.tabs.at(-1)).toBe('screens_category'), WAIT);
  });

  it('four quick taps on Increase from 1 send one update-item with quantity 5, and the total follows', async () => {
    const shop = await openCart(shopCart([{ key: 'a', id: 102, quantity: 1, price: 1000 }]));
    // Found while the real clock still runs, because loading the cart and polling for the button
    // both need working timers.
    const increase = await screen.findByRole('button', { name: 'Increase' }, WAIT);
    // The taps count as quick by the debounce's clock, not by how fast a loaded machine runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // fireEvent clicks synchronously. userEvent waits on setTimeout between its steps and would
      // hang on the stopped clock.
      for (let i = 0; i < 4; i++) fireEvent.click(increase);
      // One millisecond short of the debounce nothing may have been sent; the single millisecond
      // added next completes it.
      await act(async () => void vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS - 1));
      expect(shop.site.cart('/update-item')).toHaveLength(0);
      await act(async () => void vi.advanceTimersByTime(1));
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on a stopped clock;
      // the waitFor below needs real timers too.
      vi.useRealTimers();
    }
    // 5 × 1000 = 5000 minor units, so $50.00.
    await waitFor(() => expect(screen.getByTestId('cart-total-total')).toHaveTextContent('$50.00'), WAIT);
    const updates = shop.site.cart('/update-item');
    // Starting at 1, four taps make 5. Comparing the whole list also fails the test if a tap sent
    // a request of its own.
    expect(updates.map((r) => [r.query.get('key'), r.query.get('quantity')])).toEqual([['a', '5']]);
  });

  it('a refused quantity shows the error and puts the stepper back to the cart quantity', async () => {
    const cart = shopCart([{ key: 'a', id: 102, quantity: 2, price: 1000 }]);
    const base = cart.handler;
    // Only the update is refused; the rest goes to the real handler. The shop's line therefore
    // stays at 2, the value the stepper must return to.
    const refuse: typeof base = async (req) =>
      req.path.endsWith('/update-item')
        ? {
            status: 400,
            data: {
              code: 'woocommerce_rest_invalid_quantity',
              message: 'Not that many',
              data: { status: 400 },
            },
          }
        : base(req);
    const shop = await shopApp({ cart: refuse });
    dispose = shop.dispose;
    shop.mount(
      <LocalizationsProvider languageCode="en">
        <CartScreen />
      </LocalizationsProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Increase' }, WAIT));
    // The tapped value, 2 + 1, shows before the refusal is drawn; without this check a stepper
    // that never moved would pass the last one.
    expect(screen.getByLabelText('Quantity')).toHaveValue('3');
    expect(await screen.findByText('Not that many', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('Quantity')).toHaveValue('2'), WAIT);
  });

  it('a removal hides every remove mark until the reply; a 409 brings the line back with the message', async () => {
    const cart = shopCart([
      { key: 'a', id: 102, quantity: 1, price: 1000 },
      { key: 'b', id: 103, quantity: 1, price: 1000 },
    ]);
    // The removal's reply stays pending until open is called, which gives the test time to look at
    // the screen in between.
    const held = gate();
    cart.state.removeReply = () => held.reply;
    await openCart(cart);
    await waitFor(() => expect(screen.getAllByTestId('cart-line-remove-mark')).toHaveLength(2), WAIT);
    await userEvent.click(screen.getAllByTestId('cart-item-remove')[0]);
    // Both marks go, including the one on the line that is not being removed.
    await waitFor(() => expect(screen.queryAllByTestId('cart-line-remove-mark')).toHaveLength(0), WAIT);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    held.open({
      status: 409,
      data: {
        code: 'woocommerce_rest_cart_invalid_key',
        message: 'That line changed meanwhile',
        data: { status: 409 },
      },
    });
    expect(await screen.findByText('That line changed meanwhile', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('cart-line-remove-mark')).toHaveLength(2), WAIT);
    // Both lines are back, matching the shop, whose state the held reply never touched.
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
  });

  // With no removeReply set, the handler filters out the only line and answers with an empty items
  // list, which brings up the empty panel.
  it('a removal answered by the shop leaves the empty cart', async () => {
    await openCart(shopCart([{ key: 'a', id: 102, quantity: 1, price: 1000 }]));
    await userEvent.click(await screen.findByTestId('cart-item-remove', {}, WAIT));
    expect(await screen.findByText('Your cart is empty', {}, WAIT)).toBeInTheDocument();
  });

  it('cart errors show above the lines (no text: the unexpected one) and block the checkout', async () => {
    // The second error has a code but no message, so it must fall back to the general text.
    await openCart(
      shopCart([{ key: 'a', id: 102, quantity: 1, price: 1000 }], {
        errors: [
          { code: 'woocommerce_rest_product_partially_out_of_stock', message: 'Only 1 left' },
          { code: 'x' },
        ],
      }),
    );
    const errors = await screen.findByTestId('cart-errors', {}, WAIT);
    expect(within(errors).getByText('Only 1 left')).toBeInTheDocument();
    expect(within(errors).getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Proceed to checkout' })).toBeDisabled();
  });

  it('the checkout button opens the route the settings choose', async () => {
    // With customCheckout alone the mode would default to multi-steps and open /checkout; the
    // explicit one-screen mode has to win.
    const shop = await openCart(shopCart([{ key: 'a', id: 102, quantity: 1, price: 1000 }]), {
      customCheckout: true,
      checkoutModes: 'one-screen',
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Proceed to checkout' }, WAIT));
    await waitFor(() => expect(shop.app.navigator.entries.at(-1)?.name).toBe('/checkout-one-page'), WAIT);
  });
});

describe('CartScreen when the cart does not load', { timeout: 15_000 }, () => {
  // Each reply is a function, so every request gets a newly made answer. The name fills the $name
  // in the test title.
  const faults: { name: string; reply: () => SiteReply; text: string }[] = [
    {
      name: 'a 500 with the shop’s message',
      reply: () => ({
        status: 500,
        data: { code: 'x', message: 'Cart storage is down', data: { status: 500 } },
      }),
      text: 'Cart storage is down',
    },
    {
      name: 'a 502 gateway page',
      // The body is HTML with no message to take from it, so the expected text names the status
      // instead.
      reply: () => ({ status: 502, data: '<html><body>Bad gateway</body></html>' }),
      text: 'The shop could not answer just now (error 502). Please try again.',
    },
    {
      name: 'a connection reset',
      reply: () => noAnswer('ECONNRESET'),
      text: "Can't reach the shop. Check your connection and try again.",
    },
    {
      name: 'damaged JSON',
      // JSON cut off in the middle of an item, with no error status set: the failure has to come
      // from reading the body.
      reply: () => ({ data: '{"items": [{"key": "a", ' }),
      text: "The shop's answer could not be read. Please try again later.",
    },
  ];

  it.each(faults)(
    '$name: the failure with Try again, never the empty cart nor a 0 badge',
    async ({ reply, text }) => {
      const cart = shopCart([{ key: 'a', id: 102, quantity: 2, price: 1000 }]);
      let failing = true;
      // The flag is read on every request, so the same shop can fail first and recover later
      // without a remount.
      const shop = await shopApp({ cart: (req) => (failing ? reply() : cart.handler(req)) });
      dispose = shop.dispose;
      shop.mount(
        <LocalizationsProvider languageCode="en">
          <CartScreen />
          <TabItemCount countType="cart" />
        </LocalizationsProvider>,
      );
      const failure = await screen.findByTestId('load-error', {}, WAIT);
      expect(failure).toHaveTextContent(text);
      expect(screen.queryByText('Your cart is empty')).toBeNull();
      // The badge must be absent altogether, since a 0 would claim that the cart is known to be
      // empty.
      expect(screen.queryByTestId('tab-item-count')).toBeNull();
      // Cleared before the click, because the retry's request is answered according to this flag.
      failing = false;
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('heading', { name: 'Cart (1)' }, WAIT)).toBeInTheDocument();
      // The badge adds up quantities and the title counts lines, so one line of 2 gives "2" here
      // and "Cart (1)" above.
      expect(screen.getByTestId('tab-item-count')).toHaveTextContent('2');
    },
  );

  it('a fetch that hangs shows the loading view, not the empty cart, and Try again asks anew', async () => {
    const cart = shopCart([{ key: 'a', id: 102, quantity: 1, price: 1000 }]);
    const hung = gate();
    let first = true;
    const shop = await shopApp({
      cart: (req) => {
        // Only the first GET is held; the next one gets the cart at once and so overtakes it.
        if (req.method === 'GET' && first) {
          first = false;
          return hung.reply;
        }
        return cart.handler(req);
      },
    });
    dispose = shop.dispose;
    shop.mount(
      <LocalizationsProvider languageCode="en">
        <CartScreen />
      </LocalizationsProvider>,
    );
    expect(await screen.findByTestId('load-skeleton', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    // Asks through the store directly while the first request is still pending.
    await shop.app.authStore.userStores!.cartStore.fetchAgain();
    expect(await screen.findByRole('heading', { name: 'Cart (1)' }, WAIT)).toBeInTheDocument();
    // The overtaken fetch failing late changes nothing.
    hung.open({ status: 500, data: { code: 'x', message: 'Late failure' } });
    // The held request and the fresh one make two. The checks that follow make sure the loaded
    // cart still stands.
    await waitFor(() => expect(shop.site.cart('')).toHaveLength(2), WAIT);
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Cart (1)' })).toBeInTheDocument();
  });
});
