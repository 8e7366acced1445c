/*
 * Exercises the saved posts screen against a simulated posts endpoint, and its style reader
 * separately. The open helper mounts the screen with saved ids in the preferences and returns the
 * harness with the wish list store of the same auth store, so a test can compare rows, sent
 * queries and stored ids. Unless a test supplies its own reply, the endpoint pages through the
 * included ids as the query asks.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import type { Json } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { userStores } from '../../store/auth/user_stores';
import { createTheme } from '@mui/material/styles';
import { PostWishlistScreen, readPostWishlistStyles } from './post_wishlist_screen';

// The screen's chunks and their first answers take longer on a busy machine.

beforeAll(() => {
  // The virtual list observes element sizes, so a class with empty methods fills in where the
  // environment has no ResizeObserver; ??= keeps an existing one.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * One post in the shape the endpoint returns: 5 becomes slug p5 and title "Post 5", the text the
 * tests search for.
 */
const post = (id: number): Json => ({ id, slug: `p${id}`, post_title: `Post ${id}` });

async function open(
  saved: string[],
  { posts, styles }: { posts?: (q: URLSearchParams) => Reply; styles?: Json } = {},
) {
  // Nested along the path readPostWishlistStyles walks. Without styles there are no screens, and
  // the rows use their defaults.
  const screens = styles
    ? {
        postWishlist: {
          widgets: { postWishlistPage: { id: 'postWishlistPage', type: 'postWishlistPage', styles } },
        },
      }
    : {};
  const harness = await openBlogScreen(<PostWishlistScreen />, {
    screens,
    reply: (path, query) => {
      if (path !== '/wp/v2/posts') return NO_ROUTE;
      if (posts) return posts(query);
      // Splitting an empty text yields one empty entry, which Number would turn into id 0;
      // filter(Boolean) removes it first.
      const ids = (query.get('include') ?? '').split(',').filter(Boolean).map(Number);
      const perPage = Number(query.get('per_page'));
      const page = Number(query.get('page'));
      // Pages count from 1: page 2 of 150 ids at 100 per page is slice(100, 200), which holds the
      // last 50.
      return { data: ids.slice((page - 1) * perPage, page * perPage).map(post) };
    },
    prefs: { post_wishlist: saved },
  });
  return { ...harness, wishList: userStores(harness.app.authStore).postWishListStore };
}

const rows = () => screen.queryAllByTestId('post-wishlist-row');

/**
 * Drags the row's parent from x 280 to 20, so 260 of a mocked width of 300, far enough to dismiss
 * it. The rectangle is mocked because a test DOM without layout reports a width of 0. The release
 * runs inside an async act so the updates it starts are flushed before the test goes on.
 */
async function swipe(row: HTMLElement) {
  const el = row.parentElement as HTMLElement;
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 168 } as DOMRect);
  fireEvent.pointerDown(el, { clientX: 280, pointerId: 1, button: 0 });
  fireEvent.pointerMove(el, { clientX: 20, pointerId: 1 });
  await act(async () => {
    fireEvent.pointerUp(el, { clientX: 20, pointerId: 1 });
  });
}

describe('the saved posts tab', () => {
  it('nothing saved: the empty state, no request, and its button opens the post list', async () => {
    const { app, queries } = await open([]);
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    const empty = await screen.findByTestId('post-wishlist-empty');
    expect(screen.getByTestId('post-wishlist-count')).toHaveTextContent('0 post');
    act(() => void fireEvent.click(empty.querySelector('button')!));
    expect(push).toHaveBeenCalledWith('/post_list');
    expect(queries('/wp/v2/posts')).toHaveLength(0);
  });

  it.each([
    { name: 'one saved', saved: ['5'], text: '1 post' },
    { name: 'two saved', saved: ['5', '6'], text: '2 posts' },
  ])('$name: the count line', async ({ saved, text }) => {
    await open(saved);
    expect(await screen.findByTestId('post-wishlist-count')).toHaveTextContent(text);
    await waitFor(() => expect(rows()).toHaveLength(saved.length));
  });

  it('12 saved: 12 rows with their posts from one request of 12', async () => {
    const saved = Array.from({ length: 12 }, (_, i) => String(300 + i));
    const { queries } = await open(saved);
    // Waits for titles rather than rows: rows appear at once with an empty post and get their
    // title when the answer arrives.
    await waitFor(() => expect(screen.getAllByText(/^Post 3\d\d$/)).toHaveLength(12));
    expect(queries('/wp/v2/posts').map((q) => q.get('per_page'))).toEqual(['12']);
  });

  it('150 saved: requests of 100 and 50', async () => {
    const saved = Array.from({ length: 150 }, (_, i) => String(1000 + i));
    const { queries } = await open(saved);
    await waitFor(() => expect(queries('/wp/v2/posts')).toHaveLength(2));
    // The page size stays at 100 for both requests and only the page moves on; the second one
    // brings the remaining 50.
    expect(queries('/wp/v2/posts').map((q) => [q.get('per_page'), q.get('page')])).toEqual([
      ['100', '1'],
      ['100', '2'],
    ]);
  });

  it('a swipe takes the row off; "Undo" puts it back at its index', async () => {
    const { wishList } = await open(['5', '6', '7']);
    await waitFor(() => expect(screen.getAllByText(/^Post \d$/)).toHaveLength(3));
    // Row 1 is id 6, the middle one, so an undo that merely appended it would give 5, 7, 6 and
    // fail below.
    await swipe(rows()[1]);
    await waitFor(() => expect(wishList.data).toEqual(['5', '7']));
    const undo = await screen.findByRole('button', { name: 'Undo' });
    expect(screen.getByText('“Post 6” was removed from your saved posts.')).toBeInTheDocument();
    act(() => void fireEvent.click(undo));
    await waitFor(() => expect(wishList.data).toEqual(['5', '6', '7']));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe('saved post row styles', () => {
  const theme = createTheme();
  // Builds just the levels the reader visits, maps down to the block and a plain object for its
  // styles; the cast covers the rest of the screen data.
  const screensWith = (styles: Json) =>
    new Map([['postWishlist', { widgets: new Map([['postWishlistPage', { styles }]]) }]]) as never;
  it.each([
    { name: 'no radii: 19 and 8', styles: {}, radii: [19, 8] },
    { name: 'radii as numbers or texts', styles: { labelRadius: 4, radiusImage: '12' }, radii: [4, 12] },
    { name: 'unreadable radii: the defaults', styles: { labelRadius: 'round' }, radii: [19, 8] },
  ])('$name', ({ styles, radii }) => {
    const read = readPostWishlistStyles(screensWith(styles), 'value', theme);
    expect([read.labelRadius, read.radiusImage]).toEqual(radii);
  });

  it('colours under the theme-mode key, else the defaults', () => {
    // The colour exists under "dark" only, so reading with the key "value" gives the default,
    // while the same styles read with "dark" give the stored colour.
    const read = readPostWishlistStyles(
      screensWith({ labelColor: { dark: { r: 1, g: 2, b: 3, a: 1 } } }),
      'value',
      theme,
    );
    expect(read.labelColor).toBe('rgb(33 186 69)');
    expect(
      readPostWishlistStyles(screensWith({ labelColor: { dark: { r: 1, g: 2, b: 3, a: 1 } } }), 'dark', theme)
        .labelColor,
    ).toBe('rgb(1 2 3)');
  });
});
