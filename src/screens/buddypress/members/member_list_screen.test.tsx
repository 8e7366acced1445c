/*
 * Exercises the member directory against stubbed replies: the first load and its query, the order
 * sheet, leaving oneself out, opening a member and the friendship buttons. The open helper mounts
 * the screen with the given route arguments and signs in afterwards if asked, so the list is made
 * before the session exists. The cases that need the session from the start mount the screen
 * behind a gate of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { observer } from '../../../ui/observer';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../../test/profile_harness';
import { useAuthStore } from '../../../ui/context/app_context';
import { BPMemberListScreen } from './member_list_screen';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Leaving the slug out gives "not_friends", while an explicit null stays null, since a default
 * replaces only undefined.
 */
const member = (id: number, name: string, slug: string | null = 'not_friends') => ({
  id,
  name,
  mention_name: `m${id}`,
  last_activity: { timediff: '2 hours ago' },
  friendship_status_slug: slug,
});

/**
 * One member for each button case: 3 has a pending request, 4 no friendship and 5 no slug at all.
 * The order is deliberately not alphabetical in effect, so a reload by name shows in names().
 */
const DIRECTORY = [member(3, 'Zed', 'pending'), member(4, 'Amy'), member(5, 'Noor', null)];

/**
 * The default list sorts a copy, which leaves DIRECTORY in its own order for the later tests. A
 * test may pass its own list, such as one whose reply stays pending.
 */
async function open(
  args: Record<string, unknown> | null,
  {
    signedIn = false,
    list = (query: URLSearchParams) => ({
      data:
        query.get('type') === 'alphabetical'
          ? [...DIRECTORY].sort((a, b) => a.name.localeCompare(b.name))
          : DIRECTORY,
    }),
  }: { signedIn?: boolean; list?: (query: URLSearchParams) => Reply | Promise<Reply> } = {},
) {
  const harness = await openBlogScreen(<BPMemberListScreen args={args} />, {
    reply: (path, query) => {
      if (path === '/buddypress/v1/members') return list(query);
      // Matches any method on a numeric friendship id, so a test that cares which call was made
      // has to look at the recorded requests.
      if (/^\/buddypress\/v1\/friends\/\d+$/.test(path)) return { data: { deleted: true } };
      return NO_ROUTE;
    },
  });
  // Sign-in happens with the screen already mounted, so the friendship buttons have to appear
  // through the change of session.
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // Each list query as text: the number of entries counts the loads, and the text shows their
  // parameters.
  return { ...harness, lists: () => harness.queries('/buddypress/v1/members').map(String) };
}

const names = () => screen.queryAllByTestId('member-name').map((n) => n.textContent);

describe('the member directory', () => {
  it('an empty arguments map: the title, search and order button, ten placeholders, then "active" members', async () => {
    // The reply is held back until answer is called, so the placeholder rows can be counted first.
    let answer: (r: Reply) => void = () => {};
    const { lists } = await open({}, { list: () => new Promise<Reply>((r) => (answer = r)) });
    expect(await screen.findByRole('heading', { name: 'Members' })).toBeInTheDocument();
    expect(screen.getByTestId('community-search')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(10));
    // The whole text is compared, so the order of the parameters counts, and a second request
    // would fail the test as well. The ten placeholders above agree with per_page=10.
    expect(lists()).toEqual([
      'context=view&page=1&per_page=10&type=active&populate_extras=true&loomwork-decode=true',
    ]);
    act(() => answer({ data: DIRECTORY }));
    await waitFor(() => expect(names()).toEqual(['Zed', 'Amy', 'Noor']));
    expect(screen.getAllByText('Active 2 hours ago')).toHaveLength(3);
  });

  it('the order sheet: the chosen order closes without a reload, "alphabetical" reloads in name order', async () => {
    const { lists } = await open({});
    await waitFor(() => expect(names()).toEqual(['Zed', 'Amy', 'Noor']));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(await screen.findByText('Last active'));
    await waitFor(() => expect(screen.queryByTestId('community-filter-sheet')).toBeNull());
    // "Last active" is the order already in use, type=active in the first query, so choosing it
    // closes the sheet and the count stays at one load.
    expect(lists()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(await screen.findByText('Alphabetical'));
    // The stub does the sorting, so the new order on screen shows that the reply to the second
    // load was used.
    await waitFor(() => expect(names()).toEqual(['Amy', 'Noor', 'Zed']));
    expect(lists()[1]).toContain('type=alphabetical');
  });

  // The user's id, 7, is excluded only when "enableSelf" reads as false and someone is signed in.
  // Both false and "0" read so, while "maybe" leaves the user in the list. A null here means the
  // query has no "exclude" parameter.
  it.each([
    { name: '"enableSelf" false, signed in', args: { enableSelf: false }, signedIn: true, exclude: '7' },
    { name: '"enableSelf" "0", signed in', args: { enableSelf: '0' }, signedIn: true, exclude: '7' },
    {
      name: '"enableSelf" unreadable, signed in',
      args: { enableSelf: 'maybe' },
      signedIn: true,
      exclude: null,
    },
    { name: '"enableSelf" false, signed out', args: { enableSelf: false }, signedIn: false, exclude: null },
  ])('$name: exclude $exclude', async ({ args, signedIn, exclude }) => {
    // The list is made when the screen opens: a signed-in case opens it once the session is there.
    const Gate = observer(function Gate() {
      const auth = useAuthStore();
      return !signedIn || auth.isLogin ? <BPMemberListScreen args={args} /> : null;
    });
    // Each request gets the directory whatever its path, as this test looks only at the list's
    // query.
    const harness = await openBlogScreen(<Gate />, { reply: () => ({ data: DIRECTORY }) });
    if (signedIn) {
      await act(async () => {
        await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
      });
    }
    await waitFor(() => expect(harness.queries('/buddypress/v1/members')).toHaveLength(1));
    expect(harness.queries('/buddypress/v1/members')[0].get('exclude')).toBe(exclude);
  });

  it('signed out: no friendship buttons; a tap on a row opens the member page with the member', async () => {
    const { app } = await open({});
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryAllByTestId('member-friend')).toHaveLength(0);
    await userEvent.click(screen.getByText('Amy'));
    await waitFor(() => expect(app.navigator.current?.name).toBe('/buddypress-member-detail'));
    // The route carries the loaded member and not just an id. Only id and name are matched, so
    // further fields on the object do not matter.
    const args = app.navigator.current?.page.props.args as Record<string, unknown>;
    expect(args).toMatchObject({ member: { id: 4, name: 'Amy' } });
    expect(typeof args.callback).toBe('function');
  });

  it('signed in: one button per member with a slug; withdrawing relabels the row to "Add friend"', async () => {
    const { wire } = await open({}, { signedIn: true });
    await waitFor(() => expect(names()).toHaveLength(3));
    // Climbs from the name to the row around it, so a button is looked for within one member;
    // without this, another row's button could satisfy the test.
    const row = (name: string) =>
      within(screen.getByText(name).closest<HTMLElement>('[data-testid="member-row"]')!);
    // Noor's slug is null, so there is no button even for a signed-in user.
    expect(row('Noor').queryByRole('button', { name: /friend|request/i })).toBeNull();
    expect(row('Amy').getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
    await userEvent.click(row('Zed').getByRole('button', { name: 'Cancel request' }));
    expect(await row('Zed').findByRole('button', { name: 'Add friend' })).toBeInTheDocument();
    // Exactly one friendship call goes out, and it is addressed by the member's id, 3.
    expect(wire.requests.filter((r) => r.url.startsWith('/buddypress/v1/friends')).map((r) => r.url)).toEqual(
      ['/buddypress/v1/friends/3?force=true&loomwork-decode=true'],
    );
  });

  it("signed in: one's own row offers no friendship button, the others do", async () => {
    // Member 7 has the signed-in user's id and the default slug "not_friends", the same slug as
    // Amy. The missing button therefore comes from the id and not from the slug.
    const list = () => ({ data: [member(7, 'Dana Moss'), member(4, 'Amy')] });
    await open({}, { signedIn: true, list });
    await waitFor(() => expect(names()).toHaveLength(2));
    // Returns the row element itself, so each query below wraps it in within to stay inside that
    // row.
    const row = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="member-row"]')!;
    expect(within(row('Dana Moss')).queryByTestId('member-friend')).toBeNull();
    expect(within(row('Dana Moss')).queryByRole('button', { name: /friend|request/i })).toBeNull();
    expect(within(row('Amy')).getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
  });
});
