/*
 * Tests the categories tab from the first placeholders to paging, pull to refresh, the empty panel
 * and retry. Each case passes open() a function from page number to reply, and a reply may be a
 * promise the case resolves later, which freezes the loading state for inspection. Cards are read
 * back by test id, and the page numbers requested show which loads took place.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { PostCategory } from '../../models/post/post_taxonomy';
import { PostCategoryScreen } from './post_category_screen';

// The screens' chunks and their first answers take longer on a busy machine.

const categories = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Category ${from + i}`, count: 2 }));

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * The page reaches the answer as a number, and other paths fall to NO_ROUTE.
 */
function open(answer: (page: number) => Reply | Promise<Reply>) {
  return openBlogScreen(<PostCategoryScreen />, {
    reply: (path, query) => (path === '/wp/v2/categories' ? answer(Number(query.get('page'))) : NO_ROUTE),
  });
}

/**
 * The query form returns an empty array instead of throwing, so it serves both for polling and for
 * asserting that there are no cards.
 */
const cards = () => screen.queryAllByTestId('post-category-parallax');
const names = () => cards().map((c) => c.textContent ?? '');
/**
 * The pages in the order requested, as text: ['1', '2'] means the first page and then the next.
 */
const pages = (queries: (p: string) => URLSearchParams[]) =>
  queries('/wp/v2/categories').map((q) => q.get('page'));

/** Scrolls the tab's box to its end (jsdom lays nothing out: the sizes are given). */
function scrollToEnd() {
  const box = screen.getByTestId('post-category-scroll');
  Object.defineProperties(box, {
    scrollHeight: { configurable: true, value: 3000 },
    clientHeight: { configurable: true, value: 800 },
  });
  // Leaves 3000 - 800 - 2000 = 200 px below the visible part, under the layout's LOAD_MORE_EXTENT
  // of 320. The event is fired by hand because jsdom does not send one when scrollTop is set.
  box.scrollTop = 2000;
  fireEvent.scroll(box);
}

describe('the blog categories tab', () => {
  it('ten placeholders, then the cards; a placeholder tap does nothing, a card opens its posts', async () => {
    let release: (r: Reply) => void = () => {};
    const { app } = await open(() => new Promise<Reply>((r) => (release = r)));
    // Replaced so that a tap is recorded without leaving the tab, which keeps the cards there for
    // the later checks.
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByTestId('post-category-search')).toHaveTextContent('Search posts');
    act(() => void fireEvent.click(cards()[0].firstElementChild!));
    expect(push).not.toHaveBeenCalled();
    await act(async () => release({ data: categories(1, 3) }));
    await waitFor(() =>
      expect(names()).toEqual(
        ['Category 1', 'Category 2', 'Category 3'].map((n) => expect.stringContaining(n)),
      ),
    );
    act(() => void fireEvent.click(within(cards()[1]).getByText('Category 2')));
    expect(push).toHaveBeenCalledWith('/post_list', { category: expect.any(PostCategory) });
    expect((push.mock.calls[0][1] as { category: PostCategory }).category.id).toBe(2);
  });

  it('a full first page and a scroll near the end: page 2 with the first cards kept', async () => {
    let release: (r: Reply) => void = () => {};
    const { queries } = await open((page) =>
      page === 1 ? { data: categories(1, 10) } : new Promise<Reply>((r) => (release = r)),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Ten cards alone prove nothing, as there are also ten placeholders; the name shows that page
    // 1 has arrived.
    await waitFor(() => expect(names()[0]).toContain('Category 1'));
    scrollToEnd();
    await waitFor(() => expect(pages(queries)).toEqual(['1', '2']));
    // Page 2 is still held back here, so this shows the first cards surviving the load.
    expect(names()[0]).toContain('Category 1');
    await act(async () => release({ data: categories(11, 2) }));
    await waitFor(() => expect(cards()).toHaveLength(12));
  });

  it('a pull reloads page 1', async () => {
    const { queries } = await open(() => ({ data: categories(1, 3) }));
    await waitFor(() => expect(names()[0]).toContain('Category 1'));
    const box = screen.getByTestId('post-category-scroll');
    // A drag of 250 px downwards, from 10 to 260. The move and the release go to the window, not
    // to the box where the press began.
    fireEvent.pointerDown(box, { clientY: 10, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { clientY: 260, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { clientY: 260, pointerType: 'mouse' });
    await waitFor(() => expect(pages(queries)).toEqual(['1', '1']));
  });

  it('no categories: the empty panel', async () => {
    await open(() => ({ data: [] }));
    expect(await screen.findByTestId('post-category-empty')).toHaveTextContent('No post categories yet.');
    // The message takes the place of the cards, placeholders included.
    expect(cards()).toHaveLength(0);
  });

  it('a failed first load: the error with Retry, which asks page 1 again', async () => {
    let fail = true;
    const { queries } = await open(() =>
      fail
        ? { status: 500, data: { code: 'down', message: 'Resting.', data: { status: 500 } } }
        : { data: categories(1, 1) },
    );
    const alert = await screen.findByTestId('load-error');
    expect(alert).toHaveTextContent('Resting.');
    // Set before the click so that the second request for page 1 succeeds.
    fail = false;
    act(() => void fireEvent.click(within(alert).getByRole('button')));
    await waitFor(() => expect(names()).toEqual([expect.stringContaining('Category 1')]));
    expect(pages(queries)).toEqual(['1', '1']);
  });
});
