/*
 * Runs the wish-list tab against a fake shop that can drop, reorder or delay products, and checks
 * how the saved ids follow its answers. open seeds the saved ids before mounting and returns both
 * views of the list: wishList.data in memory and stored() as persisted. Several cases depend on
 * the difference between the two. Answers held back through a release function show what the
 * screen does while a request is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fixture } from '../../../demo-site/state';
import {
  NO_ROUTE,
  dismissSnackBars,
  openBlogScreen,
  stubResizeObserver,
} from '../../../test/blog_screen_harness';
import type { Json } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { snackBarService } from '../../mixins/snack_bar_service';
import { userStores } from '../../store/auth/user_stores';
import { RELOAD_CHECK_MS, WishListScreen } from './wishlist_screen';

// The screen's chunks and their first answers take longer on a busy machine.

const base = fixture<Json[]>('products.json').find((p) => p.type === 'simple')!;
/**
 * The id is part of the name, which lets names() tell which products were drawn and in what order.
 */
const product = (id: number): Json => ({ ...base, id, name: `Product ${id}`, catalog_visibility: 'visible' });

stubResizeObserver();
afterEach(() => {
  dismissSnackBars();
  vi.useRealTimers();
});

/** The shop answers "include" with the products it has, in `order` (default: as asked). */
function shop(has: (id: number) => boolean = () => true, order?: (ids: number[]) => number[]) {
  return (query: URLSearchParams): Reply => {
    // An absent include yields no ids, because filter(Boolean) removes the empty piece that split
    // leaves.
    const ids = (query.get('include') ?? '').split(',').filter(Boolean).map(Number).filter(has);
    const perPage = Number(query.get('per_page'));
    const page = Number(query.get('page'));
    // Pages count from 1: page 2 with 100 per page returns positions 100 to 199 of the matching
    // ids.
    return { data: (order ? order(ids) : ids).slice((page - 1) * perPage, page * perPage).map(product) };
  };
}

/**
 * Only the products route is answered by the given function; any other path gets NO_ROUTE.
 */
async function open(saved: string[], answer: (q: URLSearchParams) => Reply | Promise<Reply> = shop()) {
  const harness = await openBlogScreen(<WishListScreen />, {
    reply: (path, query) => (path === '/wc/v3/products' ? answer(query) : NO_ROUTE),
    prefs: { wishlist: saved },
  });
  const wishList = userStores(harness.app.authStore).wishListStore;
  const stored = () => harness.app.persistHelper.getWishList();
  return { ...harness, wishList, stored, products: () => harness.queries('/wc/v3/products') };
}

/**
 * Rows still loading have no such text, so an empty result means no product has been drawn yet.
 */
const names = () => screen.queryAllByText(/^Product \d+$/).map((n) => n.textContent);

describe('the wish-list tab', () => {
  it('empty: no request, and "Return to shop" opens the categories tab', async () => {
    const { products, app } = await open([]);
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    const back = await screen.findByRole('button', { name: 'Return to shop' });
    act(() => void fireEvent.click(back));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(products()).toHaveLength(0);
  });

  // Product 21 is gone, so the list gets shorter, and that change is written to storage. The
  // single request asks for 3 per page, one for each saved id.
  it('the site returns 40 and 7 of 7, 21, 40: the list becomes 40, 7 and is stored', async () => {
    const { wishList, stored, products } = await open(
      ['7', '21', '40'],
      shop(
        (id) => id !== 21,
        (ids) => [40, 7].filter((i) => ids.includes(i)),
      ),
    );
    await waitFor(() => expect(wishList.data).toEqual(['40', '7']));
    expect(stored()).toEqual(['40', '7']);
    expect(products().map((q) => q.get('per_page'))).toEqual(['3']);
    await waitFor(() => expect(names()).toEqual(['Product 40', 'Product 7']));
  });

  // Nothing was dropped, so storage keeps the old order while memory takes the shop's.
  it('the same three in another order: memory only', async () => {
    const { wishList, stored } = await open(
      ['7', '21', '40'],
      shop(undefined, (ids) => [...ids].reverse()),
    );
    await waitFor(() => expect(wishList.data).toEqual(['40', '21', '7']));
    expect(stored()).toEqual(['7', '21', '40']);
  });

  // Trace: 1,2,3 loses index 1 and becomes 1,3; index 1 is now product 3, and deleting it leaves
  // 1. Undo belongs to the second bar, so 3 returns and 2 stays deleted.
  it('delete row 2 and "Undo": back at index 1; a second delete closes the first bar', async () => {
    const { wishList } = await open(['1', '2', '3']);
    await waitFor(() => expect(screen.getAllByTestId('button-slidable')).toHaveLength(3));
    act(() => void fireEvent.click(screen.getAllByTestId('button-slidable')[1]));
    expect(wishList.data).toEqual(['1', '3']);
    expect(await screen.findByText('“Product 2” was removed from your wish list.')).toBeInTheDocument();
    const first = snackBarService.current!.id;
    act(() => void fireEvent.click(screen.getAllByTestId('button-slidable')[1]));
    expect(snackBarService.current!.id).not.toBe(first);
    expect(await screen.findByText('“Product 3” was removed from your wish list.')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Undo' })));
    expect(wishList.data).toEqual(['1', '3']);
  });

  it('"Undo" puts the product back at its index', async () => {
    const { wishList } = await open(['1', '2', '3']);
    await waitFor(() => expect(screen.getAllByTestId('button-slidable')).toHaveLength(3));
    act(() => void fireEvent.click(screen.getAllByTestId('button-slidable')[1]));
    const undo = await screen.findByRole('button', { name: 'Undo' });
    act(() => void fireEvent.click(undo));
    expect(wishList.data).toEqual(['1', '2', '3']);
    await waitFor(() => expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3']));
  });

  // The first request is answered at once and the second is held until release is called, which
  // keeps the new store in its loading state.
  it('a product hearted elsewhere: a new store for the new ids, its rows loading until it answers', async () => {
    let release: (r: Reply) => void = () => {};
    let calls = 0;
    const { wishList, products } = await open(['1'], (q) => {
      calls += 1;
      return calls === 1 ? shop()(q) : new Promise<Reply>((r) => (release = r));
    });
    await waitFor(() => expect(names()).toEqual(['Product 1']));
    act(() => wishList.addWishList('5'));
    await waitFor(() => expect(products()).toHaveLength(2));
    expect(products()[1].get('include')).toBe('1,5');
    // The new store starts without products, so even product 1 goes back to a loading row until
    // the answer arrives.
    expect(names()).toEqual([]);
    await act(async () => release({ data: [product(1), product(5)] }));
    await waitFor(() => expect(names()).toEqual(['Product 1', 'Product 5']));
  });

  it('150 ids: requests of 100 and 50, pruned only after both', async () => {
    const saved = Array.from({ length: 150 }, (_, i) => String(1000 + i));
    let release: (r: Reply) => void = () => {};
    // Page 1 is answered and page 2 is held, which leaves the load half done.
    const { wishList, products } = await open(saved, (q) =>
      q.get('page') === '1' ? shop()(q) : new Promise<Reply>((r) => (release = r)),
    );
    await waitFor(() => expect(products()).toHaveLength(2));
    expect(products().map((q) => [q.get('per_page'), q.get('page')])).toEqual([
      ['100', '1'],
      ['100', '2'],
    ]);
    // With 100 of 150 products in, pruning now would drop the 50 ids still on their way.
    expect(wishList.count).toBe(150);
    // The shop no longer has the last one.
    await act(async () => release({ data: saved.slice(100, 149).map((id) => product(Number(id))) }));
    await waitFor(() => expect(wishList.count).toBe(149));
  });

  it('unmounting within the check time cancels the check', async () => {
    const { wishList, view } = await open(['1'], shop());
    await waitFor(() => expect(names()).toEqual(['Product 1']));
    // Faked only after the first load, which waits on real timers; from here on the check's
    // timeout can be counted and moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => wishList.addWishList('9'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // The effect's cleanup has to clear the pending timeout, so moving the clock past the check
    // time afterwards finds nothing to run.
    view.unmount();
    vi.advanceTimersByTime(RELOAD_CHECK_MS);
    expect(wishList.data).toEqual(['1', '9']);
  });
});
