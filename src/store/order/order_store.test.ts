/*
 * Runs the order store through a real RequestHelper over recorded requests, and judges it by the
 * URLs sent and the state left behind. Paging, sorting and refreshing all end in `getOrders`,
 * while a cancel request ends in a reload nobody awaits. Handlers given to `wireDio` return a
 * reply object with `data` or `status`; those given to `heldDio` return the body itself or a
 * promise of it, which lets a test look at the store in mid-request.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingDio as wireDio } from '../../../test/wire_dio';
import { recordingDio as heldDio, type RecordedRequest } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { OrderStore } from './order_store';

/**
 * Ids count up from `from`, so batches can be told apart: `orders(20, 10)` holds ids 20 to 29.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'processing' }));

describe('OrderStore paging', () => {
  it.each([
    { name: 'a full page moves on to page 2', pages: [10], count: 10, more: true, next: 'page=2' },
    { name: 'a short page ends paging', pages: [3], count: 3, more: false, next: 'page=1' },
    {
      name: 'an empty page after a full one keeps the list',
      pages: [10, 0],
      count: 10,
      more: false,
      next: 'page=2',
    },
  ])('$name', async ({ pages, count, more, next }) => {
    let call = 0;
    // `call * 10` is evaluated before `call++`, so the first answer starts at id 0 and the second
    // at id 10. Calls beyond the table get an empty list.
    const rec = wireDio(() => ({ data: orders(call * 10, pages[call++] ?? 0) }));
    const store = new OrderStore(new RequestHelper(rec.dio), { customer: 42 });
    for (let i = 0; i < pages.length; i++) await store.getOrders();
    expect(store.orders).toHaveLength(count);
    expect(store.canLoadMore).toBe(more);
    // `getOrders` sends a request whatever `canLoadMore` says, so one extra call reveals the
    // private page counter. After pages of 10 and 0 it asks for page 2 again, because only a full
    // page advances the counter.
    await store.getOrders().catch(() => {});
    expect(rec.requests.at(-1)!.url).toContain(next);
    expect(rec.requests[0].url).toBe('/wc/v3/orders?page=1&per_page=10&customer=42');
  });

  it('asks for every order without a customer, and never sends a search', async () => {
    const rec = wireDio({ data: [] });
    await new OrderStore(new RequestHelper(rec.dio)).getOrders();
    expect(rec.requests[0].url).toBe('/wc/v3/orders?page=1&per_page=10');
  });

  it('a new sort reloads page 1 with "orderby" and "order"', async () => {
    let call = 0;
    const rec = wireDio(() => ({ data: orders(call++ * 10, 10) }));
    const store = new OrderStore(new RequestHelper(rec.dio));
    await store.getOrders();
    await store.getOrders();
    await store.setSort({ orderby: 'date', order: 'asc' });
    expect(rec.requests.at(-1)!.url).toBe('/wc/v3/orders?page=1&per_page=10&orderby=date&order=asc');
    // The third answer holds ids 20 to 29. Finding exactly these shows that page 1 replaced the
    // twenty earlier rows instead of joining them.
    expect(store.orders.map((o) => o.id)).toEqual(orders(20, 10).map((o) => o.id));
  });

  it('keeps two pages on show during a refresh until page 1 replaces them', async () => {
    let call = 0;
    const rec = heldDio(() => {
      // The first two pages answer at once with ids from 100 and from 200; the third is held for
      // 20 ms so the checks below run before it lands.
      call++;
      if (call <= 2) return orders(call * 100, 10);
      return new Promise((resolve) => setTimeout(() => resolve(orders(900, 2)), 20));
    });
    const store = new OrderStore(new RequestHelper(rec.dio));
    await store.getOrders();
    await store.getOrders();
    // Not awaited on purpose: `getOrders` sets its future before its first await, so `loading` is
    // already true when `refresh` returns.
    const refreshed = store.refresh();
    expect(store.loading).toBe(true);
    expect(store.orders).toHaveLength(20);
    await refreshed;
    expect(store.orders.map((o) => o.id)).toEqual([900, 901]);
  });
});

describe('OrderStore.postCancelOrder', () => {
  it('sends the map as given, passes the reply on and reloads page 1', async () => {
    const rec = wireDio((req) =>
      req.method === 'POST' ? { data: { success: true, message: 'Sent.' } } : { data: orders(1, 1) },
    );
    const store = new OrderStore(new RequestHelper(rec.dio));
    const reply = await store.postCancelOrder({ order_id: '123', additional_details: 'Ordered twice' });
    expect(reply).toEqual({ success: true, message: 'Sent.' });
    expect(rec.requests[0]).toMatchObject({
      method: 'POST',
      url: '/loomwork/v1/cancel-order/post?loomwork-decode=true&order_id=123&additional_details=Ordered+twice',
    });
    // The reload runs after the reply: wait for it, not for a time.
    await vi.waitFor(() => expect(rec.requests[1]?.url).toBe('/wc/v3/orders?page=1&per_page=10'));
    // A recorded request only proves that the reload was sent. The list is filled after its reply
    // has been read, hence a second wait.
    await vi.waitFor(() => expect(store.orders).toHaveLength(1));
    // One reload, the store's own.
    expect(rec.requests).toHaveLength(2);
    expect(store.orders).toHaveLength(1);
  });

  it('sends nothing while a request is already under way', async () => {
    // Does nothing until the POST reaches the handler, which swaps in the resolver of the held
    // reply.
    let release: (v: unknown) => void = () => {};
    const rec = heldDio((req: RecordedRequest) =>
      req.method === 'POST' ? new Promise((resolve) => (release = resolve)) : [],
    );
    const store = new OrderStore(new RequestHelper(rec.dio));
    const first = store.postCancelOrder({ order_id: '1', additional_details: '' });
    // Gives the POST time to reach the handler. Calling `release` before that would hit the empty
    // function and `first` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.cancelling).toBe(true);
    // Null marks a call that sent nothing; a completed request resolves with an object, `{}` at
    // the least.
    await expect(store.postCancelOrder({ order_id: '1', additional_details: '' })).resolves.toBeNull();
    release({ message: 'ok' });
    await first;
    expect(rec.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(store.cancelling).toBe(false);
  });

  it('passes a refusal on and reloads nothing', async () => {
    const rec = wireDio({
      status: 400,
      data: { code: 'order_cannot_cancel', message: 'Too late.', data: { status: 400 } },
    });
    const store = new OrderStore(new RequestHelper(rec.dio));
    await expect(store.postCancelOrder({ order_id: '9', additional_details: '' })).rejects.toMatchObject({
      message: expect.any(String),
    });
    // `loadingCancel` turns false only after a successful reply, so a refusal leaves its initial
    // true, while `cancelling` is cleared on either outcome.
    expect(store.loadingCancel).toBe(true);
    expect(store.cancelling).toBe(false);
    expect(rec.requests).toHaveLength(1);
  });
});
