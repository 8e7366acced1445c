/*
 * Renders the comment list, the replies page and a post's comment section against a simulated
 * comment site, and checks both what is drawn and what was requested. Each test awaits its own
 * `site(...)`, whose options shape the answers, then mounts an element with `s.show` and waits for
 * text before it asserts. Requests are read back through `s.reads()` and pushed pages through
 * `s.navigator.entries`. Labels are asserted as translation keys, with a count after a colon where
 * one applies.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PostComment } from '../../../models/post/post_comment';
import { comment, commentSite as site, params, POST } from '../../../../test/comment_site_harness';
import type { RecordedRequest } from '../../../../test/wire_dio';
import { Post } from '../../../models/post/post';
import { PostComments } from '../widgets/post_sections';
import { Comments } from './comments';
import { CommentsModal } from './comments_modal';

/**
 * Rows inside a replies page are left out, so the counts cover the post's own list alone.
 */
const topLevel = () =>
  screen.getAllByTestId('comment').filter((el) => !el.closest('[data-testid="comments-modal"]'));
/**
 * A string matcher compares the full text, so id 1 finds "Comment 1" and not "Comment 10". The
 * climb to the row lets a test look for that comment's reply link and badge only.
 */
const entryOf = async (id: number) => {
  const el = await screen.findByText(`Comment ${id}`);
  return el.closest('[data-testid="comment"]') as HTMLElement;
};
const user = () => userEvent.setup();
/**
 * Replaces the library's default wait of one second for steps that depend on one or more loads.
 */
const LONG = { timeout: 10_000 };

describe('post comments list', () => {
  it('27 comments page in 10, 20, 27 and the show-more button goes', async () => {
    const s = await site();
    s.show(<Comments post={POST} />);
    // Waiting for the last row of a page means the whole page is drawn before the rows are
    // counted.
    await screen.findByText('Comment 10', undefined, LONG);
    expect(topLevel()).toHaveLength(10);
    await user().click(screen.getByRole('button', { name: 'comment_show_more' }));
    await screen.findByText('Comment 20', undefined, LONG);
    expect(topLevel()).toHaveLength(20);
    await user().click(screen.getByRole('button', { name: 'comment_show_more' }));
    await screen.findByText('Comment 27', undefined, LONG);
    expect(topLevel()).toHaveLength(27);
    // The third page brings 7 rows (10 + 10 + 7), which ends the list. `queryByRole` returns null
    // for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'comment_show_more' })).toBeNull();
    // Compared as one string, so the order of the parameters is pinned along with their values.
    // Without a parent comment, `Comments` asks with parent 0.
    expect(params(s.reads()[0]).toString()).toBe(
      'post=270&parent=0&per_page=10&page=1&order=asc&orderby=date',
    );
  });

  // Comment 1 has 14 replies but a page holds 10: with a total the badge reads 14, without one
  // `replyCount` falls back to the 10 loaded. A count of exactly 1 takes the singular key.
  it.each([
    {
      name: '14 replies count every reply, not the first page',
      id: 1,
      totals: true,
      badge: 'comment_feedbacks:14',
    },
    { name: 'without the header, the replies loaded', id: 1, totals: false, badge: 'comment_feedbacks:10' },
    { name: 'one reply', id: 2, totals: true, badge: 'comment_feedback:1' },
    { name: 'no replies: only the reply link', id: 3, totals: true, badge: null },
  ])('badge: $name', async ({ id, totals, badge }) => {
    const s = await site({ totals });
    s.show(<Comments post={POST} />);
    const entry = await entryOf(id);
    expect(within(entry).getByText('comment_reply')).toBeInTheDocument();
    if (badge) expect(await within(entry).findByText(badge, undefined, LONG)).toBeInTheDocument();
    else {
      // Comment 2's badge is awaited first, so the absence below is checked once reply loading has
      // had time to show, not on a list still waiting.
      await screen.findByText('comment_feedback:1', undefined, LONG);
      expect(within(entry).queryByTestId('reply-badge')).toBeNull();
    }
  });

  it('the badge opens the replies page of its comment', async () => {
    const s = await site();
    s.show(<Comments post={POST} />);
    await user().click(await screen.findByText('comment_feedbacks:14', undefined, LONG));
    // The last entry is the page just pushed. `toMatchObject` ignores further props, and the
    // parent is compared by id alone.
    const page = s.navigator.entries.at(-1)?.page;
    expect(page?.screen).toBe('CommentsModal');
    expect(page?.props).toMatchObject({ post: POST, parent: expect.objectContaining({ id: 1 }) });
  });

  it('a comment body is drawn as text a visitor wrote: no script, no frames', async () => {
    const s = await site({});
    s.show(
      <CommentsModal
        post={POST}
        parent={PostComment.fromJson({
          ...comment(1),
          content: {
            rendered: '<p>Hi<script>alert(1)</script><iframe src="https://x.example"></iframe></p>',
          },
        })}
      />,
    );
    const body = await screen.findByText('Hi');
    // Searches the whole row, not just the paragraph. If no row were found the optional chain
    // would give undefined, which `toBeNull` rejects.
    expect(body.closest('[data-testid="comment"]')?.querySelector('script, iframe')).toBeNull();
  });

  it('a comment without name, avatar or date still draws', async () => {
    const s = await site();
    s.show(
      <CommentsModal
        post={POST}
        parent={PostComment.fromJson({ id: 1, content: { rendered: '<p>Bare</p>' } })}
      />,
    );
    const entry = (await screen.findByText('Bare')).closest('[data-testid="comment"]') as HTMLElement;
    // The exact match proves that missing fields leave no stray text such as "undefined", and that
    // no held notice appears.
    expect(entry.textContent).toBe('Bare');
  });
});

describe('a post whose comments are closed', () => {
  it('its comments read with a line that they are closed, and nothing offers to write or reply', async () => {
    const s = await site();
    s.show(<PostComments post={Post.fromJson({ id: POST, comment_status: 'closed' })} />);
    const entry = await entryOf(1);
    expect(await screen.findByTestId('comments-closed')).toHaveTextContent('comment_closed');
    expect(within(entry).queryByText('comment_reply')).toBeNull();
    // Covers the write button's signed-in and signed-out labels as well as the reply link, so the
    // result doesn't depend on the session.
    for (const name of ['comment_s', 'comment_login_to_comment', 'comment_reply'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    // Existing replies stay reachable on a closed post, and `closed` travels with the pushed page
    // so that it offers no reply either.
    await user().click(await within(entry).findByText('comment_feedbacks:14', undefined, LONG));
    expect(s.navigator.entries.at(-1)?.page.props).toMatchObject({ closed: true });
  });

  it('the replies page of a closed post offers no reply either', async () => {
    const s = await site();
    s.show(<CommentsModal post={POST} parent={PostComment.fromJson(comment(1))} closed />);
    expect(await screen.findByTestId('comments-closed', undefined, LONG)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'comment_reply' })).toBeNull();
  });
});

describe('post comments that fail to load', () => {
  // The site's own message is shown when the answer carries one; a gateway page or a body that
  // can't be parsed gets a translated text instead.
  it.each([
    {
      name: "a 500 with the site's message",
      fault: { status: 500, data: { code: 'x', message: 'Comments are resting', data: { status: 500 } } },
      text: 'Comments are resting',
    },
    {
      name: 'a 502 gateway page',
      fault: { status: 502, raw: '<html>Bad gateway</html>' },
      text: 'error_server_status',
    },
    { name: 'damaged JSON', fault: { raw: '[{"id": 1, ' }, text: 'error_unreadable' },
  ])('$name: the failure with Try again, then the comments', async ({ fault, text }) => {
    // Read afresh on each request, so flipping it later lets the retry succeed against the same
    // site.
    let failing = true;
    const s = await site({ read: () => (failing ? fault : null) });
    s.show(<Comments post={POST} />);
    const failure = await screen.findByTestId('load-error', undefined, LONG);
    expect(failure).toHaveTextContent(text);
    // The failure's own retry button stands in for "show more" while an error is held.
    expect(screen.queryByRole('button', { name: 'comment_show_more' })).toBeNull();
    failing = false;
    await user().click(within(failure).getByRole('button', { name: 'load_retry' }));
    await screen.findByText('Comment 10', undefined, LONG);
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('a failed second page keeps the first and asks for page 2 again', async () => {
    // Parent 0 keeps the badges' reply requests out of the match.
    const second = (r: RecordedRequest) => params(r).get('parent') === '0' && params(r).get('page') === '2';
    let asked = 0;
    // The counter moves only for page 2 requests: the first makes it 1 and gets the 503, the retry
    // makes it 2 and gets the normal answer.
    const s = await site({ read: (r) => (second(r) && ++asked === 1 ? { status: 503, raw: '' } : null) });
    s.show(<Comments post={POST} />);
    await screen.findByText('Comment 10', undefined, LONG);
    await user().click(screen.getByRole('button', { name: 'comment_show_more' }));
    const failure = await screen.findByTestId('load-error', undefined, LONG);
    expect(topLevel()).toHaveLength(10);
    await user().click(within(failure).getByRole('button', { name: 'load_retry' }));
    await screen.findByText('Comment 20', undefined, LONG);
    // One failed request and one retry. A retry that skipped ahead to page 3 would leave a single
    // match.
    expect(s.reads().filter(second)).toHaveLength(2);
  });
});
