/*
 * Tests the group page, its update sheet and the information page against a scripted wire. The
 * open helper mounts the page, answers the group and activity routes, and can sign a user in.
 * Tests then read the recorded requests and snack bars as well as the screen, because many of the
 * rules concern what must not be sent. Counting the stream's GET requests is how a reload is told
 * from no reload.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBarsPerTest } from '../../../../test/profile_harness';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupDetailInfoScreen } from './group_detail_info_screen';
import { BPGroupDetailScreen } from './group_detail_screen';

// Runs as the module loads, before any test renders a list.
stubResizeObserver();

/**
 * The member count is text on purpose, and the description carries both harmless markup and a
 * script, which the sanitising test relies on. Fields in extra win over these defaults.
 */
const groupJson = (extra: Record<string, unknown> = {}) => ({
  id: 2,
  name: 'Natural Dyes',
  status: 'public',
  total_member_count: '4',
  description: { rendered: '<p>Madder <b>and</b> weld</p><script>alert(1)</script>' },
  ...extra,
});
const activity = (id: number) => ({
  id,
  type: 'activity_update',
  content: { rendered: `<p>Update ${id}</p>` },
});

/**
 * Shared by the whole module; open starts it again for each test, so one test's bars don't count
 * in another.
 */
const bars = snackBarsPerTest();

/**
 * Without options the group is found, posting succeeds and nobody is signed in. A group reply may
 * be a promise, which lets a test hold the page in its loading state.
 */
async function open(
  args: Record<string, unknown> | null,
  {
    group = () => ({ data: [groupJson()] }),
    post = () => ({ data: [activity(99)] }),
    signedIn = false,
  }: { group?: () => Reply | Promise<Reply>; post?: () => Reply; signedIn?: boolean } = {},
) {
  bars.start();
  const harness = await openBlogScreen(<BPGroupDetailScreen args={args} />, {
    reply: (path, _query, req) => {
      // Only a single group's path matches, such as /buddypress/v1/groups/2. Reads and posts share
      // the activity path below, so there the method decides.
      if (/^\/buddypress\/v1\/groups\/\d+$/.test(path)) return group();
      if (path === '/buddypress/v1/activity' && req.method === 'GET')
        return { data: [activity(1), activity(2)] };
      if (path === '/buddypress/v1/activity' && req.method === 'POST') return post();
      return NO_ROUTE;
    },
  });
  // Sign-in happens after the page is mounted, inside act so that the renders it causes are
  // finished before the test goes on.
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // The query strings of the stream's reads, oldest first. Posts go to the same path and are left
  // out, so the length is the number of loads.
  const streams = () =>
    harness.wire.requests
      .filter((r) => r.method === 'GET' && r.url.split('?')[0] === '/buddypress/v1/activity')
      .map((r) => String(new URLSearchParams(r.url.split('?')[1])));
  const groupRequests = () => harness.wire.requests.filter((r) => r.url.startsWith('/buddypress/v1/groups'));
  return { ...harness, streams, groupRequests, shown: bars.shown };
}

/**
 * Only rows that carry a data-id count; an activity drawn without one is not a loaded row.
 */
const rows = () => screen.queryAllByTestId('activity-basic').filter((r) => r.dataset.id !== undefined);

describe('the group page', () => {
  it('{"id": "2"}: a spinner, then the header and the group\'s own stream', async () => {
    // Replaced by the promise's resolver once the group is asked for, so the test chooses when the
    // answer arrives.
    let answer: (r: Reply) => void = () => {};
    const { streams, groupRequests } = await open(
      { id: '2' },
      { group: () => new Promise((r) => (answer = r)) },
    );
    expect(await screen.findByRole('heading', { name: 'Group' })).toBeInTheDocument();
    expect(document.querySelector('.orvane-three-dots')).not.toBeNull();
    // The page draws before its store has sent the request: wait for it rather than race it.
    await waitFor(() =>
      expect(groupRequests().map((r) => r.url)).toEqual([
        '/buddypress/v1/groups/2?populate_extras=true&loomwork-decode=true',
      ]),
    );
    // The request is known to have gone out by now, so the resolver is the real one and not the
    // empty starter.
    act(() => answer({ data: [groupJson()] }));
    const card = await screen.findByTestId('group-card');
    expect(within(card).getByText('Natural Dyes')).toBeInTheDocument();
    expect(within(card).getByText('Public group')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The text id "2" has become the group's number in the filter, and exactly one page was asked
    // for.
    expect(streams()).toEqual(['page=1&per_page=10&display_comments=stream&group_id=2&loomwork-decode=true']);
  });

  it('a group object shows at once with no group request; status "hidden" reads as a hidden group', async () => {
    // Built as a BPGroup because the page tests with instanceof; the bare JSON would not be taken
    // as a given group.
    const group = BPGroup.fromJson(groupJson({ id: 4, status: 'hidden' }));
    const { groupRequests, streams } = await open({ group });
    expect(within(await screen.findByTestId('group-card')).getByText('Hidden group')).toBeInTheDocument();
    // Waiting for the stream first gives a stray group request time to show up; checking for none
    // straight after opening would prove little.
    await waitFor(() => expect(streams()).toHaveLength(1));
    expect(streams()[0]).toContain('group_id=4');
    expect(groupRequests()).toEqual([]);
  });

  it.each([
    { name: 'no arguments', args: null },
    { name: 'id 0', args: { id: 0 } },
    { name: 'an id with a fraction', args: { id: '2.5' } },
    { name: 'an id that is no number', args: { id: 'two' } },
  ])('$name: "Group not found" and no request', async ({ args }) => {
    // All four end as a null id: missing arguments give undefined, 0 is not above 0, and "2.5" and
    // "two" are not digits only.
    const { wire } = await open(args);
    expect(await screen.findByTestId('group-not-found')).toHaveTextContent('Group not found');
    // The prefix covers the activity route too, so neither a group nor a stream was asked for.
    expect(wire.requests.filter((r) => r.url.startsWith('/buddypress'))).toEqual([]);
  });

  it.each([
    {
      name: 'a 403 shows the server message, then "not found"',
      reply: {
        status: 403,
        data: { code: 'rest_forbidden', message: 'Members only.', data: { status: 403 } },
      },
      bar: 'Members only.',
    },
    { name: 'an empty answer is "not found" without a message', reply: { data: [] }, bar: null },
  ])('$name', async ({ reply, bar }) => {
    const { shown } = await open({ id: 4 }, { group: () => reply });
    expect(await screen.findByTestId('group-not-found')).toBeInTheDocument();
    if (bar) await waitFor(() => expect(shown.map((s) => s.kind)).toEqual(['error']));
    else expect(shown).toEqual([]);
  });
});

describe('posting an update to the group', () => {
  // Works only when signed in, since the button it clicks isn't drawn otherwise.
  const openSheet = async () => {
    await userEvent.click(await screen.findByTestId('group-update-open'));
    return screen.findByTestId('group-update-form');
  };

  it('signed out there is no post button; it appears on sign-in without reopening', async () => {
    const harness = await open({ group: BPGroup.fromJson(groupJson()) });
    // The stream has settled, so the missing button below is due to the sign-in state and not to a
    // page still loading.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('group-update-open')).toBeNull();
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
    expect(await screen.findByTestId('group-update-open')).toBeInTheDocument();
  });

  it('empty text: the message under the field and nothing sent', async () => {
    const { wire } = await open({ group: BPGroup.fromJson(groupJson()) }, { signedIn: true });
    const form = await openSheet();
    await userEvent.click(within(form).getByTestId('group-update-post'));
    expect(await within(form).findByText('Please write something first')).toBeInTheDocument();
    expect(wire.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the group body, closes the sheet, reloads the stream, then reports success', async () => {
    const { wire, streams, shown } = await open({ group: BPGroup.fromJson(groupJson()) }, { signedIn: true });
    // Pins the first load at one, so that two further down can only mean the reload after posting.
    await waitFor(() => expect(streams()).toHaveLength(1));
    const form = await openSheet();
    await userEvent.type(within(form).getByRole('textbox'), 'New mordant batch');
    await userEvent.click(within(form).getByTestId('group-update-post'));
    await waitFor(() => expect(screen.queryByTestId('group-update-form')).toBeNull());
    const post = wire.requests.find((r) => r.method === 'POST');
    expect(post?.url).toBe('/buddypress/v1/activity?loomwork-decode=true');
    // The user's id travels as text and the group's as a number, here 2 in primary_item_id.
    expect(JSON.parse(String(post?.body))).toEqual({
      context: 'edit',
      user_id: '7',
      component: 'groups',
      type: 'activity_update',
      content: 'New mordant batch',
      primary_item_id: 2,
      secondary_item_id: 0,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(String(post?.body)))).toEqual([
      'context',
      'user_id',
      'component',
      'type',
      'content',
      'primary_item_id',
      'secondary_item_id',
    ]);
    await waitFor(() => expect(streams()).toHaveLength(2));
    await waitFor(() => expect(shown.map((s) => s.kind)).toEqual(['success']));
  });

  it('a failed post keeps the sheet and its text; a dismissed sheet reloads nothing', async () => {
    const forbidden = {
      status: 403,
      data: { code: 'rest_forbidden', message: 'Join the group first.', data: { status: 403 } },
    };
    // Each post is refused with a 403, so the form's success callback, which closes the sheet and
    // reloads, must not run.
    const { streams, shown } = await open(
      { group: BPGroup.fromJson(groupJson()) },
      { signedIn: true, post: () => forbidden },
    );
    await waitFor(() => expect(streams()).toHaveLength(1));
    const form = await openSheet();
    await userEvent.type(within(form).getByRole('textbox'), 'Hello');
    await userEvent.click(within(form).getByTestId('group-update-post'));
    await waitFor(() => expect(shown.map((s) => s.kind)).toEqual(['error']));
    // The sheet is still open after the error, and the typed text is there to send again.
    expect(within(screen.getByTestId('group-update-form')).getByRole('textbox')).toHaveValue('Hello');
    fireEvent.keyDown(screen.getByTestId('group-update-form'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('group-update-form')).toBeNull());
    // Still the one load from opening: neither the refusal nor the dismissal refreshed the stream.
    expect(streams()).toHaveLength(1);
  });
});

describe('the group information page', () => {
  it('members from "total_member_count", 0 when absent; the description is sanitised server HTML', async () => {
    await openBlogScreen(<BPGroupDetailInfoScreen group={BPGroup.fromJson(groupJson())} />, {
      reply: () => NO_ROUTE,
    });
    const all = await screen.findAllByTestId('group-info-row');
    // A row's text begins with its label, so the label is enough to find it.
    const row = (label: string) => all.find((r) => r.textContent?.startsWith(label));
    expect(within(row('Members')!).getByTestId('group-info-value')).toHaveTextContent('4');
    // Finding "and" in a B element shows that the markup was rendered and not printed as text; the
    // next check shows that the script was dropped.
    expect(within(row('Description')!).getByText('and').tagName).toBe('B');
    expect(document.querySelector('[data-testid="group-info-screen"] script')).toBeNull();
    expect(within(row('Status')!).getByTestId('group-info-value')).toHaveTextContent('Public group');
  });

  it('a group without a member count shows 0', async () => {
    // Only an id is given, so the 0 comes from a fallback and not from the data.
    await openBlogScreen(<BPGroupDetailInfoScreen group={BPGroup.fromJson({ id: 3 })} />, {
      reply: () => NO_ROUTE,
    });
    const members = (await screen.findAllByTestId('group-info-row')).find((r) =>
      r.textContent?.startsWith('Members'),
    );
    expect(within(members!).getByTestId('group-info-value')).toHaveTextContent('0');
  });
});
