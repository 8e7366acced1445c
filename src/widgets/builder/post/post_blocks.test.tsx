/*
 * Mounts whole post and post-tab blocks and checks them from outside, by the requests they send
 * and the elements they draw. Block records and a reply function go into a shared opener, which
 * hands back the post requests sent so far and a way to build the screen again. Where a test needs
 * to look at the loading state, the reply is held until the test releases it. The query and
 * sharing rules come first, then the five layouts, then the tabs, which reuse the same lists under
 * a key per tab.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  blockApp,
  flush,
  phoneWidth,
  settingsDocument,
  type Json,
} from '../../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { BlockList, blockListOpener, blockOf, heldReplies } from '../../../../test/block_list';

// Whole blocks with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Compares the path without its query, so each page of the list counts but a single post's path
 * does not.
 */
const isPosts = (r: RecordedRequest) => r.url.split('?')[0] === '/wp/v2/posts';
/**
 * Recorded URLs are relative and the URL constructor needs a base; the host is thrown away. Values
 * come out as strings, hence '2' and not 2 in the expectations.
 */
const paramsOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);
/**
 * `from` shifts ids and titles together: two posts from 5 are Post 5 and Post 6, so a second page
 * can be told from the first.
 */
const postsJson = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    slug: `post-${from + i}`,
    title: { rendered: `Post ${from + i}` },
    post_title: `Post ${from + i}`,
    date: '2026-01-02T10:00:00',
  }));
const page = (n: number, from = 1): Reply => ({ data: postsJson(n, from) });

const open = blockListOpener({
  document: settingsDocument,
  asks: isPosts,
  ready: /^post-(block|tab)/,
  // Three posts come back whatever page size was asked for, so a tab with perPage 2 still shows
  // three rows.
  fallback: () => page(3),
});

const post = blockOf('post');

// Loads both block modules once up front, so the first test does not spend its own time limit on
// importing them.
beforeAll(async () => {
  await Promise.all([import('./post'), import('../post_tab/post_tab')]);
});

phoneWidth();

describe('the post block', () => {
  it('asks once for its query, keyed by id and query, with a placeholder per post meanwhile', async () => {
    // With the reply held, the store is loading and has no posts, which is the one state that
    // draws placeholders.
    const site = heldReplies();
    const { sent } = await open(
      [post('p7', { perPage: '6', categories: [{ key: '11' }], tags: [{ key: 7 }] })],
      site.reply,
      { strict: true },
    );
    // The text '6' and the number 7 both reach the URL as plain numbers. The whole string is
    // compared, so the order of the parameters counts too.
    expect(sent().map((r) => r.url)).toEqual([
      '/wp/v2/posts?page=1&per_page=6&order=desc&orderby=date&categories=11&tags=7',
    ]);
    expect(screen.getByTestId('post-block').querySelector('[data-key]')?.getAttribute('data-key')).toBe(
      'p7_postType=posts_language=en_page=1_perPage=6_categories=11_tags=7_search=',
    );
    // The list layout draws through the virtual list: its rows come after its first measure.
    // Rows come in slices, so the first one found is not yet all of them.
    await waitFor(() => expect(screen.getAllByTestId('post-row')).toHaveLength(6));
    // Two posts answer a request for six: the placeholders give way to the store's list and are
    // not kept to fill up the page.
    await site.release(page(2));
    expect(await screen.findByText('Post 2')).toBeTruthy();
    expect(screen.getAllByTestId('post-row')).toHaveLength(2);
  });

  it('a custom "orderby" replaces the sort, and French adds "lang" under a new key', async () => {
    // The same sort stands under "value" and under "fr", so it holds both before and after the
    // language switch.
    const { sent, app } = await open([
      post('p1', { perPage: 2, query: { value: { orderby: 'title' }, fr: { orderby: 'title' } } }),
    ]);
    expect(paramsOf(sent()[0])).toMatchObject({ orderby: 'title', order: 'desc', per_page: '2' });
    await act(async () => {
      await app.settingStore.changeLanguage('fr');
    });
    // The language is part of the key, so the switch leads to another store, and that one has to
    // fetch its own first page.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(paramsOf(sent()[1])).toMatchObject({ lang: 'fr', orderby: 'title' });
    expect(screen.getByTestId('post-block').querySelector('[data-key]')?.getAttribute('data-key')).toContain(
      '_language=fr_',
    );
  });

  // A setting of the wrong type drops out of the request. A list entry whose key is no number
  // stays in as 0, so 'a' and '5' give "0,5".
  it.each([
    { name: 'not lists', fields: { categories: 'x', tags: 3, post: {} }, params: {} },
    {
      name: 'keys that are no numbers',
      fields: { post: [{ key: 'a' }, { key: '5' }] },
      params: { include: '0,5' },
    },
  ])('bad query settings ($name) still ask', async ({ fields, params }) => {
    const { sent } = await open([post('p1', fields)]);
    expect(sent()).toHaveLength(1);
    const sentParams = paramsOf(sent()[0]);
    expect(sentParams).toMatchObject(params);
    expect(sentParams).not.toHaveProperty('categories');
    expect(sentParams).not.toHaveProperty('tags');
  });

  // The placeholder count follows the page size, so 0 must give an empty list and no request.
  it('a page size below 1 sends nothing and draws no placeholders', async () => {
    const { sent } = await open([post('p1', { perPage: 0 })]);
    expect(sent()).toHaveLength(0);
    expect(screen.queryAllByTestId('post-row')).toHaveLength(0);
  });

  it('blocks with one id and query share one list and load more together; back on the screen nothing is sent', async () => {
    // The first two blocks have the same id and query and so the same key; the third differs by id
    // alone. That makes two first requests for three blocks.
    const fields = { perPage: 2, enableLoadMore: true };
    // Posts number from ten times the page: 10 and 11 on page 1, 20 and 21 on page 2. No id
    // repeats when the pages are joined.
    const { sent, rebuild } = await open([post('p1', fields), post('p1', fields), post('p2', fields)], (r) =>
      page(2, Number(paramsOf(r).page) * 10),
    );
    expect(sent().map((r) => r.url.includes('page=1'))).toEqual([true, true]);
    const buttons = screen.getAllByRole('button', { name: 'load_more' });
    expect(buttons).toHaveLength(3);
    // One click on the first block sends one request, the third in all, and both blocks sharing
    // the store grow from 2 rows to 4.
    await userEvent.click(buttons[0]);
    await flush();
    expect(sent()).toHaveLength(3);
    const [first, second] = screen.getAllByTestId('post-block');
    await waitFor(() => expect(within(first).getAllByTestId('post-row')).toHaveLength(4));
    expect(within(second).getAllByTestId('post-row')).toHaveLength(4);
    // The loaded list outlives the block, so the rebuilt screen shows all 4 rows without asking.
    await rebuild();
    expect(sent()).toHaveLength(3);
    expect(within(screen.getAllByTestId('post-block')[0]).getAllByTestId('post-row')).toHaveLength(4);
  });

  it('a failed first page leaves no placeholders and no message; the next build asks again', async () => {
    // The reply reads this flag at each request, so flipping it later changes only the next
    // answer.
    let fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, rebuild } = await open([post('p1', { perPage: 3 })], () =>
      fail ? { status: 500, data: { code: 'oops', message: 'Down', data: { status: 500 } } } : page(3),
    );
    expect(sent()).toHaveLength(1);
    // Loading has ended and the list is empty, so the store's empty list is drawn in place of the
    // three placeholders.
    expect(screen.queryAllByTestId('post-row')).toHaveLength(0);
    expect(screen.queryByText('Down')).toBeNull();
    fail = false;
    await rebuild();
    expect(sent()).toHaveLength(2);
    expect(await screen.findByText('Post 3')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the post layouts', () => {
  // Lists lines and spaces in document order, so the expected arrays read from top to bottom. The
  // top margin is enough, as a line has the same margin above and below.
  const lines = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('[role="separator"], [data-testid="post-space"]')).map((el) =>
      el.getAttribute('role')
        ? `line ${(el as HTMLElement).style.marginTop}`
        : `space ${(el as HTMLElement).style.height}`,
    );

  it('a list of three closes with a space "pad" high and a line without margin', async () => {
    await open([post('p1', { perPage: 3 }, { styles: { pad: 8 } })]);
    await screen.findByText('Post 3');
    expect(lines(screen.getByTestId('post-layout-list'))).toEqual([
      'line 8px',
      'line 8px',
      'space 8px',
      'line 0px',
    ]);
  });

  it('with load more the last line keeps "pad" and the button follows', async () => {
    // Three posts for a page of three leave more to load. The last row then gets the same line as
    // the others, and the list layout adds no space before the button.
    await open([post('p1', { perPage: 3, enableLoadMore: true }, { styles: { pad: 8 } })]);
    await screen.findByText('Post 3');
    expect(lines(screen.getByTestId('post-layout-list'))).toEqual(['line 8px', 'line 8px', 'line 8px']);
    expect(screen.getByRole('button', { name: 'load_more' })).toBeTruthy();
  });

  it('masonry of five: short, tall, short on the left, tall, short on the right, numbered by list place', async () => {
    // A square design size makes a tall card as high as its column is wide, and a short one 0.8 of
    // that: 180 and 144.
    const template = { template: 'number', data: { size: { width: 100, height: 100 } } };
    await open([post('p1', { perPage: 5, template }, { layout: 'masonry', styles: { pad: 15 } })], () =>
      page(5),
    );
    await screen.findByText('Post 5');
    // W 375, C = (375 − 15) / 2 = 180, H = 180.
    const heights = (mod: number) =>
      screen
        .getAllByTestId(`post-masonry-column-${mod}`)
        .flatMap((column) => within(column).queryAllByTestId('post-masonry-item'))
        .map((el) => Number(el.dataset.height));
    expect(heights(0)).toEqual([144, 180, 144]);
    expect(heights(1)).toEqual([180, 144]);
    // The order is that of the document, not of the list. The first row group holds 1 and 3 on the
    // left, then 2 and 4 on the right; post 5 opens the second group.
    expect(screen.getAllByTestId('post-number').map((el) => el.textContent)).toEqual([
      '01',
      '03',
      '02',
      '04',
      '05',
    ]);
  });

  it('big-first of one: the large card, a space "pad" high and a line of margin "dividerWidth"', async () => {
    // With no following posts the large card has to close the layout itself. The default reply
    // would bring three posts, so this test sends its own single one.
    await open(
      [post('p1', { perPage: 1 }, { layout: 'big-first', styles: { pad: 12, dividerWidth: 2 } })],
      () => page(1),
    );
    await screen.findByText('Post 1');
    expect(lines(screen.getByTestId('post-layout-big-first'))).toEqual(['space 12px', 'line 2px']);
  });

  it('big-first numbers the following cards from 1 after its unnumbered first card', async () => {
    // The first card is forced to the default template, which shows no number. The cards after it
    // count from index 0 again, so the second post is 01.
    const template = { template: 'number', data: {} };
    await open([post('p1', { perPage: 3, template }, { layout: 'big-first' })]);
    await screen.findByText('Post 3');
    expect(screen.getAllByTestId('post-number').map((el) => el.textContent)).toEqual(['01', '02']);
  });

  it('the carousel shows its spinner only while loading and asks once within 200 px of its end', async () => {
    const site = heldReplies();
    const harness = await open(
      [post('p1', { perPage: 4, enableLoadMore: true }, { layout: 'carousel', styles: { height: 250 } })],
      site.reply,
    );
    const { sent } = harness;
    await site.release(page(4));
    await screen.findByText('Post 4');
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
    const scroller = within(screen.getByTestId('layout-carousel')).getByTestId('carousel-scroller');
    // jsdom lays nothing out, so the scroll sizes are all 0 until they are set by hand. They must
    // be in place before the event fires, since the handler measures then.
    const scrollTo = (left: number) => {
      Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: 1000 });
      Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 375 });
      Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(scroller);
    };
    // Leaves 1000 − 375 − 100 = 525 px to the end, too far to ask.
    scrollTo(100);
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
    expect(sent()).toHaveLength(1);
    // These stops leave 125 and 105 px, both inside the 200. Only the first sends a request,
    // because the store ignores calls while a page is on its way.
    scrollTo(500);
    scrollTo(520);
    await flush();
    expect(sent()).toHaveLength(2);
    expect(paramsOf(sent()[1]).page).toBe('2');
    expect(await screen.findByTestId('carousel-loading')).toBeTruthy();
    await site.release(page(2, 5));
    expect(screen.queryByTestId('carousel-loading')).toBeNull();
  });

  it.each([
    { name: '"zigzag"', alignment: 'zigzag', right: [false, true, false, true] },
    { name: '"right"', alignment: 'right', right: [true, true, true, true] },
    { name: 'any other', alignment: 'center', right: [false, false, false, false] },
  ])('horizontal cards with $name alignment put the picture right', async ({ alignment, right }) => {
    const template = { template: 'horizontal', data: { alignment } };
    await open([post('p1', { perPage: 4, template })], () => page(4));
    await screen.findByText('Post 4');
    // The picture counts as right when the card's last child contains it. The result follows list
    // order, so "zigzag" turns up at the odd indexes 1 and 3.
    const sides = Array.from(document.querySelectorAll<HTMLElement>('[data-template="horizontal"]')).map(
      (el) => el.lastElementChild!.contains(el.querySelector('[data-testid="post-image"]')),
    );
    expect(sides).toEqual(right);
  });

  it('the slideshow never offers more, and "height" applies only sideways', async () => {
    // Both blocks get the same fields and height, so any difference comes from the layout. The
    // slideshow draws no button even with load more enabled, and the list sets no height of its
    // own.
    const fields = { perPage: 2, enableLoadMore: true };
    await open([
      post('s1', fields, { layout: 'slideshow', styles: { height: 260 } }),
      post('l1', fields, { styles: { height: 260 } }),
    ]);
    // Both blocks show this title, and the single form of the query throws on two matches.
    await screen.findAllByText('Post 2');
    const [slideshow, list] = screen.getAllByTestId('post-block');
    expect(slideshow.style.height).toBe('260px');
    expect(within(slideshow).queryByRole('button', { name: 'load_more' })).toBeNull();
    expect(list.style.height).toBe('');
  });
});

describe('the post tab block', () => {
  const tabs = (fields: Json) => ({ id: 'b1', type: 'post-tab', fields, styles: {} });
  // A name may be plain text or a map with "text". The first and last tabs have equal queries on
  // purpose, to show that the tab index alone keeps their lists apart.
  const three = [
    { data: { name: 'Latest', perPage: 2 } },
    { data: { name: { text: 'Care' }, perPage: 2, categories: [{ key: 3 }] } },
    { data: { name: 'Same', perPage: 2 } },
  ];

  it('opens on the first tab; the second asks its first page once; back to the first sends nothing', async () => {
    const { sent } = await open([tabs({ items: three })]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Latest', 'Care', 'Same']);
    expect(sent()).toHaveLength(1);
    // The block id and the tab index form the base of the key, here b1 and 0.
    expect(screen.getByTestId('post-tab-list').dataset.key).toMatch(/^b1_0_/);
    await userEvent.click(screen.getByRole('tab', { name: 'Care' }));
    await flush();
    expect(sent()).toHaveLength(2);
    expect(paramsOf(sent()[1]).categories).toBe('3');
    await userEvent.click(screen.getByRole('tab', { name: 'Latest' }));
    await flush();
    expect(sent()).toHaveLength(2);
    expect(screen.getAllByTestId('post-row')).toHaveLength(3);
  });

  it('two tabs with one query load apart', async () => {
    const { sent } = await open([tabs({ items: three })]);
    await userEvent.click(screen.getByRole('tab', { name: 'Same' }));
    await flush();
    // Both requests have the same URL, so the second tab fetched for itself although the first
    // already held the same posts.
    expect(sent().map((r) => r.url)).toEqual([sent()[0].url, sent()[0].url]);
  });

  it('a tab whose "data" is no map shows only the tab bar', async () => {
    // The broken item stands first, so it is the tab that opens. It still gets its place in the
    // bar but has no query to send.
    const { sent } = await open([tabs({ items: [{ data: 'x' }, ...three] })]);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByTestId('post-tab-list')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('the menu icon shows only with "enableDrawer" and toggles the home drawer', async () => {
    // Mounted through the harness itself, because the fake drawer has to be handed over at mount.
    const harness = await blockApp(settingsDocument(), { reply: () => page(2) });
    const drawer = { isOpen: false, toggle: vi.fn(), close: vi.fn() };
    const blocks = (enableDrawer: boolean) => <BlockList blocks={[tabs({ items: three, enableDrawer })]} />;
    const view = harness.mount(blocks(false), { drawer });
    await screen.findByTestId('post-tab');
    expect(screen.queryByTestId('post-tab-drawer')).toBeNull();
    // Removes the first block, so that the icon found next can only belong to the one with the
    // drawer enabled.
    view.unmount();
    harness.mount(blocks(true), { drawer });
    await userEvent.click(await screen.findByTestId('post-tab-drawer'));
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
  });
});
