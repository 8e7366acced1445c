/*
 * Checks how a post item is drawn and tapped across its templates, by rendering it and reading
 * inline styles, test ids and the navigator's entries. One app harness is built once and shared,
 * so the tap tests look only at the newest route or at the change from a count taken before the
 * click. mount puts the item in a parent of known width, and drawn reduces the result to plain
 * values that tables of expected rows can be compared with. Tests that do not depend on the width
 * mount straight through the harness.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../test/block_screen_harness';
import { Post } from '../models/post/post';
import { BoundedWidth, UnboundedWidth } from '../ui/hooks/width_constraint';
import { OrvanePostItem, type OrvanePostItemProps } from './orvane_post_item';
import { POST_TEMPLATES } from './orvane_post_item_layout';

type Harness = Awaited<ReturnType<typeof blockApp>>;
let harness: Harness;
beforeAll(async () => {
  harness = await blockApp(settingsDocument());
});

/**
 * Starts from a post with its pieces filled in and lets overrides replace whole top-level keys. An
 * override of undefined replaces its key too, which is how tests below get a post without a date,
 * author name or comment count.
 */
function buildPost(overrides: Record<string, unknown> = {}): Post {
  return Post.fromJson({
    id: 201,
    author: 5,
    slug: 'how-to-season',
    post_title: 'How to season a skillet',
    date: '2024-03-05T08:00:00',
    excerpt: { rendered: '<p>Oil, heat &amp; patience.</p>\n' },
    thumb_medium: 'https://shop.example/p.png',
    post_categories: [{ id: 3, name: 'Kitchen' }],
    post_comment_count: 3,
    post_author: 'Theo Vance',
    post_author_avatar_urls: { '48': 'https://shop.example/a48.png' },
    ...overrides,
  });
}

/** Mounts one item inside a parent `parentWidth` wide (Infinity: a horizontal scroller). */
function mount(props: OrvanePostItemProps, parentWidth = 300) {
  // The spread comes last, so a test can pass a post of its own.
  const item = <OrvanePostItem post={buildPost()} {...props} />;
  return harness.mount(
    parentWidth === Infinity ? (
      <UnboundedWidth>{item}</UnboundedWidth>
    ) : (
      <BoundedWidth width={parentWidth}>{item}</BoundedWidth>
    ),
  );
}

/**
 * Drops the unit and rounds to two decimals, so a computed 223.8806px can be compared with 223.88.
 * A style that is not set gives NaN, which matches none of the expected widths.
 */
const px = (v: string) => Math.round(Number.parseFloat(v) * 100) / 100;

function drawn(container: HTMLElement) {
  const root = container.querySelector<HTMLElement>('[data-template]')!;
  // The search starts at the parent, so it finds a tap layer around the item and not one inside
  // it. If there is such a layer, the width is read from it, otherwise from the template root.
  const tap = root.parentElement?.closest<HTMLElement>('[data-tap]');
  const image = container.querySelector<HTMLElement>('[data-testid="post-image"]');
  const frame = container.querySelector<HTMLElement>('[data-frame="box"]');
  // A template without a picture or frame gives null for their values. An unset inline radius
  // reads as an empty text, so frameRadius needs || where ?? would let that text through.
  return {
    template: root.dataset.template,
    width: px((tap ?? root).style.width),
    image: image ? [px(image.style.width), px(image.style.height)] : null,
    imageRadius: image?.style.borderRadius ?? null,
    frameRadius: frame?.style.borderRadius || null,
    shadow: frame ? frame.style.boxShadow !== '' : null,
  };
}

describe('OrvanePostItem templates', () => {
  it.each([
    { name: 'no name', template: undefined },
    { name: 'a capitalised name', template: 'Vertical' },
    { name: 'an unknown name', template: 'default' },
  ])('draws the contained template for $name', ({ template }) => {
    // Names are matched with their exact case, and an unknown name is not an error: it draws the
    // same template as no name.
    const { container } = mount({ template });
    expect(drawn(container).template).toBe('contained');
  });

  // In a 300 wide parent: item width, picture size and radius, frame radius and shadow.
  it.each([
    { template: 'vertical', image: [300, 233.2], imageRadius: '0px', frameRadius: null, shadow: true },
    { template: 'verticalCenter', image: [300, 300], imageRadius: '0px', frameRadius: '8px', shadow: true },
    { template: 'horizontal', image: [100, 100], imageRadius: '8px', frameRadius: '0px', shadow: false },
    { template: 'number', image: null, imageRadius: null, frameRadius: null, shadow: false },
    { template: 'emerge', image: [300, 223.88], imageRadius: '0px', frameRadius: '8px', shadow: true },
    { template: 'overlay', image: [300, 286.91], imageRadius: '0px', frameRadius: '8px', shadow: false },
    { template: 'topName', image: [268, 140.64], imageRadius: '8px', frameRadius: '8px', shadow: true },
    { template: 'timeLine', image: [194, 113.17], imageRadius: '8px', frameRadius: null, shadow: true },
    { template: 'gradient', image: [300, 344], imageRadius: '0px', frameRadius: '0px', shadow: false },
    { template: 'contained', image: [300, 232.84], imageRadius: '8px', frameRadius: null, shadow: false },
  ])('"$template" draws its own template with its ratio, radius and frame', (row) => {
    const { container } = mount({ template: row.template });
    // The item fills the parent in each row, even where its picture is narrower, such as 268 in
    // topName or 194 in timeLine.
    expect(drawn(container)).toEqual({ ...row, width: 300 });
  });

  it('gives the text block each template its default padding, and takes the configured one', () => {
    // Reads the padding in the order start, top, end, bottom, and unmounts again so that each call
    // leaves nothing behind.
    const padding = (template: string, paddingContent?: OrvanePostItemProps['paddingContent']) => {
      const { container, unmount } = mount({ template, paddingContent });
      const name = container.querySelector('[data-testid="post-name"]')!;
      let el = name.parentElement;
      // Climbs from the name to the nearest ancestor with an inline top padding. A padding of 0px
      // is still a non-empty text, so it ends the climb as well; with no padded ancestor the
      // result is null.
      while (el && !el.style.paddingTop) el = el.parentElement;
      const result = el
        ? [
            el.style.paddingInlineStart,
            el.style.paddingTop,
            el.style.paddingInlineEnd,
            el.style.paddingBottom,
          ]
        : null;
      unmount();
      return result;
    };
    // Start and end differ here, 20 and 24, so swapping the two sides would fail.
    expect(padding('gradient')).toEqual(['20px', '24px', '24px', '54px']);
    expect(padding('contained')).toEqual(['0px', '8px', '0px', '0px']);
    expect(padding('overlay')).toEqual(['24px', '24px', '24px', '24px']);
    expect(padding('vertical', { start: 4, top: 5, end: 6, bottom: 7 })).toEqual([
      '4px',
      '5px',
      '6px',
      '7px',
    ]);
  });

  it.each([
    { template: 'verticalCenter', width: 160 },
    { template: 'horizontal', width: 335 },
    { template: 'number', width: 335 },
    { template: 'emerge', width: 335 },
    { template: 'topName', width: 375 },
    { template: 'gradient', width: 375 },
    { template: 'timeLine', width: 353 },
    { template: 'vertical', width: 390 },
    { template: 'overlay', width: 390 },
    { template: 'contained', width: 390 },
  ])('in a horizontal scroller "$template" is $width wide', ({ template, width }) => {
    // With no parent width to fill, vertical, overlay and contained take the screen width, so the
    // window must match the 390 in their rows.
    window.innerWidth = 390;
    const { container } = mount({ template }, Infinity);
    expect(drawn(container).width).toBe(width);
  });

  it('takes widthView over every other width, and width over the parent except where skipped', () => {
    // widthView 222 beats both the width of 280 and the parent of 300. On the next line the
    // numeric text '280' beats the parent.
    expect(drawn(mount({ template: 'vertical', widthView: 222, width: 280 }).container).width).toBe(222);
    expect(drawn(mount({ template: 'vertical', width: '280' }).container).width).toBe(280);
    // Horizontal is a skipped case: in a scroller it stays 335 wide, whatever width and height
    // say.
    expect(drawn(mount({ template: 'horizontal', width: 280, height: 140 }, Infinity).container).width).toBe(
      335,
    );
  });
});

describe('OrvanePostItem picture sizes', () => {
  // The number template draws no picture, so there is nothing to measure.
  const withImage = POST_TEMPLATES.filter((t) => t !== 'number');

  it.each(withImage)('"%s" with width 300 and height 150 draws its picture at half its width', (template) => {
    const [w, h] = drawn(mount({ template, width: 300, height: 150 }).container).image!;
    // The two sizes act as a ratio: 300 by 150 is 2 to 1, so a picture 268 wide has to be 134
    // high. The loose comparison allows for the rounding in px.
    expect(h).toBeCloseTo(w / 2, 1);
  });

  it.each(withImage)('"%s" with only a height of 180 is 180 high (horizontal stays square)', (template) => {
    const [w, h] = drawn(mount({ template, height: '180' }).container).image!;
    // Horizontal does not take the height for its square picture, so its height is held against
    // its own width.
    expect(h).toBe(template === 'horizontal' ? w : 180);
  });

  it.each(withImage)('"%s" never passes a maxHeight of 100', (template) => {
    // A ratio of 100 to 400 asks for a picture four times as high as wide, so without the cap a
    // width of 100 would come out 400 high.
    const [, h] = drawn(mount({ template, maxHeight: 100, width: 100, height: 400 }, 600).container).image!;
    expect(h).toBeLessThanOrEqual(100);
  });

  it('never draws the horizontal picture wider than 120', () => {
    // A parent of 300 gives a picture of 100; one three times as wide only brings it to 120, and
    // the height stops there too, keeping it square.
    expect(drawn(mount({ template: 'horizontal' }, 900).container).image).toEqual([120, 120]);
  });

  it('reads a width or height at or below 0, or unreadable, as absent', () => {
    // Each value must give the same 300 by 300 as no size at all.
    for (const bad of [0, -5, 'wide', '']) {
      const { container, unmount } = mount({ template: 'verticalCenter', width: bad, height: bad });
      expect(drawn(container).image).toEqual([300, 300]);
      unmount();
    }
  });

  it.each([
    { height: 200, top: 157 },
    { height: 160, top: 120 },
  ])('emerge with a picture $height high puts the panel $top from the top', ({ height, top }) => {
    // The panel covers the lower 200 - 157 = 43 of the picture in the first row and 160 - 120 = 40
    // in the second, so the overlap is not one fixed number.
    const { container } = mount({ template: 'emerge', height });
    const offset = container.querySelector<HTMLElement>('[data-part="panel-offset"]')!;
    expect(offset.style.paddingTop).toBe(`${top}px`);
  });
});

describe('OrvanePostItem number template', () => {
  it.each([
    { number: 1, text: '01' },
    { number: 9, text: '09' },
    { number: 10, text: '10' },
    { number: '12', text: '12' },
  ])('shows $number as "$text" in outline digits', ({ number, text }) => {
    mount({ template: 'number', number });
    const digits = screen.getByTestId('post-number');
    expect(digits.textContent).toBe(text);
    // The fill is transparent, so the stroke checked on the next line is all that makes the digits
    // visible.
    expect(digits.style.color).toBe('transparent');
    expect(digits.style.webkitTextStroke).toMatch(/^1px /);
  });

  it.each([
    { name: 'author only', data: { enableComments: false }, author: true, comment: false },
    { name: 'comment count only', data: { enableAuthor: false }, author: false, comment: true },
    { name: 'both', data: {}, author: true, comment: true },
  ])('shows the $name it is given', ({ data, author, comment }) => {
    // Switches count as on when absent, so a row names just the one it turns off, and the empty
    // map shows both pieces.
    mount({ template: 'number', dataTemplate: data });
    expect(screen.queryByTestId('post-author') !== null).toBe(author);
    expect(screen.queryByTestId('post-comment') !== null).toBe(comment);
  });
});

describe('OrvanePostItem taps', () => {
  // A function and not a stored value, so that a call after the click sees the newest entry.
  const lastRoute = () => harness.navigator.entries.at(-1);
  const lastArgs = () => (lastRoute()?.page.props as { args?: Record<string, unknown> }).args;

  it('opens the post at /post/<id>/<slug> with the post itself', async () => {
    // The slug holds spaces, an ampersand, a slash and a percent sign. Left unescaped, the slash
    // alone would split the path into one more segment.
    const post = buildPost({ slug: 'tips & tricks/100%' });
    harness.mount(<OrvanePostItem post={post} template="vertical" />);
    await userEvent.click(screen.getByTestId('post-name'));
    expect(lastRoute()?.name).toBe('/post/201/tips%20%26%20tricks%2F100%25');
    // toBe compares identity: the route must carry this very object, not a copy.
    expect(lastArgs()?.post).toBe(post);
  });

  it('keeps the escapes of an encoded slug as they are', async () => {
    // Encoding this slug a second time would turn %d8 into %25d8 and so give a different path.
    harness.mount(<OrvanePostItem post={buildPost({ slug: '%d8%a7-news' })} template="vertical" />);
    await userEvent.click(screen.getByTestId('post-name'));
    expect(lastRoute()?.name).toBe('/post/201/%d8%a7-news');
  });

  it('opens the author from the author piece, not the post', async () => {
    harness.mount(<OrvanePostItem post={buildPost()} template="contained" />);
    const before = harness.navigator.entries.length;
    await userEvent.click(screen.getByTestId('post-author'));
    // Exactly one new route: if the click also reached the item's own tap, there would be two.
    expect(harness.navigator.entries).toHaveLength(before + 1);
    expect(lastRoute()?.name).toBe('/post_author');
    expect(lastArgs()).toEqual({ id: 5 });
  });

  it.each([
    { template: 'emerge', taps: 'post-name', ignores: 'post-image' },
    { template: 'timeLine', taps: 'post-image', ignores: 'post-author-name' },
  ])('in "$template" only part of the item opens the post', async ({ template, taps, ignores }) => {
    harness.mount(<OrvanePostItem post={buildPost()} template={template} />);
    const before = harness.navigator.entries.length;
    await userEvent.click(screen.getByTestId(ignores));
    // The ignored part may still open something else, such as the author's page, so only routes
    // under /post/ count. The closing slash matters, because /post_author also starts with /post.
    const afterIgnored = harness.navigator.entries.slice(before).map((e) => e.name);
    expect(afterIgnored.filter((n) => n.startsWith('/post/'))).toEqual([]);
    await userEvent.click(screen.getByTestId(taps));
    expect(lastRoute()?.name).toBe('/post/201/how-to-season');
  });

  it.each([
    { template: 'overlay', tap: 'plain' },
    { template: 'gradient', tap: 'plain' },
    { template: 'vertical', tap: 'ink' },
    { template: 'topName', tap: 'ink' },
  ])('"$template" is tapped with a $tap tap', ({ template, tap }) => {
    const { container } = mount({ template });
    expect(container.querySelector('[data-template]')!.closest('[data-tap]')!.getAttribute('data-tap')).toBe(
      tap,
    );
  });

  it.each([...POST_TEMPLATES])(
    '"%s" draws a post without id as placeholders and takes no tap',
    (template) => {
      const { container } = harness.mount(<OrvanePostItem post={Post.empty()} template={template} />);
      expect(container.querySelectorAll('[data-testid="shimmer"]').length).toBeGreaterThan(0);
      // Placeholders take the place of the texts. The number template still shows 01, since its
      // digits come from the number prop, 1 by default, and not from the post.
      expect(container.textContent).toBe(template === 'number' ? '01' : '');
      const before = harness.navigator.entries.length;
      // Clicks each placeholder as well as the root, so a tap left on an inner piece would show up
      // as a new entry too.
      const targets = container.querySelectorAll<HTMLElement>('[data-testid="shimmer"], [data-template]');
      for (const el of targets) fireEvent.click(el);
      expect(harness.navigator.entries).toHaveLength(before);
    },
  );
});

describe('OrvanePostItem pieces and switches', () => {
  it('leaves category and top fields out of the contained template without a picture', () => {
    mount({
      template: 'contained',
      dataTemplate: { enableImage: false, nameFieldTopLeftImage: 'reading_time' },
    });
    // The category and the top fields sit on the picture and go with it, even though a top left
    // field is configured here. The name stays.
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.queryByTestId('post-category')).toBeNull();
    expect(document.querySelector('[data-part="over-image"]')).toBeNull();
    expect(screen.getByTestId('post-name')).toBeInTheDocument();
  });

  it.each([...POST_TEMPLATES].filter((t) => t !== 'number'))(
    '"enableImage" false on "%s" removes the picture except from overlay and gradient',
    (template) => {
      // The switch is given as the text 'false', which has to work like the boolean.
      mount({ template, dataTemplate: { enableImage: 'false' } });
      const kept = template === 'overlay' || template === 'gradient';
      expect(screen.queryByTestId('post-image') !== null).toBe(kept);
    },
  );

  it.each(['overlay', 'topName'])('"enableExcerpt" switches the excerpt of "%s"', (template) => {
    const { unmount } = mount({ template });
    // The entity turns into a space between the two already there, so three stand in a row; the
    // tags and the line end are gone.
    expect(screen.getByTestId('post-excerpt').textContent).toBe('Oil, heat   patience.');
    // Queries through screen see the whole document, so the first item has to go before the second
    // is checked for a missing excerpt.
    unmount();
    mount({ template, dataTemplate: { enableExcerpt: false } });
    expect(screen.queryByTestId('post-excerpt')).toBeNull();
  });

  it('tints the overlay with the configured colour at the clamped opacity, and ignores bad colours', () => {
    const tint = (dataTemplate: Record<string, unknown>) => {
      const { container, unmount } = mount({ template: 'overlay', dataTemplate });
      const style = container.querySelector<HTMLElement>('[data-part="tint"]')!.style.backgroundColor;
      unmount();
      return style;
    };
    expect(tint({})).toBe('rgba(0, 0, 0, 0.5)');
    // The text '2' is clamped to 1 and replaces the colour's own alpha of 0.2, so the red comes
    // out solid.
    expect(tint({ color: { value: { r: 255, g: 0, b: 0, a: 0.2 } }, opacity: '2' })).toBe('rgb(255, 0, 0)');
    // Only a dark colour is given while the harness runs in the mode that reads 'value', so the
    // tint falls back to black, and -1 is clamped to 0.
    expect(tint({ color: { dark: { r: 255, g: 0, b: 0 } }, opacity: -1 })).toBe('rgba(0, 0, 0, 0)');
    expect(tint({ color: { value: 'red' } })).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('draws the gradient layer translucent as a whole', () => {
    const { container } = mount({ template: 'gradient', dataTemplate: { opacity: 0.4 } });
    const layer = container.querySelector<HTMLElement>('[data-part="gradient"]')!;
    // The 0.4 sits on the layer, while the colours keep their own alpha: transparent white at the
    // top, solid black at the bottom.
    expect(layer.style.opacity).toBe('0.4');
    expect(layer.style.backgroundImage).toMatch(/180deg, rgba\(255, 255, 255, 0\), rgb\(0, 0, 0\)/);
  });

  it.each([
    { name: 'a missing date', post: { date: undefined }, date: null },
    { name: 'an empty date', post: { date: '' }, date: null },
    { name: 'an unreadable date', post: { date: 'soon' }, date: null },
    { name: 'a date', post: {}, date: 'March 5, 2024' },
  ])('shows $name as "$date"', ({ post, date }) => {
    harness.mount(<OrvanePostItem post={buildPost(post)} template="vertical" />);
    // Without a readable date the element is left out altogether, and ?? null turns its absence
    // into the value in the row.
    expect(screen.queryByTestId('post-date')?.textContent ?? null).toBe(date);
  });

  it('decodes entities in the title and shows "" and 0 for a missing author name and count', () => {
    harness.mount(
      <OrvanePostItem
        post={buildPost({
          post_title: 'Tips &amp; Tricks',
          post_author: undefined,
          post_comment_count: undefined,
        })}
        template="vertical"
      />,
    );
    expect(screen.getByTestId('post-name').textContent).toBe('Tips & Tricks');
    // Author and comment count are still drawn when their data is missing, unlike the date, which
    // disappears.
    expect(screen.getByTestId('post-author').textContent).toBe('');
    expect(screen.getByTestId('post-comment').textContent).toBe('0');
  });

  it('shows the categories in the badge colours it is given', () => {
    harness.mount(
      <OrvanePostItem
        post={buildPost({
          post_categories: [
            { id: 1, name: 'news' },
            { id: 2, name: 'a&amp;b' },
          ],
        })}
        labelColor="rgb(1, 2, 3)"
        template="vertical"
      />,
    );
    const badges = within(screen.getByTestId('post-category')).getAllByTestId('badge');
    // Names appear decoded and in capitals, so the escaped ampersand has to come out as a plain
    // one.
    expect(badges.map((b) => b.textContent)).toEqual(['NEWS', 'A&B']);
    expect(badges[0].style.backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
