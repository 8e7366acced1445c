/*
 * Runs the topic screen against a stubbed site and checks what is drawn together with which
 * requests were sent. Each test mounts the screen through `open`, which routes the topic reads and
 * the posted replies to functions the test may replace. Where the order of events matters, a test
 * keeps an answer's resolver and calls it after looking at the waiting state. The counts follow
 * from the stub's pages: ten replies a page, with the opening post added on the first.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, stubResizeObserver } from '../../../test/blog_screen_harness';
import { openForumScreen } from '../../../test/forum_screen_harness';
import { snackBarsPerTest } from '../../../test/profile_harness';
import { replyJson, serverError, topicJson, topicPages } from '../../../test/forum_wire';
import { BBPTopic } from '../../models/bbpress/forum';
import { BBPTopicDetailScreen } from './topic_detail_screen';

// The first answers and the sheet take longer on a busy machine.

stubResizeObserver();

/**
 * A test calls `bars.start()` before the step whose message it checks, then compares `bars.shown`.
 */
const bars = snackBarsPerTest();

/**
 * Mounts the screen with the route's arguments. By default the topic has 23 replies, so three
 * pages, the site takes a reply and names it 7001, and nobody is signed in.
 */
async function open(
  args: Record<string, unknown> | null,
  {
    topic = topicPages(23),
    post = () => ({ data: 7001 }),
    signedIn = false,
  }: {
    topic?: (page: number) => Reply | Promise<Reply>;
    post?: () => Reply;
    signedIn?: boolean;
  } = {},
) {
  return openForumScreen(
    <BBPTopicDetailScreen args={args} />,
    (path, query, req) => {
      // A reply to the topic and a reply to another reply go to different paths; both end in
      // `post`, and the tests tell them apart by the recorded URL.
      if (req.method === 'POST' && /^\/bbp-api\/v1\/(topics|replies)\/\d+$/.test(path)) return post();
      if (req.method === 'GET' && /^\/bbp-api\/v1\/topics\/\d+$/.test(path))
        return topic(Number(query.get('page')));
      return NO_ROUTE;
    },
    { signedIn },
  );
}

/**
 * The query form gives an empty array instead of throwing, so a test can also use it before a row
 * is drawn.
 */
const rows = () => screen.queryAllByTestId('reply-item');
/**
 * Ids come back as strings, in drawn order; a placeholder row gives undefined.
 */
const rowIds = () => rows().map((r) => r.dataset.id);

describe('the topic screen', () => {
  it('opened by id: a spinner, then the title band; the opening post first, later pages once each', async () => {
    // Filled in by the promise below: calling it lets the held page 1 go, after the spinner has
    // been seen.
    let answer: (r: Reply) => void = () => {};
    const pages = topicPages(23);
    // Holds back the first request alone; later pages are answered as soon as they are asked for.
    let first = true;
    const { gets } = await open(
      { id: '401' },
      {
        topic: (page) => {
          if (!first) return pages(page);
          first = false;
          return new Promise<Reply>((r) => (answer = r));
        },
      },
    );
    expect(await screen.findByTestId('detail-loading')).toBeInTheDocument();
    act(() => answer(pages(1)));
    expect(await screen.findByTestId('title-band')).toHaveTextContent('Topic 401');
    // Eleven rows: the opening post and the first ten replies.
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(rowIds().slice(0, 3)).toEqual(['401', '1000', '1001']);
    expect(within(rows()[0]).getByText('Opening post of 401')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('#401')).toBeInTheDocument();

    const list = screen.getByTestId('reply-list');
    // A base host is given because `new URL` throws on a bare path.
    const pagesAsked = () => gets().map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    // Scrolls while a page loads ask nothing: each page is asked once.
    for (const asked of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      // The scroll is fired inside the wait, so it repeats until the page has been asked for: one
      // that falls into a running load has no effect. The exact comparison fails if a page is
      // asked twice.
      await waitFor(() => {
        fireEvent.scroll(list);
        expect(pagesAsked()).toEqual(asked);
      });
    }
    // The row that marks further pages goes away once page 3 is in.
    await waitFor(() => expect(screen.queryByTestId('reply-list-more')).toBeNull());
    // The last page came: scrolling asks nothing more.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Adding pages 2 and 3 must not list the opening post a second time.
    expect(rowIds().filter((id) => id === '401')).toHaveLength(1);
  });

  // None of these arguments gives an id above 0, so `openedWith` returns no record and the screen
  // never starts a load. With nothing loading, the waiting view goes straight to its not-found
  // text.
  it.each([
    { name: 'the id 0', args: { id: 0 } },
    { name: 'an id that is no number', args: { id: 'abc' } },
    { name: 'no id', args: {} },
    { name: 'no arguments', args: null },
  ])('opened with $name: the not-found text at once and no request', async ({ args }) => {
    const { gets } = await open(args);
    expect(await screen.findByTestId('detail-not-found')).toHaveTextContent('This topic could not be found');
    expect(gets()).toHaveLength(0);
  });

  // Here a request is made and fails. The topic was never filled in, so the screen stays in its
  // waiting view, which shows the text once loading ends.
  it('a failed load by id shows the not-found text', async () => {
    await open({ id: 401 }, { topic: () => serverError });
    expect(await screen.findByTestId('detail-not-found')).toHaveTextContent('This topic could not be found');
  });

  // A handed record skips the waiting view: the title comes from that record while page 1 is still
  // open.
  it('handed its topic, the list shows at once with placeholders; a failed page 1 shows the failure, not the empty text', async () => {
    let answer: (r: Reply) => void = () => {};
    await open(
      { topic: new BBPTopic({ id: 401, title: 'As listed' }) },
      { topic: () => new Promise((r) => (answer = r)) },
    );
    expect(await screen.findByTestId('title-band')).toHaveTextContent('As listed');
    // Ten placeholders, one fewer than a loaded first page, which adds the opening post.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rowIds().every((id) => id === undefined)).toBe(true);
    act(() => answer(serverError));
    expect(await screen.findByTestId('load-error')).toBeInTheDocument();
    // The empty text would claim the topic has no posts, when in fact they could not be read.
    expect(screen.queryByTestId('reply-list-empty')).toBeNull();
  });

  it('signed out: no reply button and no reply icons', async () => {
    await open({ id: 401 });
    // The rows are awaited first; before they are drawn, the missing icons would prove nothing.
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(screen.queryByTestId('topic-reply')).toBeNull();
    expect(screen.queryAllByTestId('reply-icon')).toHaveLength(0);
  });

  // Row 0 is the opening post and carries the topic's own id, so its icon answers the topic and
  // the heading names no number. Row 1 is reply 1000, which goes to the replies path and is named
  // in the heading.
  it.each([
    {
      name: 'reply 1000 answers that reply',
      row: 1,
      path: '/bbp-api/v1/replies/1000',
      head: 'Reply #1000 in Topic 401',
    },
    {
      name: 'the opening post answers the topic',
      row: 0,
      path: '/bbp-api/v1/topics/401',
      head: 'Reply in Topic 401',
    },
  ])('$name; success lists it as the last row and says so', async ({ row, path, head }) => {
    const { posts, gets } = await open({ id: 401 }, { signedIn: true });
    bars.start();
    await waitFor(() => expect(rows()).toHaveLength(11));
    await userEvent.click(within(rows()[row]).getByTestId('reply-icon'));
    expect(await screen.findByTestId('reply-target')).toHaveTextContent(head);
    await userEvent.type(screen.getByLabelText('Content'), 'Same here');
    await userEvent.click(screen.getByTestId('forum-submit'));
    await waitFor(() => expect(screen.queryByTestId('reply-create')).toBeNull());
    // The query string is cut off before comparing. The body is compared as text, so the order of
    // its keys counts too.
    expect(posts().map((r) => [r.url.split('?')[0], r.bodyText])).toEqual([
      [path, JSON.stringify({ content: 'Same here', email: 'dana@orvane.example' })],
    ]);
    // The pages not yet read come first; page 1 is not read again.
    await waitFor(() =>
      expect(gets().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '3']),
    );
    expect(bars.shown).toEqual([{ kind: 'success', content: 'Your reply has been posted' }]);
  });

  // The answer 7001 is itself the new reply's id, so page 1 is read once. The answer 'done' holds
  // no id, so page 1 is read a second time and reply 7002, absent before the post, is taken from
  // it.
  it.each([
    { name: 'typed markup draws as text', answer: 7001, typed: '<b>bold</b>', reads: ['1'], listed: '7001' },
    {
      name: 'an answer naming no reply: the topic is read back and the reply found there is listed',
      answer: 'done',
      typed: 'Hi',
      reads: ['1', '1'],
      listed: '7002',
    },
  ])('a posted reply: $name', async ({ answer, typed, reads, listed }) => {
    let posted = false;
    const five = topicPages(5);
    const { gets } = await open(
      { id: 401 },
      {
        signedIn: true,
        // The flag switches the stubbed topic from five replies to six.
        post: () => {
          posted = true;
          return { data: answer };
        },
        // The site holds the reply once it was posted, under the id it did not name.
        topic: (page) => {
          const reply = five(page);
          if (!posted) return reply;
          const body = reply.data as { replies: unknown[] };
          return {
            data: { ...body, replies: [...body.replies, { ...replyJson(7002), content: '<p>Hi</p>' }] },
          };
        },
      },
    );
    bars.start();
    await waitFor(() => expect(rows()).toHaveLength(6));
    await userEvent.click(screen.getByTestId('topic-reply'));
    await userEvent.type(await screen.findByLabelText('Content'), typed);
    await userEvent.click(screen.getByTestId('forum-submit'));
    await waitFor(() => expect(screen.queryByTestId('reply-create')).toBeNull());
    const pages = () => gets().map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    await waitFor(() => expect(pages()).toEqual(reads));
    await waitFor(() => expect(rowIds().at(-1)).toBe(listed));
    const drawn = within(rows().at(-1)!).getByTestId('reply-content');
    // The typed text shows letter for letter and no `b` element exists, so the markup was escaped
    // and not drawn.
    expect([drawn.textContent, drawn.querySelector('b')]).toEqual([typed, null]);
    await waitFor(() =>
      expect(bars.shown).toEqual([{ kind: 'success', content: 'Your reply has been posted' }]),
    );
  });

  // Two different stops: the empty text is held back by the form, while three spaces are not the
  // empty string, pass its check and are refused by the site.
  it('an empty reply is not sent; a refused one shows the error, keeps the text and reloads nothing', async () => {
    const refusal = {
      status: 403,
      data: { code: 'rest_forbidden', message: 'You can only post as yourself.', data: { status: 403 } },
    };
    const { posts, gets } = await open({ id: 401 }, { signedIn: true, post: () => refusal });
    bars.start();
    await userEvent.click(await screen.findByTestId('topic-reply'));
    expect(await screen.findByTestId('reply-target')).toHaveTextContent('Reply in Topic 401');
    await userEvent.click(screen.getByTestId('forum-submit'));
    expect(await screen.findByText('Please write something first')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
    await userEvent.type(screen.getByLabelText('Content'), '   ');
    await userEvent.click(screen.getByTestId('forum-submit'));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    // The sheet is still open with its text, ready to be sent again.
    expect(screen.getByLabelText('Content')).toHaveValue('   ');
    expect(posts()).toHaveLength(1);
    // The one read is the first page: a refused reply must not start the reading that follows a
    // posted one.
    expect(gets()).toHaveLength(1);
  });

  it('a second tap while the reply is sent sends nothing more', async () => {
    let answer: (r: Reply) => void = () => {};
    // Keeps the first send open, so the second tap falls inside it. `post` is typed to answer at
    // once, hence the cast where this promise is returned.
    const held = new Promise<Reply>((r) => (answer = r));
    const { posts } = await open(
      { topic: new BBPTopic(topicJson(401)) },
      { signedIn: true, post: () => held as never },
    );
    await userEvent.click(await screen.findByTestId('topic-reply'));
    await userEvent.type(await screen.findByLabelText('Content'), 'Hi');
    await userEvent.click(screen.getByTestId('forum-submit'));
    await userEvent.click(screen.getByTestId('forum-submit'));
    act(() => answer({ data: 1 }));
    // The count is taken after the sheet has closed, when a second request would already have been
    // recorded.
    await waitFor(() => expect(screen.queryByTestId('reply-create')).toBeNull());
    expect(posts()).toHaveLength(1);
  });
});
