/*
 * Turns the loosely typed attributes of deal blocks into plain objects that the components can
 * draw without further checks. Each reader applies defaults, decides which optional parts exist
 * and computes picture sizes from the given width. Null marks a part to leave out or, for some
 * colours, a choice left to the theme. The button column goes through one shared helper, which
 * also settles whether the offer has expired and whether its code starts hidden.
 */
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { WHITE, type Color } from '../../../../utils/convert/color';
import { stringToIntCanBeNull } from '../../../../utils/convert/numbers';
import { compareSpaceDate } from '../../../../utils/format/date_parse';
import { CapExtension } from '../../../../utils/convert/string_parse';
import { circleNumberText } from '../../../../mixins/block_mixin';
import { attrsOf, type BlockRecord } from '../../block_readers';
import {
  attrBool,
  attrColor,
  attrHexOrNull,
  attrInt,
  attrList,
  attrNumber,
  attrText,
  TRANSPARENT,
} from '../attrs';

/**
 * Passed in as an argument so that the readers call no hooks themselves; components supply the
 * function from their own hook.
 */
export type Translate = (key: string) => string;

/**
 * Splits a packed colour into its channels: 0x77b21d gives r 119, g 178 and b 29, fully opaque.
 */
const rgb = (hex: number): Color => ({
  r: (hex >> 16) & 0xff,
  g: (hex >> 8) & 0xff,
  b: hex & 0xff,
  a: 1,
});

/**
 * Whether an offer still runs: no date never ends; a date the parser cannot read counts as
 * running too (its text is still shown), so one bad date never hides a live deal.
 */
export function isActive(date: string, now: Date = new Date()): boolean {
  // Answered before parsing, so an offer without a date does not depend on how the parser treats
  // empty text.
  if (date === '') return true;
  try {
    return compareSpaceDate(date, 0, now);
  } catch {
    return true;
  }
}

/** The pieces of an offer's button column. */
export interface CouponButton {
  /**
   * False once the date has passed, which also forces masked to false.
   */
  active: boolean;
  label: string;
  url: string;
  code: string;
  date: string;
  /** Hidden behind the mask label until revealed (never once expired). */
  masked: boolean;
  /**
   * Empty for blocks that have no masking.
   */
  maskText: string;
}

/**
 * The blocks store the same facts under different attribute names, so the caller passes the names
 * in. The map is either the block's own attributes or one entry of its offers. A null mask key
 * means that the block cannot hide its code.
 */
function couponButton(
  map: unknown,
  keys: { code: string; date: string; mask: string | null; maskText: string | null },
  translate: Translate,
  labelFallback: string,
  now: Date,
): CouponButton {
  const date = attrText(map, keys.date);
  // Worked out first because masking depends on it: an expired offer shows its code even when the
  // mask switch is on.
  const active = isActive(date, now);
  return {
    active,
    label: CapExtension.capitalizeFirstOfEach(attrText(map, ['button', 'text'], labelFallback)),
    url: attrText(map, ['button', 'url']),
    code: attrText(map, keys.code),
    date,
    masked: active && keys.mask !== null && attrBool(map, keys.mask, false),
    maskText:
      keys.maskText === null ? '' : attrText(map, keys.maskText, translate('post_detail_offerbox_reveal')),
  };
}

/** A positive post or product id, else null (its taps do nothing). */
export function positiveId(value: unknown): number | null {
  // A parsed 12 is kept, while 0, -3 and unparsable values all give null.
  const id = stringToIntCanBeNull(value);
  return id !== null && id > 0 ? id : null;
}

// ─── offer box ───────────────────────────────────────────────────────────────

export interface Offerbox {
  /** CSS colour of the 2-wide frame; null: no frame. */
  frame: string | null;
  /**
   * 16 when a border colour is set, otherwise 0; the picture width already allows for it on both
   * sides.
   */
  padding: number;
  /** Null: no image area (neither picture nor discount). */
  image: { url: string; width: number; height: number; badge: string | null } | null;
  name: string;
  description: string;
  disclaimer: string;
  salePrice: string;
  oldPrice: string;
  /** Whole stars; 0 draws none. */
  rating: number;
  button: CouponButton;
}

/**
 * The default for now is evaluated on each call, so expiry is judged afresh whenever the block
 * renders. Passing a fixed date makes the result repeatable.
 */
export function readOfferbox(
  record: BlockRecord,
  width: number,
  translate: Translate,
  now = new Date(),
): Offerbox {
  const attrs = attrsOf(record);
  // Any non-empty text here turns on both the frame and the padding, so the two cannot drift
  // apart.
  const border = attrText(attrs, 'borderColor');
  const padding = border === '' ? 0 : 16;
  // A width of 367 with a frame leaves 335; the clamp stops a block narrower than its padding from
  // getting a negative size.
  const inner = Math.max(0, width - padding * 2);
  const url = attrText(attrs, ['thumbnail', 'url']);
  // Only positive values count: 25 becomes the badge "-25%", while 0 or less gives no badge and
  // does not create a picture area.
  const discount = attrInt(attrs, 'discount_tag', 0);
  // The picture keeps a ratio of 335 to 200, so an inner width of 335 is 200 high and one of 167.5
  // is 100 high.
  return {
    frame: border === '' ? null : attrColor(attrs, 'borderColor', TRANSPARENT),
    padding,
    image:
      url !== '' || discount > 0
        ? { url, width: inner, height: (inner * 200) / 335, badge: discount > 0 ? `-${discount}%` : null }
        : null,
    name: attrText(attrs, 'name'),
    description: attrText(attrs, 'description'),
    disclaimer: attrText(attrs, 'disclaimer'),
    salePrice: attrText(attrs, 'sale_price'),
    oldPrice: attrText(attrs, 'old_price'),
    rating: attrInt(attrs, 'rating', 0),
    button: couponButton(
      attrs,
      {
        code: 'coupon_code',
        date: 'expiration_date',
        mask: 'mask_coupon_code',
        maskText: 'mask_coupon_text',
      },
      translate,
      translate('post_detail_offerbox_button'),
      now,
    ),
  };
}

export interface PostOfferbox {
  /** Null: the button does nothing (no positive id). */
  postId: number | null;
  image: { url: string; width: number; height: number };
  name: string;
  /**
   * May hold a fraction, unlike the whole stars of the offer box.
   */
  rating: number;
  label: string;
}

/** Null without `selectedPost`: the block takes no space. */
export function readPostOfferbox(
  record: BlockRecord,
  width: number,
  translate: Translate,
): PostOfferbox | null {
  const attrs = attrsOf(record);
  // Tests for absence only. A selected post of 0 passes and yields a card with a null postId, so
  // the card shows but its button leads nowhere.
  if (attrs.selectedPost === undefined || attrs.selectedPost === null) return null;
  // There is no frame here, so the picture takes the full block width at the same 335 to 200
  // ratio.
  return {
    postId: positiveId(attrs.selectedPost),
    image: { url: attrText(attrs, ['thumbnail', 'url']), width, height: (width * 200) / 335 },
    name: attrText(attrs, 'name'),
    rating: attrNumber(attrs, 'rating', 0),
    label: CapExtension.capitalizeFirstOfEach(
      attrText(attrs, ['button', 'text'], translate('post_detail_offerbox_button')),
    ),
  };
}

// ─── offer listings ──────────────────────────────────────────────────────────

export interface OfferListingCard {
  image: { url: string; width: number; height: number };
  /** The circle's text; null: no circle. */
  score: string | null;
  title: string;
  copy: string;
  price: string;
  oldPrice: string;
  badge: { text: string; color: string; textColor: string } | null;
  disclaimer: string;
  button: CouponButton;
}

/**
 * Stands in when a block has no offers list. It has no price, picture or coupon, so those parts
 * stay empty and the button takes its fallback label.
 */
function sampleOffer(translate: Translate): JsonMap {
  return {
    score: 10,
    enableBadge: true,
    enableScore: true,
    title: translate('Post name'),
    copy: translate('Content'),
    customBadge: { text: translate('Best Values'), textColor: '#fff', backgroundColor: '#77B21D' },
    disclaimer: translate('Disclaimer text....'),
  };
}

/** Entries that are no maps read as empty ones, so the positions of the others hold. */
const mapsOf = (list: unknown[]): JsonMap[] => list.map((entry) => (isJsonMap(entry) ? entry : {}));

export function readOfferListing(
  record: BlockRecord,
  width: number,
  translate: Translate,
  now = new Date(),
): OfferListingCard[] {
  const attrs = attrsOf(record);
  const raw = attrs.offers;
  // A missing list and an empty one differ: without an array one sample card is shown, while an
  // empty array gives no cards. That is why the raw attribute is tested here.
  const offers = Array.isArray(raw) ? mapsOf(raw) : [sampleOffer(translate)];
  // Allows for 32 px of horizontal space around the picture: a card of 335 leaves 303, which the
  // ratio below makes 180 high.
  const imageWidth = Math.max(0, width - 32);
  return offers.map((offer) => {
    const score = attrNumber(offer, 'score', 0);
    const badgeText = attrText(offer, ['customBadge', 'text']);
    // The score and badge switches count as on when absent, yet each part also needs content: a
    // score of 0 draws no circle and an empty badge text draws no badge.
    return {
      image: {
        url: attrText(offer, ['thumbnail', 'url']),
        width: imageWidth,
        height: (imageWidth * 180) / 303,
      },
      score: attrBool(offer, 'enableScore', true) && score > 0 ? circleNumberText(score) : null,
      title: attrText(offer, 'title'),
      copy: attrText(offer, 'copy'),
      price: attrText(offer, 'currentPrice'),
      oldPrice: attrText(offer, 'oldPrice'),
      badge:
        attrBool(offer, 'enableBadge', true) && badgeText !== ''
          ? {
              text: badgeText,
              color: attrColor(offer, ['customBadge', 'backgroundColor'], rgb(0x77b21d)),
              textColor: attrColor(offer, ['customBadge', 'textColor'], WHITE),
            }
          : null,
      disclaimer: attrText(offer, 'disclaimer'),
      button: couponButton(
        offer,
        { code: 'coupon', date: 'expirationDate', mask: 'maskCoupon', maskText: 'maskCouponText' },
        translate,
        translate('post_detail_offerbox_button'),
        now,
      ),
    };
  });
}

export interface PostOfferListingCard {
  /**
   * Null leaves the card visible but without a link.
   */
  postId: number | null;
  image: string;
  score: string | null;
  title: string;
  copy: string;
}

/** Nothing unless there are as many posts as cards. */
export function readPostOfferListing(record: BlockRecord): PostOfferListingCard[] {
  const attrs = attrsOf(record);
  const posts = attrList(attrs, 'selectedPosts');
  const offers = mapsOf(attrList(attrs, 'offers'));
  // Posts and cards are paired by position, so unequal lengths would attach cards to the wrong
  // posts: three posts with two cards give an empty list. Malformed card entries still count,
  // because mapsOf keeps their places.
  if (posts.length === 0 || posts.length !== offers.length) return [];
  return offers.map((offer, i) => {
    const score = attrNumber(offer, 'score', 0);
    // There is no switch for the score in this block; any positive value gets a circle.
    return {
      postId: positiveId(posts[i]),
      image: attrText(offer, ['thumbnail', 'url']),
      score: score > 0 ? circleNumberText(score) : null,
      title: attrText(offer, 'title'),
      copy: attrText(offer, 'copy'),
    };
  });
}

// ─── full offer listing ──────────────────────────────────────────────────────

export interface FullListingColors {
  number: string;
  numberText: string;
  /**
   * Used by the reader itself as the frame colour of highlighted cards.
   */
  highlight: string;
  /** Null: the theme's colour named in the field. */
  disclaimerBg: string | null;
  disclaimerText: string | null;
  title: string | null;
  price: string;
  expandText: string | null;
  expandBg: string | null;
}

export interface FullListingCard {
  /**
   * Counts from 1 in list order; null on every card when numbering is off.
   */
  number: number | null;
  image: { url: string; width: number; height: number };
  ribbon: { text: string; color: string; textColor: string } | null;
  /** CSS colour of the 2-wide frame; transparent when not highlighted, so sizes match. */
  frame: string;
  title: string;
  /**
   * The same address as the button's, repeated so that the title can link to it.
   */
  url: string;
  price: string;
  oldPrice: string;
  copy: string;
  disclaimer: string;
  /**
   * Kept as text and never compared with zero, so "0" still draws a score box; only empty text
   * hides it.
   */
  score: string;
  expand: { label: string; content: string } | null;
  button: CouponButton;
}

export interface FullListing {
  colors: FullListingColors;
  cards: FullListingCard[];
}

/** A colour whose fallback is the theme's: null for an empty or invalid value. */
const themeColor = (attrs: unknown, key: string): string | null => attrHexOrNull(attrs, key);

export function readOfferListingFull(
  record: BlockRecord,
  width: number,
  translate: Translate,
  now = new Date(),
): FullListing {
  const attrs = attrsOf(record);
  // Colours with a fixed default are settled here, while those that follow the theme stay null,
  // because the reader has no access to the theme.
  const colors: FullListingColors = {
    number: attrColor(attrs, 'numberbgcolor', rgb(0x21ba45)),
    numberText: attrColor(attrs, 'numbercolor', WHITE),
    highlight: attrColor(attrs, 'highlightcolor', rgb(0x334dfe)),
    disclaimerBg: themeColor(attrs, 'disclaimerbg'),
    disclaimerText: themeColor(attrs, 'disclaimercolor'),
    title: themeColor(attrs, 'titleColor'),
    price: attrColor(attrs, 'priceColor', rgb(0xcf2e2e)),
    expandText: themeColor(attrs, 'expandcolor'),
    expandBg: themeColor(attrs, 'expandbg'),
  };
  const numbered = attrBool(attrs, 'enableNumber', false);
  const expandable = attrBool(attrs, 'enableexpand', false);
  // One label serves all cards, so an empty one removes the details from the whole list.
  const label = attrText(attrs, 'expandlabel', translate('More info +'));
  const imageWidth = Math.max(0, width - 32);
  // An entry that is not a map becomes a blank card and still uses up a number, so later cards
  // keep their positions.
  const cards = mapsOf(attrList(attrs, 'offers')).map((offer, i): FullListingCard => {
    const ribbon = attrText(offer, ['customBadge', 'text']);
    const content = attrText(offer, 'expandcontent');
    // Details need the block's switch, a label and the card's own content together. Both mask keys
    // are null, so the button never hides its code.
    return {
      number: numbered ? i + 1 : null,
      image: {
        url: attrText(offer, ['thumbnail', 'url']),
        width: imageWidth,
        height: (imageWidth * 180) / 303,
      },
      ribbon:
        attrBool(offer, 'enableBadge', true) && ribbon !== ''
          ? {
              text: ribbon.toUpperCase(),
              color: attrColor(offer, ['customBadge', 'backgroundColor'], rgb(0x334dfe)),
              textColor: attrColor(offer, ['customBadge', 'textColor'], WHITE),
            }
          : null,
      frame: attrBool(offer, 'highlight', false) ? colors.highlight : 'transparent',
      title: attrText(offer, 'title'),
      url: attrText(offer, ['button', 'url']),
      price: attrText(offer, 'currentPrice'),
      oldPrice: attrText(offer, 'oldPrice'),
      copy: attrText(offer, 'copy'),
      disclaimer: attrText(offer, 'disclaimer'),
      score: attrText(offer, 'score'),
      expand: expandable && label !== '' && content !== '' ? { label, content } : null,
      button: couponButton(
        offer,
        { code: 'couponCode', date: 'expirationDate', mask: null, maskText: null },
        translate,
        translate('buy now'),
        now,
      ),
    };
  });
  return { colors, cards };
}
