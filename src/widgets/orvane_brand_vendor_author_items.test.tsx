/*
 * Checks how the brand, vendor and post author items size themselves, what text they show and
 * where a tap leads. Three builders turn small JSON objects into models, and each test overrides
 * only the fields it is about. The items are rendered through a shared harness, which also records
 * the routes pushed during a test. Most size checks compare a width and height pair, in that
 * order. The last group covers all three items together: with an id they open their page, without
 * one they show placeholders and stay inert.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Brand } from '../models/brand/brand';
import { Vendor } from '../models/vendor/vendor';
import { PostAuthor } from '../models/post/post_author';
import { UnboundedWidth } from '../ui/hooks/width_constraint';
import { renderItem, sizeOf } from '../../test/item_harness';
import { OrvaneBrandItem } from './orvane_brand_item';
import { OrvaneVendorItem } from './orvane_vendor_item';
import { OrvanePostAuthorItem } from './orvane_post_author_item';

/**
 * The name holds an HTML entity on purpose, so the wrap test can check that it is shown decoded.
 */
const alder = (json: Record<string, unknown> = {}) =>
  Brand.fromJson({
    id: 42,
    name: 'Alder &amp; Co',
    slug: 'alder-co',
    image: { src: 'https://shop.example/alder.svg' },
    ...json,
  });
/**
 * The rating carries both a plain value of 4 and an average of 4.5, so a test can tell which of
 * them is shown. Fields in the argument come last and win over these defaults.
 */
const kiln = (json: Record<string, unknown> = {}) =>
  Vendor.fromJson({
    id: 60,
    store_name: 'Kiln Studio',
    banner: 'https://shop.example/banner.jpg',
    gravatar: 'https://shop.example/kiln.jpg',
    rating: { rating: 4, count: 3, avg: 4.5 },
    featured: true,
    ...json,
  });
/**
 * Passing a key with the value undefined still overrides the default here, which is how the tests
 * below describe an author without a count or avatars.
 */
const mara = (json: Record<string, unknown> = {}) =>
  PostAuthor.fromJson({
    id: 1,
    name: 'Mara Quinn',
    avatar_urls: { 48: 'https://shop.example/m48.jpg' },
    count_posts: 5,
    ...json,
  });

/**
 * With its default settings user-event refuses to click an element whose CSS turns pointer events
 * off. Switching the check off lets the placeholder test click anyway and see that nothing is
 * pushed.
 */
const tapAnyway = (el: HTMLElement) => userEvent.setup({ pointerEventsCheck: 0 }).click(el);

describe('OrvaneBrandItem sizes', () => {
  // The wrap rows follow from 16 of padding on each side and a largest side of 60: 80 - 32 = 48,
  // and 70 - 32 = 38. The horizontal rows stop at 92. The contained rows take 106 - 16 = 90 for
  // the width and 46 for the height; the capital in 'Wrap' sends that row the same way.
  it.each([
    { name: 'wrap at width 100', template: 'wrap', width: 100, height: undefined, image: [60, 60] },
    { name: 'wrap at width 80', template: 'wrap', width: 80, height: undefined, image: [48, 48] },
    { name: 'wrap at 200 × 70', template: 'wrap', width: 200, height: 70, image: [38, 38] },
    { name: 'wrap at 200 × 120', template: 'wrap', width: 200, height: 120, image: [60, 60] },
    { name: 'horizontal at 300 × 80', template: 'horizontal', width: 300, height: 80, image: [80, 80] },
    { name: 'horizontal at 300 × 100', template: 'horizontal', width: 300, height: 100, image: [92, 92] },
    { name: 'horizontal at width 60', template: 'horizontal', width: 60, height: undefined, image: [60, 60] },
    { name: 'contained at width 106', template: 'contained', width: 106, height: undefined, image: [90, 46] },
    {
      name: 'an unknown name at width 106',
      template: 'Wrap',
      width: 106,
      height: undefined,
      image: [90, 46],
    },
    { name: 'overlay without height', template: 'overlay', width: 140, height: undefined, image: [140, 140] },
    { name: 'wrap with sizes as text', template: 'wrap', width: '80', height: undefined, image: [48, 48] },
  ])('$name draws a $image.0 × $image.1 logo', async ({ template, width, height, image }) => {
    renderItem(<OrvaneBrandItem brand={alder()} template={template} width={width} height={height} />);
    // The query waits for the image to appear, so the size is not read too early.
    expect(sizeOf(await screen.findByTestId('brand-image'))).toEqual(image);
  });

  it('draws the round wrap logo and the unescaped name', async () => {
    renderItem(<OrvaneBrandItem brand={alder()} template="wrap" width={100} />);
    // Half of the 60 side that a width of 100 gives.
    expect((await screen.findByTestId('brand-image')).style.borderRadius).toBe('30px');
    expect(screen.getByTestId('brand-name')).toHaveTextContent('Alder & Co');
  });
});

describe('OrvaneVendorItem', () => {
  it('emerge at width 334: a 174-high banner, the card 163 from the top', async () => {
    renderItem(<OrvaneVendorItem vendor={kiln()} color="#fff" template="emerge" widthItem={334} />);
    expect(sizeOf(await screen.findByTestId('vendor-banner'))).toEqual([334, 174]);
    expect(screen.getByTestId('vendor-emerge-top').style.height).toBe('163px');
  });

  // No item width is passed: the banner's width becomes the width of the whole item.
  it('gradient with a 300 × 150 banner is 300 wide with a 150-high banner', async () => {
    renderItem(
      <OrvaneVendorItem
        vendor={kiln()}
        color="#fff"
        template="gradient"
        widthBanner={300}
        heightBanner={150}
      />,
    );
    expect((await screen.findByTestId('vendor-gradient')).style.width).toBe('300px');
    expect(sizeOf(screen.getByTestId('vendor-banner'))).toEqual([300, 150]);
  });

  // The design size sets the proportions, not the drawn size: 400 by 100 scaled to an item width
  // of 200 gives 50 high. Both numbers are text here, so the test also covers their conversion.
  it('reads the banner design size from the data, numbers as text included', async () => {
    renderItem(
      <OrvaneVendorItem
        vendor={kiln()}
        color="#fff"
        template="emerge"
        widthItem={200}
        dataTemplate={{ sizeBanner: { width: '400', height: '100' } }}
      />,
    );
    expect(sizeOf(await screen.findByTestId('vendor-banner'))).toEqual([200, 50]);
  });

  it('without a template is the horizontal one, as wide as its parent, rating on and distance off', async () => {
    renderItem(<OrvaneVendorItem vendor={kiln()} color="#fff" />);
    const item = await screen.findByTestId('vendor-horizontal');
    expect(item.style.width).toBe('100%');
    // The text joins the average of 4.5 and the count of 3; the plain rating of 4 does not appear.
    expect(screen.getByTestId('vendor-rating')).toHaveTextContent('4.5(3)');
    // An absence has to be checked with a query that returns null, as the getBy form throws when
    // it finds nothing.
    expect(screen.queryByTestId('vendor-distance')).toBeNull();
    expect(screen.getByTestId('vendor-featured')).toBeInTheDocument();
  });

  // A horizontal scroller gives its children no width to fill, so a fallback must apply. For the
  // horizontal template it follows the screen, 390 on the phone and 600 on the wide one; the
  // contained template uses 184 at a screen width of 1024.
  it.each([
    { name: 'horizontal on a phone', template: null, testId: 'vendor-horizontal', screen: 390, width: 390 },
    // Beyond 600 px the app draws in a 600 px column: the screen width a layout reads is the column's.
    {
      name: 'horizontal on a wide screen',
      template: null,
      testId: 'vendor-horizontal',
      screen: 1024,
      width: 600,
    },
    { name: 'contained', template: 'contained', testId: 'vendor-contained', screen: 1024, width: 184 },
  ])(
    '$name in a horizontal scroller falls back to $width wide',
    async ({ template, testId, screen: wide, width }) => {
      // This must be set before rendering, because the layout reads it. The table's screen field
      // is renamed to wide in the parameters, as it would otherwise hide the Testing Library
      // object used below.
      window.innerWidth = wide;
      renderItem(
        <UnboundedWidth>
          <OrvaneVendorItem vendor={kiln()} color="#fff" template={template} />
        </UnboundedWidth>,
      );
      expect((await screen.findByTestId(testId)).style.width).toBe(`${width}px`);
    },
  );

  it('drops the rating when told, shows the distance when asked, and names a store without a name', async () => {
    renderItem(
      <OrvaneVendorItem
        vendor={kiln({ store_name: '', distance: { text: '2 km' }, duration: { text: '5 mins' } })}
        color="#fff"
        enableRating={false}
        enableDistance
      />,
    );
    // Text content joins neighbouring elements without a space, hence '5 mins2 km'. The duration
    // stands before the distance.
    expect(await screen.findByTestId('vendor-distance')).toHaveTextContent('5 mins2 km');
    expect(screen.queryByTestId('vendor-rating')).toBeNull();
    // An empty store name falls back to this text and does not leave the line blank.
    expect(screen.getByTestId('vendor-name')).toHaveTextContent('Vendor store');
  });
  // The rows go through the mixes of address, duration and distance. In the last one the address
  // is empty and the distance null, and the line must be missing altogether.
  it.each([
    {
      name: 'a store with an address and a trip',
      json: {
        vendor_address: '12 Mill Hill, Leeds',
        distance: { text: '2 km' },
        duration: { text: '5 mins' },
      },
      texts: ['12 Mill Hill, Leeds', '5 mins', '2 km'],
    },
    {
      name: 'a store with only its address',
      json: { vendor_address: '12 Mill Hill' },
      texts: ['12 Mill Hill'],
    },
    { name: 'a store with only its distance', json: { distance: { text: '2 km' } }, texts: ['2 km'] },
    { name: 'a store with neither', json: { vendor_address: '', distance: null }, texts: [] },
  ])('the place line of $name shows what it has and no stand-in', async ({ json, texts }) => {
    renderItem(<OrvaneVendorItem vendor={kiln(json)} color="#fff" template="gradient" enableDistance />);
    // Waiting for the name first makes sure the item is drawn, so that a missing line means it was
    // left out and not that it has yet to appear.
    await screen.findByTestId('vendor-name');
    const line = screen.queryByTestId('vendor-distance');
    if (texts.length === 0) return expect(line).toBeNull();
    // Children without text are filtered out, so only the parts with words are compared, in the
    // order they are drawn.
    expect([...line!.children].map((c) => c.textContent).filter(Boolean)).toEqual(texts);
    // An underscore in the line would be filler printed for a part the store does not have.
    expect(line!.textContent).not.toContain('_');
  });
});

describe('OrvanePostAuthorItem', () => {
  it('contained in a horizontal scroller is 220 wide', async () => {
    renderItem(
      <UnboundedWidth>
        <OrvanePostAuthorItem author={mara()} template="contained" />
      </UnboundedWidth>,
    );
    expect((await screen.findByTestId('user-contained')).style.width).toBe('220px');
  });

  // The expected texts use the singular for 0 as well as 1, and a missing count reads as 0.
  it.each([
    { name: '1 post', count: 1, text: '1 ARTICLE' },
    { name: 'no count', count: undefined, text: '0 ARTICLE' },
    { name: '5 posts', count: 5, text: '5 ARTICLES' },
  ])('counts $name', async ({ count, text }) => {
    renderItem(<OrvanePostAuthorItem author={mara({ count_posts: count })} />);
    expect(await screen.findByTestId('author-count')).toHaveTextContent(text);
  });

  it('shows the 48 avatar as a 70 circle, and an author without avatars gets the placeholder picture', async () => {
    const first = renderItem(<OrvanePostAuthorItem author={mara()} />);
    const avatar = await screen.findByTestId('author-avatar');
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('https://shop.example/m48.jpg');
    // Half of 70, the avatar's side, which makes it a circle.
    expect(avatar.style.borderRadius).toBe('35px');
    // The first item has to go before the second is rendered; with two avatars on the page the
    // lookup by test id would throw.
    first.unmount();
    renderItem(<OrvanePostAuthorItem author={mara({ avatar_urls: undefined })} />);
    expect((await screen.findByTestId('author-avatar')).querySelector('img')?.getAttribute('src')).toMatch(
      /placeholder/,
    );
  });
});

describe('taps', () => {
  // The models are made once, so the object given to an item is also the one in its expected route
  // arguments.
  const brand = alder();
  const vendor = kiln();
  const author = mara();
  it.each([
    {
      name: 'a brand',
      ui: <OrvaneBrandItem brand={brand} template="wrap" width={100} />,
      target: 'brand-name',
      route: '/product_list',
      args: { brand },
    },
    {
      name: 'a vendor',
      ui: <OrvaneVendorItem vendor={vendor} color="#fff" template="gradient" />,
      target: 'vendor-name',
      route: '/vendor',
      args: { vendor },
    },
    {
      name: 'an author',
      ui: <OrvanePostAuthorItem author={author} template="contained" />,
      target: 'author-name',
      route: '/post_author',
      args: { author },
    },
  ])('$name opens its page', async ({ ui, target, route, args }) => {
    const { pushed } = renderItem(ui);
    await userEvent.click(await screen.findByTestId(target));
    // Comparing the whole list proves that the tap pushed one route and no more, with the model
    // under the expected key.
    expect(pushed).toEqual([[route, args]]);
  });

  it.each([
    { name: 'brand', ui: <OrvaneBrandItem brand={Brand.fromJson({})} template="overlay" width={100} /> },
    {
      name: 'vendor',
      ui: <OrvaneVendorItem vendor={Vendor.empty()} color="#fff" template="emerge" widthItem={300} />,
    },
    { name: 'author', ui: <OrvanePostAuthorItem author={PostAuthor.fromJson({})} /> },
  ])('a $name without id draws placeholders and takes no tap', async ({ ui }) => {
    const { pushed } = renderItem(ui);
    const root = await screen.findByTestId('item-root');
    const shimmers = within(root).getAllByTestId('shimmer');
    // The lower bound also guarantees that the loop below has something to click.
    expect(shimmers.length).toBeGreaterThanOrEqual(2);
    // The clicks run one after another, and only then is the list of pushed routes checked.
    for (const s of shimmers) await tapAnyway(s);
    expect(pushed).toEqual([]);
  });
});
