/*
 * Checks the points store against a scripted route: pages append until a short one, a refresh
 * replaces both events and balance, and a failure leaves what was loaded in place. `site` builds
 * the store and its recorder together, and the tests compare event ids and request URLs.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio as wireDio, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { PointAndRewardStore } from './point_and_reward_store';

/**
 * Ids are strings counted from `from`: `events(11, 4)` gives '11' to '14'.
 */
const events = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    points: '5',
    description: `Event ${from + i}`,
  }));
const page = (balance: number, list: unknown[]) => ({
  data: { points_balance: balance, points_label: 'Stars', events: list },
});

/** A points route answering the pages in order. */
function site(...replies: Reply[]) {
  let call = 0;
  // The last reply repeats once the list runs out: with two replies, the third request has index
  // min(2, 1) = 1 and gets the second one again.
  const rec = wireDio(() => replies[Math.min(call++, replies.length - 1)]);
  const store = new PointAndRewardStore(new RequestHelper(rec.dio), { key: 'point_balance_userId=3' });
  const ids = () => store.pointRewardEvents.map((e) => e.id);
  return { rec, store, ids };
}

describe('PointAndRewardStore', () => {
  it('asks page after page, appending, until a short page', async () => {
    const { rec, store, ids } = site(page(50, events(1, 10)), page(50, events(11, 4)));
    await store.getPoints();
    expect(store.canLoadMore).toBe(true);
    await store.getPoints();
    expect(ids()).toHaveLength(14);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests.map((r) => r.url)).toEqual([
      '/loomwork/v1/points-and-rewards?loomwork-decode=true&page=1&per_page=10',
      '/loomwork/v1/points-and-rewards?loomwork-decode=true&page=2&per_page=10',
    ]);
    // Checked before awaiting, because paging must reopen as soon as the refresh starts; the
    // answer that follows is the four-event page again.
    const refreshed = store.refresh();
    expect(store.canLoadMore).toBe(true);
    await refreshed;
    expect(rec.requests.at(-1)!.url).toContain('page=1');
  });

  it('a refreshed page 1 without events empties the list and takes the new balance', async () => {
    const { store, ids } = site(page(50, events(1, 3)), page(10, []));
    await store.getPoints();
    await store.refresh();
    // An empty first page counts as a real answer, so the three old events must go.
    expect(ids()).toEqual([]);
    expect(store.pointReward?.pointsBalance).toBe(10);
  });

  it.each([
    {
      name: 'an HTTP failure',
      reply: { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } },
    },
    { name: 'an unreadable answer', reply: { data: { points_balance: 'many', events: 'none' } } },
  ])('$name keeps everything, ends loading and is passed on', async ({ reply }) => {
    // The first page is full, so `canLoadMore` is true before the failure and the check at the end
    // can show that it stayed so.
    const { store, ids } = site(page(50, events(1, 10)), reply);
    await store.getPoints();
    await expect(store.getPoints()).rejects.toBeTruthy();
    expect(store.loadingListEvent).toBe(false);
    expect(ids()).toHaveLength(10);
    expect(store.pointReward?.pointsBalance).toBe(50);
    // A failure does not end paging here, unlike in `PagedSequence`, where `fail` turns
    // `canLoadMore` off until a retry or restart.
    expect(store.canLoadMore).toBe(true);
    expect(store.error).toBeTruthy();
  });
});
