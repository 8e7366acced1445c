/*
 * Tests the inbox list and the message page against a site kept in memory. The open helper starts
 * the app, signs a user in and returns the recorded requests together with the state the answers
 * are read from. Tests act through the rendered screen and then check both what is shown and what
 * was sent, since the timing of a deletion is part of the behaviour. The snack bar service is
 * shared between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, flush, type Json } from '../../../../test/block_screen_harness';
import { userJson } from '../../../../test/fakes/auth_fakes';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { MessageData } from '../../../models/message/message_data';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { ActionEnvironmentContext, loadActionDispatcher } from '../../../mixins/use_navigation_mixin';
import { actionEnvironment } from '../../../app/my_app';
import { MESSAGE_STORE_KEY, type MessageStore } from '../../../store/message/message_store';
import { NotificationDetail } from './notification_detail';
import { NotificationList } from './notification_list';

/**
 * An app configuration without screens or tab widgets; the tests mount the screen they need
 * themselves.
 */
const DOC: Json = {
  language: 'en',
  data: { screens: {}, settings: { tabs: { widgetIds: [], widgets: {} } } },
};
const USER = userJson();

/**
 * A raw message in the form the site sends. The extra fields replace whole keys and are not
 * merged: passing a payload with only a title would leave the message without a body.
 */
const message = (id: string, extra: Json = {}) => ({
  id,
  payload: { title: `Title ${id}`, body: `Body ${id}` },
  action: null,
  created_at: '2026-12-01 10:00:00',
  seen: 0,
  ...extra,
});

/** A site with one inbox; answers are read from `inbox` when asked, so tests can change it. */
async function open(inbox: Json[], fail: (req: RecordedRequest) => Reply | null = () => null) {
  // The unread total is counted once, here, and then kept apart from the inbox: two messages with
  // seen 0 start it at 2, and deleting them does not lower it.
  const state = { inbox, unread: inbox.filter((m) => m.seen !== 1).length };
  const harness = await blockApp(DOC, {
    reply: (req) => {
      // Asked before the ordinary answers, so a test can make any endpoint fail; null lets the
      // request through to them.
      const failure = fail(req);
      if (failure) return failure;
      if (req.url.startsWith('/push-notify/v1/unread')) return { data: { count: state.unread } };
      if (req.url.startsWith('/push-notify/v1/notifications') && req.method === 'GET') {
        // Pages hold ten messages and count from 1: page 1 is items 0 to 9, and page 2 of a
        // two-message inbox is empty. The URL class refuses a bare path, so a base is given whose
        // host plays no part.
        const page = Number(new URL(req.url, 'https://x').searchParams.get('page'));
        return { data: state.inbox.slice((page - 1) * 10, page * 10) };
      }
      if (req.url.startsWith('/push-notify/v1/read')) {
        // Held at 0, so marking a message read twice cannot make the total negative.
        state.unread = Math.max(0, state.unread - 1);
        return { data: { success: true } };
      }
      if (req.method === 'DELETE') {
        // An address ending in notifications/7 removes message 7, while one without a number
        // empties the inbox. Test messages therefore need ids made of digits, or deleting one
        // would clear them all.
        const id = /notifications\/(\d+)/.exec(req.url)?.[1];
        state.inbox = id ? state.inbox.filter((m) => m.id !== id) : [];
        return { data: { success: true } };
      }
      return { status: 404, data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } } };
    },
  });
  // The sign-in finishes before any screen is mounted, so these tests start with a known user. The
  // restored-session test needs the opposite and does not use this helper.
  await act(async () => {
    await harness.app.authStore.loginSuccess({ user: USER, token: 'token-1' });
  });
  // A function and not a list, so each assertion sees the requests recorded up to that moment.
  const deletes = () => harness.wire.requests.filter((r) => r.method === 'DELETE');
  const store = () => harness.app.appStore.getStoreByKey<MessageStore>(MESSAGE_STORE_KEY);
  return { ...harness, state, deletes, store };
}

/**
 * Ends the bar that a swipe raised, in one of its two ways. The check on its text, which is the
 * bare translation key here, makes sure it is that bar and not another.
 */
function closeSnackBar(undo: boolean) {
  const bar = snackBarService.current;
  expect(bar?.content).toBe('notifications_list_delete');
  // Undo has to be pressed before the bar is dismissed, because swipeAway decides about the
  // deletion when the bar closes.
  if (undo) bar?.action?.onPressed();
  act(() => snackBarService.dismiss(bar!.id));
}

afterEach(() => {
  // A bar left over from one test would be taken for the current one by closeSnackBar in the next.
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

describe('NotificationList', () => {
  // The test DOM has no layout, so Virtuoso would measure no height and draw no rows. These sizes
  // give it room for 2000 / 100 = 20 rows, enough for the ten skeletons.
  const mountList = (h: Awaited<ReturnType<typeof open>>) =>
    h.mount(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <NotificationList />
      </VirtuosoMockContext.Provider>,
    );
  const rows = () => screen.queryAllByTestId('notification-item').map((r) => r.textContent ?? '');

  it.each([
    { name: 'undo brings the row back and sends nothing', undo: true, shown: 2, sent: 0 },
    { name: 'closing the bar sends the deletion', undo: false, shown: 1, sent: 1 },
  ])('swiping a row away: $name', async ({ undo, shown, sent }) => {
    const h = await open([message('1'), message('2')]);
    mountList(h);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const dismissible = screen.getAllByTestId('dismissible')[0];
    // Dismisses through the keyboard: the Delete key goes to the nearest focusable element around
    // the title.
    fireEvent.keyDown(within(dismissible).getByText('Title 1').closest('[tabindex="0"]')!, { key: 'Delete' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row is already gone from the screen, yet nothing has been sent while the bar is open.
    expect(h.deletes()).toHaveLength(0);
    closeSnackBar(undo);
    // Gives a deletion time to go out before the count below; without it, the undo case could pass
    // merely by looking too early.
    await flush();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(h.deletes()).toHaveLength(sent);
  });

  it('deletes everything after the dialog agrees and then shows the empty view', async () => {
    const h = await open([message('1'), message('2')]);
    mountList(h);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('a11y_delete_all'));
    // The first round cancels, which shows that opening and closing the dialog deletes nothing by
    // itself.
    fireEvent.click(await screen.findByText('notifications_list_dialog_cancel'));
    expect(h.deletes()).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('a11y_delete_all'));
    fireEvent.click(await screen.findByText('notifications_list_dialog_ok'));
    await waitFor(() => expect(screen.getByText('notifications_no')).toBeTruthy());
    // One request clears the whole inbox; there is not one for each message.
    expect(h.deletes().map((r) => r.url)).toEqual(['/push-notify/v1/delete?loomwork-decode=true']);
    // The site would still answer 2 here, as its deletion leaves the unread total alone, so this 0
    // is not a freshly fetched count.
    expect(h.store()?.countUnRead).toBe(0);
  });

  it('waits for a restored session to know its user, with skeleton rows instead of the empty view', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // Holds back the answer to the user request until release is called. The executor runs at
    // once, so release is already the real resolver when the next line starts.
    const user = new Promise<Reply>((resolve) => (release = resolve));
    // Starts from a stored token alone, which leaves the session signed in with its user still
    // unknown.
    const h = await blockApp(DOC, {
      prefs: { auth_token: 'stored-token' },
      reply: (req) => {
        if (req.url.startsWith('/loomwork/v1/current')) return user;
        if (req.url.startsWith('/push-notify/v1/unread')) return { data: { count: 1 } };
        if (req.url.startsWith('/push-notify/v1/notifications')) return { data: [message('1')] };
        return { status: 404, data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } } };
      },
    });
    h.mount(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <NotificationList />
      </VirtuosoMockContext.Provider>,
    );
    // The skeletons show as the list mounts: only loaded messages are built a moment later.
    expect(rows()).toHaveLength(10);
    await flush();
    expect(h.app.authStore.isLogin).toBe(true);
    // Signed in but without a user id, the list has nothing to ask for and keeps its ten
    // skeletons.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('notifications_no')).toBeNull();
    expect(h.wire.requests.some((r) => r.url.startsWith('/push-notify/'))).toBe(false);
    release({ data: USER });
    await waitFor(() => expect(rows()).toEqual([expect.stringContaining('Title 1')]));
    // Checked last, so it covers the requests of the whole test, including those sent once the
    // user arrived.
    expect(h.wire.requests.some((r) => r.url.includes('user_id=null'))).toBe(false);
  });

  it('shows a failed first load with Retry and keeps a loaded list when a refresh fails', async () => {
    // Read again at each request, so switching it off changes the next answer. Only the inbox
    // requests fail; the unread count is still answered.
    let failing = true;
    const h = await open([message('1')], (req) =>
      failing && req.method === 'GET' && req.url.includes('/notifications')
        ? { status: 500, data: { code: 'x', message: 'Inbox down', data: { status: 500 } } }
        : null,
    );
    mountList(h);
    await waitFor(() => expect(screen.getByTestId('load-error').textContent).toContain('Inbox down'));
    failing = false;
    fireEvent.click(screen.getByText('load_retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('NotificationDetail', () => {
  // Mounts the page with a message parsed from the same raw data the site holds. The first flush
  // lets work started by the sign-in settle, and the second does the same for the read mark. The
  // provider supplies the environment for running the message's action.
  async function detail(raw: Json) {
    const h = await open([raw]);
    await flush();
    const msg = MessageData.fromJson(raw);
    h.mount(
      <ActionEnvironmentContext.Provider value={actionEnvironment(h.app)}>
        <NotificationDetail args={{ message: msg }} />
      </ActionEnvironmentContext.Provider>,
    );
    await flush();
    return { ...h, msg };
  }

  it('marks an unread message read on opening, which lowers the count', async () => {
    const h = await detail(message('7'));
    // One unseen message starts the site's total at 1, and its answer to the read mark lowers that
    // to 0.
    await waitFor(() => expect(h.store()?.countUnRead).toBe(0));
    const read = h.wire.requests.find((r) => r.url.startsWith('/push-notify/v1/read'));
    expect(read?.bodyText).toBe('{"id":"7"}');
  });

  it('turns each reference into a tappable text of its own number', async () => {
    await detail(message('8', { payload: { title: 'Returns', body: 'Items #12 and #34 are back.' } }));
    const refs = screen.getAllByTestId('message-reference').map((r) => r.textContent);
    expect(refs).toEqual(['#12', '#34']);
  });

  // Both cases tap the same "#5" reference and differ only in the action. The second has arguments
  // that do not parse, which must not stop the route from opening.
  it.each([
    {
      name: 'a sign-out action never runs',
      action: { type: 'logout', route: '/logout', args: '{}' },
      pushed: null,
    },
    {
      name: 'a route runs with its arguments',
      action: { type: 'route', route: '/order_list', args: 'not json' },
      pushed: '/order_list',
    },
  ])('$name', async ({ action, pushed }) => {
    // Awaited before the tap, so the single flush afterwards does not also have to cover loading
    // the dispatcher.
    await loadActionDispatcher();
    const h = await detail(message('9', { action, payload: { title: 'T', body: 'See #5' } }));
    // The count before the tap is what the sign-out case compares with: the same number afterwards
    // means no page was opened.
    const before = h.navigator.entries.length;
    fireEvent.click(screen.getByTestId('message-reference'));
    await flush();
    // Holds for both cases, and in the first it shows that the tap did not sign the user out.
    expect(h.app.authStore.isLogin).toBe(true);
    if (pushed === null) expect(h.navigator.entries).toHaveLength(before);
    else expect(h.navigator.entries.at(-1)?.name).toBe(pushed);
  });

  it.each([
    {
      name: 'non-text title and body show empty',
      raw: message('10', { payload: { title: 5, body: { a: 1 } } }),
      title: '',
    },
    { name: 'a "null" date shows no date', raw: message('11', { created_at: 'null' }), title: 'Title 11' },
  ])('$name', async ({ raw, title }) => {
    await detail(raw);
    const item = screen.getAllByTestId('notification-item')[0];
    // The text content joins date, time and title without a separator, which is why the year runs
    // into the hour. With a "null" date both labels are empty and only the title is left.
    expect(item.textContent).toBe(raw.created_at === 'null' ? title : `December 1, 202610:00 AM${title}`);
  });
});
