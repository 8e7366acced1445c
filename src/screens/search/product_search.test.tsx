/*
 * Drives the whole product search page against recorded requests, from suggestions and the recent
 * list to paged results. `open` builds an app with its own reply function and, if asked, a filled
 * history, then mounts the page; `submit` goes on to the results. Several tests unmount the page
 * and mount it again in the same app, which shows what outlives the screen: the kept result lists
 * and the history. Labels are matched by their translation keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { reference } from '../../../test/fixtures/load';
import ProductSearchScreen from './product_search';
import { searchStore } from '../../ui/context/search_stores';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

type Json = Record<string, unknown>;
const simple = reference<Json>('reference/woocommerce-v3/product-simple.json');
/**
 * The slug follows the id, so product 7 has slug `p-7` and is expected to open at
 * `/product/7/p-7`.
 */
const product = (id: number, name: string): Json => ({ ...simple, id, name, slug: `p-${id}` });
/**
 * `id` is unknown so that a test can also send a text id such as `aside`, which the page must
 * refuse to open.
 */
const hit = (id: unknown, title: string) => ({
  id,
  title,
  url: `https://shop.test/?p=${String(id)}`,
  type: 'post',
  subtype: 'product',
});

const params = (req: RecordedRequest) => Object.fromEntries(new URL(req.url, 'http://x').searchParams);

// A fixed viewport, so the virtual list draws its rows in the test's document.
const searchScreen = () => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 76 }}>
    <ProductSearchScreen />
  </VirtuosoMockContext.Provider>
);

/**
 * The history is written before mounting, one awaited entry at a time, so it is there for the
 * first render and keeps the order given. A reply may be a promise, which lets a test hold an
 * answer back.
 */
async function open(reply: (req: RecordedRequest) => Reply | Promise<Reply>, history: string[] = []) {
  const harness = await blockApp(settingsDocument(), { reply });
  for (const entry of history) await searchStore(harness.app).addSearch(entry);
  const view = harness.mount(searchScreen());
  const of = (path: string) => harness.wire.requests.filter((r) => r.url.startsWith(path));
  return { ...harness, view, of };
}

const field = () => screen.getByTestId('search-field');
/**
 * Types letter by letter, so the suggestions also send site searches on the way to Enter. Replies
 * must therefore answer other paths than the products one, and request counts are taken per path.
 */
const submit = async (text: string) => {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
};

describe('product search suggestions', () => {
  it('sends one search per change, cancels the older one and never shows its late answer', async () => {
    // Assigned inside the reply function once the search for "s" arrives; the `!` tells TypeScript
    // it is set before use.
    let releaseFirst!: (reply: Reply) => void;
    const { of } = await open((req) => {
      if (!req.url.startsWith('/wp/v2/search')) return {};
      // The answer for "s" stays pending until the test releases it, after the one for "sh" is
      // already on screen.
      if (params(req).search === 's') return new Promise<Reply>((resolve) => (releaseFirst = resolve));
      return { data: [hit(5, 'Shoes &amp; socks'), hit('aside', 'A format')] };
    });
    await userEvent.type(field(), 'sh');
    expect(await screen.findByText('Shoes & socks')).toBeInTheDocument();
    const searches = of('/wp/v2/search');
    expect(searches.map(params)).toEqual([
      { search: 's', type: 'post', subtype: 'product', lang: 'en' },
      { search: 'sh', type: 'post', subtype: 'product', lang: 'en' },
    ]);
    // Typing "h" must abort the request for "s", not merely ignore its answer.
    expect((searches[0].options.signal as AbortSignal).aborted).toBe(true);
    // The late answer arrives despite the abort. `act` lets any resulting update render first, so
    // that the absence checked next means something.
    await act(async () => releaseFirst({ data: [hit(9, 'Late')] }));
    expect(screen.queryByText('Late')).toBeNull();
    expect(screen.getByText('Shoes & socks')).toBeInTheDocument();
  });

  it('opens a hit by its numeric id and records its title; a text id opens nothing', async () => {
    const { navigator, app } = await open(() => ({
      data: [hit(5, 'Shoes &amp; socks'), hit('aside', 'A format')],
    }));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.type(field(), 'sh');
    // The text id goes first, while the spy is still untouched; after the numeric hit "not called"
    // could no longer be checked.
    await userEvent.click(await screen.findByText('A format'));
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Shoes & socks'));
    // A search hit carries no slug, so the path ends at the id, unlike that of a result row.
    expect(push).toHaveBeenCalledWith('/product/5');
    // The history gets the decoded title, not the `&amp;` the site sent.
    await waitFor(() => expect(searchStore(app).data).toEqual(['Shoes & socks']));
  });

  it('a failed answer says why in place of the older hits, and Try again asks again', async () => {
    let fail = true;
    const { of } = await open((req) => {
      const text = params(req).search;
      // "a" succeeds and "ab" fails at first, so there are older hits on screen for the failure to
      // replace.
      if (text === 'a') return { data: [hit(1, 'Apron')] };
      if (fail) return { status: 500, data: { code: 'boom', message: 'Broken' } };
      return { data: [hit(2, 'Apron with pockets')] };
    });
    await userEvent.type(field(), 'a');
    expect(await screen.findByText('Apron')).toBeInTheDocument();
    await userEvent.type(field(), 'b');
    expect(await screen.findByRole('alert')).toHaveTextContent('Broken');
    expect(screen.queryByText('Apron')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByText('Apron with pockets')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The second "ab" is the retry: it repeats the current text, and nothing else was asked in
    // between.
    expect(of('/wp/v2/search').map((r) => params(r).search)).toEqual(['a', 'ab', 'ab']);
  });
});

describe('recent searches', () => {
  it('shows the history oldest first for an empty field; x removes one, clear all empties it', async () => {
    const { app } = await open(() => ({ data: [] }), ['Shoes', 'Bags &amp; more', 'Hats']);
    const recent = await screen.findByTestId('search-recent');
    expect(within(recent).getByText('search_recent')).toBeInTheDocument();
    expect(within(recent).getByText('search_clear_all')).toBeInTheDocument();
    expect(screen.getAllByTestId('search-recent-entry').map((e) => e.textContent)).toEqual([
      'Shoes',
      'Bags & more',
      'Hats',
    ]);
    await userEvent.click(
      within(screen.getAllByTestId('search-recent-entry')[0]).getByTestId('search-recent-remove'),
    );
    // Entries are decoded for display only: the stored text keeps its `&amp;`, and removing
    // "Shoes" leaves the others in order.
    await waitFor(() => expect(searchStore(app).data).toEqual(['Bags &amp; more', 'Hats']));
    await userEvent.click(screen.getByTestId('search-clear-all'));
    // Clearing must reach the persisted copy as well, or the old entries could come back with the
    // next start.
    await waitFor(() => expect(app.persistHelper.store.get('search')).toEqual([]));
    expect(screen.getByTestId('search-recent-empty')).toBeInTheDocument();
  });

  it('a tapped entry fills the field and shows suggestions for it', async () => {
    const { of } = await open(() => ({ data: [hit(3, 'Hat rack')] }), ['Hats']);
    await userEvent.click(await screen.findByText('Hats'));
    expect(field()).toHaveValue('Hats');
    expect(await screen.findByText('Hat rack')).toBeInTheDocument();
    // Tapping an entry only fills the field; without Enter no products are requested.
    expect(of('/wc/v3/products')).toEqual([]);
  });
});

describe('product search results', () => {
  it('asks the first page for the text, records it once, and shows the kept list again', async () => {
    const { of, app, view, mount } = await open((req) =>
      req.url.startsWith('/wc/v3/products')
        ? { data: [product(1, 'Shoe one'), product(2, 'Shoe two')] }
        : { data: [] },
    );
    await submit('shoe');
    expect(await screen.findByText('Shoe one')).toBeInTheDocument();
    const first = of('/wc/v3/products');
    // `first` is a snapshot of the log, so the later count calls `of` again.
    expect(first).toHaveLength(1);
    expect(params(first[0])).toMatchObject({
      search: 'shoe',
      per_page: '20',
      order: 'desc',
      orderby: 'date',
      page: '1',
    });
    await waitFor(() => expect(searchStore(app).data).toEqual(['shoe']));
    // Only the screen goes away; the app and its store registry stay, so the second search finds
    // the list under the same key.
    view.unmount();
    mount(searchScreen());
    await submit('shoe');
    expect(await screen.findByText('Shoe two')).toBeInTheDocument();
    // Still one request: "Shoe two" came from the kept list. The history likewise holds "shoe"
    // once after two submissions.
    expect(of('/wc/v3/products')).toHaveLength(1);
    expect(searchStore(app).data).toEqual(['shoe']);
    // The key joins text, currency and language; with an empty currency, "shoe" in "en" gives
    // `product_search_shoe__en`, hence the double underscore.
    expect(app.appStore.getStoreByKey('product_search_shoe__en')).not.toBeNull();
  });

  it('reloads the kept list from page 1 when pulled down, and shows a failed reload with a retry', async () => {
    // The reply function reads this variable on each request, so assigning it decides what the
    // next reload gets.
    let answer: Reply = { data: [product(1, 'Shoe one')] };
    const { of } = await open((req) => (req.url.startsWith('/wc/v3/products') ? answer : { data: [] }));
    await submit('shoe');
    expect(await screen.findByText('Shoe one')).toBeInTheDocument();
    // Simulates a downward drag of 250 px, from y 10 to y 260. The press starts on the list, while
    // the move and release are sent to the window.
    const pull = () => {
      const list = screen.getByTestId('search-results');
      fireEvent.pointerDown(list, { clientY: 10, pointerType: 'mouse' });
      fireEvent.pointerMove(window, { clientY: 260, pointerType: 'mouse' });
      fireEvent.pointerUp(window, { clientY: 260, pointerType: 'mouse' });
    };

    answer = { data: [product(3, 'Shoe three')] };
    pull();
    expect(await screen.findByText('Shoe three')).toBeInTheDocument();
    expect(screen.queryByText('Shoe one')).toBeNull();
    // The reload asks for page 1 again, and its answer replaces the old rows instead of being
    // added to them.
    expect(of('/wc/v3/products').map((r) => params(r).page)).toEqual(['1', '1']);

    answer = { status: 500, data: { code: 'internal', message: 'Broken shop' } };
    pull();
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Broken shop');
    expect(screen.queryByTestId('empty-panel')).toBeNull();
    answer = { data: [product(4, 'Shoe four')] };
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Shoe four')).toBeInTheDocument();
  });

  it('shows a failed first page with a retry that loads, never "nothing found"', async () => {
    let failures = 1;
    await open((req) => {
      if (!req.url.startsWith('/wc/v3/products')) return { data: [] };
      // The counter is compared before it drops: 1 > 0 fails the first request, then 0 > 0 is
      // false and later ones succeed.
      return failures-- > 0
        ? { status: 500, data: { code: 'internal', message: 'Broken shop' } }
        : { data: [product(1, 'Shoe one')] };
    });
    await submit('shoe');
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Broken shop');
    expect(screen.queryByTestId('empty-panel')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Shoe one')).toBeInTheDocument();
  });

  it('asks again for a kept list whose first page failed when the text is searched again', async () => {
    let failures = 1;
    const { of, view, mount } = await open((req) => {
      if (!req.url.startsWith('/wc/v3/products')) return { data: [] };
      return failures-- > 0
        ? { status: 500, data: { code: 'internal', message: 'Broken shop' } }
        : { data: [product(1, 'Shoe one')] };
    });
    await submit('shoe');
    expect(await screen.findByTestId('load-error')).toBeInTheDocument();
    view.unmount();
    mount(searchScreen());
    await submit('shoe');
    expect(await screen.findByText('Shoe one')).toBeInTheDocument();
    // One failed request and one new one: the kept list is asked again on the second visit without
    // pressing Retry.
    expect(of('/wc/v3/products')).toHaveLength(2);
    expect(screen.queryByTestId('empty-panel')).toBeNull();
  });

  it('says nothing was found, and its button goes back to the recent list', async () => {
    await open(() => ({ data: [] }), ['Hats']);
    await submit('zzz');
    const empty = await screen.findByTestId('empty-panel');
    expect(empty).toHaveTextContent('product_search_results');
    expect(empty).toHaveTextContent('product_no_products_were_found');
    // Title large over body large.
    expect(within(empty).getByText('product_search_results').style.fontSize).toBe('1.25rem');
    expect(within(empty).getByText('product_no_products_were_found').style.fontSize).toBe('1rem');
    await userEvent.click(within(empty).getByRole('button', { name: 'product_clear' }));
    expect(field()).toHaveValue('');
    // The text was recorded although it found nothing, so the recent list now includes it.
    expect(await screen.findByTestId('search-recent')).toHaveTextContent('zzz');
  });

  it('a row records the product name and opens the product with its slug', async () => {
    const { navigator, app } = await open((req) =>
      req.url.startsWith('/wc/v3/products') ? { data: [product(7, 'Red shoe')] } : { data: [] },
    );
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await submit('red');
    await userEvent.click(await screen.findByText('Red shoe'));
    expect(push).toHaveBeenCalledWith('/product/7/p-7', { product: expect.objectContaining({ id: 7 }) });
    // Two entries, in order: the submitted text first, then the name of the product opened.
    await waitFor(() => expect(searchStore(app).data).toEqual(['red', 'Red shoe']));
  });
});
