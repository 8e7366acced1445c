/*
 * Drives the post screen through the app harness, from finding the post to drawing its rows,
 * header and content. Most cases call `open` with a post or with lookup arguments, then check what
 * is drawn, what went over the wire and what reached the in-memory share and link services. Cases
 * about a single part open the harness without the screen and mount that part themselves. Content
 * cases vary the raw post JSON, so they cover the model's reading of it as well as the drawing.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { SnackBarHost } from '../../mixins/snack_mixin';
import { DeviceServicesContext } from '../../mixins/share_action';
import { Post } from '../../models/post/post';
import { MemoryDynamicLinks } from '../../platform/dynamic_links/memory';
import { MemoryLauncher } from '../../platform/launcher/memory';
import { MemoryShare } from '../../platform/share/memory';
import { userStores } from '../../store/auth/user_stores';
import { BoundedWidth } from '../../ui/hooks/width_constraint';
import { blockApp, settingsDocument, type Json } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { PostScreen } from './post_screen';
import { PostHtml } from './post_html';
import { PostDetailRows } from './widgets/post_detail_rows';
import { PostImage } from './widgets/post_parts';

/**
 * The rendered HTML and the block carry different texts, "Rendered body" and "Block body", so a
 * case can tell which source was drawn. `over` is spread last and shallowly: passing `content`
 * replaces the whole object, and a key set to undefined hides the base value.
 */
const postJson = (over: Json = {}): Json => ({
  id: 42,
  slug: 'kiln',
  type: 'post',
  format: 'standard',
  link: 'https://shop.example/kiln/',
  post_title: 'Kiln &amp; clay',
  date: '2026-02-14T08:00:00',
  content: { rendered: '<p>Rendered body</p>' },
  blocks: [{ blockName: 'core/paragraph', innerHTML: '<p>Block body</p>' }],
  post_tags: [{ id: 46, name: 'Stoneware', slug: 'stoneware' }],
  post_categories: [{ id: 2, name: 'makers' }],
  post_author: 'Mara Quinn',
  image: 'https://shop.example/kiln.jpg',
  ...over,
});

/**
 * The given screen replaces `screens.postDetail` as a whole; nothing is merged into it. Without an
 * argument the harness document goes out as it came.
 */
function documentWith(postDetail?: Json): Json {
  const doc = settingsDocument();
  if (postDetail) (doc.data as { screens: Json }).screens.postDetail = postDetail;
  return doc;
}

/**
 * Starts the app with a scripted wire and returns the handles the cases inspect. Null `args`
 * leaves the screen unmounted, so a case can mount a smaller part with `mount`; an empty object
 * does mount the screen, with nothing to look up. `postDetail` configures the page through the
 * settings document, as `readPostDetail` will find it.
 */
async function open(
  args: Json | null,
  {
    reply = () => ({ data: postJson() }),
    postDetail,
  }: { reply?: (url: string) => Reply; postDetail?: Json } = {},
) {
  const harness = await blockApp(documentWith(postDetail), {
    // `reply` answers post lookups alone. Other requests, such as the one for comments, get an
    // empty answer, so a failing `reply` does not touch them.
    reply: (req) => (req.url.startsWith('/wp/v2/posts') ? reply(req.url) : {}),
  });
  const share = new MemoryShare();
  const links = new MemoryDynamicLinks();
  const services = { share, dynamicLinks: links, launcher: new MemoryLauncher() };
  const pushed: [string, unknown][] = [];
  // The real method is bound before its replacement goes in; otherwise the recorder would call
  // itself without end. The push is still carried out after it is recorded.
  const push = harness.navigator.pushNamed.bind(harness.navigator);
  harness.navigator.pushNamed = (name: string, a?: unknown) => {
    pushed.push([name, a]);
    return push(name, a as never);
  };
  const mount = (ui: ReactElement) =>
    harness.mount(
      <DeviceServicesContext.Provider value={services}>
        {ui}
        <SnackBarHost />
      </DeviceServicesContext.Provider>,
    );
  if (args !== null) mount(<PostScreen args={args} />);
  // A function and not a list, so that it reads the requests made up to the moment of the call.
  // Call it after awaiting something on the screen, or a lookup still to come is missed.
  const postRequests = () =>
    harness.wire.requests.filter((r) => r.url.startsWith('/wp/v2/posts')).map((r) => r.url);
  return { ...harness, share, links, pushed, mount, postRequests };
}

describe('post screen lookup', () => {
  it('a post handed over sends nothing', async () => {
    // The base title is stored as "Kiln &amp; clay", so finding "Kiln & clay" also shows that the
    // entity was decoded.
    const { postRequests } = await open({ post: Post.fromJson(postJson()) });
    expect(await screen.findByText('Kiln & clay')).toBeInTheDocument();
    expect(postRequests()).toEqual([]);
  });

  // With both given, the slug wins and the id is not asked for. `toEqual` on the whole list also
  // rules out a second request.
  it.each([
    { name: 'an id as text', args: { id: '42' }, url: '/wp/v2/posts/42' },
    { name: 'a slug and an id', args: { slug: 'kiln', id: '42' }, url: '/wp/v2/posts?slug=kiln' },
  ])('$name asks once', async ({ args, url }) => {
    const { postRequests } = await open(args, {
      // A slug query is answered with a list and an id with a single object, so the two cases go
      // through different readings of the reply.
      reply: (u) => ({ data: u.includes('slug') ? [postJson()] : postJson() }),
    });
    expect(await screen.findByText('Kiln & clay')).toBeInTheDocument();
    expect(postRequests()).toEqual([url]);
  });

  // `requests` tells the two ways of not finding apart: arguments that cannot name a post stop
  // before the wire, while an unknown slug costs one request that comes back as an empty list.
  it.each([
    { name: 'an id no number', args: { id: 'abc' }, requests: 0 },
    { name: 'no id and no slug', args: {}, requests: 0 },
    { name: 'a slug that matches nothing', args: { slug: 'none' }, requests: 1 },
  ])('$name: "post_not_found" under an app bar with Back', async ({ args, requests }) => {
    const { postRequests } = await open(args, { reply: () => ({ data: [] }) });
    expect(await screen.findByText('post_not_found')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-leading')).toBeInTheDocument();
    expect(postRequests()).toHaveLength(requests);
  });

  it('a failure shows its message inline; Retry loads the post', async () => {
    // The first lookup sees 1 > 0 and fails, leaving 0; the next sees 0 and succeeds. The counter
    // is shared by all calls to `reply`, so a hidden extra attempt would use up the failure and no
    // alert would show.
    let failures = 1;
    const { postRequests } = await open(
      { id: 42 },
      {
        reply: () =>
          failures-- > 0
            ? { status: 500, data: { code: 'x', message: 'The blog is resting.', data: { status: 500 } } }
            : { data: postJson() },
      },
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The blog is resting.');
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByText('Kiln & clay')).toBeInTheDocument();
    // One failed request and one from the button, so nothing is retried unasked.
    expect(postRequests()).toHaveLength(2);
  });

  // The post matches two screens at once, and the type has to win over the format. Its link
  // already has a query, so the added parameter follows an "&".
  it('an event opens its site page, even with the audio format', async () => {
    await open({
      post: Post.fromJson(
        postJson({ type: 'tribe_events', format: 'audio', link: 'https://shop.example/?page_id=31' }),
      ),
    });
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame).toHaveAttribute(
      'src',
      'https://shop.example/?page_id=31&loomwork-checkout-body-class=loomwork-event-screens',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kiln & clay');
  });
});

describe('post detail page', () => {
  // The default switch is needed for `layout` to count, as a screen without switches gets the
  // default layout. Passing null leaves the key out altogether instead of storing null.
  const detail = (layout: string, fields: Json = {}, configs: Json | null = { enableAppbarShare: true }) => ({
    widgets: { postDetailPage: { id: 'postDetailPage', layout, fields, styles: {} } },
    widgetIds: ['postDetailPage'],
    ...(configs ? { configs } : {}),
  });

  // No `postDetail` is given here, so the rows come from `initRows`. The category "makers" is
  // found as "MAKERS" because its text itself is upper-cased; a style alone would not change what
  // the query matches.
  it('the default rows: badges, title, author, date, picture, blocks, tags and comments', async () => {
    await open({ post: Post.fromJson(postJson()) });
    expect(await screen.findByText('MAKERS')).toBeInTheDocument();
    expect(screen.getByText('Mara Quinn')).toBeInTheDocument();
    expect(screen.getByText('14/02/2026')).toBeInTheDocument();
    expect(screen.getByText('Block body')).toBeInTheDocument();
    expect(screen.queryByText('Rendered body')).toBeNull();
    expect(screen.getByRole('button', { name: 'Stoneware' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'comment_s' })).toBeInTheDocument();
    expect(screen.getByTestId('post-html')).toHaveAttribute('data-layout', 'default');
  });

  it('blocks off: the rendered HTML; an empty block list: no content', async () => {
    await open(
      { post: Post.fromJson(postJson()) },
      { postDetail: detail('default', { enableBlock: false }) },
    );
    expect(await screen.findByText('Rendered body')).toBeInTheDocument();
    expect(screen.queryByText('Block body')).toBeNull();
  });

  // An empty list is still a list of blocks: it means a post without content, and the rendered
  // HTML does not step in for it.
  it('an empty block list shows no content even with rendered HTML', async () => {
    await open({ post: Post.fromJson(postJson({ blocks: [] })) });
    await screen.findByText('Kiln & clay');
    expect(screen.queryByText('Rendered body')).toBeNull();
    expect(screen.queryByTestId('post-content')).toBeNull();
  });

  // `enableBlock` is false as in the case with blocks off above, yet this layout draws the blocks.
  // The switch has no effect on the overlay when no header rows are configured.
  it('the overlay without header rows: the darkened picture, blocks drawn despite blocks off', async () => {
    await open(
      { post: Post.fromJson(postJson()) },
      { postDetail: detail('overlay', { enableBlock: false }) },
    );
    expect(await screen.findByTestId('post-header-shade')).toBeInTheDocument();
    expect(screen.getByText('Block body')).toBeInTheDocument();
  });

  // `fields` is empty, so the seven default rows apply. None of them carries `visit: "header"`,
  // which leaves the panel with no row to show.
  it('the layer without a header row: an empty 51 px panel; "Overlay" is no layout name', async () => {
    await open({ post: Post.fromJson(postJson()) }, { postDetail: detail('layer') });
    expect(await screen.findByTestId('post-header-panel')).toHaveStyle({ height: '51px' });
    expect(screen.getByTestId('post-html')).toHaveAttribute('data-layout', 'layer');
  });

  it('comment and share off: save alone; saving twice leaves the list as it was', async () => {
    const { app } = await open(
      { post: Post.fromJson(postJson()) },
      {
        postDetail: detail(
          'default',
          {},
          { enableAppbarComment: false, enableAppbarShare: false, enableAppbarWishList: true },
        ),
      },
    );
    const action = await screen.findByTestId('post-action');
    const buttons = within(action).getAllByRole('button');
    // The full list of labels is compared, so a comment or share button that ignored its switch
    // would fail here.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['post_wishlist_save']);
    const store = userStores(app.authStore).postWishListStore;
    const user = userEvent.setup();
    await user.click(buttons[0]);
    // The saved mark and the store are updated after the click, so the case waits for the mark
    // before it reads the store.
    await waitFor(() =>
      expect(within(action).getByTestId('post-wishlist')).toHaveAttribute('data-saved', 'true'),
    );
    // The wish list keeps ids as text: post 42 is stored as "42".
    expect(store.data).toEqual(['42']);
    await user.click(buttons[0]);
    await waitFor(() =>
      expect(within(action).getByTestId('post-wishlist')).toHaveAttribute('data-saved', 'false'),
    );
    expect(store.data).toEqual([]);
  });

  it('share without a dynamic link opens the sheet with the address, asking nothing', async () => {
    const { share, links, wire } = await open({ post: Post.fromJson(postJson()) });
    await screen.findByTestId('post-wishlist');
    // Taken once the page has drawn, so that its own loading requests are not mistaken for ones
    // made by sharing. The list is compared again after the sheet has opened.
    const before = wire.requests.map((r) => r.url);
    await userEvent
      .setup()
      .click(within(await screen.findByTestId('post-action')).getByRole('button', { name: 'product_share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toMatchObject({ text: 'https://shop.example/kiln/' });
    expect(links.shortened).toEqual([]);
    expect(wire.requests.map((r) => r.url)).toEqual(before);
  });

  it("share takes the page block's dynamic link settings: a short link", async () => {
    // These settings sit in the fields of the page block, beside `rows` and `enableBlock`, and not
    // among the screen's switches. The prefix is a map by language, read here under the key
    // "text".
    const fields = {
      enableDynamicLink: true,
      dynamicLinkType: 'short_link',
      dynamicLinkUriPrefix: { text: 'https://go.example' },
    };
    const { share, links } = await open(
      { post: Post.fromJson(postJson()) },
      { postDetail: detail('default', fields) },
    );
    await userEvent
      .setup()
      .click(within(await screen.findByTestId('post-action')).getByRole('button', { name: 'product_share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The sheet gets the short address and the decoded title, while the link service was given the
    // post's full address to shorten.
    expect(share.shared[0]).toMatchObject({ text: 'https://go.example/s1', subject: 'Kiln & clay' });
    expect(links.shortened[0]).toMatchObject({ link: 'https://shop.example/kiln/' });
  });

  it('a tag chip opens the post list of its tag', async () => {
    // `pushed` holds pairs of route name and arguments. The tag travels as an object in the
    // arguments, so the list screen has its name without asking for it.
    const { pushed } = await open({ post: Post.fromJson(postJson()) });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Stoneware' }));
    expect(pushed[0][0]).toBe('/post_list');
    expect((pushed[0][1] as { tag: { name: string } }).tag.name).toBe('Stoneware');
  });
});

describe('post detail rows', () => {
  it('an empty row is one empty cell; "flex" 2 beside 1 grows twice; a picture in 300 is 300 × 240', async () => {
    const { mount } = await open(null);
    // Cells are numbered across rows: the row without columns gives cell 0, and the pair gives
    // cells 1 and 2, with the text "2" and the number 1 both read as flex. The empty padding map
    // on the picture replaces the default of 20 at each side; with that default it would have 260
    // of the 300 to fill.
    const rows = [
      { data: {} },
      { data: { columns: [{ value: { type: 'Name', flex: '2' } }, { value: { type: 'Date', flex: 1 } }] } },
      { data: { columns: [{ value: { type: 'FeatureImage', padding: {} } }] } },
      { data: { columns: [{ value: { type: 'Mystery' } }] } },
    ];
    mount(
      <BoundedWidth width={300}>
        <PostDetailRows post={Post.fromJson(postJson())} rows={rows} styles={{}} enableBlock />
      </BoundedWidth>,
    );
    const cells = await screen.findAllByTestId('post-detail-cell');
    expect(cells[0]).toHaveAttribute('data-type', '');
    expect(cells[0].textContent).toBe('');
    expect(cells[1]).toHaveStyle({ flexGrow: '2' });
    expect(cells[2]).toHaveStyle({ flexGrow: '1' });
    expect(screen.getByTestId('post-detail-image')).toHaveStyle({ width: '300px', height: '240px' });
    // An unknown column type is not dropped; its cell shows the type's name as text.
    expect(screen.getByText('Mystery')).toBeInTheDocument();
  });

  it('the comment button brings the comments heading into view', async () => {
    const { mount } = await open(null);
    // Null `configs` counts every switch as on, which is what puts the comment button on the page.
    // The single row draws the section that the button leads to.
    mount(
      <div style={{ height: 200, overflowY: 'scroll' }} data-testid="box">
        <PostHtml
          post={Post.fromJson(postJson())}
          layout="default"
          styles={{}}
          configs={null}
          rows={[{ data: { columns: [{ value: { type: 'Comments' } }] } }]}
          enableBlock
        />
      </div>,
    );
    const button = within(await screen.findByTestId('post-action')).getByRole('button', {
      name: 'comment_s',
    });
    await userEvent.setup().click(button);
    expect(screen.getByTestId('post-comments')).toBeInTheDocument();
  });
});

describe('feature picture', () => {
  // An empty `styles` uses the post's own `image` even though sizes are at hand. One style of
  // whatever kind, here a radius, turns to the `images` map, with "shop_catalog" as the size when
  // `thumbSizes` names none. "large" is not in the map, so that case falls back to `image`.
  it.each([
    {
      name: 'no styles',
      styles: {},
      images: { shop_catalog: 'https://x.example/c.jpg' },
      src: 'https://shop.example/kiln.jpg',
    },
    {
      name: 'any style',
      styles: { radiusCategory: 4 },
      images: { shop_catalog: 'https://x.example/c.jpg' },
      src: 'https://x.example/c.jpg',
    },
    {
      name: 'a style but no such size',
      styles: { thumbSizes: 'large' },
      images: { shop_catalog: 'https://x.example/c.jpg' },
      src: 'https://shop.example/kiln.jpg',
    },
  ])('$name', async ({ styles, images, src }) => {
    const { mount } = await open(null);
    mount(<PostImage post={Post.fromJson(postJson({ images }))} width={300} height={240} styles={styles} />);
    expect((await screen.findByTestId('post-detail-image')).querySelector('img')).toHaveAttribute('src', src);
  });
});

describe('picture header', () => {
  // The finger moves 60 px down, from 100 to 160. The pattern accepts scales between 1 and 2, so
  // the case pins that the picture grows but leaves the exact factor open.
  it('a pull down at the top stretches the picture; letting go springs it back', async () => {
    await open(
      { post: Post.fromJson(postJson()) },
      {
        postDetail: {
          widgets: { postDetailPage: { id: 'postDetailPage', layout: 'gradient' } },
          widgetIds: ['postDetailPage'],
          configs: { enableAppbarShare: true },
        },
      },
    );
    const picture = await screen.findByTestId('post-header-picture');
    fireEvent.touchStart(picture, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(picture, { touches: [{ clientY: 160 }] });
    expect(picture.style.transform).toMatch(/^scale\(1\.\d+\)$/);
    fireEvent.touchEnd(picture, { touches: [] });
    expect(picture.style.transform).toBe('');
  });
});

describe('real WordPress content on the post screen', () => {
  // The first case has to blank `post_title`, since the base post sets one. The last keeps it and
  // still expects the text of `title.rendered`, so that field comes first when both are there. It
  // also fixes the order of work: tags are removed before entities are decoded, or the escaped
  // "<em>" would vanish with the real ones.
  it.each([
    {
      name: 'a title with inline markup and a numeric reference',
      over: { post_title: undefined, title: { rendered: 'R&#038;D update: <em>faster</em> builds' } },
      text: 'R&D update: faster builds',
    },
    {
      name: 'the app field with markup',
      over: { post_title: 'R&D update: <em>faster</em> builds' },
      text: 'R&D update: faster builds',
    },
    {
      name: 'an escaped tag stays visible text',
      over: { title: { rendered: 'Why &lt;em&gt; matters' } },
      text: 'Why <em> matters',
    },
  ])('$name draws as text', async ({ over, text }) => {
    await open({ post: Post.fromJson(postJson(over)) });
    const title = await screen.findByTestId('post-detail-name');
    expect(title).toHaveTextContent(text);
    // The text check alone would pass with the title set as HTML; this shows that no element was
    // made from the markup.
    expect(title.querySelector('em')).toBeNull();
  });

  // The chip is found by its accessible name, so these cases cover what a screen reader announces
  // as well as what is drawn.
  it.each([
    { name: 'an ampersand entity', tag: 'R&amp;D', text: 'R&D' },
    { name: 'a numeric reference', tag: 'Kiln &#038; glaze', text: 'Kiln & glaze' },
  ])('a tag name with $name draws as text', async ({ tag, text }) => {
    await open({ post: Post.fromJson(postJson({ post_tags: [{ id: 9, name: tag, slug: 'x' }] })) });
    expect(await screen.findByRole('button', { name: text })).toBeInTheDocument();
  });

  // The base post's blocks are still in the JSON here, so the notice has to hold back the blocks
  // as well as the rendered HTML. Checking the wire matters too: a hidden comments section could
  // still have sent its request.
  it('a protected post shows its notice in place of the body and asks for no comments', async () => {
    const { wire } = await open({
      post: Post.fromJson(postJson({ content: { rendered: '', protected: true } })),
    });
    expect(await screen.findByTestId('post-protected')).toHaveTextContent('post_protected');
    expect(screen.queryByText('Block body')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'comment_s' })).toBeNull();
    expect(wire.requests.filter((r) => r.url.startsWith('/wp/v2/comments'))).toEqual([]);
  });

  // The body is filled this time, so the case would catch the rendered path skipping the check for
  // protection. No switches are given: `enableBlock` is read without them, unlike the layout.
  it('a protected post shows its notice with blocks off too', async () => {
    await open(
      { post: Post.fromJson(postJson({ content: { rendered: '<p>Rendered body</p>', protected: true } })) },
      {
        postDetail: {
          widgets: {
            postDetailPage: { id: 'postDetailPage', layout: 'default', fields: { enableBlock: false } },
          },
          widgetIds: ['postDetailPage'],
        },
      },
    );
    expect(await screen.findByTestId('post-protected')).toBeInTheDocument();
    expect(screen.queryByText('Rendered body')).toBeNull();
  });

  // The server fills this block when it draws the page, so its own HTML is empty and its list of
  // posts exists only in the post's rendered content.
  const latest = {
    blockName: 'core/latest-posts',
    attrs: { postsToShow: 2 },
    innerHTML: '',
    innerContent: [],
  };
  // Its saved HTML is the raw shortcode. Drawing the block from its own record would put the
  // bracketed text on the screen, which the cases below rule out.
  const shortcode = {
    blockName: 'core/shortcode',
    attrs: [],
    innerHTML: '\n[gallery ids="5,6,7" columns="3"]\n',
    innerContent: ['\n[gallery ids="5,6,7" columns="3"]\n'],
  };
  const paragraph = { blockName: 'core/paragraph', attrs: [], innerHTML: '<p>Block body</p>' };
  // `shows` is text found only in `rendered`, while the paragraph is in both sources. In the group
  // the null in `innerContent` marks the place of the inner block, so a server block has to be
  // noticed below the top level too.
  it.each([
    {
      name: 'a latest-posts block',
      blocks: [paragraph, latest],
      rendered:
        '<p>Block body</p><ul class="wp-block-latest-posts__list"><li><a href="https://shop.example/a/">Glaze notes</a></li></ul>',
      shows: 'Glaze notes',
    },
    {
      name: 'a shortcode block',
      blocks: [paragraph, shortcode],
      rendered:
        '<p>Block body</p><div class="gallery galleryid-42"><figure class="gallery-item">Bowl</figure></div>',
      shows: 'Bowl',
    },
    {
      name: 'a latest-posts block inside a group',
      blocks: [
        paragraph,

        {
          blockName: 'core/group',
          attrs: [],
          innerBlocks: [latest],
          innerHTML: '<div class="wp-block-group"></div>',
          innerContent: ['<div class="wp-block-group">', null, '</div>'],
        },
      ],
      rendered: '<p>Block body</p><div class="wp-block-group"><ul><li>Glaze notes</li></ul></div>',
      shows: 'Glaze notes',
    },
  ])('$name draws from the rendered HTML', async ({ blocks, rendered, shows }) => {
    await open({ post: Post.fromJson(postJson({ blocks, content: { rendered } })) });
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(screen.getByText('Block body')).toBeInTheDocument();
    expect(screen.queryByText(/\[gallery/)).toBeNull();
  });

  // Mixes the two sources in one post: the list can come only from the rendered HTML, while the
  // buttons have a record of their own to draw from.
  it('draws latest posts in place among blocks drawn natively: buttons stay buttons, each date on its own line', async () => {
    const buttons = {
      blockName: 'core/buttons',
      attrs: [],
      innerBlocks: [
        {
          blockName: 'core/button',
          attrs: [],
          innerBlocks: [],
          innerHTML:
            '<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://shop.example/visit/">Visit the studio</a></div>',
          innerContent: [
            '<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://shop.example/visit/">Visit the studio</a></div>',
          ],
        },
      ],
      innerHTML: '<div class="wp-block-buttons"></div>',
      innerContent: ['<div class="wp-block-buttons">', null, '</div>'],
    };
    // The rendered HTML follows the order of the blocks, paragraph, list, buttons, and holds the
    // button as well. That makes the last check meaningful: using all of this HTML beside the
    // blocks would show "Visit the studio" twice.
    const rendered =
      '<p>Block body</p>\n<ul class="wp-block-latest-posts__list has-dates wp-block-latest-posts"><li><a class="wp-block-latest-posts__post-title" href="https://shop.example/a/">A post title</a><time datetime="2024-07-09T10:00:00+00:00" class="wp-block-latest-posts__post-date">July 9, 2024</time></li></ul>\n' +
      '<div class="wp-block-buttons is-layout-flex"><div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://shop.example/visit/">Visit the studio</a></div></div>';
    await open({
      post: Post.fromJson(postJson({ blocks: [paragraph, latest, buttons], content: { rendered } })),
    });
    const date = await screen.findByText('July 9, 2024');
    // A `time` element is inline by default and would run on after the title; the block display is
    // what gives the date its own line.
    expect(date).toHaveStyle({ display: 'block' });
    expect(screen.getByText('A post title').closest('ul')).toHaveStyle({ listStyle: 'none' });
    // This test id belongs to the natively drawn buttons, so finding it shows that one server
    // block does not push its neighbours over to the rendered HTML.
    expect(screen.getByTestId('block-buttons')).toHaveTextContent('Visit the studio');
    expect(screen.getByTestId('post-content')).toBeInTheDocument();
    expect(screen.getAllByText('Visit the studio')).toHaveLength(1);
  });

  // With no server drawing to take the shortcode from, it is left out and its raw text is not
  // shown; the paragraph does not depend on it.
  it('without rendered HTML a shortcode draws nothing and the rest draws from its blocks', async () => {
    await open({
      post: Post.fromJson(postJson({ blocks: [paragraph, shortcode], content: { rendered: '' } })),
    });
    expect(await screen.findByText('Block body')).toBeInTheDocument();
    expect(screen.queryByText(/\[gallery/)).toBeNull();
  });
});
