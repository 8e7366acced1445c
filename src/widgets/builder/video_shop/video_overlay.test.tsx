/*
 * Mounts the overlay parts of a shop video inside a fake app and checks what they show and what a
 * tap leads to. Each case goes through `mount`, which answers requests with `cartReply` and notes
 * the name of every route pushed. The cart cases then compare outcomes: the routes, the recorded
 * "add-item" requests and the snack bar now showing. That bar lives in a service shared by the
 * whole module, so it is emptied before each case. Expected labels are translation keys, not
 * English sentences.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import { emptyCartJson } from '../../../../test/fakes/auth_fakes';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { Product } from '../../../models/product/product';
import type { RecordedRequest } from '../../../../test/wire_dio';
import { AddCartVideoShop, InformationVideoShop, LikeWidgetVideoShop } from './video_overlay';

/**
 * Cart addresses get an empty cart whose `items_count` is 1 only for an "add-item" request;
 * anything else gets a 404, so a request to an unexpected address fails instead of passing
 * unnoticed.
 */
const cartReply = (req: RecordedRequest) => {
  if (req.url.startsWith('/wc/store/cart')) {
    return {
      data: emptyCartJson({ items_count: req.url.includes('add-item') ? 1 : 0 }),
      headers: { nonce: 'n1', 'cart-token': 'k1' },
    };
  }
  return { status: 404, data: { code: 'rest_no_route', message: 'No route was found.' } };
};

// Each case reads the bar it caused: no bar is left from the one before.
beforeEach(() => {
  // `current` is read again after each dismissal, so bars that move up are dismissed too, until
  // none is left.
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
});

async function mount(ui: React.ReactElement, general: Json = {}) {
  const harness = await blockApp(settingsDocument({ general }), { reply: cartReply });
  const pushed: string[] = [];
  // The real method is bound before it is replaced; the wrapper can then note the name and still
  // navigate without calling itself.
  const push = harness.navigator.pushNamed.bind(harness.navigator);
  harness.navigator.pushNamed = (name: string, args?: Record<string, unknown>) => {
    pushed.push(name);
    return push(name, args);
  };
  harness.mount(ui);
  await flush();
  return { ...harness, pushed };
}

describe('the video information', () => {
  // The two lengths sit on either side of the limit: 94 is not over 94, so the text stays whole,
  // while 95 is and gets cut.
  it.each([
    { name: '94 characters show whole', length: 94, shown: 94, more: false },
    { name: '95 characters fold to 76 and "read more"', length: 95, shown: 76, more: true },
  ])('$name', async ({ length, shown, more }) => {
    const text = 'a'.repeat(length);
    await mount(<InformationVideoShop title="Trail" description={`<p>${text}</p>`} height={800} />);
    const panel = screen.getByTestId('video-information');
    expect(panel.textContent).toContain('a'.repeat(shown));
    // With the line above, this fixes the run at exactly `shown` letters. The "a" in "Trail" is
    // followed by "il", so it cannot lengthen the run.
    expect(panel.textContent?.includes('a'.repeat(shown + 1))).toBe(false);
    expect(panel.textContent?.includes('product_read_more')).toBe(more);
    if (more) {
      await userEvent.click(screen.getByRole('button'));
      expect(panel).toHaveTextContent('product_hide');
    }
  });
});

it('counts likes in the compact form', async () => {
  const entry = {
    id: 7,
    url: 'u',
    video_title: '',
    description: '',
    likes: 1500,
    liked: false,
    product_name: '',
    product_permalink: '',
    stock_status: '',
  };
  await mount(<LikeWidgetVideoShop entry={entry} onUpdate={() => undefined} />);
  expect(screen.getByTestId('video-likes')).toHaveTextContent('1.5K');
});

describe('add to cart from a video', () => {
  // `json` is spread last, so a case can override the defaults. The slug has a space so that the
  // pushed route proves the encoding ("trail%20boots").
  const product = (json: Json) => Product.fromJson({ id: 42, slug: 'trail boots', type: 'simple', ...json });

  it.each([
    {
      name: 'out of stock says so and sends nothing',
      json: {},
      stock: 'outofstock',
      general: {},
      error: 'product_status_outstock',
      pushed: [],
    },
    {
      name: 'an external script address is refused',
      json: { type: 'external', external_url: 'javascript:alert(1)' },
      stock: 'instock',
      general: {},
      error: 'product_external_error',
      pushed: [],
    },
    {
      name: 'a forced sign-in opens the phone sign-in',
      json: {},
      stock: 'instock',
      general: { forceLoginAddToCart: true },
      error: null,
      pushed: ['/login_mobile'],
    },
    {
      name: 'a variable product opens its page',
      json: { type: 'variable' },
      stock: 'instock',
      general: {},
      error: null,
      pushed: ['/product/42/trail%20boots'],
    },
  ])('$name', async ({ json, stock, general, error, pushed }) => {
    const harness = await mount(<AddCartVideoShop product={product(json)} stockStatus={stock} />, general);
    await userEvent.click(screen.getByRole('button', { name: 'product_buy_now' }));
    await flush();
    expect(harness.pushed).toEqual(pushed);
    // Holds for every row: whatever the product needs instead, the cart is never asked to add it.
    expect(harness.wire.requests.filter((r) => r.url.includes('add-item'))).toEqual([]);
    // Rows with a null `error` are judged by their pushed route alone.
    if (error) expect(snackBarService.current?.content).toBe(error);
  });

  it('adds a simple product and offers the cart', async () => {
    const harness = await mount(<AddCartVideoShop product={product({})} stockStatus="instock" />);
    await userEvent.click(screen.getByRole('button', { name: 'product_buy_now' }));
    await flush();
    expect(harness.wire.requests.filter((r) => r.url.includes('add-item'))).toHaveLength(1);
    const bar = snackBarService.current;
    expect([bar?.kind, bar?.content, bar?.action?.label]).toEqual([
      'success',
      'product_add_to_cart_success',
      'product_view_cart',
    ]);
  });
});
