/*
 * Drives the point of sale screen in a simulated browser, against a site whose replies are
 * scripted by `reply`. Each test mounts the screen signed in, or as a guest, then acts through
 * visible labels and test ids and checks the page, the recorded requests or the navigator's
 * entries. Texts are matched by translation key, such as `point_sale_staff_only`. The window width
 * is shared by all the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import { signedInApp, SIGNED_IN_USER } from '../../../test/profile_harness';
import type { RecordedRequest } from '../../../test/wire_dio';
import { cartJson } from '../../../test/cart_harness';
import { PointSaleScreen } from './point_sale_screen';

/**
 * Ten seconds in place of Testing Library's default of one, for the waits that depend on mounting,
 * replies or page changes.
 */
const FIND = { timeout: 10_000 };
/**
 * The spread comes first so that `roles` replaces whatever the signed-in user carries;
 * `shop_manager` is one of the two roles the screen admits.
 */
const MANAGER = { ...SIGNED_IN_USER, roles: ['shop_manager'] };
/**
 * Two levels are enough for the breadcrumb: Clothing (10) has the child Tops (11), while Home (20)
 * has no `categories` key at all. The ids come back in the `category=` part of the product
 * requests.
 */
const CATEGORIES = [
  {
    id: 10,
    name: 'Clothing',
    parent: 0,
    count: 4,
    categories: [{ id: 11, name: 'Tops', parent: 10, count: 2 }],
  },
  { id: 20, name: 'Home', parent: 0, count: 1 },
];
const product = (id: number) => ({ id, name: `Shirt ${id}`, price: '10', type: 'simple' });

/**
 * Answers by address prefix, and the first match wins. The attributes check has to stand before
 * the products one, because `/wc/v3/products/attributes` also starts with `/wc/v3/products` and
 * would otherwise be answered with two shirts. An address that matches nothing gets an empty
 * object.
 */
function reply(req: RecordedRequest) {
  if (req.url.startsWith('/loomwork/v1/categories')) return { data: CATEGORIES };
  if (req.url.startsWith('/wc/v3/products/attributes')) return { data: [] };
  if (req.url.startsWith('/wc/v3/products')) return { data: [product(1), product(2)] };
  if (req.url.startsWith('/wc/v3/orders')) return { data: [] };
  // A real empty cart: a body that is no cart at all reads as a failed load, not as empty.
  if (req.url.startsWith('/wc/store/cart')) return { data: cartJson({ items: [], items_count: 0 }) };
  return { data: {} };
}

/**
 * Redefines `innerWidth` and then announces it with a resize event, so that a mounted screen can
 * pick up the new value; `act` flushes the updates this causes. `configurable` has to be true, or
 * the next call could not define the property again.
 */
function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

// The width lives on the global window and would otherwise leak into the next test: after the 600
// case, a later one would start with a panel over the full width.
afterEach(() => setWidth(1024));

describe('point of sale', () => {
  it.each([
    ['a customer', { ...SIGNED_IN_USER, roles: ['customer'] }],
    ['a subscriber', { ...SIGNED_IN_USER, roles: ['subscriber'] }],
  ])('is refused to %s, who sees the staff-only notice', async (_n, user) => {
    const { mount, wire } = await signedInApp({ user, reply });
    mount(<PointSaleScreen />);
    expect(await screen.findByText('point_sale_staff_only', {}, FIND)).toBeInTheDocument();
    // These users are signed in already, so `StaffOnly` passes `signIn` as false and the notice
    // comes without a login button.
    expect(screen.queryByRole('button', { name: 'login_btn_login' })).toBeNull();
    expect(wire.requests.some((r) => r.url.startsWith('/wc/v3/orders'))).toBe(false);
  });

  it('offers a guest the sign-in', async () => {
    const { mount } = await blockApp(settingsDocument(), { reply });
    mount(<PointSaleScreen />);
    expect(await screen.findByRole('button', { name: 'login_btn_login' }, FIND)).toBeInTheDocument();
  });

  // The widths follow `panelSplit`: 1000 is over 840 and gives 1000 * 2 / 5 = 400; 700 is over 600
  // and gives 700 / 2 = 350; 600 is not over 600, so the panel takes all of it, the margin is 0
  // and there is no divider.
  it.each<[number, string, boolean]>([
    [1000, '400px', true],
    [700, '350px', true],
    [600, '600px', false],
  ])('at %i wide the panel is %s, with a divider: %s', async (width, panel, divider) => {
    // Set before mounting, so that the first render already measures this width.
    setWidth(width);
    const { mount } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    expect(await screen.findByTestId('point-sale-panel', {}, FIND)).toHaveStyle({ width: panel });
    expect(screen.queryByTestId('point-sale-divider') !== null).toBe(divider);
  });

  it('the cart icon hides and shows the panel', async () => {
    const { mount } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    await screen.findByTestId('point-sale-panel', {}, FIND);
    // The panel starts out shown, so the first tap removes it from the page and the second mounts
    // it again.
    await userEvent.click(screen.getByTestId('orvane-cart-icon'));
    await waitFor(() => expect(screen.queryByTestId('point-sale-panel')).toBeNull(), FIND);
    await userEvent.click(screen.getByTestId('orvane-cart-icon'));
    expect(await screen.findByTestId('point-sale-panel', {}, FIND)).toBeInTheDocument();
  });

  it('a category loads its products; tapping the chosen one again sends nothing', async () => {
    const { mount, wire } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    await userEvent.click(await screen.findByText('Clothing', {}, FIND));
    expect(await screen.findByText('Shirt 1', {}, FIND)).toBeInTheDocument();
    // Counts just the product lists of a category. The `?` straight after `products` leaves out
    // the attributes address, and `category=` leaves out product requests that name no category.
    // It is a function so that each check filters the requests recorded by then.
    const productRequests = () =>
      wire.requests.filter((r) => /^\/wc\/v3\/products\?/.test(r.url) && r.url.includes('category='));
    expect(productRequests()).toHaveLength(1);
    expect(productRequests()[0].url).toContain('category=10');
    expect(productRequests()[0].url).toContain('per_page=12');
    // The chosen category now heads the breadcrumb as plain text; its child is offered.
    expect(await screen.findByText('Tops', {}, FIND)).toBeInTheDocument();
    // Tops is a child of the chosen Clothing, so choosing it moves one level down and sends the
    // second request.
    await userEvent.click(screen.getByText('Tops'));
    await waitFor(() => expect(productRequests()).toHaveLength(2), FIND);
    // With Tops chosen, Clothing is an ancestor in the breadcrumb and can be pressed as a button.
    // Going back up sends a third request, for category 10 again.
    await userEvent.click(screen.getByRole('button', { name: 'Clothing' }));
    await waitFor(() => expect(productRequests()).toHaveLength(3), FIND);
    expect(productRequests()[2].url).toContain('category=10');
  });

  it('12 shimmer cards stand in while the first page loads', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver before the
    // screen is mounted; the empty function just satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { mount } = await signedInApp({
      user: MANAGER,
      reply: async (req) => {
        // Holds back the category's product list alone. Categories, cart and the rest are answered
        // straight away, so the screen can get as far as the tap on Home.
        if (/^\/wc\/v3\/products\?/.test(req.url) && req.url.includes('category=')) await held;
        return reply(req);
      },
    });
    mount(<PointSaleScreen />);
    await userEvent.click(await screen.findByText('Home', {}, FIND));
    // Placeholders and real cards share one test id, so the count tells them apart: 12 while the
    // reply is held, as many as the `per_page=12` of a request, then the 2 products of the reply.
    await waitFor(() => expect(screen.getAllByTestId('point-sale-product')).toHaveLength(12), FIND);
    release();
    expect(await screen.findByText('Shirt 1', {}, FIND)).toBeInTheDocument();
    expect(screen.getAllByTestId('point-sale-product')).toHaveLength(2);
  });

  it('the orders sort reloads page 1 with "orderby" and "order"', async () => {
    const { mount, wire } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    // The orders view is mounted when its tab is chosen, which is why the first order request is
    // expected after this click.
    await userEvent.click(await screen.findByRole('tab', { name: 'point_sale_orders' }, FIND));
    const orderRequests = () => wire.requests.filter((r) => r.url.startsWith('/wc/v3/orders'));
    await waitFor(() => expect(orderRequests()).toHaveLength(1), FIND);
    expect(orderRequests()[0].url).toContain('orderby=date&order=desc');
    // More than one button may carry this label, so the last one in the document is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'point_sale_options' }).at(-1)!);
    await userEvent.click(await screen.findByText('point_sale_order_number', {}, FIND));
    await waitFor(() => expect(orderRequests()).toHaveLength(2), FIND);
    expect(orderRequests()[1].url).toContain('page=1&per_page=10&orderby=id&order=desc');
    // The button is named after the direction in force. Pressing it while it reads descending
    // turns `order` to `asc` and keeps the `orderby=id` chosen just before.
    await userEvent.click(screen.getByRole('button', { name: 'point_sale_descending' }));
    await waitFor(() => expect(orderRequests()).toHaveLength(3), FIND);
    expect(orderRequests()[2].url).toContain('orderby=id&order=asc');
  });

  it('an empty cart shows the empty view in the panel and no checkout button', async () => {
    const { mount } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    const panel = await screen.findByTestId('point-sale-panel', {}, FIND);
    // Searched inside the panel, so an empty view elsewhere on the screen could not satisfy the
    // check.
    const empty = await within(panel).findByTestId('empty-panel', {}, FIND);
    expect(empty).toHaveTextContent('cart_no_count');
    expect(within(panel).queryByRole('button', { name: 'cart_proceed_to_checkout' })).toBeNull();
  });

  it('the cart panel checks out for the chosen customer: a placed order clears them, Back before it keeps them', async () => {
    // One item in the cart is what brings up the checkout button; the shared empty cart of `reply`
    // has none, as the test above shows.
    const cart = cartJson({
      items: [{ key: 'k1', id: 1, name: 'Shirt 1', quantity: 1 }],
      items_count: 1,
    });
    const liam = { id: 3, first_name: 'Liam', last_name: 'Park', email: 'liam@shop.example', billing: {} };
    const { mount, navigator } = await signedInApp({
      user: MANAGER,
      // Overrides the cart and the customer search and hands all other requests to the shared
      // `reply`.
      reply: (req) => {
        if (req.url.startsWith('/wc/store/cart')) return { data: cart, headers: { nonce: 'n1' } };
        if (req.url.startsWith('/wc/v3/customers')) return { data: [liam] };
        return reply(req);
      },
    });
    // The point of sale's own route lies under the checkout, as when it is opened from the menu.
    act(() => void navigator.pushNamed('/point_sale'));
    mount(<PointSaleScreen />);
    const panel = await screen.findByTestId('point-sale-panel', {}, FIND);
    await userEvent.type(await within(panel).findByLabelText('point_sale_search_customer', {}, FIND), 'lia');
    await userEvent.click(await screen.findByText('Liam Park', {}, FIND));
    expect(await within(panel).findByTestId('customer-chosen', {}, FIND)).toHaveTextContent('Liam Park');

    const checkout = await within(panel).findByRole('button', { name: 'cart_proceed_to_checkout' }, FIND);
    // Looks at the navigator's top entry afresh on each call and returns the props the checkout
    // page was opened with. The `expect` inside throws while another page is on top, which makes
    // the surrounding `waitFor` try again.
    const opened = () => {
      const page = navigator.entries.at(-1)?.page;
      expect(page?.screen).toBe('Checkout');
      return page!.props as { customer: { id: number }; onPlaced: () => void; onSuccess: () => void };
    };
    await userEvent.click(checkout);
    await waitFor(() => expect(opened().customer.id).toBe(3), FIND);
    // Leaves the checkout without calling `onPlaced`, as Back does, so the chosen customer has to
    // be kept.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(navigator.entries.at(-1)?.page.screen).not.toBe('Checkout'), FIND);
    expect(within(panel).getByTestId('customer-chosen')).toHaveTextContent('Liam Park');

    await userEvent.click(checkout);
    await waitFor(() => expect(opened().customer.id).toBe(3), FIND);
    // Plays the checkout's part by calling its callbacks: first the order is placed, then the
    // success is reported. Each has its own `act`, so the updates of the first are applied before
    // the second runs. Afterwards the customer is cleared and the checkout is no longer on top.
    act(() => opened().onPlaced());
    act(() => opened().onSuccess());
    await waitFor(() => expect(within(panel).queryByTestId('customer-chosen')).toBeNull(), FIND);
    expect(navigator.entries.at(-1)?.page.screen).not.toBe('Checkout');
    expect(within(panel).getByLabelText('point_sale_search_customer')).toHaveValue('');
  });

  it('the customer picker stands over the empty cart too', async () => {
    const { mount } = await signedInApp({ user: MANAGER, reply });
    mount(<PointSaleScreen />);
    const panel = await screen.findByTestId('point-sale-panel', {}, FIND);
    await within(panel).findByTestId('empty-panel', {}, FIND);
    expect(within(panel).getByLabelText('point_sale_search_customer')).toBeInTheDocument();
  });
});
