/*
 * Checks the forum list and the tabbed community forums through their rows, the pages they open
 * and the requests they make. `open` mounts a screen with a scripted reply for the forum API, and
 * `asked` counts the requests made to one path. A reply may be a promise, which lets a test hold a
 * screen in its loading state. Row texts are compared closely, because counts, missing values and
 * empty values each lead to a different wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { forumJson, topicJson } from '../../../test/forum_wire';
import { BBPForum } from '../../models/bbpress/forum';
import { BPForumListScreen } from '../buddypress/forums/forum_list_screen';
import { BBPForumListScreen } from './forum_list_screen';

beforeAll(() => {
  // Installed only where the environment has no ResizeObserver of its own. The methods do nothing,
  // so a component that observes an element never gets a size report.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Paths outside the forum API get NO_ROUTE, so each test's `reply` only has to deal with forum
 * requests. It receives the path alone, so every page of a list gets the same answer.
 */
async function open(ui: React.ReactElement, reply: (path: string) => Reply | Promise<Reply>) {
  const harness = await openBlogScreen(ui, {
    reply: (path) => (path.startsWith('/bbp-api/') ? reply(path) : NO_ROUTE),
  });
  // Compares the path without its query and as a whole, so a request for a single forum isn't
  // counted for the list.
  const asked = (path: string) => harness.wire.requests.filter((r) => r.url.split('?')[0] === path);
  return { ...harness, asked };
}

const rows = (testId: string) => screen.queryAllByTestId(testId);

describe('the forum list', () => {
  it('ten placeholders while page 1 loads, then the forums with their counts; a tap opens one', async () => {
    // Becomes the promise's resolver once the request is made. Until the test calls it, page 1
    // stays unanswered and the placeholders remain.
    let answer: (r: Reply) => void = () => {};
    const { app } = await open(<BBPForumListScreen />, () => new Promise((r) => (answer = r)));
    await waitFor(() => expect(rows('forum-item')).toHaveLength(10));
    // A placeholder opens nothing.
    fireEvent.click(rows('forum-item')[0].firstElementChild as HTMLElement);
    // The click was sent with `fireEvent` to the row's inner tappable element, since `userEvent`
    // refuses elements whose pointer events are off, as on a disabled ButtonBase.
    expect(app.navigator.entries).toHaveLength(0);
    act(() =>
      answer({
        data: [
          forumJson(301, { title: 'Weaving &amp; Spinning', topic_count: '0' }),
          forumJson(302, { topic_count: 1 }),
          forumJson(303, { topic_count: '5' }),
          forumJson(304, { topic_count: undefined }),
        ],
      }),
    );
    await waitFor(() => expect(rows('forum-item')).toHaveLength(4));
    // `textContent` joins the parts without spaces: "Forum 3021 topic" is "Forum 302" followed by
    // "1 topic". The counts come as text, as a number and not at all, and all must be understood.
    // The patterns are anchored at the start only, because the description follows.
    expect(rows('forum-item').map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Weaving & SpinningNo topicsAbout forum 301/),
      expect.stringMatching(/^Forum 3021 topic/),
      expect.stringMatching(/^Forum 3035 topics/),
      expect.stringMatching(/^Forum 304No topics/),
    ]);
    await userEvent.click(screen.getByText('Forum 303'));
    const top = app.navigator.entries[app.navigator.entries.length - 1];
    expect(top.name).toBe('/bbpress-forum-detail');
    const forum = (top.page.props.args as { forum: unknown }).forum;
    // The row must hand over the parsed model, not the raw JSON, since the detail screen works
    // with that type.
    expect(forum).toBeInstanceOf(BBPForum);
    expect((forum as BBPForum).id).toBe(303);
  });

  it('a link in a forum description opens only its own page, not the forum too', async () => {
    const { app } = await open(<BBPForumListScreen />, () => ({
      data: [
        forumJson(301, { content: '<p>Rules: <a href="https://elsewhere.example/rules">read them</a></p>' }),
      ],
    }));
    const link = await screen.findByRole('link', { name: 'read them' });
    // The page the link opens is not this test's business: it must not bubble into the row.
    link.addEventListener('click', (event) => event.preventDefault());
    await userEvent.click(link);
    // The row saw that the click began inside a link and did nothing. The tap on the title below
    // shows that the same row does open otherwise.
    expect(app.navigator.entries).toHaveLength(0);
    await userEvent.click(screen.getByText('Forum 301'));
    expect(app.navigator.entries.map((e) => e.name)).toEqual(['/bbpress-forum-detail']);
  });

  it("a failed first page shows the site's message with Try again, not the empty text", async () => {
    await open(<BBPForumListScreen />, () => ({
      status: 500,
      data: { code: 'internal_error', message: 'Down', data: { status: 500 } },
    }));
    const failure = await screen.findByTestId('load-error');
    expect(failure).toHaveTextContent('Down');
    expect(within(failure).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // A failed load also leaves the list without forums, so the empty text has to be ruled out
    // separately.
    expect(screen.queryByTestId('forum-list-empty')).toBeNull();
  });
});

describe('the community forums', () => {
  // The three topics cover a named forum, a null one and an empty one, together with reply counts
  // of 0, 3 and 1.
  it('four tabs, each loading its own page 1 when first shown; topic rows say who started them where', async () => {
    const { asked } = await open(<BPForumListScreen />, () => ({
      data: {
        topics: [
          topicJson(401, { reply_count: '0' }),
          topicJson(402, { reply_count: 3, forum_title: null }),
          topicJson(403, { reply_count: '1', forum_title: '' }),
        ],
      },
    }));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Topics started',
      'Replies created',
      'Engagements',
      'Favourites',
    ]);
    await waitFor(() => expect(rows('topic-item')).toHaveLength(3));
    const [first, second, third] = rows('topic-item');
    expect(within(first).getByTestId('topic-author')).toHaveTextContent(
      'Started by Author 401 in Looms & Tools',
    );
    expect(first).toHaveTextContent('Contains 0 post');
    // Compared through `textContent` because `toHaveTextContent` accepts a partial match and trims
    // blanks: it would miss an unwanted "in" here and the trailing blank of the third row.
    expect(within(second).getByTestId('topic-author').textContent).toBe('Started by Author 402');
    expect(second).toHaveTextContent('Contains 3 posts');
    expect(within(third).getByTestId('topic-author').textContent).toBe('Started by Author 403 in ');
    // One request with four tabs on screen means the hidden tabs have not loaded yet.
    expect(asked('/bbp-api/v1/topics')).toHaveLength(1);

    await userEvent.click(tabs[2]);
    await waitFor(() => expect(asked('/bbp-api/v1/topics')).toHaveLength(2));
    await userEvent.click(tabs[0]);
    await userEvent.click(tabs[2]);
    // Going back to the first tab and again to the third adds no request, so a tab that has been
    // shown keeps its list.
    expect(asked('/bbp-api/v1/topics').map((r) => r.url)).toEqual([
      '/bbp-api/v1/topics?page=1&per_page=10&loomwork-decode=true',
      '/bbp-api/v1/topics?page=1&per_page=10&loomwork-decode=true',
    ]);
  });
});
