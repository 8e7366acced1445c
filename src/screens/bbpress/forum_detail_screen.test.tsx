/*
 * Drives the forum detail screen and the topic composer against a scripted API, checking what is
 * drawn together with the exact requests sent. Most tests go through `open`, which answers the
 * single-forum path by method; the category tests script whole lists of pages instead. Request
 * lists are compared in full where possible, so an extra or repeated request fails a test too. The
 * composer tests also read the snack bars collected in `bars` and count calls of `onSuccess`.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, stubResizeObserver } from '../../../test/blog_screen_harness';
import { openForumScreen } from '../../../test/forum_screen_harness';
import { snackBarsPerTest } from '../../../test/profile_harness';
import { forumJson, serverError, topicJson } from '../../../test/forum_wire';
import { BBPForum } from '../../models/bbpress/forum';
import { BBPForumDetailScreen, TOPIC_CREATE_SCREEN } from './forum_detail_screen';
import { BBPTopicCreateScreen } from './topic_create_screen';

stubResizeObserver();

const bars = snackBarsPerTest();

/**
 * `extra` is spread last, so passing `topics` replaces the two default rows instead of adding to
 * them. The title carries an HTML entity so the tests can see that it is decoded on screen.
 */
const forumPage = (extra: Record<string, unknown> = {}): Reply => ({
  data: {
    ...forumJson(302, { title: 'Looms &amp; Tools' }),
    topics: [topicJson(401), topicJson(402)],
    ...extra,
  },
});

/**
 * Reading and posting use the same path, so the method alone decides between `forum` and `post`.
 * Both are functions and are called per request.
 */
async function open(
  ui: React.ReactElement,
  {
    forum = () => forumPage(),
    post = () => ({ data: 9001 }),
    signedIn = false,
  }: { forum?: () => Reply; post?: () => Reply; signedIn?: boolean } = {},
) {
  return openForumScreen(
    ui,
    (path, _query, req) => {
      // The pattern needs digits up to the end of the path, so the plain forum list falls through
      // to NO_ROUTE.
      if (/^\/bbp-api\/v1\/forums\/\d+$/.test(path)) return req.method === 'POST' ? post() : forum();
      return NO_ROUTE;
    },
    { signedIn },
  );
}

const topics = () => screen.queryAllByTestId('topic-item');
/**
 * A forum placed under category 301. Forum 302 also gets the encoded title, which the category
 * test later looks for in decoded form.
 */
const sub = (id: number) =>
  forumJson(id, { parent: 301, ...(id === 302 ? { title: 'Looms &amp; Tools' } : {}) });
const plus = () => screen.queryByRole('button', { name: 'New topic' });

describe('the forum screen', () => {
  it('opened by id: the forum title from the answer, then its topics', async () => {
    const { gets } = await open(<BBPForumDetailScreen args={{ id: '302' }} />);
    expect(await screen.findByTestId('title-band')).toHaveTextContent('Looms & Tools');
    await waitFor(() => expect(topics()).toHaveLength(2));
    expect(within(topics()[0]).getByText('Topic 401')).toBeInTheDocument();
    // Comparing the whole list shows that title and topics come from one request, with no separate
    // call for the forum record.
    expect(gets().map((r) => r.url)).toEqual([
      '/bbp-api/v1/forums/302?page=1&per_page=10&loomwork-decode=true',
    ]);
  });

  it('a topic row shows its title and its forum as text, entities decoded', async () => {
    const forum = () =>
      forumPage({ topics: [topicJson(401, { title: 'Warp &amp; weft &#8211; a primer' })] });
    await open(<BBPForumDetailScreen args={{ id: '302' }} />, { forum });
    await waitFor(() => expect(topics()).toHaveLength(1));
    expect(topics()[0]).toHaveTextContent('Warp & weft – a primer');
    expect(topics()[0]).toHaveTextContent('Looms & Tools');
    expect(topics()[0]).not.toHaveTextContent('&amp;');
  });

  // Neither case gives an id to ask for, so the screen must settle on the not-found text without
  // waiting for an answer that will never come.
  it.each([
    { name: 'the id 0', args: { id: 0 } },
    { name: 'no arguments', args: null },
  ])('opened with $name: the not-found text at once and no request', async ({ args }) => {
    const { gets } = await open(<BBPForumDetailScreen args={args} />);
    expect(await screen.findByTestId('detail-not-found')).toHaveTextContent('This forum could not be found');
    expect(gets()).toHaveLength(0);
  });

  // A site's category answer may name its sub-forums, or leave them to the forum list, where they
  // may stand on any page.
  const tenForums = Array.from({ length: 10 }, (_, i) => forumJson(310 + i));
  // In the second case page 1 holds forums 310 to 319, none of which belongs in the result, so the
  // screen has to read page 2 to find 302 and 304. That page also holds the category itself and
  // forum 303, which must both be left out.
  it.each([
    {
      name: 'named by the category answer',
      forums: {
        '/bbp-api/v1/forums/301': [
          { ...forumJson(301, { type: 'category' }), topics: [], subforums: [sub(302), sub(304)] },
        ],
      },
      asked: ['/bbp-api/v1/forums/301?page=1'],
    },
    {
      name: 'on page 2 of the forum list',
      forums: {
        '/bbp-api/v1/forums/301': [{ ...forumJson(301, { type: 'category' }), topics: [] }],
        '/bbp-api/v1/forums': [
          tenForums,
          [forumJson(301, { type: 'category' }), sub(302), forumJson(303), sub(304)],
        ],
      },
      asked: ['/bbp-api/v1/forums/301?page=1', '/bbp-api/v1/forums?page=1', '/bbp-api/v1/forums?page=2'],
    },
  ])(
    'a category lists its sub-forums $name, asks for no topic page beyond its own, and one opens its topics',
    async ({ forums, asked }) => {
      // The type is known from the start, so the screen takes its category branch before any
      // answer arrives.
      const category = new BBPForum({ id: 301, title: 'Weaving', type: 'category' });
      const { app, gets } = await openForumScreen(
        <BBPForumDetailScreen args={{ forum: category }} />,
        (path, query) => {
          const pages = (forums as Record<string, unknown[]>)[path];
          if (!pages) return NO_ROUTE;
          // Pages count from 1 and the array from 0: page=2 reads index 1. A page past the end is
          // answered with an empty list, not an error.
          const page = pages[Number(query.get('page')) - 1];
          return { data: page ?? [] };
        },
        { signedIn: true },
      );
      await waitFor(() => expect(screen.queryAllByTestId('forum-item')).toHaveLength(2));
      const rows = screen.getAllByTestId('forum-item');
      // The order is checked along with the ids, and 303, which stands between them in the second
      // case, must be missing.
      expect(rows.map((row) => row.dataset.id)).toEqual(['302', '304']);
      expect(rows[0]).toHaveTextContent('Looms & Tools');
      expect(screen.queryByTestId('topic-list')).toBeNull();
      // The user is signed in here, so the icon is absent because of the category and not because
      // of the login.
      expect(plus()).toBeNull();
      // Cutting at the first "&" leaves the path and the page number, so the other query
      // parameters don't matter to this check.
      expect(gets().map((r) => r.url.split('&')[0])).toEqual(asked);
      await userEvent.click(within(rows[0]).getByText('Looms & Tools'));
      // The last entry is the page on top, the one the tap has just pushed.
      const top = app.navigator.entries[app.navigator.entries.length - 1];
      expect(top.name).toBe('/bbpress-forum-detail');
      expect((top.page.props.args as { forum: BBPForum }).forum.id).toBe(302);
    },
  );

  it('signed out: no new-topic icon', async () => {
    await open(<BBPForumDetailScreen args={{ id: 302 }} />);
    await waitFor(() => expect(topics()).toHaveLength(2));
    expect(plus()).toBeNull();
  });

  it('a new topic reloads page 1 once its page closes with "OK"; a plain Back reloads nothing', async () => {
    const { app, gets } = await open(<BBPForumDetailScreen args={{ id: 302 }} />, { signedIn: true });
    await waitFor(() => expect(topics()).toHaveLength(2));
    // Looks up the top page at each call, since the stack changes between the steps below.
    const page = () => app.navigator.entries[app.navigator.entries.length - 1].page;

    await userEvent.click(plus()!);
    await waitFor(() => expect(page().screen).toBe(TOPIC_CREATE_SCREEN));
    // Popping without a result stands for a plain Back: the screen's `create` resumes with
    // something other than 'OK' and leaves the list alone.
    act(() => void app.navigator.pop());
    await userEvent.click(plus()!);
    await waitFor(() => expect(page().screen).toBe(TOPIC_CREATE_SCREEN));
    expect((page().props.forum as BBPForum).id).toBe(302);
    // Still only the first load, although the composer has been opened twice and closed once.
    expect(gets()).toHaveLength(1);
    // Calls the callback the screen handed to the composer. It pops the page with 'OK', which lets
    // the waiting `create` go on to its reload.
    act(() => (page().props.onSuccess as () => void)());
    await waitFor(() => expect(gets()).toHaveLength(2));
    // The "&" in the pattern keeps a page such as 10 from matching.
    expect(gets()[1].url).toContain('page=1&');
  });
});

describe('the topic composer', () => {
  it('posts the title, the content and the signed-in e-mail to the forum, then says so', async () => {
    let done = 0;
    const { posts } = await open(
      <BBPTopicCreateScreen forum={new BBPForum({ id: 302 })} onSuccess={() => (done += 1)} />,
      { signedIn: true },
    );
    bars.start();
    await userEvent.type(await screen.findByLabelText('Title'), 'Warp tension');
    await userEvent.type(screen.getByLabelText('Content'), 'Too loose on the left');
    await userEvent.click(screen.getByTestId('forum-submit'));
    await waitFor(() => expect(done).toBe(1));
    // The body is compared as text, so a further field or another key order would fail as well.
    expect(posts().map((r) => [r.url, r.bodyText])).toEqual([
      [
        '/bbp-api/v1/forums/302?loomwork-decode=true',
        JSON.stringify({
          title: 'Warp tension',
          content: 'Too loose on the left',
          email: 'dana@orvane.example',
        }),
      ],
    ]);
    expect(bars.shown).toEqual([{ kind: 'success', content: 'Your topic has been posted' }]);
  });

  it('an empty title is not sent; a refused topic shows the error and keeps both texts', async () => {
    let done = 0;
    const { posts } = await open(
      <BBPTopicCreateScreen forum={new BBPForum({ id: 302 })} onSuccess={() => (done += 1)} />,
      { signedIn: true, post: () => serverError },
    );
    bars.start();
    await userEvent.type(await screen.findByLabelText('Content'), 'Body');
    await userEvent.click(screen.getByTestId('forum-submit'));
    // `findByText` accepts a single match only, so this also shows that the filled Content field
    // has no error.
    expect(await screen.findByText('Please write something first')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
    await userEvent.type(screen.getByLabelText('Title'), 'Hi');
    await userEvent.click(screen.getByTestId('forum-submit'));
    // The error bar marks the end of the refused post. The checks below would prove little before
    // it, since the texts and `done` are unchanged while the request is still running.
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    expect(screen.getByLabelText('Title')).toHaveValue('Hi');
    expect(screen.getByLabelText('Content')).toHaveValue('Body');
    expect(done).toBe(0);
  });
});
