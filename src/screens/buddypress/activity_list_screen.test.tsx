/*
 * Drives the activity stream through a drawn screen and a fake wire, and judges it by what is
 * visible and by the requests sent. Each test opens the screen with route arguments as text, the
 * way a route gives them, and may replace the answers for the list and the hearts. The exact query
 * strings matter as much as the rows: they show when the stream loads, reloads or stays quiet.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBars } from '../../../test/profile_harness';
import { BPActivityListScreen } from './activity_list_screen';

// The screen's first answers and the sheet take longer on a busy machine.

beforeAll(() => {
  // Fills in ResizeObserver only where the environment has none. It never calls back, so no test
  // can rely on a size change being reported.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * The id is repeated in the title and the content, so activity(1) can be found as "Update 1";
 * extra is spread last and overrides any field.
 */
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'activity_update',
  title: `<a href="https://demo.orvane.example/members/m${id}/">Member ${id}</a> posted an update`,
  content: { rendered: `<p>Update ${id}</p>` },
  date_gmt: '2026-12-01T08:00:00',
  favorited: false,
  ...extra,
});

/**
 * Held outside the tests so that the hook below stops it even when a test fails halfway; it stays
 * null in tests that watch no messages.
 */
let bars: ReturnType<typeof snackBars> | null = null;
afterEach(() => {
  bars?.stop();
  bars = null;
});

/**
 * Opens the screen signed out with two activities unless told otherwise. The list answer may be a
 * promise, which lets a test hold page 1 back.
 */
async function open(
  args: Record<string, unknown> | null,
  {
    list = () => ({ data: [activity(1), activity(2)] }),
    favorite = () => ({ data: [] }),
    signedIn = false,
  }: { list?: () => Reply | Promise<Reply>; favorite?: () => Reply; signedIn?: boolean } = {},
) {
  const harness = await openBlogScreen(<BPActivityListScreen args={args} />, {
    // Reading the list and posting share one path, so the method tells them apart.
    reply: (path, _query, req) => {
      if (path === '/buddypress/v1/activity' && req.method === 'GET') return list();
      if (/^\/buddypress\/v1\/activity\/\d+\/favorite$/.test(path)) return favorite();
      if (path === '/buddypress/v1/activity' && req.method === 'POST') return { data: [activity(99)] };
      return NO_ROUTE;
    },
  });
  // The sign-in comes after the screen has opened, so these tests also need it to redraw on a
  // login; the composer, for one, shows its sign-in prompt until then.
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // Gives the query of each list request in the order sent, read afresh at each call.
  // URLSearchParams encodes it again, so a comma appears as %2C in the expected strings.
  const lists = () =>
    harness.wire.requests
      .filter((r) => r.method === 'GET' && r.url.split('?')[0] === '/buddypress/v1/activity')
      .map((r) => String(new URLSearchParams(r.url.split('?')[1])));
  return { ...harness, lists };
}

/**
 * Placeholders carry this test id too; only a loaded row has a data-id.
 */
const rows = () => screen.queryAllByTestId('activity-basic');

describe('the activity stream', () => {
  it('"perPage" "6" draws six placeholders while page 1 loads, then the activities', async () => {
    // Takes over the promise's resolver when the request arrives, so page 1 stays pending until
    // the test calls answer.
    let answer: (r: Reply) => void = () => {};
    const { lists } = await open({ perPage: '6' }, { list: () => new Promise<Reply>((r) => (answer = r)) });
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(rows().every((row) => row.dataset.id === undefined)).toBe(true);
    expect(lists()).toEqual(['page=1&per_page=6&loomwork-decode=true']);
    act(() => answer({ data: [activity(1)] }));
    await waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['1']));
    expect(await screen.findByText('Update 1')).toBeInTheDocument();
  });

  it('"initFilter" sends its type first and the sheet marks it; another choice sends one new type', async () => {
    const { lists } = await open({ initFilter: 'created_group' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One request in all: the filter is part of the first load, not a second load after an
    // unfiltered one.
    expect(lists()).toEqual(['page=1&per_page=10&type=created_group&loomwork-decode=true']);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByTestId('community-filter-sheet');
    expect(within(sheet).getByText('New groups')).toHaveAttribute('data-chosen', 'true');
    // The chosen row is a pressed button marked by a plain check mark, no check box inside it.
    const chosen = within(sheet).getByRole('button', { pressed: true });
    expect(chosen).toHaveTextContent('New groups');
    expect(within(chosen).queryByRole('checkbox')).toBeNull();
    expect(within(chosen).getByTestId('filter-check').querySelector('svg')?.getAttribute('width')).toBe('20');
    expect(within(sheet).getAllByTestId('filter-check')).toHaveLength(1);
    // The chosen option again: the sheet closes, nothing is sent.
    await userEvent.click(within(sheet).getByText('New groups'));
    await waitFor(() => expect(screen.queryByTestId('community-filter-sheet')).toBeNull());
    expect(lists()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(
      within(await screen.findByTestId('community-filter-sheet')).getByText('Friendships'),
    );
    await waitFor(() => expect(lists()).toHaveLength(2));
    // One choice can stand for two types, sent as a single value joined by a comma, and the page
    // is 1 again.
    expect(lists()[1]).toBe(
      'page=1&per_page=10&type=friendship_accepted%2Cfriendship_created&loomwork-decode=true',
    );
  });

  it('"showFilter" and "showSearch" "false" hide the button and the field', async () => {
    await open({ showFilter: 'false', showSearch: 'false' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByTestId('community-search')).toBeNull();
  });

  it('each typed text goes to the store at once', async () => {
    const { lists } = await open(null);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.type(screen.getByTestId('community-search'), 'wa');
    // The first load, then "w", then "wa": a delay that merged keystrokes would leave two requests
    // and fail here.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists().slice(1)).toEqual([
      'page=1&per_page=10&search=w&loomwork-decode=true',
      'page=1&per_page=10&search=wa&loomwork-decode=true',
    ]);
  });

  it('a search that finds nothing shows the empty text under the same field, still focused', async () => {
    // The first page has updates; every search after it finds none.
    let asked = 0;
    // The counter is compared before it grows: request 0 gets two updates, and the searches for
    // "z" and "zz" get none.
    await open(null, { list: () => ({ data: asked++ === 0 ? [activity(1), activity(2)] : [] }) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const field = screen.getByTestId('community-search');
    await userEvent.type(field, 'zz');
    expect(await screen.findByTestId('activity-empty')).toBeVisible();
    expect(rows()).toHaveLength(0);
    // The very field typed in: not drawn again, so the caret stays where the shopper types.
    expect(screen.getByTestId('community-search')).toBe(field);
    expect(field).toHaveFocus();
  });

  it('signed out: no create button and no hearts, but the comment icon', async () => {
    await open(null);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'New update' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Favourite' })).toHaveLength(0);
    // One for each of the two rows, so the icon does not depend on a login.
    expect(screen.getAllByRole('button', { name: 'Comments' })).toHaveLength(2);
  });

  it('a heart marks and unmarks in place, each message from the state it left, with no reload', async () => {
    const { lists, wire } = await open(null, { signedIn: true, list: () => ({ data: [activity(7)] }) });
    bars = snackBars();
    // The same element is used to the end. Had the row been built anew, this detached node would
    // keep its old aria-pressed and the waits below would time out.
    const heart = await screen.findByRole('button', { name: 'Favourite' });
    expect(screen.getByRole('button', { name: 'New update' })).toBeInTheDocument();
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    expect(bars.shown.map((b) => b.content)).toEqual([
      'Activity #7 added to your favourites',
      'Activity #7 removed from your favourites',
    ]);
    // Two heart requests against a single list request show that the marks change without asking
    // for the stream again.
    expect(wire.requests.filter((r) => r.url.includes('/favorite'))).toHaveLength(2);
    expect(lists()).toHaveLength(1);
  });

  it('a refused heart shows the server message and keeps the mark', async () => {
    // The wire answers with status 403; its message is the text the reader must see.
    const refusal = {
      status: 403,
      data: { code: 'bp_rest_authorization_required', message: 'Not yours to mark.', data: { status: 403 } },
    };
    await open(null, { signedIn: true, favorite: () => refusal, list: () => ({ data: [activity(7)] }) });
    bars = snackBars();
    const heart = await screen.findByRole('button', { name: 'Favourite' });
    await userEvent.click(heart);
    await waitFor(() => expect(bars?.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    // The content may be an Error or plain text; its message is used when there is one, otherwise
    // the content itself.
    expect(String((bars.shown[0].content as Error).message ?? bars.shown[0].content)).toContain(
      'Not yours to mark.',
    );
    // The mark stands as it was before the tap once the refusal has been shown.
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('"mentionName": the composer addressed to the member; after the post the stream reloads page 1', async () => {
    const { lists, wire } = await open({ mentionName: 'mara' }, { signedIn: true });
    const field = await screen.findByRole('textbox', { name: "What's new?" });
    expect(field).toHaveValue('@mara ');
    // The stream loads behind the composer, since the screen that owns the store draws both.
    // Waiting for this request first makes the second one below attributable to the post.
    await waitFor(() => expect(lists()).toHaveLength(1));
    await userEvent.click(screen.getByTestId('activity-post'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(wire.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The same query twice: the load at opening and the restart after the post. The rows stay at
    // two because the fake list gives the same answer each time.
    expect(lists()).toEqual([
      'page=1&per_page=10&loomwork-decode=true',
      'page=1&per_page=10&loomwork-decode=true',
    ]);
  });
});
