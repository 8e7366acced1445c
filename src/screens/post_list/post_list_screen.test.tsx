/*
 * Opens the post list with given route arguments, widget fields and blog replies, then checks the
 * rows and the queries sent for posts. The first group covers how the fields and arguments shape
 * the opening page; the second works the sort and refine sheets. Counting the queries matters as
 * much as reading them, since many cases are about a reload happening once or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PostCategory } from '../../models/post/post_taxonomy';
import type { Json } from '../../../test/block_screen_harness';
import {
  NO_ROUTE,
  dismissSnackBars,
  openBlogScreen,
  stubResizeObserver,
} from '../../../test/blog_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { PostListScreen } from './post_list_screen';

// The screens' chunks and their first answers take longer on a busy machine.

const CATEGORIES = [
  { id: 3, name: 'Care Guides', count: 9 },
  { id: 4, name: 'Journal' },
];
/**
 * One tag is enough to give the refine sheet something to tick besides the categories.
 */
const TAGS = [{ id: 40, name: 'Linen', count: 2 }];
const post = (id: number): Json => ({
  id,
  slug: `post-${id}`,
  post_title: `Post ${id}`,
  title: { rendered: `Post ${id}` },
  date: '2026-01-02T10:00:00',
});

stubResizeObserver();

// Leftover snack bars and spies, such as the one on pushNamed, would otherwise reach into the next
// case.
afterEach(() => {
  dismissSnackBars();
  vi.restoreAllMocks();
});

/**
 * What a case may vary. Fields and styles go unchecked into the widget's JSON, so a case can also
 * pass malformed entries.
 */
interface Blog {
  fields?: Json;
  styles?: Json;
  posts?: (query: URLSearchParams) => Reply;
}

/**
 * Builds a screen configuration holding a single postList widget and opens the list in it. Without
 * "posts" the blog answers with two posts, which is why many cases first wait for two items.
 */
async function open(args: Json | null, blog: Blog = {}) {
  const { app, view, queries } = await openBlogScreen(<PostListScreen args={args} />, {
    screens: {
      postList: {
        widgets: {
          postList: {
            id: 'postList',
            type: 'postList',
            fields: blog.fields ?? {},
            styles: blog.styles ?? {},
          },
        },
        configs: {},
      },
    },
    reply: (path, query) => {
      if (path === '/wp/v2/posts') return blog.posts?.(query) ?? { data: [post(1), post(2)] };
      if (path === '/wp/v2/categories') return { data: CATEGORIES };
      if (path === '/wp/v2/tags') return { data: TAGS };
      return NO_ROUTE;
    },
  });
  // A function, not a stored list: each call reads the queries sent so far, so it can be polled
  // inside waitFor.
  const postQueries = () => queries('/wp/v2/posts');
  return { app, view, postQueries };
}

const click = (element: Element) => act(() => void fireEvent.click(element));
const items = () => screen.queryAllByTestId('post-list-item');
/**
 * The pattern takes "Layout" with a single digit, which keeps the sort and refine buttons out. It
 * throws when there are none, so the case without layouts uses a query instead.
 */
const layoutButtons = () => screen.getAllByRole('button', { name: /^Layout \d$/ });
const iconOf = (button: HTMLElement) => button.querySelector('[data-icon]')?.getAttribute('data-icon');
/**
 * One entry of the "layout" field: its icon for the switch and the template it draws the rows
 * with.
 */
const layout = (icon: string, template: Json, active = false): Json => ({
  active,
  data: { icon: { name: icon, type: 'feather' }, template },
});

describe('the post list opens', () => {
  it('without "layout": the horizontal row chosen, icons square and list, page 1 in the list', async () => {
    const { postQueries } = await open(null);
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(screen.getByTestId('post-list-title')).toHaveTextContent('Blog');
    expect(layoutButtons().map(iconOf)).toEqual(['feather-square', 'feather-list']);
    expect(layoutButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The exact string shows one request, newest first, with neither a category nor a tag filter.
    expect(postQueries().map(String)).toEqual(['page=1&per_page=10&order=desc&orderby=date']);
  });

  it('no active layout: the last is chosen', async () => {
    const fields = {
      layout: [layout('grid', { template: 'vertical' }), 7, layout('book', { template: 'number' })],
    };
    await open(null, { fields });
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(layoutButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  // An empty list is not the same as a missing one, which brings the two default layouts. The
  // posts are still requested, yet neither rows nor the empty state are drawn.
  it('"layout" [] : app bar, header and no list or switch', async () => {
    const { postQueries } = await open(null, { fields: { layout: [] } });
    expect(await screen.findByTestId('post-list-header')).toBeInTheDocument();
    await waitFor(() => expect(postQueries()).toHaveLength(1));
    expect(screen.queryAllByRole('button', { name: /^Layout/ })).toHaveLength(0);
    expect(items()).toHaveLength(0);
    expect(screen.queryByTestId('post-list-empty')).toBeNull();
  });

  it('"zigzag" alternates the picture side', async () => {
    const fields = {
      layout: [layout('list', { template: 'horizontal', data: { alignment: 'zigzag' } }, true)],
    };
    await open(null, { fields, posts: () => ({ data: [post(1), post(2), post(3)] }) });
    await waitFor(() => expect(items()).toHaveLength(3));
    // Among three posts just the middle one has its picture on the right; the others lack the
    // attribute, hence null.
    expect(items().map((i) => i.getAttribute('data-image-right'))).toEqual([null, 'true', null]);
  });

  it('{"category": Care Guides}: its title, one chip, the first request filtered and no second', async () => {
    const care = PostCategory.fromJson(CATEGORIES[0]);
    const { postQueries } = await open({ category: care });
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(screen.getByTestId('post-list-title')).toHaveTextContent('Care Guides');
    expect(screen.getAllByTestId('post-filter-chip').map((c) => c.textContent)).toEqual(['Care Guides']);
    // A list of exactly one value proves two things: the first request was already filtered, and
    // no unfiltered one came before or after it.
    expect(postQueries().map((q) => q.get('categories'))).toEqual(['3']);
  });

  // A category from loose arguments needs both a usable id and a name. The text "8" with a name
  // filters by 8; the id alone, or 8.5 with a name, leaves the title "Blog". An expected [null]
  // means one request without a category.
  it.each([
    { name: '{"id": 8} alone is ignored', args: { id: 8 }, title: 'Blog', categories: [null] },
    {
      name: 'an id as whole-number text with a name',
      args: { id: '8', name: 'Makers' },
      title: 'Makers',
      categories: ['8'],
    },
    { name: 'an id of another type', args: { id: 8.5, name: 'Odd' }, title: 'Blog', categories: [null] },
  ])('$name', async ({ args, title, categories }) => {
    const { postQueries } = await open(args);
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(screen.getByTestId('post-list-title')).toHaveTextContent(title);
    expect(postQueries().map((q) => q.get('categories'))).toEqual(categories);
  });

  it('removing the last chip reloads unfiltered and hides the chips', async () => {
    const { postQueries } = await open({ category: PostCategory.fromJson(CATEGORIES[0]) });
    // The category from the route is the sole chip, so removing it leaves no filter at all.
    click(await screen.findByTestId('post-filter-chip'));
    await waitFor(() => expect(postQueries()).toHaveLength(2));
    expect(postQueries()[1].get('categories')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('post-filter-list')).toBeNull());
  });

  it('a failed first page shows its error with Retry, and Retry loads page 1', async () => {
    let fail = true;
    const { postQueries } = await open(null, {
      posts: () =>
        fail
          ? { status: 500, data: { code: 'down', message: 'The blog is resting.', data: { status: 500 } } }
          : { data: [post(5)] },
    });
    const alert = await screen.findByTestId('load-error');
    expect(alert).toHaveTextContent('The blog is resting.');
    // A failed load must not pass for an empty blog.
    expect(screen.queryByTestId('post-list-empty')).toBeNull();
    fail = false;
    click(within(alert).getByRole('button'));
    await waitFor(() => expect(items()).toHaveLength(1));
    // Retry asks for page 1 again and does not move on to page 2.
    expect(postQueries().map((q) => q.get('page'))).toEqual(['1', '1']);
  });

  it('no posts: the empty state', async () => {
    const { app } = await open(null, { posts: () => ({ data: [] }) });
    expect(await screen.findByTestId('post-list-empty')).toHaveTextContent(
      'No posts were found matching your selection.',
    );
    // Its button opens the categories tab.
    const tab = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    // Searched within the empty state, so a button of the same name elsewhere on the page cannot
    // match.
    click(within(screen.getByTestId('post-list-empty')).getByRole('button', { name: 'Categories' }));
    await waitFor(() => expect(tab).toHaveBeenCalled());
  });
});

describe('sort and refine', () => {
  it('"Oldest" reloads once, oldest first, and is marked next time', async () => {
    const { postQueries } = await open(null);
    await waitFor(() => expect(items()).toHaveLength(2));
    click(screen.getByRole('button', { name: /Sort/ }));
    click(within(await screen.findByTestId('post-sort-sheet')).getByText('Oldest'));
    await waitFor(() => expect(postQueries()).toHaveLength(2));
    expect(postQueries()[1].get('order')).toBe('asc');
    // Waits until the first sheet has gone, so the next lookup finds the newly opened one and not
    // the one closing.
    await waitFor(() => expect(screen.queryByTestId('post-sort-sheet')).toBeNull());
    click(screen.getByRole('button', { name: /Sort/ }));
    const sheet = within(await screen.findByTestId('post-sort-sheet'));
    const group = sheet.getByRole('radiogroup', { name: 'Sort by' });
    const marked = within(group)
      .getAllByRole('radio')
      .map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    expect(marked).toEqual([
      ['Latest', 'false'],
      ['Oldest', 'true'],
    ]);
    // Opening the sheet a second time to look at the marks sends nothing.
    expect(postQueries()).toHaveLength(2);
  });

  async function openRefine() {
    // A sheet just closed leaves the page hidden from the accessibility tree until its exit ends.
    click(await screen.findByRole('button', { name: /Refine/ }));
    return within(await screen.findByTestId('post-refine'));
  }

  // The sheet starts from the filter in force, so the route's category is already ticked. A tick
  // changes only the sheet; the reload comes with "Apply".
  it('a preselected category shows ticked; untick and apply reloads unfiltered', async () => {
    const { postQueries } = await open({ category: PostCategory.fromJson(CATEGORIES[0]) });
    await waitFor(() => expect(items()).toHaveLength(2));
    const sheet = await openRefine();
    const rows = within(sheet.getByTestId('refine-categories')).getAllByRole('checkbox');
    // In the order of CATEGORIES: Care Guides ticked, Journal not.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // Journal has no count in the data and is shown with 0. The text is matched as a part, since
    // it may stand beside other words.
    expect(sheet.getByText('(0)', { exact: false })).toBeInTheDocument();
    click(sheet.getByText('Care Guides'));
    click(sheet.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(postQueries()).toHaveLength(2));
    expect(postQueries()[1].get('categories')).toBeNull();
  });

  // Closing with Escape throws the ticks away: no request follows, and the sheet opens again with
  // both categories unticked.
  it('a tick then a close without "apply" changes nothing', async () => {
    const { postQueries } = await open(null);
    await waitFor(() => expect(items()).toHaveLength(2));
    const sheet = await openRefine();
    click(sheet.getByText('Journal'));
    fireEvent.keyDown(screen.getByTestId('post-refine'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('post-refine')).toBeNull());
    expect(postQueries()).toHaveLength(1);
    const again = await openRefine();
    expect(
      within(again.getByTestId('refine-categories'))
        .getAllByRole('checkbox')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
  });

  it('"clear_all" then apply clears both filters', async () => {
    const { postQueries } = await open({ category: PostCategory.fromJson(CATEGORIES[0]) });
    await waitFor(() => expect(items()).toHaveLength(2));
    const sheet = await openRefine();
    // Adds a tag to the preselected category, so there is one filter of each kind to clear.
    click(sheet.getByText('Linen'));
    click(sheet.getByRole('button', { name: 'Clear all' }));
    click(sheet.getByRole('button', { name: 'Apply' }));
    // Two queries in all, the opening one and a reload that drops both filters together.
    await waitFor(() => expect(postQueries()).toHaveLength(2));
    expect([postQueries()[1].get('categories'), postQueries()[1].get('tags')]).toEqual([null, null]);
  });
});
