/*
 * These tests draw the Rehub deal blocks from saved records and check what a tap does: reveal or
 * copy a coupon code, open an outside offer, go to a post or product, or change the wish list.
 * Blocks that need no shop go through `renderBlock`, which records opened links in a
 * `MemoryLauncher`. Product blocks go through `drawShop`, which mounts them in a full shop app
 * with navigation stubbed. The clipboard service, the snack bar queue and the shop app outlive a
 * single render, so `afterEach` resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderItem } from '../../../../../test/item_harness';
import { settle, shopApp } from '../../../../../test/shop_item_harness';
import { snackBarService } from '../../../../mixins/snack_bar_service';
import { Clipboard } from '../../../../platform/clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory';
import { MemoryLauncher } from '../../../../platform/launcher/memory';
import { userStores } from '../../../../store/auth/user_stores';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from '../../../orvane_webview';
import { PostBlock } from '../../post_block';

/**
 * The deal blocks arrive in a chunk loaded on first use, so the first lookup in a test can take
 * longer than the library's default wait.
 */
const T = { timeout: 10_000 };

/**
 * The default launcher is created anew on each call, so opened addresses never carry over from one
 * test to the next. Pass one in to change its answers before the block is drawn.
 */
function renderBlock(record: Record<string, unknown>, launcher = new MemoryLauncher()) {
  const view = renderItem(
    <WebViewEnvironmentContext.Provider value={{ ...defaultWebViewEnvironment, launcher }}>
      <BoundedWidth width={400}>
        <PostBlock record={record} />
      </BoundedWidth>
    </WebViewEnvironmentContext.Provider>,
  );
  return { ...view, launcher };
}

/**
 * Taken when the module loads, before a test swaps in a `MemoryClipboard`; reading it later could
 * save the fake as the real one.
 */
const realClipboard = Clipboard.service;
/**
 * Set only by `drawShop`. It is cleared after use so that a later test without a shop does not
 * dispose the same app twice.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  Clipboard.service = realClipboard;
  dispose?.();
  dispose = null;
  // `current` is read again after each dismissal, because the next queued bar may take its place.
  // The loop ends when none is left, so no message leaks into the following test.
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
});

describe('offer box', () => {
  const masked = {
    blockName: 'rehub/offerbox',
    attrs: {
      name: 'Clay set',
      coupon_code: 'CLAY10',
      mask_coupon_code: true,
      mask_coupon_text: 'Show code',
      expiration_date: '2099-01-01',
      button: { text: 'get deal', url: 'https://shop.example/clay' },
    },
  };

  it('the mask button reveals the code; the button then opens the offer', async () => {
    const { launcher } = renderBlock(masked);
    await userEvent.click(await screen.findByRole('button', { name: 'Show code' }, T));
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('CLAY10');
    // Revealing the code must not open the offer as well: the first tap only lifts the mask.
    expect(launcher.opened).toEqual([]);
    // The saved label is `get deal` and the name match is exact, so this also checks that the
    // words are capitalised.
    await userEvent.click(screen.getByRole('button', { name: 'Get Deal' }));
    await waitFor(() => expect(launcher.opened).toEqual(['https://shop.example/clay']), T);
  });

  it('an expired coupon shows its code struck through with the expired text', async () => {
    // Only the date differs from the active coupon. The mask settings stay, yet the code is looked
    // up without pressing a mask button: an expired coupon is shown in the open.
    renderBlock({ ...masked, attrs: { ...masked.attrs, expiration_date: '2020-01-01' } });
    const code = await screen.findByTestId('coupon-code', undefined, T);
    expect(within(code).getByText('CLAY10')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });

  it('an address launch refuses shows the link error, not a silent failure', async () => {
    const launcher = new MemoryLauncher();
    // The refusal is set before drawing, so the tap meets it whether the block asks early or late.
    launcher.canOpen = () => false;
    renderBlock(
      { blockName: 'rehub/offerbox', attrs: { button: { url: 'https://shop.example/gone' } } },
      launcher,
    );
    // The record has an address but no label, so the button falls back to `Buy Now`.
    await userEvent.click(await screen.findByRole('button', { name: 'Buy Now' }, T));
    await waitFor(() => expect(snackBarService.current?.content).toBe('This link could not be opened.'), T);
  });

  it('post offer box: its button opens the post', async () => {
    const { pushed } = renderBlock({
      blockName: 'rehub/post-offerbox',
      attrs: { selectedPost: 200, name: 'Kilns' },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Buy Now' }, T));
    // `pushed` holds one entry per navigation with the route name first; `selectedPost: 200`
    // becomes `/post/200`.
    expect(pushed.map(([name]) => name)).toEqual(['/post/200']);
  });
});

describe('full offer listing', () => {
  // One offer has an active coupon, one an expired coupon with a highlight, and one only a title,
  // so a single listing serves all the cases below.
  const listing = {
    blockName: 'rehub/offerlistingfull',
    attrs: {
      enableNumber: true,
      enableexpand: true,
      offers: [
        { title: 'Wheel', couponCode: 'SPIN', expirationDate: '2099-01-01', expandcontent: 'Quiet motor' },
        { title: 'Kiln', couponCode: 'OLD', expirationDate: '2020-01-01', highlight: true },
        { title: 'Glaze' },
      ],
    },
  };

  it('numbers the cards; frames keep equal widths', async () => {
    renderBlock(listing);
    const numbers = await screen.findAllByTestId('listing-number', undefined, T);
    expect(numbers.map((n) => n.textContent)).toEqual(['1', '2', '3']);
    const borders = screen.getAllByTestId('listing-card').map((c) => c.style.borderWidth);
    // The set collapses equal values: one entry for three cards means that the highlighted `Kiln`
    // card has the same 2px frame as the others. A thicker frame would shift its content out of
    // line.
    expect(new Set(borders)).toEqual(new Set(['2px']));
  });

  it('tapping an active code copies it; an expired one does nothing', async () => {
    const clipboard = new MemoryClipboard();
    Clipboard.service = clipboard;
    renderBlock(listing);
    // Codes come in the order of the offers, and `Glaze` has no coupon, so the first two are
    // `SPIN` and `OLD`.
    const [active, expired] = await screen.findAllByTestId('coupon-code', undefined, T);
    await userEvent.click(active);
    await waitFor(() => expect(clipboard.texts).toEqual(['SPIN']), T);
    await userEvent.click(expired);
    expect(clipboard.texts).toEqual(['SPIN']);
  });

  it('the details sheet closes by its button and by a tap outside the box', async () => {
    renderBlock(listing);
    await userEvent.click(await screen.findByRole('button', { name: 'More info +' }, T));
    expect(await screen.findByText('Quiet motor', undefined, T)).toBeInTheDocument();
    // A tap on the sheet itself must leave it open; only the button and the area outside may close
    // it.
    fireEvent.click(screen.getByTestId('expand-sheet'));
    expect(screen.getByTestId('expand-sheet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('expand-sheet')).toBeNull(), T);
    // The sheet is opened a second time, because each way of closing needs an open one.
    await userEvent.click(screen.getByRole('button', { name: 'More info +' }));
    fireEvent.click(await screen.findByTestId('expand-outside', undefined, T));
    await waitFor(() => expect(screen.queryByTestId('expand-sheet')).toBeNull(), T);
  });
});

async function drawShop(ui: ReactElement) {
  const shop = await shopApp();
  // Stored before mounting, so that the app is still disposed of when the drawing or a later check
  // fails.
  dispose = shop.dispose;
  // The stub records the route and resolves at once, so a tap is observed without leaving the
  // drawn block.
  const push = vi.spyOn(shop.app.navigator, 'pushNamed').mockResolvedValue(undefined);
  shop.mount(<BoundedWidth width={400}>{ui}</BoundedWidth>);
  return { ...shop, push };
}

describe('shop box', () => {
  const gallery = Array.from({ length: 8 }, (_, i) => `/g${i}.jpg`);

  it('a product id alone: prices at zero, the default label, taps open the product', async () => {
    const { push } = await drawShop(
      <PostBlock record={{ blockName: 'rehub/wc-box', attrs: { productId: 88 } }} />,
    );
    const box = await screen.findByTestId('wc-box', undefined, T);
    // With only a product id there are two price texts, both at zero. The one marked
    // `regular-price` must be struck through.
    await waitFor(() => expect(within(box).getAllByText('$ 0.0')).toHaveLength(2), T);
    expect(within(box).getByTestId('regular-price')).toHaveStyle({ textDecoration: 'line-through' });
    await userEvent.click(within(box).getByRole('button', { name: /buy product/i }));
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/product/88']);
  });

  it('eight photos in rows of three; the third opens the viewer at 3/8 with its own zoom limit', async () => {
    await drawShop(
      <PostBlock record={{ blockName: 'rehub/wc-box', attrs: { productId: 102, galleryImages: gallery } }} />,
    );
    const thumbs = await screen.findAllByTestId('photo-thumb', undefined, T);
    expect(thumbs).toHaveLength(8);
    // Three thumbnails of 112 px take 336 of the 400 px given by `BoundedWidth`, which leaves 64
    // px for gaps and padding.
    expect(
      parseFloat(thumbs[0].querySelector<HTMLElement>('[style*="width"]')?.style.width ?? '0'),
    ).toBeCloseTo(112);
    await userEvent.click(thumbs[2]);
    const viewer = await screen.findByTestId('photo-viewer', undefined, T);
    // Index 2 is the third photo, and the counter starts at one, so it reads `3/8`.
    expect(within(viewer).getByTestId('photo-viewer-counter')).toHaveTextContent('3/8');
    const pages = within(viewer).getAllByTestId('review-viewer-page');
    // The limits are compared as strings because `dataset` holds text. Reading pages 0 and 5 while
    // the third is shown also needs those pages to be in the DOM.
    expect([pages[0].dataset.minScale, pages[5].dataset.minScale]).toEqual(['0.5', '1']);
  });

  // The id alone decides whether a card is tappable. The text `x` gives no product, so the card
  // must offer no link at all instead of one that leads nowhere.
  it.each([
    { name: 'a product id: title and picture are links to it', id: 102, links: 2, pushed: ['/product/102'] },
    { name: 'no usable id: neither is a link, taps go nowhere', id: 'x', links: 0, pushed: [] },
  ])('shop list, $name', async ({ id, links, pushed }) => {
    const { push } = await drawShop(
      <PostBlock
        record={{
          blockName: 'rehub/woocommerce-list',
          attrs: { selectedPosts: [id], offers: [{ title: 'Shirt', thumbnail: { url: '/s.jpg' } }] },
        }}
      />,
    );
    const card = await screen.findByTestId('wc-list-card', undefined, T);
    // `queryAllByRole` gives an empty list when nothing matches, which the case with 0 links
    // needs; `getAllByRole` would throw.
    expect(within(card).queryAllByRole('link')).toHaveLength(links);
    await userEvent.click(within(card).getByText('Shirt'));
    expect(push.mock.calls.map(([name]) => name)).toEqual(pushed);
  });

  it('the heart adds then removes the product on the wish list', async () => {
    const { app } = await drawShop(
      <PostBlock
        record={{
          blockName: 'rehub/woocommerce-list',
          attrs: { selectedPosts: [102], offers: [{ title: 'Shirt' }] },
        }}
      />,
    );
    const heart = await screen.findByTestId('heart', undefined, T);
    // The store is taken from the same app the block is mounted in, so the checks see the list
    // that the heart changes.
    const wish = userStores(app.authStore).wishListStore;
    await act(async () => fireEvent.click(heart));
    await settle();
    // The record has the number 102, but the wish list keeps ids as text.
    expect(wish.data).toEqual(['102']);
    await waitFor(() => expect(screen.getByTestId('heart')).toHaveAttribute('aria-pressed', 'true'), T);
    // The heart is looked up again, as the redraw after the first tap may have replaced the
    // element.
    await act(async () => fireEvent.click(screen.getByTestId('heart')));
    await settle();
    expect(wish.data).toEqual([]);
  });
});
