/*
 * Mounts the points page over a recorded wire and checks what it draws against what it asked for.
 * The reply helper answers page 1 from a callback, so a test can hold the answer back or change it
 * between requests. The cases cover the first load, paging with a second visit, a failure with
 * retry, and a signed-out visitor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, type RenderResult } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import { signedInForTest, SIGNED_IN_USER } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { PointAndRewardPage } from './point_and_reward_page';

const SAM = { ...SIGNED_IN_USER, ID: '3', user_login: 'sam' };
const POINTS = '/loomwork/v1/points-and-rewards';

const event = (id: number, points?: string): Json => ({
  id: String(id),
  points,
  description: `Event ${id}`,
  date: '2026-11-20 10:00:00',
});
/**
 * Ten events fill one page. The first five carry the cases that matter for tags and amounts:
 * negative, zero, positive, not a number, and missing.
 */
const FIRST: Json[] = [
  event(1, '-40'),
  event(2, '0'),
  event(3, '15'),
  event(4, 'x'),
  event(5),
  ...[6, 7, 8, 9, 10].map((i) => event(i, '5')),
];

// The snack bar service is shared by the whole module, so messages left by one test are dismissed
// one by one before the next.
afterEach(() => {
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

/** Sam's points route: page 1 from `first` (a reply, or one held back), page 2 two more events. */
const samsPoints = (first: () => Reply | Promise<Reply>) => (req: RecordedRequest) => {
  if (!req.url.startsWith(POINTS))
    return { status: 404, data: { code: 'rest_no_route', message: 'No.', data: { status: 404 } } };
  // The first request also contains "per_page=10", but that does not match "page=2", so it falls
  // through to `first`.
  if (req.url.includes('page=2'))
    return { data: { points_balance: 228, points_label: 'Stars', events: [event(11, '100')] } };
  return first();
};
const mount = (h: { mount: (ui: ReactElement) => RenderResult }) =>
  h.mount(
    <LocalizationsProvider languageCode="en">
      <PointAndRewardPage />
    </LocalizationsProvider>,
  );
const asked = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.startsWith(POINTS)).map((r) => r.url);

describe('PointAndRewardPage', () => {
  it('reads "0 Points" with ten placeholder cards until the answer, then the balance and tags', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the page is
    // mounted.
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => (release = resolve));
    const h = await signedInForTest({ user: SAM, reply: samsPoints(() => held) });
    mount(h);
    // Placeholder and real cards share this test id, so the count alone does not prove which are
    // drawn; the "0 Points" balance does.
    await waitFor(() => expect(screen.getAllByTestId('point-event')).toHaveLength(10));
    expect(screen.getByTestId('point-balance').textContent).toBe('0 Points');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    release({ data: { points_balance: 228, points_label: 'Stars', events: FIRST } });
    await waitFor(() => expect(screen.getByTestId('point-balance').textContent).toBe('228 Stars'));
    const tags = screen.getAllByTestId('point-tag').map((t) => t.textContent);
    // Only a whole number of 0 or less is a purchase, so "x" and the missing value both read as
    // earned.
    expect(tags.slice(0, 5)).toEqual(['Purchase', 'Purchase', 'Earn', 'Earn', 'Earn']);
    const amounts = screen.getAllByTestId('point-amount').map((a) => a.textContent);
    // Amounts are drawn as received, and only the missing one becomes "0".
    expect(amounts.slice(0, 5)).toEqual(['-40', '0', '15', 'x', '0']);
  });

  it('asks the next page once near the end, and a later visit asks nothing', async () => {
    const h = await signedInForTest({
      user: SAM,
      reply: samsPoints(() => ({ data: { points_balance: 228, points_label: 'Stars', events: FIRST } })),
    });
    const first = mount(h);
    await screen.findByText('Event 10');
    const box = screen.getByTestId('point-scroller');
    // The test DOM has no layout, so all three measures are 0 and 0 < 200 makes any scroll count
    // as near the end. The second scroll arrives while page 2 is loading and must be dropped.
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    await screen.findByText('Event 11');
    fireEvent.scroll(box);
    // Gives a surplus request time to be recorded before the exact list is compared.
    await flush();
    expect(asked(h.wire.requests)).toEqual([
      '/loomwork/v1/points-and-rewards?loomwork-decode=true&page=1&per_page=10',
      '/loomwork/v1/points-and-rewards?loomwork-decode=true&page=2&per_page=10',
    ]);
    // Mounting again on the same harness keeps its app store, so the second visit finds the
    // earlier store with both pages.
    first.unmount();
    mount(h);
    expect(await screen.findByText('Event 11')).toBeTruthy();
    await flush();
    expect(asked(h.wire.requests)).toHaveLength(2);
  });

  it('shows a failed first load in place with Retry', async () => {
    let failing = true;
    const h = await signedInForTest({
      user: SAM,
      reply: samsPoints(() =>
        failing
          ? { status: 500, data: { code: 'x', message: 'Points are resting', data: { status: 500 } } }
          : { data: { points_balance: 5, events: [event(1, '5')] } },
      ),
    });
    mount(h);
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Points are resting');
    // The callback reads this flag at request time, so the retry gets the good reply without a new
    // mount.
    failing = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('Event 1')).toBeTruthy();
    // This reply has no label, so the translated default is used.
    expect(screen.getByTestId('point-balance').textContent).toBe('5 Points');
  });

  it('signed out: the sign-in notice and no request', async () => {
    const h = await blockApp(settingsDocument(), { reply: samsPoints(() => ({ data: {} })) });
    mount(h);
    expect(await screen.findByText('You must log in to see this page.')).toBeTruthy();
    // Waits after the notice is shown, so that a late request would still be caught.
    await flush();
    expect(asked(h.wire.requests)).toEqual([]);
  });
});
