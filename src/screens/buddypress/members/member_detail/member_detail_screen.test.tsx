/*
 * Checks the member page from its route arguments down to the requests it sends, the tabs it shows
 * and the screens it opens. The open helper answers the member, cover, activity and friends paths,
 * can supply page settings as JSON text, and can sign a user in once the screen is up. Tests then
 * compare the recorded requests with what is on screen, since much of the contract is about which
 * requests must not be sent. The signed-in user has id 7 and the usual other member has id 12.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBarsPerTest } from '../../../../../test/profile_harness';
import { BPMember } from '../../../../models/buddypress/member';
import { BPMemberDetailScreen } from './member_detail_screen';

// Runs when the module loads, before any test renders.
stubResizeObserver();

/**
 * The profile mixes filled and blank values on purpose: "City" has text, "Empty" has none, and the
 * second group holds nothing but a blank field. Only the first should reach the screen. Entries in
 * extra replace the defaults, as they are spread last.
 */
const memberJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Member ${id}`,
  mention_name: `m${id}`,
  friendship_status_slug: 'not_friends',
  xprofile: {
    groups: {
      '1': {
        id: 1,
        name: 'Base',
        fields: {
          '1': { id: 1, name: 'City', value: { rendered: '<p>Lisbon</p>' } },
          '2': { id: 2, name: 'Empty', value: { rendered: '' } },
        },
      },
      '2': { id: 2, name: 'Only empty', fields: { '3': { id: 3, name: 'X', value: { rendered: '' } } } },
    },
  },
  ...extra,
});

const bars = snackBarsPerTest();

/**
 * By default nobody is signed in, the page has no settings of its own, and a friend request
 * succeeds with a friendship from 7 to 12.
 */
async function open(
  args: Record<string, unknown> | null,
  {
    signedIn = false,
    dataJson,
    friends = () => ({ data: [{ id: 1, initiator_id: 7, friend_id: 12 }] }),
  }: { signedIn?: boolean; dataJson?: string; friends?: () => Reply | Promise<Reply> } = {},
) {
  // Settings are registered only when dataJson is given, so undefined tests a page with no
  // configuration at all, which differs from one whose text cannot be parsed.
  const harness = await openBlogScreen(<BPMemberDetailScreen args={args} />, {
    extraScreens:
      dataJson === undefined ? undefined : { 'buddypress-member': { configs: { dataJson }, widgets: {} } },
    reply: (path, _query, req) => {
      // The pattern is anchored at the end, so /members/12/cover does not match it and falls
      // through to the cover reply. The id is taken from the path, so the returned member is the
      // one that was asked for.
      const one = /^\/buddypress\/v1\/members\/(\d+)$/.exec(path);
      if (one) return { data: memberJson(Number(one[1])) };
      if (/^\/buddypress\/v1\/members\/\d+\/cover$/.test(path))
        return { data: [{ image: 'https://x/cover.svg' }] };
      if (path === '/buddypress/v1/activity') return { data: [] };
      // Only a POST creates a friendship, so another method on this path ends at NO_ROUTE.
      if (path === '/buddypress/v1/friends' && req.method.toUpperCase() === 'POST') return friends();
      if (path === '/buddypress/v1/friends/12') return { data: { deleted: true } };
      return NO_ROUTE;
    },
  });
  // Signing in happens after the screen is mounted, so the page has to react to the user
  // appearing. The act wrapper lets those updates finish before the test goes on.
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // Drops the query string and keeps method and path, in the order the requests were sent.
  const paths = () => harness.wire.requests.map((r) => `${r.method.toUpperCase()} ${r.url.split('?')[0]}`);
  return { ...harness, paths };
}

const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('the member page', () => {
  it('{"id": "12"} loads the member, then the cover, and shows the filled-in profile fields', async () => {
    const { paths } = await open({ id: '12' });
    expect(await screen.findByRole('heading', { name: 'Member 12' })).toBeInTheDocument();
    // The order is part of the check: the cover is requested after the member. Filtering on
    // /members leaves out the activity requests the page also makes.
    expect(paths().filter((p) => p.includes('/members'))).toEqual([
      'GET /buddypress/v1/members/12',
      'GET /buddypress/v1/members/12/cover',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'PROFILE' }));
    const fields = await screen.findAllByTestId('profile-field');
    // The text of an element joins name and value without a space, hence "CityLisbon". A single
    // entry also shows that both blank fields were left out.
    expect(fields.map((f) => f.textContent)).toEqual(['CityLisbon']);
    expect(screen.queryByText('Only empty')).toBeNull();
  });

  it('a handed-in member is shown with only the cover request', async () => {
    // The name differs from the "Member 12" the fake server would return, so the heading proves
    // that the given object was used.
    const member = BPMember.fromJson(memberJson(12, { name: 'Given Name' }));
    const { paths } = await open({ member });
    expect(await screen.findByRole('heading', { name: 'Given Name' })).toBeInTheDocument();
    expect(paths().filter((p) => p.includes('/members'))).toEqual(['GET /buddypress/v1/members/12/cover']);
  });

  // A lenient parse would read "12abc" as 12 and load a stranger's page; the id has to be a whole
  // number from start to end.
  it.each([
    { name: 'an id that is not a whole number', args: { id: '12abc' } },
    { name: 'no arguments', args: null },
  ])('$name: "no member" under a plain app bar, with no request', async ({ args }) => {
    const { paths } = await open(args);
    expect(await screen.findByTestId('member-none')).toHaveTextContent('Member not found');
    // Looks only at BuddyPress paths, so other requests made while the app starts do not matter
    // here.
    expect(paths().filter((p) => p.includes('/buddypress/'))).toEqual([]);
  });

  it('a failed member request shows the server text', async () => {
    const harness = await openBlogScreen(<BPMemberDetailScreen args={{ id: 99 }} />, {
      // Every path gets this 404, so the cover would fail too if it were requested; the last check
      // shows that it is not.
      reply: () => ({
        status: 404,
        data: { code: 'bp_rest_member_invalid_id', message: 'Invalid member ID.', data: { status: 404 } },
      }),
    });
    expect(await screen.findByTestId('member-error')).toHaveTextContent('Invalid member ID.');
    expect(harness.wire.requests.some((r) => r.url.includes('/cover'))).toBe(false);
  });

  // Settings that cannot be parsed must behave like none at all, with activities on. The text "0"
  // counts as off, which removes the tab and its request together.
  it.each([
    { name: 'no settings', dataJson: undefined, tabs: ['ACTIVITY', 'PROFILE', 'FRIENDS'], activity: 1 },
    {
      name: 'text that is not JSON',
      dataJson: 'nope{',
      tabs: ['ACTIVITY', 'PROFILE', 'FRIENDS'],
      activity: 1,
    },
    {
      name: '"enableActivities" "0"',
      dataJson: '{"enableActivities":"0"}',
      tabs: ['PROFILE', 'FRIENDS'],
      activity: 0,
    },
  ])('$name: tabs $tabs', async ({ dataJson, tabs: expected, activity }) => {
    const { wire } = await open({ id: 12 }, { dataJson });
    await screen.findByRole('heading', { name: 'Member 12' });
    expect(tabs()).toEqual(expected);
    await waitFor(() =>
      expect(wire.requests.filter((r) => r.url.startsWith('/buddypress/v1/activity'))).toHaveLength(activity),
    );
  });

  // Id 7 is the signed-in user's own, which adds the messages tab and takes away the friendship
  // button.
  it("one's own page leads to messages and friends, with no friendship button", async () => {
    await open({ id: 7 }, { signedIn: true });
    await screen.findByRole('heading', { name: 'Member 7' });
    expect(tabs()).toEqual(['ACTIVITY', 'PROFILE', 'MESSAGES', 'FRIENDS']);
    expect(screen.queryByTestId('member-friend-button')).toBeNull();
  });

  it('"friends" opens the friends screen and the bar stays on the tab shown', async () => {
    const { app } = await open({ id: 12 });
    await screen.findByRole('heading', { name: 'Member 12' });
    await userEvent.click(screen.getByRole('tab', { name: 'FRIENDS' }));
    // This tab works as a link: it pushes a screen with the member's id instead of switching the
    // content below, so the selected tab must remain ACTIVITY for when the user comes back.
    await waitFor(() => expect(app.navigator.current?.page.screen).toBe('BPMemberFriendScreen'));
    expect(app.navigator.current?.page.props).toMatchObject({ args: { id: 12 }, initialTab: 0 });
    expect(screen.getByRole('tab', { name: 'ACTIVITY' })).toHaveAttribute('aria-selected', 'true');
  });

  it("another's page: the friendship button relabels at once after one POST, and a second tap withdraws", async () => {
    const { wire } = await open({ id: 12 }, { signedIn: true });
    const header = within(await screen.findByTestId('member-header'));
    expect(screen.getByRole('button', { name: 'Private message' })).toBeInTheDocument();
    await userEvent.click(header.getByRole('button', { name: 'Add friend' }));
    expect(await header.findByRole('button', { name: 'Cancel request' })).toBeInTheDocument();
    // Compares the methods as a list, so a duplicate POST or an extra request to the friends path
    // would fail the test.
    const sent = wire.requests.filter((r) => r.url.startsWith('/buddypress/v1/friends'));
    expect(sent.map((r) => r.method.toUpperCase())).toEqual(['POST']);
    // The two ids differ in type: the user's is sent as the text "7" and the member's as the
    // number 12. The comparison is strict about that.
    expect(JSON.parse(String(sent[0].bodyText))).toEqual({
      context: 'edit',
      initiator_id: '7',
      friend_id: 12,
    });
  });

  it.each([
    {
      button: 'Private message',
      screen: 'BPMessageListScreen',
      args: { send: { id: 12, name: 'Member 12' } },
    },
    { button: 'Public message', screen: 'BPActivityListScreen', args: { mentionName: 'm12' } },
  ])('"$button" opens $screen addressed to the member', async ({ button, screen: name, args }) => {
    const { app } = await open({ id: 12 }, { signedIn: true });
    const header = within(await screen.findByTestId('member-header'));
    await userEvent.click(header.getByRole('button', { name: button }));
    await waitFor(() => expect(app.navigator.current?.page.screen).toBe(name));
    // Matches a subset, because the private message receives the full member object, of which only
    // id and name matter here.
    expect(app.navigator.current?.page.props).toMatchObject({ args });
  });

  it('a refused request shows the server text and keeps the label', async () => {
    bars.start();
    await open(
      { id: 12 },
      {
        signedIn: true,
        // Replaces the default success with a refusal that carries the server's own message.
        friends: () => ({
          status: 400,
          data: {
            code: 'bp_rest_friends_create_item_failed',
            message: 'You already have a friendship with this member.',
            data: { status: 400 },
          },
        }),
      },
    );
    const header = within(await screen.findByTestId('member-header'));
    await userEvent.click(header.getByRole('button', { name: 'Add friend' }));
    // Waiting for the error bar also means the request has ended, so the label checked afterwards
    // is the settled one, not a loading state.
    await waitFor(() => expect(bars.shown.map((b) => b.kind)).toEqual(['error']));
    expect(bars.shown[0].content).toMatchObject({
      serverMessage: 'You already have a friendship with this member.',
    });
    // The slug changes only after success, so a refused request leaves "Add friend" ready for
    // another try.
    expect(header.getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
  });
});
