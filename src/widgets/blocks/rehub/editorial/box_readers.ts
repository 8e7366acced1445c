/*
 * Turns the loose attributes of notice, promotion, list and accordion blocks into typed parts for
 * drawing. Each reader fetches the attributes, fills in defaults and looks up named styles in a
 * table. Optional pieces such as badge, button, frame and bar come out as null, so a view need not
 * know the switches behind them. Nothing is kept between calls; texts that need a language come
 * through the translate function passed in.
 */
import { HighlightPosition, InfoBoxAlign } from './box_kinds';
import { isJsonMap } from '../../../../utils/codec';
import { textAlignOf, type TextAlign } from '../../../../ui/align';
import { attrsOf, type BlockRecord } from '../../block_readers';
import { attrBool, attrList, attrNumber, attrText } from '../attrs';
import { hexOrWhite, type Translate } from './heading_readers';

/**
 * Passed on so that users of the readers can take the enums from the same place as the parts.
 */
export { HighlightPosition, InfoBoxAlign };

export interface BoxIcon {
  family: 'feather' | 'awesome';
  name: string;
  color: string;
}

export interface InfoBoxParts {
  icon: BoxIcon | null;
  /** CSS colour, or 'title' for the title-medium colour. */
  textColor: string;
  background: string;
  frame: 'dashed' | 'solid' | null;
  html: string;
  /** Null: no badge. */
  badge: string | null;
  /**
   * Places the icon and badge, while textAlign lines up the words; both come from the one
   * "textalign" attribute.
   */
  align: InfoBoxAlign;
  textAlign: TextAlign;
}

type BoxType = Pick<InfoBoxParts, 'icon' | 'textColor' | 'background' | 'frame'>;

/**
 * A scheme with neither icon nor frame, which leaves just the two colours to tell apart.
 */
const plain = (textColor: string, background: string): BoxType => ({
  icon: null,
  textColor,
  background,
  frame: null,
});
const BLACK = 'rgb(0 0 0)';
const CLEAR = 'transparent';

/**
 * The "title" text colour is a marker and not valid CSS, so a view must replace it before use. The
 * entries are shared objects: readInfoBox spreads them into a new one, and changing an entry would
 * alter later boxes.
 */
const BOX_TYPES: Record<string, BoxType> = {
  info: {
    icon: { family: 'feather', name: 'link', color: 'rgb(33 186 69)' },
    textColor: BLACK,
    background: 'rgb(240 255 222)',
    frame: null,
  },
  download: {
    icon: { family: 'feather', name: 'download', color: 'rgb(26 161 214)' },
    textColor: BLACK,
    background: 'rgb(232 249 255)',
    frame: null,
  },
  error: {
    icon: { family: 'feather', name: 'slash', color: 'rgb(220 0 0)' },
    textColor: 'rgb(220 0 0)',
    background: 'rgb(255 211 211)',
    frame: null,
  },
  // Font Awesome 6 names the warning triangle (code point 0xF071) "triangle-exclamation".
  warning: {
    icon: { family: 'awesome', name: 'fas-triangle-exclamation', color: 'rgb(226 91 50)' },
    textColor: 'rgb(166 24 24)',
    background: 'rgb(255 247 244)',
    frame: null,
  },
  yellow: plain('rgb(196 105 14)', 'rgb(255 253 243)'),
  green: plain('rgb(95 144 37)', 'rgb(235 246 224)'),
  gray: plain('rgb(102 102 102)', 'rgb(249 249 249)'),
  red: plain('rgb(222 89 89)', 'rgb(255 233 233)'),
  dashed_border: { icon: null, textColor: 'title', background: CLEAR, frame: 'dashed' },
  solid_border: { icon: null, textColor: 'title', background: CLEAR, frame: 'solid' },
  transparent: plain('title', CLEAR),
};

/**
 * Left is not listed because it is the fallback for unknown words as well.
 */
const INFO_ALIGNS: Record<string, InfoBoxAlign> = {
  center: InfoBoxAlign.center,
  justify: InfoBoxAlign.justify,
  right: InfoBoxAlign.right,
};

/**
 * The lookups use Object.hasOwn because the type is free text: a plain index with "constructor"
 * would find an inherited member instead of a scheme. The default type "default" is not in the
 * table and so takes the fallback, the same colours as "green".
 */
export function readInfoBox(record: BlockRecord, t: Translate): InfoBoxParts {
  const attrs = attrsOf(record);
  const type = attrText(attrs, 'type', 'default');
  const scheme = Object.hasOwn(BOX_TYPES, type)
    ? BOX_TYPES[type]
    : plain('rgb(95 144 37)', 'rgb(235 246 224)');
  // The key is all lower case: "textAlign" is another attribute and is not read.
  const align = attrText(attrs, 'textalign', 'left');
  // An absent label becomes the translated "Update", while an empty one stays empty if attrText
  // hands it on, and then the badge is the date alone with no trailing space.
  const label = attrText(attrs, 'label', t('Update'));
  const date = attrText(attrs, 'date');
  return {
    ...scheme,
    html: attrText(attrs, 'content'),
    badge: attrBool(attrs, 'takeDate', false) ? (label === '' ? date : `${date} ${label}`) : null,
    align: Object.hasOwn(INFO_ALIGNS, align) ? INFO_ALIGNS[align] : InfoBoxAlign.left,
    textAlign: textAlignOf(align),
  };
}

export interface PromoBoxParts {
  title: string;
  content: string;
  /** Null: no button. */
  buttonText: string | null;
  buttonLink: string;
  background: string;
  textColor: string;
  /** Null: no frame. */
  border: { color: string; width: number } | null;
  /** Null: no bar. */
  highlight: { color: string; position: HighlightPosition } | null;
}

/**
 * The keys are case-sensitive: "Top" is found, but "top" is not and ends at the start edge, as
 * does the default "Left".
 */
const HIGHLIGHTS: Record<string, HighlightPosition> = {
  Right: HighlightPosition.end,
  Top: HighlightPosition.top,
  Bottom: HighlightPosition.bottom,
};

/**
 * Border, bar and button are switched on by their own flags; with a flag off, the related
 * attributes have no effect. For the border width, absent or null gives 1, a value of 4 gives 4,
 * and -3 is raised to 0.
 */
export function readPromoBox(record: BlockRecord, t: Translate): PromoBoxParts {
  const attrs = attrsOf(record);
  // Two fallbacks apply: this one for an absent label, and a second translation below for an empty
  // one, so a shown button is not left without words.
  const buttonText = attrText(attrs, 'buttonText', t('post_detail_purchase_now'));
  const position = attrText(attrs, 'highlightPosition', 'Left');
  return {
    title: attrText(attrs, 'title', t('post_detail_sample_title')),
    content: attrText(attrs, 'content', t('post_detail_sample_content')),
    buttonText: attrBool(attrs, 'showButton', false) ? buttonText || t('post_detail_buy_item') : null,
    buttonLink: attrText(attrs, 'buttonLink'),
    background: hexOrWhite(attrText(attrs, 'backgroundColor', '#f8f8f8')),
    textColor: hexOrWhite(attrText(attrs, 'textColor', '#333333')),
    border: attrBool(attrs, 'showBorder', false)
      ? {
          color: hexOrWhite(attrText(attrs, 'borderColor', '#dddddd')),
          // Present but unreadable is no frame; absent is the default width.
          width:
            attrs.borderSize === undefined || attrs.borderSize === null
              ? 1
              : Math.max(0, attrNumber(attrs, 'borderSize', 0)),
        }
      : null,
    highlight: attrBool(attrs, 'showHighlightBorder', false)
      ? {
          color: hexOrWhite(attrText(attrs, 'highlightColor', '#fb7203')),
          position: Object.hasOwn(HIGHLIGHTS, position) ? HIGHLIGHTS[position] : HighlightPosition.start,
        }
      : null,
  };
}

export interface PrettyListParts {
  icon: string;
  /** Null: the theme's icon colour. */
  color: string | null;
  lines: string[];
}

/**
 * A null colour here is a choice, not a gap: "bullet" is meant to follow the theme.
 */
const BULLETS: Record<string, { icon: string; color: string | null }> = {
  check: { icon: 'check-circle', color: 'rgb(33 186 69)' },
  star: { icon: 'star', color: 'rgb(255 162 0)' },
  bullet: { icon: 'circle', color: null },
  arrow: { icon: 'chevron-right', color: 'rgb(255 162 0)' },
};

export function readPrettyList(record: BlockRecord): PrettyListParts {
  const attrs = attrsOf(record);
  const type = attrText(attrs, 'type', 'arrow');
  // An unknown type gets the arrow's shape but the theme's colour; only a listed "arrow", also the
  // default, is orange.
  const bullet = Object.hasOwn(BULLETS, type) ? BULLETS[type] : { icon: 'chevron-right', color: null };
  // Items that are no map become empty lines instead of being dropped, so the number and order of
  // lines match the items.
  return {
    ...bullet,
    lines: attrList(attrs, 'items').map((item) => (isJsonMap(item) ? attrText(item, 'text') : '')),
  };
}

export interface AccordionEntry {
  title: string;
  content: string;
}

/**
 * Keeps the order and number of the tabs, so an index into the result is also the index of the
 * tab.
 */
export function readAccordion(record: BlockRecord): AccordionEntry[] {
  return attrList(attrsOf(record), 'tabs').map((tab) => ({
    title: attrText(tab, 'title'),
    content: attrText(tab, 'content'),
  }));
}
