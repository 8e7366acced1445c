/*
 * Drives `useCartMixin` from a small component under a real app root, with the shop's replies
 * supplied by a site harness. A tap posts to the cart; the tests then compare the recorded
 * request, the outcome text and the cart count on screen. The app root is built per case, but the
 * render log is shared by the module.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from '../ui/observer';
import { useState } from 'react';
import { AppContext } from '../ui/context/app_context';
import { MyApp } from '../app/my_app';
import { cartReply, cartSite, flush, type SiteReply } from '../../test/cart_harness';
import { fixture } from '../../demo-site/state';
import { useCartMixin } from './cart_mixin';
import { serverMessage } from '../utils/http_error';

/**
 * `post` answers each cart POST, while cart reads keep giving `cartReply(0)`; a count of 1 on
 * screen can therefore only come from the reply to the add.
 */
function shop(post: () => SiteReply = () => cartReply(1)) {
  const site = cartSite({
    handler: (req) => {
      if (req.path === '/loomwork/v1/settings') return { data: fixture('settings.json') };
      if (!req.path.startsWith('/wc/store/cart')) return { data: {} };
      return req.method === 'POST' ? post() : cartReply(0);
    },
  });
  const root = new MyApp(site.persistHelper, site.api);
  return { site, root };
}

/**
 * Gains an entry at every render of `QuickAdd`, across tests, so a test that counts renders must
 * empty it first.
 */
const renders: number[] = [];

const QuickAdd = observer(function QuickAdd({ quantity }: { quantity?: number }) {
  const { addToCart, cartStore } = useCartMixin();
  const [outcome, setOutcome] = useState('');
  renders.push(cartStore.count);
  // Without a quantity the hook is called with the id alone, which exercises its default of 1.
  // Both results become text, so a rejection is caught here.
  const add = () =>
    (quantity === undefined ? addToCart(7) : addToCart(7, quantity)).then(
      () => setOutcome('added'),
      (e: unknown) => setOutcome(`failed: ${serverMessage(e)}`),
    );
  return (
    <>
      <button onClick={() => void add()}>Add</button>
      <output>{outcome}</output>
      <span data-testid="count">{cartStore.count}</span>
    </>
  );
});

async function tapAdd(root: MyApp, quantity?: number) {
  render(
    <AppContext.Provider value={root}>
      <QuickAdd quantity={quantity} />
    </AppContext.Provider>,
  );
  // Lets start-up work settle before the tap; the second flush does the same for the add.
  await act(() => flush());
  await userEvent.click(screen.getByRole('button', { name: 'Add' }));
  await act(() => flush());
}

describe('useCartMixin', () => {
  it.each([
    { name: 'the id alone adds one', quantity: undefined, sent: '1' },
    { name: 'a quantity is sent as given', quantity: 3, sent: '3' },
  ])('$name', async ({ quantity, sent }) => {
    const { site, root } = shop();
    await tapAdd(root, quantity);
    expect(site.cart('/add-item')[0].body).toEqual([
      ['id', '7'],
      ['quantity', sent],
      ['variation', ''],
    ]);
    // `output` has the implicit role `status`, which is how the outcome is found.
    expect(screen.getByRole('status')).toHaveTextContent('added');
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    root.authStore.dispose();
  });

  it('passes a refusal on unchanged after redrawing, and the cart stays', async () => {
    const { root } = shop(() => ({
      status: 400,
      data: { code: 'woocommerce_rest_product_out_of_stock', message: 'Out of stock', data: { status: 400 } },
    }));
    renders.length = 0;
    await tapAdd(root);
    expect(screen.getByRole('status')).toHaveTextContent('failed: Out of stock');
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // The mount, the redraw as the call starts and one after the refusal make three.
    expect(renders.length).toBeGreaterThan(2);
    root.authStore.dispose();
  });
});
