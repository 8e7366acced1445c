/*
 * Mounts the category, author, tag, archive and comment blocks of the blog in a full app with a
 * scripted server, and checks what they ask for, what they draw and where a tap leads. `setUp`
 * takes a route that answers requests by path and returns the app together with `show`, which
 * mounts a block in a 360 px column, and `sent`, which lists the URLs asked on one path. Blocks
 * shown by the same `setUp` share that app's store registry, and several tests rely on it by
 * mounting a block twice or two blocks side by side. Replies that never come, or come only when
 * released, hold a block in its loading state while its placeholders are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { blockApp, flush, settingsDocument, type Json } from '../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { WidgetConfig } from '../../models/setting';
import { BoundedWidth } from '../../ui/hooks/width_constraint';
import type { BlockViewProps } from './block_views';
import PostArchiveWidget from './post_archive/post_archive';
import PostAuthorWidget from './post_author/post_author';
import PostCategoryWidget from './post_category/post_category';
import PostCommentWidget from './post_comment/post_comment';
import PostTagWidget from './post_tag/post_tag';

vi.setConfig({ testTimeout: 40_000 });

const CATEGORIES = [
  { id: 3, name: 'Care Guides', count: 4 },
  { id: 4, name: 'Journal', count: 2 },
];
const AUTHORS = [{ id: 1, name: 'Ada', count_posts: 3 }];
const TAGS = [
  { id: 40, name: 'Linen' },
  { id: 41, name: 'Ceramics' },
];
/**
 * The markup carries an image with an `onerror` handler on purpose: the comment test looks for the
 * text around it and for the handler's absence.
 */
const COMMENT = {
  id: 9,
  author_name: 'Mia',
  date: '2023-07-04T18:45:00',
  content: { rendered: '<p>Lovely <b>glaze</b><img src=x onerror="alert(1)"></p>' },
  post_data: { ID: 200, post_title: 'Meet the potters' },
  author_avatar_urls: { '48': '/avatar-48.png' },
};

type Route = (req: RecordedRequest) => Reply | Promise<Reply> | undefined;

/** Replies by path; anything else is an empty list. */
const site =
  (routes: Record<string, Reply | (() => Reply | Promise<Reply>)>): Route =>
  (req) => {
    // The query is cut off before the lookup, so one entry answers a path for any limit, page or
    // language.
    const entry = routes[req.url.split('?')[0]];
    // A function is called anew for each request, so a test can change its answer between two
    // loads or return a promise that holds it back.
    return typeof entry === 'function' ? entry() : entry;
  };

/** The arguments the shown route's screen was built with. */
const routeArgs = (app: { navigator: { current?: { page?: unknown } } }) =>
  (app.navigator.current?.page as { props?: { args?: unknown } } | undefined)?.props?.args;

/**
 * Never settles, so the block stays on its placeholders however long the test waits.
 */
const never = (): Promise<Reply> => new Promise(() => undefined);

async function setUp(route: Route) {
  // A held reply is a promise, not undefined, so it passes through `??` as it is; only a path
  // without an entry gets the empty list.
  const harness = await blockApp(settingsDocument(), { reply: (req) => route(req) ?? { data: [] } });
  // Matches on the bare path but returns whole URLs in the order sent, so tests can compare the
  // query parameters as well.
  const sent = (path: string) =>
    harness.wire.requests.filter((r) => r.url.split('?')[0] === path).map((r) => r.url);
  // The block is spread last, so its own `fields` and `styles` replace the empty ones. The fixed
  // width of 360 is what the cell sizes below are worked out from.
  const show = (View: ComponentType<BlockViewProps>, block: Json) =>
    harness.mount(
      <BoundedWidth width={360}>
        <View config={WidgetConfig.fromJson({ fields: {}, styles: {}, ...block })} />
      </BoundedWidth>,
    );
  return { ...harness, sent, show };
}

describe('the post category block', () => {
  it('asks for four by default with four placeholders that take no tap', async () => {
    const app = await setUp(site({ '/wp/v2/categories': never }));
    app.show(PostCategoryWidget, { id: 'c1', type: 'post-category' });
    await flush();
    expect(app.sent('/wp/v2/categories')).toEqual(['/wp/v2/categories?per_page=4&page=1']);
    expect(screen.getAllByTestId('category-cell')).toHaveLength(4);
    // The route's name is read before the tap and compared after it, so the check does not depend
    // on which screen the harness starts on.
    const before = app.navigator.current?.name;
    await userEvent.click(screen.getAllByTestId('category-cell')[0].firstElementChild as HTMLElement);
    expect(app.navigator.current?.name).toBe(before);
  });

  it('the same id and limit ask nothing again; French asks again with "lang"', async () => {
    const app = await setUp(site({ '/wp/v2/categories': { data: CATEGORIES } }));
    const first = app.show(PostCategoryWidget, { id: 'c1', type: 'post-category' });
    await screen.findByText('Care Guides');
    // Only the view goes away; the app and its store registry stay, so the second mount finds the
    // list already loaded and the count remains 1.
    first.unmount();
    app.show(PostCategoryWidget, { id: 'c1', type: 'post-category' });
    await flush();
    expect(app.sent('/wp/v2/categories')).toHaveLength(1);
    // The block is left mounted while the language changes: the second request has to come from
    // the change itself, not from a new build.
    await act(async () => {
      await app.app.settingStore.changeLanguage('fr');
    });
    await waitFor(() => expect(app.sent('/wp/v2/categories')).toHaveLength(2));
    expect(app.sent('/wp/v2/categories')[1]).toBe('/wp/v2/categories?per_page=4&page=1&lang=fr');
  });

  it('a grid of 3 with "pad" 16 in 360 px: (360 − 32) / 3 wide, "ratio" 2 half as high', async () => {
    const app = await setUp(site({ '/wp/v2/categories': { data: CATEGORIES } }));
    app.show(PostCategoryWidget, {
      id: 'c1',
      type: 'post-category',
      layout: 'grid',
      styles: { col: 3, pad: 16, ratio: 2 },
    });
    await screen.findByText('Care Guides');
    const cell = screen.getAllByTestId('category-cell')[0];
    // Three columns have two gaps of 16: 360 − 32 = 328, so a cell is about 109.33 wide. With
    // "ratio" 2 the height is half of that, 328 / 6 or about 54.67.
    expect(parseFloat(cell.style.width)).toBeCloseTo(328 / 3);
    expect(parseFloat(cell.style.height)).toBeCloseTo(328 / 6);
  });

  it('big-first draws its first card in the gradient template; a card opens its posts', async () => {
    const app = await setUp(site({ '/wp/v2/categories': { data: CATEGORIES } }));
    app.show(PostCategoryWidget, {
      id: 'c1',
      type: 'post-category',
      layout: 'big-first',
      fields: { template: { template: 'horizontal' } },
    });
    await screen.findAllByText('Care Guides');
    // The settings ask for the "horizontal" template, yet the first card is still drawn in the
    // gradient one.
    expect(within(screen.getByTestId('category-first')).getByTestId('post-category-gradient')).toBeTruthy();
    await userEvent.click(screen.getByText('Journal'));
    await waitFor(() => expect(app.navigator.current?.name).toBe('/post_list'));
    expect(routeArgs(app)).toEqual({ category: expect.objectContaining({ id: 4 }) });
  });

  it('a limit below 1 sends nothing and draws no cards; a failed page asks again at the next build', async () => {
    // Read by the reply function at each request, so setting it to false later makes the same path
    // answer with the list.
    let fail = true;
    const app = await setUp(
      site({
        '/wp/v2/categories': () =>
          fail ? { status: 500, data: { code: 'x', message: 'down' } } : { data: CATEGORIES },
      }),
    );
    // Mounted beside the failing block under another id: the single request counted below belongs
    // to "c1", so the limit of 0 sent none.
    app.show(PostCategoryWidget, { id: 'none', type: 'post-category', fields: { limit: 0 } });
    const first = app.show(PostCategoryWidget, { id: 'c1', type: 'post-category' });
    await flush();
    expect(app.sent('/wp/v2/categories')).toHaveLength(1);
    // Covers both blocks: no cells for the limit of 0, and no placeholders left behind by the
    // failed load.
    expect(screen.queryAllByTestId('category-cell')).toHaveLength(0);
    // A failed load is tried again when a block is built over its store, so the view has to be
    // mounted anew for the second request.
    first.unmount();
    fail = false;
    app.show(PostCategoryWidget, { id: 'c1', type: 'post-category' });
    expect(await screen.findByText('Care Guides')).toBeTruthy();
    expect(app.sent('/wp/v2/categories')).toHaveLength(2);
  });
});

describe('the post author block', () => {
  it('asks for four with four shimmer cards meanwhile', async () => {
    const app = await setUp(site({ '/wp/v2/users': never }));
    app.show(PostAuthorWidget, { id: 'a1', type: 'post-author' });
    await flush();
    expect(app.sent('/wp/v2/users')).toEqual(['/wp/v2/users?per_page=4&page=1']);
    // The reply never comes, so these four children are the placeholders, one for each author
    // asked for.
    expect(screen.getByTestId('post-author-list').children).toHaveLength(4);
  });

  it('two columns of 175 with "pad" 10 in 360 px; the carousel is 300 high; a card opens its author', async () => {
    const app = await setUp(site({ '/wp/v2/users': { data: AUTHORS } }));
    // Two columns share 360 px less one gap of 10: 350 / 2 = 175 each.
    app.show(PostAuthorWidget, { id: 'a1', type: 'post-author', layout: 'grid', styles: { pad: 10 } });
    app.show(PostAuthorWidget, {
      id: 'a2',
      type: 'post-author',
      layout: 'carousel',
      styles: { height: 'tall' },
    });
    // Both blocks list the same author, so the name is found more than once and a single-match
    // query would throw.
    await screen.findAllByText('Ada');
    expect(screen.getByTestId('post-author-cell').style.width).toBe('175px');
    // The two blocks share a test id and are told apart by `data-layout`. The height "tall" is not
    // a number, which leaves the carousel at 300.
    const carousel = screen.getAllByTestId('post-author-block').find((b) => b.dataset.layout === 'carousel')!;
    expect(carousel.style.height).toBe('300px');
    await userEvent.click(screen.getAllByText('Ada')[0]);
    await waitFor(() => expect(app.navigator.current?.name).toBe('/post_author'));
    expect(routeArgs(app)).toEqual({ author: expect.objectContaining({ id: 1 }) });
  });
});

describe('the post tag block', () => {
  it('limits 4 and 8 keep two stores; "#loading" chips take no tap; a chip opens its tag', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // is made. Both tag requests wait on this one promise and are let go together.
    const held = new Promise<void>((r) => (release = r));
    const app = await setUp(site({ '/wp/v2/tags': () => held.then(() => ({ data: TAGS })) }));
    app.show(PostTagWidget, { id: 't1', type: 'post-tag' });
    app.show(PostTagWidget, { id: 't1', type: 'post-tag', fields: { limit: 8 } });
    await flush();
    expect(app.sent('/wp/v2/tags')).toEqual([
      '/wp/v2/tags?per_page=4&page=1',
      '/wp/v2/tags?per_page=8&page=1',
    ]);
    // The key joins the block's id and its limit, so one id with two limits gives two stores and
    // two requests.
    expect(app.app.appStore.getStoreByKey('t1_4')).not.toBeNull();
    expect(app.app.appStore.getStoreByKey('t1_8')).not.toBeNull();
    // Four chips from the first block and eight from the second, one for each tag asked for.
    expect(screen.getAllByText('post_tag_loading')).toHaveLength(12);
    expect(screen.getAllByTestId('post-tag-chip')[0]).toBeDisabled();
    // Released inside `act` so that the React updates set off by the replies are applied before
    // the test goes on.
    await act(async () => release());
    await flush();
    await userEvent.click(screen.getAllByText('#Linen')[0]);
    await waitFor(() => expect(app.navigator.current?.name).toBe('/post_list'));
    expect(routeArgs(app)).toEqual({ tag: expect.objectContaining({ id: 40 }) });
  });

  // An empty `wrap` for the carousel means that no inline `flex-wrap` is set, so its chips stay on
  // one line.
  it.each([
    { name: 'wrap', layout: 'wrap', testId: 'post-tag-wrap', wrap: 'wrap' },
    { name: 'carousel', layout: 'carousel', testId: 'post-tag-carousel', wrap: '' },
  ])('"$name" puts "pad" between chips only', async ({ layout, testId, wrap }) => {
    const app = await setUp(site({ '/wp/v2/tags': { data: TAGS } }));
    app.show(PostTagWidget, { id: 't1', type: 'post-tag', layout, fields: { pad: 8 } });
    await screen.findByText('#Ceramics');
    const row = screen.getByTestId(testId);
    // A flex `gap` falls between neighbouring chips and adds nothing before the first or after the
    // last, unlike a margin on each chip.
    expect(row.style.gap).toBe('8px');
    expect(row.style.flexWrap).toBe(wrap);
  });
});

describe('the post archive block', () => {
  // Year, month and count are strings here, and month 13 sits between two good ones, so the test
  // also shows that dropping it leaves the others in order.
  const months = [
    { year: '2023', month: '11', posts: '7' },
    { year: '2023', month: '13', posts: '1' },
    { year: '2023', month: '10', posts: '2' },
  ];

  it('reads "November 2023   (7)", skips impossible months and opens a month\'s posts', async () => {
    const app = await setUp(site({ '/loomwork/v1/archives': { data: months } }));
    app.show(PostArchiveWidget, { id: 'm1', type: 'post-archive' });
    await screen.findByText('November 2023');
    // `textContent` is compared as it stands, so the three spaces before the count are part of
    // what is checked.
    expect(screen.getAllByTestId('post-archive-month').map((m) => m.textContent)).toEqual([
      'November 2023   (7)',
      'October 2023   (2)',
    ]);
    // Two months are left to draw, which puts the row at the top; the next test has one month and
    // expects it centred.
    expect(screen.getByTestId('post-archive-row').style.alignItems).toBe('flex-start');
    await userEvent.click(screen.getByText('November 2023'));
    await waitFor(() => expect(app.navigator.current?.name).toBe('/post_list'));
    expect(routeArgs(app)).toEqual({ archive: expect.objectContaining({ month: '11' }) });
  });

  it('one month: the row centred, no space around the icon; "enableCount" off hides the count', async () => {
    const app = await setUp(site({ '/loomwork/v1/archives': { data: months.slice(0, 1) } }));
    app.show(PostArchiveWidget, { id: 'm1', type: 'post-archive', fields: { enableCount: false } });
    await screen.findByText('November 2023');
    expect(screen.getByTestId('post-archive-month').textContent).toBe('November 2023');
    expect(screen.getByTestId('post-archive-row').style.alignItems).toBe('center');
    // An empty string means the icon has no inline top margin at all, not a margin of 0.
    expect(screen.getByTestId('post-archive-icon').style.marginTop).toBe('');
  });
});

describe('the post comment block', () => {
  // Runs after a failed test too, so the fixed clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  it('asks once for the newest top-level comments and shows who, on what and when', async () => {
    // Only `Date` is replaced. The timers stay real because `findAllByText` and `waitFor` poll
    // with them and would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The second comment has no date and is shown with the current one, so the clock is fixed to
    // make 03/5/2026 predictable.
    vi.setSystemTime(new Date('2026-03-05T10:20:30'));
    const app = await setUp(
      site({ '/wp/v2/comments': { data: [COMMENT, { ...COMMENT, id: 10, date: '', post_data: null }] } }),
    );
    app.show(PostCommentWidget, { id: 'k1', type: 'post-comment', fields: { limit: '6' } });
    await screen.findAllByText('post_comment_on');
    // The limit is given as the string "6" and still arrives as `per_page=6`; `parent=0` keeps
    // replies to other comments out.
    expect(app.sent('/wp/v2/comments')).toEqual([
      '/wp/v2/comments?parent=0&per_page=6&page=1&order=desc&orderby=date',
    ]);
    const [first, second] = screen.getAllByTestId('post-comment-row');
    // The month is padded to two digits and the day is not: 4 July 2023 reads 07/4/2023.
    expect(within(first).getByText('07/4/2023')).toBeTruthy();
    // The handler is gone from the drawn comment, while the next check finds the text beside it
    // still there.
    expect(first.querySelector('img[onerror]')).toBeNull();
    expect(within(first).getByText('glaze')).toBeTruthy();
    // No date: the time it is shown at; no post: the title plain.
    expect(within(second).getByText('03/5/2026')).toBeTruthy();
    // Without a post there is nothing to open, so the title is a plain span; the first row's title
    // is tapped below and leads to post 200.
    expect(within(second).getByTestId('post-comment-post').tagName).toBe('SPAN');
    await userEvent.click(within(first).getByText('Meet the potters'));
    await waitFor(() => expect(app.navigator.current?.name).toBe('/post/200'));
  });

  // Titles arrive as HTML: references such as `&#038;` must be decoded and tags such as `<em>`
  // dropped, keeping the words inside them.
  it.each([
    { name: 'a numeric reference', title: 'Kiln &#038; glaze', text: 'Kiln & glaze' },
    {
      name: 'inline markup',
      title: 'R&amp;D update: <em>faster</em> builds',
      text: 'R&D update: faster builds',
    },
  ])('a post title with $name draws as text', async ({ title, text }) => {
    const app = await setUp(
      site({ '/wp/v2/comments': { data: [{ ...COMMENT, post_data: { ID: 200, post_title: title } }] } }),
    );
    app.show(PostCommentWidget, { id: 'k1', type: 'post-comment', fields: {} });
    const post = await screen.findByTestId('post-comment-post');
    expect(post).toHaveTextContent(text);
    // The text check alone would also pass with a real `em` element in place, since it reads only
    // the text, so the element is looked for separately.
    expect(post.querySelector('em')).toBeNull();
  });

  it('"enableAvatar" off drops the avatars of rows and placeholders', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const app = await setUp(site({ '/wp/v2/comments': () => held.then(() => ({ data: [COMMENT] })) }));
    app.show(PostCommentWidget, { id: 'k1', type: 'post-comment', fields: { enableAvatar: false } });
    await flush();
    expect(screen.getAllByTestId('post-comment-placeholder')).toHaveLength(4);
    // Checked while the reply is still held, so it speaks for the placeholders; the same check
    // after the release speaks for the rows.
    expect(screen.queryByTestId('post-comment-avatar')).toBeNull();
    await act(async () => release());
    // Waits for a drawn row first; without it the last check could pass simply because nothing had
    // been drawn yet.
    await screen.findByText('Meet the potters');
    expect(screen.queryByTestId('post-comment-avatar')).toBeNull();
  });
});
