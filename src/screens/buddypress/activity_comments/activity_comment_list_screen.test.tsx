/*
 * Drives the comments screen against a faked server: it loads one activity with nested comments,
 * posts from the sheet and checks what was sent, what was read again and which messages appeared.
 * `open` renders the screen and normally signs a member in; `post` fills in the open sheet and
 * submits it. A successful post is followed by a second read of the tree, so the tests use the
 * number of reads to tell when a post has completed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBarsPerTest } from '../../../../test/profile_harness';
import { BPActivityCommentListScreen } from './activity_comment_list_screen';

stubResizeObserver();

const bars = snackBarsPerTest();

/**
 * The primary id is 42 at any depth, even for 57, which hangs under 50. A reply therefore has to
 * take its root from this field, not from the parent comment.
 */
const comment = (id: number, text: string, comments: unknown[] = []) => ({
  id,
  type: 'activity_comment',
  primary_item_id: 42,
  title: `Member ${id} posted a new activity comment`,
  content: { rendered: `<p>${text}</p>` },
  comments,
});

// 42 ← 50 ← 57 (depth 2), and 51 on the activity itself.
const tree = {
  id: 42,
  type: 'activity_update',
  title: 'Mara posted an update',
  content: { rendered: '<p>The blue runner</p>' },
  comments: [comment(50, 'Lovely', [comment(57, 'Agreed')]), comment(51, 'Which yarn?')],
};

/**
 * `activity` receives the number of the read, starting at 1, so a test can answer the first load
 * and a reload differently.
 */
async function open(
  id: unknown,
  {
    signedIn = true,
    activity = (): Reply => ({ data: [tree] }),
  }: { signedIn?: boolean; activity?: (count: number) => Reply } = {},
) {
  const onChanged = vi.fn();
  let reads = 0;
  const harness = await openBlogScreen(<BPActivityCommentListScreen id={id} onChanged={onChanged} />, {
    reply: (path, _query, req: RecordedRequest) => {
      // Told apart by method as well as path; the new id 900 never shows up in the tree, which is
      // served again unchanged.
      if (path === '/buddypress/v1/activity' && req.method === 'POST') return { data: [{ id: 900 }] };
      if (path === '/buddypress/v1/activity/42') return activity(++reads);
      return NO_ROUTE;
    },
  });
  if (signedIn) {
    // Signing in happens after the screen is already up, so the reply controls have to appear
    // through a re-render, without another read of the activity.
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  bars.start();
  const posts = () =>
    harness.wire.requests
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(String(r.bodyText)) as Record<string, unknown>);
  const readsSent = () => harness.queries('/buddypress/v1/activity/42').map(String);
  return { ...harness, onChanged, posts, readsSent };
}

/**
 * The test id pattern also matches the screen's own "activity-comments-screen", so the element is
 * picked by its data id.
 */
const item = (id: number) => screen.getAllByTestId(/^activity-/).find((el) => el.dataset.id === String(id))!;

async function post(text: string) {
  const sheet = await screen.findByTestId('comment-sheet');
  await userEvent.type(within(sheet).getByRole('textbox', { name: "What's new?" }), text);
  await userEvent.click(within(sheet).getByTestId('activity-post'));
}

describe('the activity comments screen', () => {
  it('shows the tree threaded, under "#42", from one threaded read', async () => {
    const { readsSent } = await open(42);
    expect(await screen.findByText('Agreed')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '#42' })).toBeInTheDocument();
    // Comparing the whole list also proves that signing in caused no second read.
    expect(readsSent()).toEqual(['display_comments=threaded&loomwork-decode=true']);
    // Finding 57's text inside the element of 50 shows real nesting; a flat list would fail here.
    expect(within(item(50)).getByText('Agreed')).toBeInTheDocument();
  });

  it('a reply at depth 2 posts the root as primary and the comment as secondary, then reloads the tree', async () => {
    const { posts, readsSent, onChanged } = await open(42);
    await screen.findByText('Agreed');
    // 57 has no replies of its own, so exactly one "Comment" button lies inside it, as `getByRole`
    // demands.
    await userEvent.click(within(item(57)).getByRole('button', { name: 'Comment' }));
    expect(await screen.findByRole('heading', { name: 'Reply to #57 on #42' })).toBeInTheDocument();
    await post('Me too');
    // The reload starts only after the post succeeded, so from here on the sent body can be
    // inspected.
    await waitFor(() => expect(readsSent()).toHaveLength(2));
    expect(posts()).toEqual([
      {
        context: 'edit',
        user_id: '7',
        component: 'activity',
        type: 'activity_comment',
        content: 'Me too',
        primary_item_id: 42,
        secondary_item_id: 57,
      },
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(bars.shown.map((b) => b.content)).toEqual(['Your reply has been posted']));
  });

  it('the bottom button answers the activity itself', async () => {
    const { posts, readsSent } = await open(42);
    await userEvent.click(await screen.findByRole('button', { name: 'Write a comment' }));
    expect(await screen.findByRole('heading', { name: 'Comment' })).toBeInTheDocument();
    await post('Beautiful');
    await waitFor(() => expect(readsSent()).toHaveLength(2));
    // Both ids are 42: a comment on the activity itself names it as root and as the thing
    // answered.
    expect(posts()[0]).toMatchObject({
      type: 'activity_comment',
      primary_item_id: 42,
      secondary_item_id: 42,
    });
    await waitFor(() => expect(bars.shown.map((b) => b.content)).toEqual(['Your comment has been posted']));
  });

  it('a failed reload shows the error and keeps the tree', async () => {
    const down: Reply = {
      status: 500,
      data: { code: 'down', message: 'The site is down.', data: { status: 500 } },
    };
    // Read 1 delivers the tree and later reads fail with status 500, so the error can only come
    // from the refresh tap.
    await open(42, { activity: (n) => (n === 1 ? { data: [tree] } : down) });
    await screen.findByText('Agreed');
    await userEvent.click(screen.getByTestId('comments-refresh'));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    // Waits for the text, because a spinner stands in for the comments while the reload runs.
    expect(await screen.findByText('Agreed')).toBeInTheDocument();
  });

  it('signed out: the tree without reply icons or the write button', async () => {
    await open(42, { signedIn: false });
    await screen.findByText('Agreed');
    // A string name is matched in full, so "Write a comment" wouldn't be counted here and needs
    // its own check.
    expect(screen.queryAllByRole('button', { name: 'Comment' })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Write a comment' })).toBeNull();
  });

  it.each([
    { name: 'a text that is no whole number', id: '42abc' },
    { name: 'no id', id: undefined },
  ])('$name: the not-found text and no request', async ({ id }) => {
    const { readsSent } = await open(id);
    expect(await screen.findByText('This activity could not be found')).toBeInTheDocument();
    // An id that can't be used stops before the request, so the not-found text isn't a server
    // answer.
    expect(readsSent()).toHaveLength(0);
  });
});
