/*
 * Turns the raw attributes of a how-to block and an itinerary block into plain typed values for
 * the components that draw them. Both readers take the attribute map from the record, pull a list
 * out of it and map each entry to a small object, passing a default where one is needed. No state
 * is kept between calls.
 */
import { colorToCss, fromHex, WHITE } from '../../../../utils/convert/color';
import { attrsOf, type BlockRecord } from '../../block_readers';
import { attrColorOrNull, attrList, attrText } from '../attrs';
import type { Translate } from './heading_readers';

export interface HowToStep {
  title: string;
  content: string;
}

export interface HowToParts {
  /** Upper-cased; empty: no title. */
  title: string;
  description: string;
  steps: HowToStep[];
  /** Null: the theme's colour of each part. */
  titleColor: string | null;
  borderColor: string | null;
  numberColor: string | null;
  numberBgColor: string | null;
}

/**
 * Upper-casing is applied after the default is chosen, so a translated default title is
 * upper-cased as well.
 */
export function readHowTo(record: BlockRecord, t: Translate): HowToParts {
  const attrs = attrsOf(record);
  return {
    title: attrText(attrs, 'title', t('post_detail_edit_title')).toUpperCase(),
    description: attrText(attrs, 'description'),
    steps: attrList(attrs, 'tabs').map((tab) => ({
      title: attrText(tab, 'title'),
      content: attrText(tab, 'content'),
    })),
    titleColor: attrColorOrNull(attrs, 'titleColor', WHITE),
    borderColor: attrColorOrNull(attrs, 'borderColor', WHITE),
    numberColor: attrColorOrNull(attrs, 'numberColor', WHITE),
    numberBgColor: attrColorOrNull(attrs, 'numberBgColor', WHITE),
  };
}

export interface ItineraryStop {
  content: string;
  color: string;
}

/**
 * Unlike the how-to colours, a stop's colour is never null: #409cd1 is the default text, and the
 * result is always a CSS string.
 */
export function readItinerary(record: BlockRecord): ItineraryStop[] {
  return attrList(attrsOf(record), 'items').map((item) => ({
    content: attrText(item, 'content'),
    color: colorToCss(fromHex(attrText(item, 'color', '#409cd1'), WHITE)),
  }));
}
