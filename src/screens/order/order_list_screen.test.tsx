/*
 * Runs the order list against scripted replies and checks two things: the rows drawn and the order
 * requests recorded. Most tests sign Sam in, mount the list through one shared helper and then
 * wait for rows, messages or requests to settle. Rows are read as order ids or the word
 * "placeholder", so a single comparison covers content, sequence and loading state. The snack bar
 * service outlives a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, flush, settingsDocument } from '../../../test/block_screen_harness';
import { signedInForTest, SIGNED_IN_USER } from '../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { actionEnvironment } from '../../app/my_app';
import { snackBarService } from '../../mixins/snack_bar_service';
import { ActionEnvironmentContext, loadActionDispatcher } from '../../mixins/use_navigation_mixin';
import { OrderListScreen } from './order_list_screen';

/**
 * The id is text here and comes back as "customer=3" in the expected queries.
 */
const SAM = { ...SIGNED_IN_USER, ID: '3', user_login: 'sam' };
/**
 * Answers whatever is not an order request, so a test scripts only the order pages.
 */
const NO_ROUTE: Reply = {
  status: 404,
  data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } },
};

/**
 * Ids count down from the first: orders(1323, 3) gives 1323, 1322, 1321.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from - i,
    status: 'processing',
    customer_id: 3,
    total: '1.00',
  }));

/**
 * Keeps the query string, so comparing these urls also pins the page, the page size and the
 * customer.
 */
const orderRequests = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.startsWith('/wc/v3/orders')).map((r) => r.url);
const rows = () => screen.queryAllByTestId('order-return-item');
/**
 * A row whose text holds no "ID: #" with digits after it is read as a placeholder.
 */
const codes = () => rows().map((r) => /ID: #(\d+)/.exec(r.textContent ?? '')?.[1] ?? 'placeholder');

/**
 * The test DOM has no layout, so the virtual list is given its sizes: 2000 / 100 leaves room for
 * 20 rows, enough for a full page of ten to be drawn whole.
 */
function mountList(h: {
  app: Parameters<typeof actionEnvironment>[0];
  mount: (ui: ReactElement) => unknown;
}) {
  h.mount(
    <ActionEnvironmentContext.Provider value={actionEnvironment(h.app)}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <OrderListScreen />
      </VirtuosoMockContext.Provider>
    </ActionEnvironmentContext.Provider>,
  );
}

/** Sam's shop: order pages from `pages` (one list per page number), anything else from `other`. */
const samsShop = (pages: (n: number) => Reply | Promise<Reply>) => (req: RecordedRequest) => {
  if (!req.url.startsWith('/wc/v3/orders')) return NO_ROUTE;
  // The recorded url is relative; the base only makes it parsable and is not requested.
  const page = Number(new URL(req.url, 'https://x').searchParams.get('page'));
  return pages(page);
};

afterEach(() => {
  // Dismisses until no bar is current, since one left over would still be there for the next test.
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

describe('OrderListScreen', () => {
  it('asks page after page for the customer alone, until a page comes back empty', async () => {
    const h = await signedInForTest({
      user: SAM,
      reply: samsShop((page) => ({ data: page === 1 ? orders(1323, 10) : [] })),
    });
    mountList(h);
    await waitFor(() => expect(codes()[0]).toBe('1323'));
    await waitFor(() => expect(orderRequests(h.wire.requests)).toHaveLength(2));
    // Gives an unwanted third request time to show up before the exact list is compared. Page 1 is
    // full with ten orders, so only the empty page 2 can end the paging.
    await flush();
    expect(orderRequests(h.wire.requests)).toEqual([
      '/wc/v3/orders?page=1&per_page=10&customer=3',
      '/wc/v3/orders?page=2&per_page=10&customer=3',
    ]);
    expect(codes()).toHaveLength(10);
    expect(h.wire.requests.some((r) => r.url.includes('search='))).toBe(false);
  });

  it('keeps the rows when a later page fails, and tells of it', async () => {
    const h = await signedInForTest({
      user: SAM,
      reply: samsShop((page) =>
        page === 1
          ? { data: orders(1323, 10) }
          : { status: 500, data: { code: 'x', message: 'Page two is resting', data: { status: 500 } } },
      ),
    });
    mountList(h);
    // Exactly one error bar: the failed page 2 is told once, while the in-place error view stays
    // absent because there are rows to keep.
    await waitFor(() => expect(h.bars.shown.map((b) => b.kind)).toEqual(['error']));
    expect(codes()).toHaveLength(10);
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('draws ten placeholder rows while page 1 loads', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The promise runs its callback at once, so "release" is the real resolver before the list is
    // mounted, and page 1 stays open until the test calls it.
    const held = new Promise<Reply>((resolve) => (release = resolve));
    const h = await signedInForTest({ user: SAM, reply: samsShop(() => held) });
    mountList(h);
    await waitFor(() => expect(codes()).toEqual(Array(10).fill('placeholder')));
    release({ data: orders(1323, 3) });
    await waitFor(() => expect(codes()).toEqual(['1323', '1322', '1321']));
  });

  it('shows the empty state, whose button opens the categories tab', async () => {
    await loadActionDispatcher();
    const h = await signedInForTest({ user: SAM, reply: samsShop(() => ({ data: [] })) });
    mountList(h);
    expect(await screen.findByText('order_no_order_has_been_made_yet')).toBeTruthy();
    fireEvent.click(screen.getByText('order_return_shop'));
    await waitFor(() => expect(h.app.settingStore.tabs.at(-1)).toBe('screens_category'));
  });

  it('shows a failed first page in place, and Retry asks again', async () => {
    // Read at each request, so flipping it later changes the answer to the retry and not the one
    // already given.
    let failing = true;
    const h = await signedInForTest({
      user: SAM,
      reply: samsShop(() =>
        failing
          ? { status: 500, data: { code: 'x', message: 'Orders are resting', data: { status: 500 } } }
          : { data: orders(1323, 2) },
      ),
    });
    mountList(h);
    await waitFor(() => expect(screen.getByTestId('load-error').textContent).toContain('Orders are resting'));
    expect(screen.queryByText('order_no_order_has_been_made_yet')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByText('load_retry'));
    await waitFor(() => expect(codes()).toEqual(['1323', '1322']));
    // The failed request and its retry make two.
    expect(orderRequests(h.wire.requests)).toHaveLength(2);
  });

  // The second case does sign in, but an id of "0" names no customer, so it must end at the same
  // notice as being signed out.
  it.each([
    { name: 'signed out', user: null },
    { name: 'a user id that is no whole number above 0', user: { ...SAM, ID: '0' } },
  ])('$name: the sign-in notice, and no order query at all', async ({ user }) => {
    const h = await blockApp(settingsDocument(), { reply: () => ({ data: [] }) });
    if (user) {
      await act(async () => {
        await h.app.authStore.loginSuccess({ user, token: 'tok' });
      });
    }
    mountList(h);
    expect(await screen.findByText('you_must_login')).toBeTruthy();
    fireEvent.click(screen.getByText('login_btn_login'));
    await waitFor(() => expect(h.navigator.current?.name).toBe('/login'));
    // An absence proves little if checked too early; pending work is let through first so that a
    // late query would be recorded.
    await flush();
    expect(orderRequests(h.wire.requests)).toEqual([]);
  });

  it('waits for a restored session to know its user before asking', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const user = new Promise<Reply>((resolve) => (release = resolve));
    // A stored token alone makes the session count as signed in, while the held reply keeps its
    // user unknown. In that gap the list must draw its ten rows without asking for orders, as it
    // has no customer id to ask with.
    const h = await blockApp(settingsDocument(), {
      prefs: { auth_token: 'stored-token' },
      reply: (req) => {
        if (req.url.startsWith('/loomwork/v1/current')) return user;
        return samsShop(() => ({ data: orders(1323, 1) }))(req);
      },
    });
    mountList(h);
    await flush();
    expect(h.app.authStore.isLogin).toBe(true);
    expect(codes()).toHaveLength(10);
    expect(orderRequests(h.wire.requests)).toEqual([]);
    release({ data: SAM });
    await waitFor(() => expect(codes()).toEqual(['1323']));
    expect(orderRequests(h.wire.requests)).toEqual(['/wc/v3/orders?page=1&per_page=10&customer=3']);
  });
});
