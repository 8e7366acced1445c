/*
 * Checks how a comment is written and sent, from opening the sheet to the new row in the list.
 * Each test builds a site with `commentSite`, shows the comments or the replies page and acts
 * through the sheet, mostly by way of `write`. Results are read from the page and from the
 * recorded traffic: `writes()` holds the posts and `reads()` the list requests. Tests that need a
 * refusal, a delay or a special answer pass their own `write` handler to the site.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PostComment } from '../../../models/post/post_comment';
import type { Reply } from '../../../../test/wire_dio';
import { comment, commentSite, dropped, form, params, POST } from '../../../../test/comment_site_harness';
import { Comments } from './comments';
import { CommentsModal } from './comments_modal';

/**
 * For waits that depend on replies, which may outlast Testing Library's default of one second.
 */
const LONG = { timeout: 10_000 };

/**
 * Finds a comment by its text and climbs to the row around it, so that a reply link can be looked
 * up within that one row. The cast drops the null `closest` gives when there is no such row, so
 * the text must lie inside one.
 */
async function entryOf(id: number) {
  const el = await screen.findByText(`Comment ${id}`, undefined, LONG);
  return el.closest('[data-testid="comment"]') as HTMLElement;
}

/**
 * Fills in the open sheet and presses the post button, then returns the sheet so that a test can
 * look for errors in it. It does not wait for the request. An empty text skips the typing and
 * still presses the button, which is how the empty case is tested.
 */
async function write(text: string) {
  const user = userEvent.setup();
  const sheet = await screen.findByTestId('comment-sheet', undefined, LONG);
  if (text) await user.type(within(sheet).getByLabelText('comment_your_comments'), text);
  await user.click(within(sheet).getByRole('button', { name: 'comment_post' }));
  return sheet;
}

describe('writing a comment', () => {
  // Looks the link up afresh on each call, because the test uses it before and after signing in,
  // and the row may have been drawn again in between.
  const replyLink = () => entryOf(3).then((e) => within(e).getByText('comment_reply'));
  it.each([
    { name: 'the reply link', open: replyLink, again: replyLink },
    {
      name: 'the write button',
      // The write button's label depends on the sign-in, so the second press has to look for
      // another name than the first.
      open: () => screen.findByRole('button', { name: 'comment_login_to_comment' }, LONG),
      again: () => screen.findByRole('button', { name: 'comment_s' }, LONG),
    },
  ])('signed out, $name leads to sign-in; signed in it opens the sheet', async ({ open, again }) => {
    const s = await commentSite();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await open());
    expect(s.pushed).toEqual([['/login', { showMessage: expect.any(Function) }]]);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // Goes back from the sign-in page before signing in, so the second press happens on the
    // comments again.
    s.navigator.pop();
    await act(() => s.signIn());
    await userEvent.setup().click(await again());
    expect(await screen.findByTestId('comment-sheet', undefined, LONG)).toBeInTheDocument();
    // The one push is still the sign-in page from the first press: the sheet opened without
    // another route being pushed.
    expect(s.pushed).toHaveLength(1);
  });

  it.each([
    { name: 'the site asks for none', captcha: { status: false, CommentPost: true }, dialog: false },
    { name: 'comments are exempt', captcha: { status: true, CommentPost: false }, dialog: false },
    { name: 'comments need one', captcha: { status: true, CommentPost: true }, dialog: true },
  ])('captcha: $name', async ({ captcha, dialog }) => {
    const s = await commentSite({ captcha });
    await s.signIn();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    await write('Lovely glaze');
    if (dialog) {
      const user = userEvent.setup();
      const field = await screen.findByLabelText('captcha_txt', undefined, LONG);
      // While the captcha dialog is waiting for its answer, the comment has not been sent.
      expect(s.writes()).toHaveLength(0);
      await user.type(field, 'K7Q');
      await user.click(screen.getByRole('button', { name: 'captcha_submit' }));
    }
    await waitFor(() => expect(s.writes()).toHaveLength(1), LONG);
    const body = form(s.writes()[0]);
    // The whole body is compared, so an extra field would fail too. `captcha` and `phrase` are
    // sent in all three cases and stay empty when no dialog was shown; `parent` is `0` for a
    // comment that answers no other.
    expect(Object.fromEntries(body)).toEqual({
      content: 'Lovely glaze',
      post: '270',
      parent: '0',
      captcha: dialog ? 'K7Q' : '',
      phrase: dialog ? 'p-1' : '',
    });
    expect(s.writes()[0].url).toBe('/wp/v2/comments?loomwork-decode=true');
  });

  it.each([
    { name: "the page's write button: the page's parent", reply: null, parent: '2', listed: true },
    // A reply to a reply is listed under that reply's own badge, not on this page.
    { name: "a reply's own link: the reply's id", reply: 201, parent: '201', listed: false },
  ])('on the replies page, $name', async ({ reply, parent, listed }) => {
    const s = await commentSite();
    await s.signIn();
    // Opens the replies page of comment 2, so its own write button has to send `parent` 2, while
    // the link on reply 201 sends 201.
    s.show(<CommentsModal post={POST} parent={PostComment.fromJson(comment(2, 0, true))} />);
    const user = userEvent.setup();
    if (reply === null) await user.click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    else await user.click(within(await entryOf(reply)).getByText('comment_reply'));
    await write('Same here');
    await waitFor(() => expect(s.writes()).toHaveLength(1), LONG);
    expect(form(s.writes()[0]).get('parent')).toBe(parent);
    // The sheet closes with the new reply listed from the site's answer: page 1 is not read again.
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull(), LONG);
    // Checked after the sheet has closed, so the absence in the second case is not just a list
    // that has yet to be updated.
    if (listed) expect(await screen.findByText('Same here', undefined, LONG)).toBeInTheDocument();
    else expect(screen.queryByText('Same here')).toBeNull();
    // Narrowed to the replies of comment 2, so reads for other parents do not count.
    const replyReads = () => s.reads().filter((r) => params(r).get('parent') === '2');
    expect(replyReads().map((r) => params(r).get('page'))).toEqual(['1']);
  });

  it.each<{ name: string; fail: Reply | 'dropped'; text: string }>([
    {
      name: 'a refusal shows the site message',
      fail: {
        status: 400,
        data: { code: 'rest_comment_content_invalid', message: 'Too short.', data: { status: 400 } },
      },
      text: 'Too short.',
    },
    {
      name: 'a dropped connection, the comment not found among the newest, says it was not posted',
      fail: 'dropped',
      text: 'send_not_posted',
    },
  ])('$name, keeps the text and can send again', async ({ fail, text }) => {
    // Counts the posts, so that the first one fails in the way the case asks for and any later one
    // succeeds with comment 900. That lets a single form go through both the failure and the
    // retry.
    let calls = 0;
    const s = await commentSite({
      write: (r) => {
        calls += 1;
        if (calls > 1) return { status: 201, data: comment(900) };
        return fail === 'dropped' ? dropped(r) : fail;
      },
    });
    await s.signIn();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    const sheet = await write('Kept text');
    // The error is looked for inside the sheet, which also shows that a failed post leaves it
    // open.
    expect(await within(sheet).findByRole('alert', undefined, LONG)).toHaveTextContent(text);
    expect(within(sheet).getByLabelText('comment_your_comments')).toHaveValue('Kept text');
    // Presses the button without typing again, so the second post can carry just the text the
    // sheet has kept.
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'comment_post' }));
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull(), LONG);
    // Two posts with the same text: the first failed, and the retry sent the comment in full.
    expect(s.writes().map((r) => form(r).get('content'))).toEqual(['Kept text', 'Kept text']);
  });

  it('an empty text is refused before any request', async () => {
    const s = await commentSite();
    await s.signIn();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    const sheet = await write('');
    expect(await within(sheet).findByText('comment_invalid_comment_content')).toBeInTheDocument();
    // The message comes from the form's own check, so the site must have received no post.
    expect(s.writes()).toHaveLength(0);
  });

  /** A comment sent, its answer held back, and the sheet dismissed before it lands. */
  const dismissedWhileSending = async () => {
    // Replaced by the promise's real resolver when the site handles the post; calling it before
    // then does nothing.
    let release: (r: Reply) => void = () => undefined;
    const s = await commentSite({ write: () => new Promise<Reply>((resolve) => (release = resolve)) });
    await s.signIn();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    await write('Going');
    // The post has to be on its way before Escape is pressed, otherwise the sheet would be
    // dismissed with nothing pending.
    await waitFor(() => expect(s.writes()).toHaveLength(1), LONG);
    await userEvent.setup().keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull(), LONG);
    // `readsBefore` is taken after the sheet has gone and before the answer is released, so any
    // reads beyond it were caused by the late answer.
    return { s, release: (r: Reply) => release(r), readsBefore: s.reads().length };
  };

  it.each<{ name: string; answer: Reply }>([
    {
      name: 'a refusal',
      answer: { status: 400, data: { code: 'x', message: 'Late refusal', data: { status: 400 } } },
    },
  ])('$name that lands after the sheet was dismissed changes nothing', async ({ answer }) => {
    const { s, release, readsBefore } = await dismissedWhileSending();
    // The async `act` lets the promise steps behind the answer run, so the checks below see their
    // effect, if there is any.
    await act(async () => release(answer));
    expect(screen.queryByText('Late refusal')).toBeNull();
    expect(s.reads()).toHaveLength(readsBefore);
  });

  it('a success that lands after the sheet was dismissed is still listed, reading only unread pages', async () => {
    const { s, release, readsBefore } = await dismissedWhileSending();
    await act(async () => release({ status: 201, data: comment(900) }));
    // The late comment is expected as the last row, behind the pages that had not been loaded yet.
    await waitFor(
      () => expect(screen.getAllByTestId('comment').at(-1)).toHaveTextContent('Comment 900'),
      LONG,
    );
    const later = s
      .reads()
      .slice(readsBefore)
      .map((r) => params(r).get('page'));
    // Page 1 was already on screen, so listing the new comment at the end takes pages 2 and 3
    // alone.
    expect(later).toEqual(['2', '3']);
  });
});

describe('a comment just sent', () => {
  it.each([
    { name: 'approved: no mark', status: 'approved', held: false },
    { name: 'held for moderation: marked', status: 'hold', held: true },
  ])('shows last in an oldest-first list at once, $name', async ({ status, held }) => {
    // Echoes the posted text in the answer, so the row found later shows what was typed and not
    // the harness's own text for comment 900.
    const s = await commentSite({
      write: (r) => ({
        status: 201,
        data: { ...comment(900), status, content: { rendered: form(r).get('content') } },
      }),
    });
    await s.signIn();
    s.show(<Comments post={POST} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'comment_s' }, LONG));
    await write('Lovely glaze');
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull(), LONG);
    // Waits until the list is complete, then hands back its last row: 28 rows are the 27 from the
    // site's pages and the one just sent.
    const last = await waitFor(() => {
      const rows = screen.getAllByTestId('comment');
      expect(rows).toHaveLength(28);
      return rows.at(-1)!;
    }, LONG);
    expect(last).toHaveTextContent('Lovely glaze');
    // Turns the mark's presence into a boolean, so one line covers both the approved and the held
    // case.
    expect(within(last).queryByText('comment_awaiting_approval') !== null).toBe(held);
    // The pages behind "Show more" were read once each; page 1 never again.
    expect(
      s
        .reads()
        .filter((r) => params(r).get('parent') === '0')
        .map((r) => params(r).get('page')),
    ).toEqual(['1', '2', '3']);
  });
});
