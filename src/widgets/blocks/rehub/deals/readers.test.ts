/*
 * Checks how the readers turn loosely typed block attributes into the plain values the deal cards
 * draw. Each test hands a raw record to a reader and compares the result, with a stub translator
 * and, where expiry matters, a fixed clock. Much of the input is malformed on purpose, because the
 * readers must answer with defaults, blank cards, null or an empty list instead of throwing. The
 * readers differ in how they treat the same odd value, so an expectation from one group must not
 * be carried over to another.
 */
import { describe, expect, it } from 'vitest';
import {
  isActive,
  readOfferbox,
  readOfferListing,
  readOfferListingFull,
  readPostOfferbox,
  readPostOfferListing,
} from './offer_readers';
import { galleryThumbSize, readWcBox, readWoocommerceList, singleSpaced } from './wc_readers';

/**
 * Marks translated text with a prefix, so an expected "t:" proves that a label went through
 * translation. Where the reader capitalises afterwards, the prefix becomes "T:".
 */
const translate = (key: string) => `t:${key}`;
/**
 * A fixed noon in UTC keeps the expiry tests independent of the day they run on.
 */
const NOW = new Date('2026-06-01T12:00:00Z');
const offerbox = (attrs: unknown, width = 400) => readOfferbox({ attrs }, width, translate, NOW);

describe('offer box', () => {
  it.each([
    { name: 'discount without picture', attrs: { discount_tag: 40 }, image: { url: '', badge: '-40%' } },
    {
      name: 'picture without discount',
      attrs: { thumbnail: { url: 'p.jpg' } },
      image: { url: 'p.jpg', badge: null },
    },
    { name: 'discount as text', attrs: { discount_tag: '25' }, image: { url: '', badge: '-25%' } },
    { name: 'neither', attrs: { discount_tag: 0 }, image: null },
  ])('image area: $name', ({ attrs, image }) => {
    const area = offerbox(attrs).image;
    // The null case needs its own matcher, since toMatchObject compares against an object.
    if (image === null) expect(area).toBeNull();
    else expect(area).toMatchObject(image);
  });

  it('a border colour frames the card 2 wide with padding 16 and a picture 32 narrower', () => {
    const box = offerbox({ borderColor: '#abc', thumbnail: { url: 'p.jpg' } }, 400);
    // Comparing two readings shows that short and long hex mean the same colour without tying the
    // test to the format the reader returns.
    expect(box.frame).toBe(offerbox({ borderColor: '#aabbcc' }).frame);
    expect(box.frame).not.toBe(offerbox({ borderColor: 'zz' }).frame);
    expect(box.padding).toBe(16);
    // The padding of 16 comes off both sides: 400 - 32 = 368. The height keeps the 335 to 200
    // ratio, so it is about 219.7. The 2-wide frame is not subtracted.
    expect(box.image).toMatchObject({ width: 368, height: (368 * 200) / 335 });
    expect(offerbox({ thumbnail: { url: 'p.jpg' } }, 400)).toMatchObject({
      frame: null,
      padding: 0,
      image: { width: 400 },
    });
  });

  // Text and numbers are read differently: a text must be a whole number to count, so '4.5' falls
  // to 0, while the number 4.5 is cut down to 4.
  it.each([
    { name: 'text 4.5', rating: '4.5', stars: 0 },
    { name: 'number 4.5', rating: 4.5, stars: 4 },
    { name: 'text 3', rating: '3', stars: 3 },
    { name: 'a list', rating: [5], stars: 0 },
  ])('rating $name gives $stars stars', ({ rating, stars }) => {
    expect(offerbox({ rating }).rating).toBe(stars);
  });

  it.each([
    { name: 'past expiry ignores the mask', date: '2020-01-01', active: false, masked: false },
    { name: 'future expiry keeps the mask', date: '2099-01-01', active: true, masked: true },
    { name: 'no date never ends', date: '', active: true, masked: true },
    { name: 'an unreadable date counts as running', date: 'next week', active: true, masked: true },
  ])('coupon: $name', ({ date, active, masked }) => {
    // The mask is switched on in each row, so a false result for masked comes from the expiry date
    // alone.
    const button = offerbox({ coupon_code: 'C10', mask_coupon_code: true, expiration_date: date }).button;
    expect(button).toMatchObject({ active, masked, code: 'C10', date });
  });

  it('defaults: the translated, capitalised label, the reveal text, no address', () => {
    // Covers missing attributes, attributes of the wrong type, and a map whose inner values have
    // the wrong type; all of them must end in the same defaults.
    for (const attrs of [undefined, 'x', [], { button: 'no map', name: 5 }]) {
      const box = offerbox(attrs);
      expect(box.button).toMatchObject({
        label: 'T:post_detail_offerbox_button',
        url: '',
        maskText: 't:post_detail_offerbox_reveal',
      });
      // The name 5 gives an empty string and not '5': a number is not turned into text here.
      expect(box).toMatchObject({ name: '', image: null, frame: null, rating: 0 });
    }
    // Capitalising works word by word, and the double space between the words collapses to one.
    expect(offerbox({ button: { text: 'get  the deal' } }).button.label).toBe('Get The Deal');
  });

  it('an expired date is compared at the end of its day, not before', () => {
    // Both dates fall on the same day as NOW, one hour before and one hour after it, so the time
    // of day decides and not the date alone.
    expect(isActive('2026-06-01T11:00:00Z', NOW)).toBe(false);
    expect(isActive('2026-06-01T13:00:00Z', NOW)).toBe(true);
  });
});

describe('post offer box', () => {
  it('draws nothing without selectedPost; a text id opens that post', () => {
    expect(readPostOfferbox({ attrs: { name: 'A' } }, 300, translate)).toBeNull();
    expect(readPostOfferbox({ attrs: { selectedPost: null } }, 300, translate)).toBeNull();
    // Unlike the offer box, this reader takes the text '4.5' as 4.5 stars. The width 335 gives the
    // height 200 exactly.
    expect(readPostOfferbox({ attrs: { selectedPost: '200', rating: '4.5' } }, 335, translate)).toMatchObject(
      {
        postId: 200,
        rating: 4.5,
        name: '',
        image: { width: 335, height: 200 },
      },
    );
    // toBeNull rejects undefined, so this also proves that a box was returned: an unreadable id
    // keeps the card and loses only its target.
    expect(readPostOfferbox({ attrs: { selectedPost: 'abc' } }, 335, translate)?.postId).toBeNull();
  });
});

describe('offer listing', () => {
  it('no offers gives the sample card; a non-list too; an empty list nothing', () => {
    // A missing list and a value that is no list both count as not configured and yield one sample
    // card, whereas a list that is present but empty is respected and yields none.
    for (const attrs of [{}, { offers: 'x' }]) {
      const [card, ...rest] = readOfferListing({ attrs }, 335, translate);
      expect(rest).toHaveLength(0);
      // The expected badge colour is obtained by reading a known hex value through the same
      // reader, so the test does not depend on the colour's output format.
      expect(card).toMatchObject({
        title: 't:Post name',
        copy: 't:Content',
        score: '10',
        badge: {
          text: 't:Best Values',
          color: readOfferListing(
            { attrs: { offers: [{ customBadge: { text: 'x', backgroundColor: '#77B21D' } }] } },
            335,
            translate,
          )[0].badge?.color,
        },
        disclaimer: 't:Disclaimer text....',
        button: { label: 'T:post_detail_offerbox_button', url: '' },
      });
    }
    expect(readOfferListing({ attrs: { offers: [] } }, 335, translate)).toEqual([]);
  });

  // Scores come out as text without a needless decimal, so 9 stays '9'. Zero means no score and
  // gives null, as does switching the circle off.
  it.each([
    { name: '8.5', offer: { score: 8.5 }, score: '8.5' },
    { name: '9', offer: { score: 9 }, score: '9' },
    { name: 'text 7', offer: { score: '7' }, score: '7' },
    { name: '0', offer: { score: 0 }, score: null },
    { name: 'circle off', offer: { score: 9, enableScore: false }, score: null },
  ])('score $name', ({ offer, score }) => {
    expect(readOfferListing({ attrs: { offers: [offer] } }, 335, translate)[0].score).toBe(score);
  });

  it('each offer keeps its own coupon, address and expiry; a non-map entry is a blank card', () => {
    // The middle entry, 7, is no map. It must still take its place in the list, or the third
    // offer's values would move up to the second card.
    const cards = readOfferListing(
      {
        attrs: {
          offers: [
            { coupon: 'A', button: { url: 'https://a.example' }, expirationDate: '2099-01-01' },
            7,
            {
              coupon: 'B',
              button: { url: 'https://b.example' },
              expirationDate: '2020-01-01',
              enableBadge: false,
              customBadge: { text: 'Hot' },
            },
          ],
        },
      },
      335,
      translate,
      NOW,
    );
    // The blank card counts as active because it has no expiry date; the third is inactive because
    // its date lies before NOW.
    expect(cards.map((c) => [c.button.code, c.button.url, c.button.active])).toEqual([
      ['A', 'https://a.example', true],
      ['', '', true],
      ['B', 'https://b.example', false],
    ]);
    // The badge has a text, so only enableBadge false can have removed it.
    expect(cards[2].badge).toBeNull();
    // An offer without a picture still gets a picture area, 335 - 2 × 16 = 303 wide.
    expect(cards[0].image).toEqual({ url: '', width: 303, height: 180 });
  });
});

describe('post offer listing', () => {
  // Posts and offers are paired by position, so lists of different length draw nothing at all
  // instead of a partial list.
  it.each([
    { name: '3 posts, 2 offers', posts: [1, 2, 3], offers: [{}, {}], count: 0 },
    { name: 'no posts', posts: [], offers: [], count: 0 },
    { name: 'posts not a list', posts: 'x', offers: [{}], count: 0 },
    { name: '2 and 2', posts: [200, '201'], offers: [{}, { score: 8 }], count: 2 },
  ])('$name', ({ posts, offers, count }) => {
    const cards = readPostOfferListing({ attrs: { selectedPosts: posts, offers } });
    expect(cards).toHaveLength(count);
    // Contents are compared only in the row that yields cards: the text '201' becomes a numeric
    // id, and an offer without a score gives null.
    if (count === 2)
      expect(cards.map((c) => [c.postId, c.score])).toEqual([
        [200, null],
        [201, '8'],
      ]);
  });
});

describe('full offer listing', () => {
  it('numbers, frames, ribbons and details', () => {
    // Three offers that differ in badge, highlight and details let a single reading cover each
    // option both present and absent.
    const { colors, cards } = readOfferListingFull(
      {
        attrs: {
          enableNumber: true,
          enableexpand: true,
          offers: [
            { customBadge: { text: 'top pick' }, expandcontent: 'More' },
            { highlight: true, customBadge: { text: 'sale' }, enableBadge: false },
            { score: 9, couponCode: 'X' },
          ],
        },
      },
      335,
      translate,
      NOW,
    );
    expect(cards.map((c) => c.number)).toEqual([1, 2, 3]);
    // Cards without highlight get a transparent frame instead of none, so highlighted and plain
    // cards keep the same size.
    expect(cards.map((c) => c.frame)).toEqual(['transparent', colors.highlight, 'transparent']);
    expect(cards[0].ribbon?.text).toBe('TOP PICK');
    expect(cards[1].ribbon).toBeNull();
    // The label falls back to a translated default when the block sets none; the third card has no
    // details text and therefore gets no label at all.
    expect(cards[0].expand).toEqual({ label: 't:More info +', content: 'More' });
    expect(cards[2].expand).toBeNull();
    // The code comes from couponCode here, while the plain listing reads coupon. Without a mask
    // setting it stays unmasked.
    expect(cards[2].button).toMatchObject({
      label: 'T:buy Now',
      code: 'X',
      masked: false,
    });
    // Colours that are not set come back as null, which leaves the choice of a fallback to the
    // caller.
    expect(colors).toMatchObject({ title: null, disclaimerBg: null, expandBg: null });
  });

  it.each([
    { name: 'expand off', attrs: { offers: [{ expandcontent: 'C' }] } },
    { name: 'empty label', attrs: { enableexpand: true, expandlabel: '', offers: [{ expandcontent: 'C' }] } },
    { name: 'no content', attrs: { enableexpand: true, offers: [{}] } },
  ])('details label hidden: $name', ({ attrs }) => {
    // Three things must hold together for the label to show: the switch is on, the label is not
    // empty and the offer has details. Each row breaks one of them.
    expect(readOfferListingFull({ attrs }, 335, translate).cards[0].expand).toBeNull();
  });

  it('a score is read as a text; no numbers without enableNumber; bad offers draw nothing', () => {
    // A numeric 9 gives an empty score here, whereas the plain listing turns the same number into
    // '9'.
    expect(
      readOfferListingFull({ attrs: { offers: [{ score: 9 }] } }, 335, translate).cards[0],
    ).toMatchObject({ score: '', number: null });
    // A value that is no list gives no cards, in contrast to the sample card of the plain listing.
    expect(readOfferListingFull({ attrs: { offers: 'x' } }, 335, translate).cards).toEqual([]);
  });
});

describe('shop box', () => {
  it('a product id alone: placeholder picture, zero prices, the default label, taps to the product', () => {
    // toEqual pins the whole result, so a field added to the reader with a defined value must be
    // added here too.
    expect(readWcBox({ attrs: { productId: 88 } }, translate)).toEqual({
      productId: 88,
      image: '',
      name: '',
      description: '',
      salePrice: '$ 0.0',
      regularPrice: '$ 0.0',
      priceLabel: '',
      button: 'T:Buy Product',
      brands: '',
      attributesHtml: '',
      gallery: [],
    });
  });

  it.each([
    { name: 'missing', attrs: {} },
    { name: '-1', attrs: { productId: -1 } },
    { name: 'text', attrs: { productId: 'abc' } },
    { name: 'attrs no map', attrs: 'x' },
  ])('no product ($name) draws nothing', ({ attrs }) => {
    // The value -1 counts as no product, just like a missing id, and the reader returns null for
    // the whole box.
    expect(readWcBox({ attrs }, translate)).toBeNull();
  });

  it('an id that is no positive integer disables the taps', () => {
    // Zero differs from -1: the box is still drawn, but its id is null, so there is nothing to
    // open.
    expect(readWcBox({ attrs: { productId: 0 } }, translate)?.productId).toBeNull();
    expect(readWcBox({ attrs: { productId: '102' } }, translate)?.productId).toBe(102);
  });

  it('prices with the decoded symbol; line breaks in the text as single spaces; odd gallery entries', () => {
    const box = readWcBox(
      {
        attrs: {
          productId: 102,
          salePrice: 14.5,
          regularPrice: '18',
          currencySymbol: '&#36;',
          description: 'Warm\nflannel  shirt\r\n for autumn',
          galleryImages: ['a.jpg', 5, 'c.jpg'],
        },
      },
      translate,
    );
    // Prices show at least one decimal, so '18' becomes 18.0, while 19.99 below keeps both of its
    // own. The gallery entry 5 turns into an empty string instead of being dropped, which keeps
    // later photos at their index.
    expect(box).toMatchObject({
      salePrice: '$ 14.5',
      regularPrice: '$ 18.0',
      gallery: ['a.jpg', '', 'c.jpg'],
    });
    expect(box?.description).toBe('Warm flannel shirt for autumn');
    expect(
      readWcBox({ attrs: { productId: 1, currencySymbol: '&euro;', salePrice: 19.99 } }, translate)
        ?.salePrice,
    ).toBe('€ 19.99');
    expect(singleSpaced('a\n\nb')).toBe('a b');
  });

  it('thumbnails are three to a row', () => {
    // Three thumbnails of 100, two gaps of 16 and the panel's padding of 16 on each side add up to
    // 364.
    expect(galleryThumbSize(364)).toEqual({ width: 100, height: 55 });
  });
});

describe('shop list', () => {
  it('one card per id with contents; equal prices are one plain price; scores', () => {
    const cards = readWoocommerceList({
      attrs: {
        selectedPosts: [102, '103', 'x'],
        offers: [
          { currentPrice: '$10', oldPrice: '$10', score: 4.5, title: 'A' },
          { currentPrice: '$10', score: 0, addToCartText: 'add to cart' },
        ],
      },
    });
    // The first old price equals the current one and becomes null; the second offer has none and
    // gives an empty string. The third id, neither numeric nor matched by an offer, yields no
    // card.
    expect(cards.map((c) => [c.productId, c.oldPrice, c.score, c.button])).toEqual([
      [102, null, '4.5', ''],
      [103, '', null, 'Add To Cart'],
    ]);
  });

  it.each([
    { name: 'no ids', attrs: { offers: [{}] } },
    { name: 'ids no list', attrs: { selectedPosts: 102, offers: [{}] } },
    { name: 'attrs no map', attrs: 3 },
  ])('$name draws nothing', ({ attrs }) => {
    // The ids decide what is drawn: without a usable list of them, offers alone yield an empty
    // list and not null.
    expect(readWoocommerceList({ attrs })).toEqual([]);
  });
});
