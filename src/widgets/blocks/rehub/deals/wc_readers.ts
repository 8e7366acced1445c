import { isJsonMap } from '../../../../utils/codec';
import { decodeHTML } from 'entities';
import { CapExtension } from '../../../../utils/convert/string_parse';
import { circleNumberText } from '../../../../mixins/block_mixin';
import { ratingNumberText } from '../../../orvane_rating';
import { attrsOf, type BlockRecord } from '../../block_readers';
import { attrInt, attrList, attrNumber, attrText } from '../attrs';
import { positiveId, type Translate } from './offer_readers';

export const WC_BOX_TABS = ['product', 'specification', 'photo'] as const;
export type WcBoxTab = (typeof WC_BOX_TABS)[number];

export interface WcBox {
  /** Null: the taps do nothing (an id that is no positive integer). */
  productId: number | null;
  image: string;
  name: string;
  description: string;
  salePrice: string;
  regularPrice: string;
  priceLabel: string;
  button: string;
  brands: string;
  attributesHtml: string;
  gallery: string[];
}

/** A price as a real in its shortest form, always with a digit after the point (18 → "18.0"). */
export const priceNumberText = (value: number): string => ratingNumberText(value);

/** White space between words as single spaces, as the site's editor shows it. */
export const singleSpaced = (text: string): string => text.replace(/\s+\b|\b\s/g, ' ');

/** Null when the block names no product: it draws nothing. */
export function readWcBox(record: BlockRecord, translate: Translate): WcBox | null {
  const attrs = attrsOf(record);
  if (attrInt(attrs, 'productId', -1) === -1) return null;
  const symbol = attrText(attrs, 'currencySymbol', '&#36;');
  const price = (key: string) => decodeHTML(`${symbol} ${priceNumberText(attrNumber(attrs, key, 0))}`);
  return {
    productId: positiveId(attrs.productId),
    image: attrText(attrs, 'imageUrl'),
    name: attrText(attrs, 'productName'),
    description: singleSpaced(attrText(attrs, 'description')),
    salePrice: price('salePrice'),
    regularPrice: price('regularPrice'),
    priceLabel: attrText(attrs, 'priceLabel'),
    button: CapExtension.capitalizeFirstOfEach(attrText(attrs, 'addToCartText', translate('Buy product'))),
    brands: attrText(attrs, 'brandList'),
    attributesHtml: attrText(attrs, 'productAttributes'),
    gallery: attrList(attrs, 'galleryImages').map((entry) => (typeof entry === 'string' ? entry : '')),
  };
}

/** Thumbnails three to a row inside the 16 padding, 16 apart. */
export function galleryThumbSize(width: number): { width: number; height: number } {
  const thumb = Math.max(0, (width - 64) / 3);
  return { width: thumb, height: (thumb * 55) / 100 };
}

export interface WcListCard {
  productId: number | null;
  image: string;
  title: string;
  copy: string;
  price: string;
  /** Null: one plain price (the old one equals it). */
  oldPrice: string | null;
  button: string;
  score: string | null;
}

/** One card per product id that has its card contents. */
export function readWoocommerceList(record: BlockRecord): WcListCard[] {
  const attrs = attrsOf(record);
  const ids = attrList(attrs, 'selectedPosts');
  const offers = attrList(attrs, 'offers');
  return ids.slice(0, offers.length).map((id, i) => {
    const offer = isJsonMap(offers[i]) ? offers[i] : {};
    const price = attrText(offer, 'currentPrice');
    const oldPrice = attrText(offer, 'oldPrice');
    const score = attrNumber(offer, 'score', 0);
    return {
      productId: positiveId(id),
      image: attrText(offer, ['thumbnail', 'url']),
      title: attrText(offer, 'title'),
      copy: attrText(offer, 'copy'),
      price,
      oldPrice: oldPrice === price ? null : oldPrice,
      button: CapExtension.capitalizeFirstOfEach(attrText(offer, 'addToCartText')),
      score: score > 0 ? circleNumberText(score) : null,
    };
  });
}
