/*
 * Renders the author screen against scripted replies and checks both what is drawn and which
 * requests went out. The cases follow the ways an author can arrive: ready made with the route,
 * loaded by id, missing, or failing to load. Most go through open(), which answers the user and
 * post paths; the retry case scripts its own replies because its answer changes midway.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { PostAuthor } from '../../models/post/post_author';
import { PostAuthorScreen } from './post_author_screen';

// The screens' chunks and their first answers take longer on a busy machine.

beforeAll(() => {
  // jsdom has no ResizeObserver. This one never reports a size, and "??=" leaves an existing one
  // in place.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * The raw JSON of a user. The empty description selects the lower header of 300, and cases
 * override single fields by spreading it.
 */
const ben = { id: 8, name: 'Ben Okafor', description: '', count_posts: 1, avatar_urls: { 48: '' } };
const post = (id: number) => ({ id, slug: `p${id}`, post_title: `Post ${id}`, author: 8 });

/**
 * "user" is either a user's JSON or a whole reply, told apart by a "status" key. "posts" is a
 * function, so a case can return a promise and hold the answer back.
 */
function open(
  args: Record<string, unknown> | null,
  { user = ben, posts }: { user?: unknown; posts?: () => Reply | Promise<Reply> } = {},
) {
  return openBlogScreen(<PostAuthorScreen args={args} />, {
    reply: (path) => {
      // Matched by prefix, so any id gets the same user; cases that care about the id look at the
      // recorded requests.
      if (path.startsWith('/wp/v2/users/'))
        return user instanceof Object && 'status' in user ? (user as Reply) : { data: user };
      if (path === '/wp/v2/posts') return posts?.() ?? { data: [post(1)] };
      return NO_ROUTE;
    },
  });
}

const header = () => screen.getByTestId('post-author-header');

describe('the author screen', () => {
  it('an author from the route: shown at once, no author request; the posts by author, 10 a page, no lang', async () => {
    // Built with fromJson because the screen accepts "author" only as a PostAuthor instance; a
    // plain object would be passed over.
    const { queries } = await open({ author: PostAuthor.fromJson(ben) });
    expect(await screen.findByTestId('post-author-name')).toHaveTextContent('Ben Okafor');
    expect(header().dataset.height).toBe('300');
    expect(screen.getByTestId('author-count')).toHaveTextContent('1 ARTICLE');
    await waitFor(() => expect(screen.getAllByTestId('post-author-item')).toHaveLength(1));
    expect(queries('/wp/v2/users/8')).toHaveLength(0);
    // Comparing the whole query string also proves that no "lang" was added and that a single
    // request was sent.
    expect(queries('/wp/v2/posts').map(String)).toEqual([
      'page=1&per_page=10&order=desc&orderby=date&author=8',
    ]);
  });

  it.each([
    { name: 'an entity', description: 'Potter &amp; teacher.', text: 'Potter & teacher.' },
    {
      name: 'inline markup',
      description: 'Throws <em>big</em> jars &#038; bowls.',
      text: 'Throws big jars & bowls.',
    },
  ])('a biography with $name draws as text', async ({ description, text }) => {
    await open({ author: PostAuthor.fromJson({ ...ben, description }) });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // authorId turns the text "7" into the number 7, which enables the load. The biography then
  // moves the header from 300 to 350.
  it('{"id": "7"} loads user 7; a biography makes the header 350; 12 posts read in the plural', async () => {
    const { wire } = await open(
      { id: '7' },
      { user: { ...ben, id: 7, description: 'Potter.', count_posts: 12 } },
    );
    expect(await screen.findByText('Potter.')).toBeInTheDocument();
    expect(wire.requests.map((r) => r.url).filter((u) => u.startsWith('/wp/v2/users'))).toEqual([
      '/wp/v2/users/7',
    ]);
    expect(header().dataset.height).toBe('350');
    expect(screen.getByTestId('author-count')).toHaveTextContent('12 ARTICLES');
  });

  it('an author without name or count shows "" and 0', async () => {
    await open({ author: PostAuthor.fromJson({ id: 9 }) });
    // The anchored pattern demands that there be no text at all, whereas a plain string is only
    // looked for inside the text.
    expect(await screen.findByTestId('post-author-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('author-count')).toHaveTextContent('0 ARTICLE');
  });

  it('ten placeholders while page 1 loads', async () => {
    // Takes the promise's resolve function once the posts are requested; until then it is a stub
    // that does nothing.
    let release: (r: Reply) => void = () => {};
    await open(
      { author: PostAuthor.fromJson(ben) },
      { posts: () => new Promise<Reply>((r) => (release = r)) },
    );
    await waitFor(() => expect(screen.getAllByTestId('post-author-item')).toHaveLength(10));
    // Inside act, so the updates caused by the answer are flushed before the next check. Two posts
    // then take the place of ten placeholders.
    await act(async () => release({ data: [post(1), post(2)] }));
    await waitFor(() => expect(screen.getAllByTestId('post-author-item')).toHaveLength(2));
  });

  it('the social marks are decoration: hidden from assistive technology, no buttons', async () => {
    await open({ author: PostAuthor.fromJson(ben) });
    await screen.findByTestId('post-author-name');
    // Found by test id, because role queries skip whatever is under aria-hidden.
    const marks = screen.getAllByTestId('social-button');
    expect(marks).toHaveLength(4);
    expect(marks[0].closest('[aria-hidden="true"]')).not.toBeNull();
    expect(marks.every((m) => m.tagName === 'SPAN' && !m.hasAttribute('tabindex'))).toBe(true);
  });

  // Each of these makes authorId return 0, which leaves the load disabled and passes a null author
  // to Body.
  it.each([
    { name: 'no arguments', args: null },
    { name: 'an id of 0', args: { id: 0 } },
    { name: 'an id that is no number', args: { id: 'abc' } },
  ])('$name: the bare bar, no request', async ({ args }) => {
    const { wire } = await open(args);
    expect(await screen.findByTestId('post-author-title')).toHaveTextContent('Author');
    expect(screen.queryByTestId('post-author-header')).toBeNull();
    // Requests for the settings are left out of the count, as they do not concern the author or
    // the posts.
    expect(wire.requests.filter((r) => !r.url.startsWith('/loomwork/v1/settings'))).toHaveLength(0);
  });

  it('a failed author load: the bare bar with the failure and Try again, which loads the author', async () => {
    let fail = true;
    await openBlogScreen(<PostAuthorScreen args={{ id: 7 }} />, {
      reply: (path) => {
        if (path.startsWith('/wp/v2/users/'))
          return fail
            ? {
                status: 404,
                data: { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } },
              }
            : { data: ben };
        if (path === '/wp/v2/posts') return { data: [post(1)] };
        return NO_ROUTE;
      },
    });
    const failure = await screen.findByTestId('load-error');
    expect(failure).toHaveTextContent('Invalid user ID.');
    expect(screen.getByTestId('post-author-title')).toBeInTheDocument();
    expect(screen.queryByTestId('post-author-header')).toBeNull();
    // Switched before the click, since the retry sends its request straight away. The reply is ben
    // with id 8 although 7 was asked for; the check needs just the name.
    fail = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('post-author-name')).toHaveTextContent('Ben Okafor');
  });
});
