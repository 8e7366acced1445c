/*
 * Exercises the friends screen against stubbed replies: whose friends are asked for, the "no
 * member" text, the starting tab, and accepting or refusing a request. The open helper starts the
 * app, signs in unless told otherwise and holds the screen back until the session is there. The
 * tests then compare the names on the rows and the methods sent to the friendship endpoint. In the
 * fixed replies member 5 is a friend and member 3 a waiting request.
 */
import { describe, expect, it, vi } from 'vitest';
import { observer } from '../../../ui/observer';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../../test/profile_harness';
import { useAuthStore } from '../../../ui/context/app_context';
import type { FriendSlugCallback } from '../../../store/buddypress/friendship';
import { BPMemberFriendScreen } from './member_friend_screen';

stubResizeObserver();

const member = (id: number, slug: string) => ({ id, name: `Member ${id}`, friendship_status_slug: slug });

async function open(
  props: { args?: Record<string, unknown> | null; initialTab?: number; callback?: FriendSlugCallback },
  {
    signedIn = true,
    accept = () => ({ data: [] }),
  }: { signedIn?: boolean; accept?: () => Reply | Promise<Reply> } = {},
) {
  // Without an id in args the screen takes the account's id, so a signed-in test mounts it only
  // after sign-in; mounted earlier it would first render the "no member" text.
  const Gate = observer(function Gate() {
    const auth = useAuthStore();
    return !signedIn || auth.isLogin ? <BPMemberFriendScreen {...props} /> : null;
  });
  const harness = await openBlogScreen(<Gate />, {
    reply: (path, query, req) => {
      // Friendship 30 joins members 3 and 7. The signed-in user is 7, so the other side, 3, is the
      // member the requests tab has to look up.
      if (path === '/buddypress/v1/friends') return { data: [{ id: 30, initiator_id: 3, friend_id: 7 }] };
      // Has to stand before the general members reply, which matches the same path and would
      // answer with member 5.
      if (path === '/buddypress/v1/members' && query.get('include') === '3')
        return { data: [member(3, 'awaiting_response')] };
      if (path === '/buddypress/v1/members') return { data: [member(5, 'is_friend')] };
      // A PUT accepts and can be held open by a test; any other method on this path falls through
      // to the "deleted" reply.
      if (path === '/buddypress/v1/friends/3' && req.method.toUpperCase() === 'PUT') return accept();
      if (path === '/buddypress/v1/friends/3') return { data: { deleted: true } };
      return NO_ROUTE;
    },
  });
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // The trailing slash leaves out the call that lists friendships, so only calls on a single
  // friendship are counted.
  const friendCalls = () =>
    harness.wire.requests
      .filter((r) => r.url.startsWith('/buddypress/v1/friends/'))
      .map((r) => r.method.toUpperCase());
  return { ...harness, friendCalls };
}

const names = () => screen.queryAllByTestId('member-name').map((n) => n.textContent);

describe('the friends screen', () => {
  it("one's own: two tabs, the friends first; someone else's: no tab bar, that member's friends", async () => {
    const own = await open({ args: null });
    await waitFor(() => expect(names()).toEqual(['Member 5']));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Friends', 'Requests']);
    expect(own.queries('/buddypress/v1/members')[0].get('user_id')).toBe('7');
    // The first app is removed before the second opens, because names() searches the whole
    // document and would count both lists.
    own.view.unmount();
    const other = await open({ args: { id: '12' } });
    await waitFor(() => expect(names()).toEqual(['Member 5']));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(other.queries('/buddypress/v1/members')[0].get('user_id')).toBe('12');
  });

  it('signed out without an id: "no member"', async () => {
    await open({ args: null }, { signedIn: false });
    expect(await screen.findByText('Member not found')).toBeInTheDocument();
  });

  it('the requests tab: accepting removes the row and tells the opener; refuse cannot be sent meanwhile', async () => {
    const callback = vi.fn();
    // The reply to the PUT stays pending until the test calls answer, which leaves time to look at
    // the buttons while the request is under way.
    let answer: (r: Reply) => void = () => {};
    const { friendCalls } = await open(
      { args: null, initialTab: 1, callback },
      { accept: () => new Promise<Reply>((r) => (answer = r)) },
    );
    await waitFor(() => expect(names()).toEqual(['Member 3']));
    const row = within(screen.getByTestId('friend-request-list'));
    await userEvent.click(row.getByRole('button', { name: 'Accept' }));
    const buttons = row.getAllByRole('button').filter((b) => b.getAttribute('aria-busy') === 'true');
    // Both buttons of the row are busy, not only the one that was clicked.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) await userEvent.click(button);
    // The clicks on the busy buttons added nothing: still one PUT and no DELETE.
    expect(friendCalls()).toEqual(['PUT']);
    act(() => answer({ data: [] }));
    await waitFor(() => expect(names()).toEqual([]));
    // The opener is given the member's id, 3, and not the friendship's id, 30.
    expect(callback).toHaveBeenCalledWith(3, 'is_friend');
    expect(await screen.findByText('Nothing here yet')).toBeInTheDocument();
  });

  it('an initial tab of 5 reads 0: the friends are shown', async () => {
    await open({ args: null, initialTab: 5 });
    await waitFor(() => expect(names()).toEqual(['Member 5']));
    expect(screen.getByRole('tab', { name: 'Friends' })).toHaveAttribute('aria-selected', 'true');
  });

  it('refusing a request sends one DELETE, removes the row and tells the opener', async () => {
    const callback = vi.fn();
    const { friendCalls } = await open({ args: null, initialTab: 1, callback });
    await waitFor(() => expect(names()).toEqual(['Member 3']));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(names()).toEqual([]));
    expect(friendCalls()).toEqual(['DELETE']);
    // The new slug is no longer "awaiting_response", which is why the row has left the list.
    expect(callback).toHaveBeenCalledWith(3, 'not_friends');
  });
});
