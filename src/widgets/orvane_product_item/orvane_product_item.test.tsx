/*
 * Mounts the product card inside a test shop and drives it with real clicks, then looks at what
 * left the card: cart requests, navigator entries, launched addresses and messages. `mountItem`
 * starts the shop, renders the card and waits for it to settle; the tests then act, settle again
 * and assert. The shop of the current test is held in `dispose`, which `afterEach` calls before
 * the spies are restored. Expected texts are translation keys, except where the shop itself
 * supplies the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarService } from '../../mixins/snack_bar_service';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { fixture } from '../../../demo-site/state';
import { Product } from '../../models/product/product';
import { cartReply, gate } from '../../../test/cart_harness';
import { shopApp, settle } from '../../../test/shop_item_harness';
import type { Json } from '../../../test/block_screen_harness';
import { OrvaneProductItem, type OrvaneProductItemProps } from '.';
import { userStores } from '../../store/auth/user_stores';

const catalogue = fixture<Json[]>('products.json');
/**
 * Parses the catalogue entry anew on each call, with `change` laid over its raw JSON fields, so
 * overrides use the JSON names, as in `external_url`. An unknown id is not caught here; it just
 * leaves the entry's fields out.
 */
const product = (id: number, change: Json = {}) =>
  Product.fromJson({ ...catalogue.find((p) => p.id === id)!, ...change });

/**
 * These are ids in the products fixture. This one carries quantity rules with minimum 3 and step
 * 2, so it starts at 4 and the next step up is 6.
 */
const MIN_3_STEP_2 = 144;
const SIMPLE = 102;
const VARIABLE = 100;
const EXTERNAL = 126;
const SOLD_OUT = 105;

/**
 * Does nothing until a test mounts a shop, so the clean-up can run even when a test fails before
 * that.
 */
let dispose = () => {};
afterEach(() => {
  dispose();
  vi.restoreAllMocks();
});

/**
 * `props` override the card's defaults below, while `options` go to the shop itself, for example
 * its general settings or its cart replies.
 */
async function mountItem(
  props: Partial<OrvaneProductItemProps> = {},
  options: Parameters<typeof shopApp>[0] = {},
) {
  const shop = await shopApp(options);
  // Stored before the mount, so a render that throws still gets its shop disposed.
  dispose = shop.dispose;
  const view = shop.mount(
    <OrvaneProductItem
      product={product(SIMPLE)}
      template="vertical"
      width={172}
      height={200}
      dataTemplate={{}}
      {...props}
    />,
  );
  await settle();
  return { ...shop, view };
}

const addButton = () => screen.getByTestId('add-cart');
/**
 * The newest navigator entry, which is the page a tap has just opened.
 */
const top = (shop: Awaited<ReturnType<typeof shopApp>>) => shop.app.navigator.entries.at(-1);

describe('adding to the cart', () => {
  it("sends the starting quantity of the product's rules once, and offers the cart", async () => {
    const success = vi.spyOn(snackBarService, 'showSuccess');
    // The quantity field must be switched on, since it is off by default. The price rules still
    // come from the product.
    const shop = await mountItem({ product: product(MIN_3_STEP_2), dataTemplate: { enableQuantity: true } });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'a11y_quantity' }).value).toBe('4');
    await userEvent.click(addButton());
    await settle();
    expect(shop.adds()).toHaveLength(1);
    // The body is compared as name and value pairs, so the quantity is the text '4'.
    expect(shop.adds()[0].body).toContainEqual(['quantity', '4']);
    // The count adds up pieces rather than lines: one product at quantity 4 counts as 4.
    expect(userStores(shop.app.authStore).cartStore.count).toBe(4);
    // The green bar lasts 700 ms: read what it was given rather than race it on a busy machine.
    const [message, options] = success.mock.calls[0];
    expect(message).toBe('product_add_to_cart_success');
    expect(options?.action?.label).toBe('product_view_cart');
    // The handler is called directly, outside a click, so `act` is needed to flush the state it
    // changes.
    act(() => options?.action?.onPressed());
    // The action dispatcher loads with the first action.
    await waitFor(() => expect(shop.app.settingStore.tabs.at(-1)).toBe('screens_cart'));
  });

  it('sends the quantity picked with the stepper', async () => {
    const shop = await mountItem({ product: product(MIN_3_STEP_2), dataTemplate: { enableQuantity: true } });
    // One step of 2 from the starting 4 gives the 6 expected in the request.
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    await userEvent.click(addButton());
    await settle();
    expect(shop.adds()[0].body).toContainEqual(['quantity', '6']);
  });

  it('shows a spinner while adding, and a second tap sends nothing', async () => {
    // Holds the reply to the add request open, so the loading state lasts until the test releases
    // it.
    const reply = gate();
    // Just the POST waits at the gate; other cart requests are answered at once, otherwise loading
    // the cart would hang too.
    const shop = await mountItem({}, { cart: (req) => (req.method === 'POST' ? reply.reply : cartReply(0)) });
    await userEvent.click(addButton());
    const spinner = screen.getByTestId('add-cart-loading');
    expect(spinner).toHaveStyle({ width: '32px', height: '32px' });
    // The tap lands on the spinner while the first request is still pending; the length check
    // further down proves that it sent nothing.
    await userEvent.click(spinner);
    // Opening the gate inside `act` lets the state updates that follow the reply finish before the
    // assertions.
    await act(async () => reply.open(cartReply(1)));
    await settle();
    expect(shop.adds()).toHaveLength(1);
    expect(screen.getByTestId('add-cart')).toBeEnabled();
  });

  it("a refusal shows the shop's message, gives the button back and keeps the count", async () => {
    const shop = await mountItem(
      {},
      {
        // Reads succeed and the POST is refused, so the cart has a known content that the failed
        // add could wrongly change.
        cart: (req) =>
          req.method === 'POST'
            ? {
                status: 400,
                data: {
                  code: 'woocommerce_rest_cart_invalid_product',
                  message: 'Not for sale today',
                  data: { status: 400 },
                },
              }
            : cartReply(2),
      },
    );
    // Loads the cart first, so the count compared later comes from a reply. The fallback promise
    // keeps `act` asynchronous if `getCart` is absent.
    await act(() => userStores(shop.app.authStore).cartStore.getCart?.() ?? Promise.resolve());
    const before = userStores(shop.app.authStore).cartStore.count;
    await userEvent.click(addButton());
    await settle();
    expect(screen.getByText('Not for sale today')).toBeInTheDocument();
    expect(addButton()).toBeEnabled();
    expect(userStores(shop.app.authStore).cartStore.count).toBe(before);
  });

  it('a sold-out product has a disabled button', async () => {
    await mountItem({ product: product(SOLD_OUT) });
    expect(addButton()).toBeDisabled();
  });
});

// Each row ends in a route and no add request, which separates these outcomes from an add that
// also navigates.
describe('what the add button opens instead', () => {
  it.each([
    {
      name: 'a variable product: its page',
      id: VARIABLE,
      general: {},
      route: '/product/100/linen-camp-shirt',
    },
    {
      name: 'a grouped product: its page',
      id: 120,
      general: {},
      route: '/product/120/tableware-starter-set',
    },
    {
      name: 'forced login while signed out: the login',
      id: SIMPLE,
      general: { forceLoginAddToCart: true },
      route: '/login',
    },
  ])('$name', async ({ id, general, route }) => {
    const shop = await mountItem({ product: product(id) }, { general });
    await userEvent.click(addButton());
    await settle();
    expect(top(shop)?.name).toBe(route);
    expect(shop.adds()).toHaveLength(0);
    // The login entry carries a callback for showing messages, whereas a product page receives the
    // product itself, so the page need not start from the id alone.
    if (route === '/login') expect(typeof top(shop)?.arguments?.showMessage).toBe('function');
    else expect((top(shop)?.page.props.args as Json).product).toMatchObject({ id });
  });

  it('the quick view opens a sheet with the product and adds nothing', async () => {
    const shop = await mountItem({}, { general: { enableProductQuickView: true } });
    await userEvent.click(addButton());
    await settle();
    // `findByTestId` waits, because the sheet's content may still be loading after the tap has
    // settled.
    expect(await screen.findByTestId('product-quick-view')).toBeInTheDocument();
    expect(shop.adds()).toHaveLength(0);
  });

  it('an external product opens its web address', async () => {
    const shop = await mountItem(
      { product: product(EXTERNAL) },
      { general: { enableProductQuickView: true } },
    );
    await userEvent.click(addButton());
    await settle();
    expect(shop.launcher.opened).toEqual([String(product(EXTERNAL).externalUrl)]);
    expect(shop.adds()).toHaveLength(0);
  });

  // Both addresses are turned down before the launcher is asked, hence the empty `opened` list
  // next to the error message.
  it.each([
    { name: 'no address', url: '' },
    { name: 'a script address', url: 'javascript:alert(1)' },
  ])('an external product with $name shows an error and opens nothing', async ({ url }) => {
    const shop = await mountItem({ product: product(EXTERNAL, { external_url: url }) });
    await userEvent.click(addButton());
    await settle();
    expect(shop.launcher.opened).toEqual([]);
    expect(screen.getByText('product_external_error')).toBeInTheDocument();
  });

  it('a refused launch shows an error', async () => {
    const shop = await shopApp();
    // Replaced before the card is mounted. This address is valid, so the error comes from the
    // launcher's refusal and not from the address check.
    shop.launcher.canOpen = () => false;
    dispose = shop.dispose;
    shop.mount(
      <OrvaneProductItem
        product={product(EXTERNAL)}
        template="vertical"
        width={172}
        height={200}
        dataTemplate={{}}
      />,
    );
    await userEvent.click(addButton());
    await settle();
    expect(screen.getByText('product_external_error')).toBeInTheDocument();
  });
});

describe('taps', () => {
  it('a tap opens the product page with the slug encoded; the heart only toggles the wish list', async () => {
    // The slug holds a slash and a space, which must reach the route as %2F and %20.
    const shop = await mountItem({ product: product(SIMPLE, { slug: 'flannel/over shirt' }) });
    const before = shop.app.navigator.entries.length;
    await userEvent.click(screen.getByTestId('wishlist-heart'));
    // The heart sits inside the tappable card, so its click must not also count as a tap on the
    // card. The wish list keeps ids as text.
    expect(shop.app.navigator.entries).toHaveLength(before);
    expect(userStores(shop.app.authStore).wishListStore.data).toContain(String(SIMPLE));
    await userEvent.click(screen.getByTestId('product-name'));
    expect(top(shop)?.name).toBe('/product/102/flannel%2Fover%20shirt');
  });

  it('a product without an id draws skeletons and ignores taps', async () => {
    // Empty JSON gives a product with no id, the state of a card whose product has not arrived.
    const shop = await mountItem({ product: Product.fromJson({}) });
    const before = shop.app.navigator.entries.length;
    await userEvent.click(screen.getByTestId('product-item'));
    expect(screen.queryByTestId('add-cart')).toBeNull();
    expect(shop.app.navigator.entries).toHaveLength(before);
    // A skeleton offers nothing to focus or press.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the chosen quantity', () => {
  // Builds the card for `view.update`, which re-renders in place and so keeps its state. The
  // product is parsed again each time, so a chosen quantity has to survive a new product object
  // with the same id.
  const draw = (id: number, theme = createTheme()) => (
    <OrvaneProductItem
      product={product(id)}
      template="vertical"
      width={172}
      height={200}
      dataTemplate={{ enableQuantity: true }}
      background={theme.palette.background.paper}
    />
  );
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'a11y_quantity' });

  it('stays through a new theme and goes back to the minimum for another product', async () => {
    const { view } = await mountItem({
      product: product(MIN_3_STEP_2),
      dataTemplate: { enableQuantity: true },
    });
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    expect(field().value).toBe('6');
    // A dark theme changes the `background` prop and nothing about the product, so the picked 6
    // must stay.
    view.update(draw(MIN_3_STEP_2, createTheme({ palette: { mode: 'dark' } })));
    expect(field().value).toBe('6');
    // Another id resets the quantity to that product's own start, which is 1 here.
    view.update(draw(SIMPLE));
    expect(field().value).toBe('1');
  });
});

describe('badges', () => {
  it('draws no badge row when both labels are off', async () => {
    await mountItem({
      product: product(SIMPLE),
      dataTemplate: { enableLabelNew: false, enableLabelSale: false },
    });
    // The search is limited to the card, and the percent pattern also catches a discount badge
    // whose text is a number.
    const item = screen.getByTestId('product-item');
    expect(within(item).queryByText('product_sale')).toBeNull();
    expect(within(item).queryByText(/%/)).toBeNull();
  });
});

// Each row mirrors the pieces its template's spec allows. 'Vertical' differs from 'vertical' by
// its capital alone and gets the contained template, which has no category line.
describe('the template a block names', () => {
  it.each([
    { template: 'horizontal', heart: false, rating: true, category: false, price: true, label: '' },
    { template: 'vertical', heart: true, rating: true, category: true, price: true, label: '' },
    {
      template: 'vertical-center',
      heart: true,
      rating: true,
      category: true,
      price: true,
      label: 'product_add_to_cart',
    },
    {
      template: 'card-horizontal',
      heart: true,
      rating: false,
      category: true,
      price: false,
      label: 'product_buy_product',
    },
    {
      template: 'card-vertical',
      heart: true,
      rating: true,
      category: true,
      price: true,
      label: 'product_buy_product',
    },
    { template: 'Vertical', heart: true, rating: true, category: false, price: true, label: '' },
  ])('$template draws its own pieces', async ({ template, heart, rating, category, price, label }) => {
    await mountItem({ template });
    const item = screen.getByTestId('product-item');
    const has = (id: string) => within(item).queryByTestId(id) !== null;
    // A price can appear under either of two test ids or as plain text with a dollar sign, so any
    // of the three counts.
    expect({
      heart: has('wishlist-heart'),
      rating: has('product-rating'),
      category: has('product-category'),
      price: has('product-price') || has('product-price-empty') || /\$/.test(item.textContent ?? ''),
    }).toEqual({ heart, rating, category, price });
    // An icon button has no text, so its expected label is the empty one.
    expect(addButton().textContent).toBe(label);
  });
});
