/*
 * Turns the attributes of the comparison, review box, pros-and-cons and versus blocks into plain
 * typed objects for the views to draw. Each reader takes a block record, gets its attributes
 * through attrsOf and reads them one by one with a fallback, so the views need not look at raw
 * attributes. The review box and the pros-and-cons block share one reading of the two lists. No
 * hook is called here: the caller hands in the translate function, which supplies the default
 * wording. Nothing is kept between calls.
 */
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { colorToCss, fromHex, rgba, WHITE } from '../../../../utils/convert/color';
import { ratingNumberText } from '../../../orvane_rating';
import { attrsOf, innerBlocksOf, type BlockRecord } from '../../block_readers';
import {
  attrBool,
  attrColor,
  attrColorOrNull,
  attrHexOrNull,
  attrInt,
  attrList,
  attrMap,
  attrNumber,
  attrText,
  TRANSPARENT,
} from '../attrs';

export type Translate = (key: string) => string;

/** A score as text: the shortest decimal that reads back as the number, always with a point. */
export function scoreText(value: number): string {
  return ratingNumberText(value);
}

// ─── comparison table ────────────────────────────────────────────────────────

export const TITLE_COLUMN_WIDTH = 100;

/** One product takes all the width beside the titles; several leave the next one peeking in. */
export function productColumnWidth(maxWidth: number, count: number): number {
  // Held at 0 because a block narrower than the title column would give a negative width. With 360
  // to share, 260 is left: one product gets all 260, while each of three gets 208. A block 80 wide
  // gives 0.
  const rest = Math.max(0, maxWidth - TITLE_COLUMN_WIDTH);
  return count <= 1 ? rest : rest * 0.8;
}

/**
 * These names serve both as attribute names on a product and as keys of its info map. A new one
 * must be filled in by readColumn, which the compiler demands, and also needs a row in INFO_ROWS,
 * which the compiler does not check.
 */
export type InfoKey = 'bottomText' | 'prosText' | 'consText' | 'specText';

export interface ComparisonColumn {
  enableBadge: boolean;
  /** Upper-cased. */
  badge: string;
  badgeColor: string;
  /**
   * Falls back to 1 for every column, not to the column's place in the table, so two products
   * without a number both read 1.
   */
  numberValue: number;
  /** Null: the theme's primary colour. */
  numberColor: string | null;
  image: string;
  title: string;
  subtitle: string;
  starRating: number;
  listTitle: string;
  listItems: string[];
  buttonText: string;
  buttonColor: string | null;
  buttonUrl: string;
  info: Record<InfoKey, string>;
}

/**
 * The switches hold for the whole table. Each column carries an enableBadge of its own as well,
 * and the reader passes both on without combining them.
 */
export interface ComparisonTable {
  enableBadges: boolean;
  enableCallout: boolean;
  enableNumbers: boolean;
  enableImage: boolean;
  enableTitle: boolean;
  enableSubtitle: boolean;
  enableStars: boolean;
  enableList: boolean;
  enableListTitle: boolean;
  enableButton: boolean;
  /** The text rows switched on, in their order. */
  infoRows: { key: InfoKey; title: string }[];
  /**
   * One for each inner block, in the same order.
   */
  columns: ComparisonColumn[];
}

/**
 * The order here is the order of the rows on screen. "on" is the fallback for the row's switch: a
 * table that sets none of them shows the first three rows and leaves out Spec. "title" goes
 * through the translate function as a key before it serves as the default heading.
 */
const INFO_ROWS: { key: InfoKey; enable: string; titleKey: string; title: string; on: boolean }[] = [
  { key: 'bottomText', enable: 'enableBottom', titleKey: 'bottomTitle', title: 'Bottom line', on: true },
  { key: 'prosText', enable: 'enablePros', titleKey: 'prosTitle', title: 'Pros', on: true },
  { key: 'consText', enable: 'enableCons', titleKey: 'consTitle', title: 'Cons', on: true },
  { key: 'specText', enable: 'enableSpec', titleKey: 'specTitle', title: 'Spec', on: false },
];

/** An entry shows its "key" (a map), itself (a text), or an empty line. */
function listItemText(entry: unknown): string {
  // A list entry that fits neither form keeps its place as an empty text, unlike in convertList,
  // which drops it: ['A', { key: 'B' }, 5] reads as 'A', 'B' and ''.
  if (typeof entry === 'string') return entry;
  if (isJsonMap(entry) && typeof entry.key === 'string') return entry.key;
  return '';
}

function readColumn(inner: unknown, t: Translate): ComparisonColumn {
  // An inner block that is no map is read as if it had no attributes. It still yields a column,
  // made wholly of fallbacks, so the columns stay in step with the inner blocks.
  const attrs: JsonMap = isJsonMap(inner) ? attrsOf(inner) : {};
  return {
    enableBadge: attrBool(attrs, 'enableBadge', false),
    badge: attrText(attrs, 'productBadge').toUpperCase(),
    badgeColor: attrColor(attrs, 'badgeColor', TRANSPARENT),
    numberValue: attrInt(attrs, 'numberValue', 1),
    numberColor: attrHexOrNull(attrs, 'numberColor'),
    image: attrText(attrs, ['productImage', 'url']),
    title: attrText(attrs, 'productTitle'),
    subtitle: attrText(attrs, 'productSubtitle'),
    starRating: attrNumber(attrs, 'starRating', 5),
    listTitle: attrText(attrs, 'listTitle', t('post_detail_comparison_list_item')),
    listItems: attrList(attrs, 'listItems').map(listItemText),
    buttonText: attrText(attrs, 'buttonText', t('post_detail_comparison_button')),
    buttonColor: attrHexOrNull(attrs, 'buttonColor'),
    buttonUrl: attrText(attrs, 'buttonUrl'),
    info: {
      bottomText: attrText(attrs, 'bottomText'),
      prosText: attrText(attrs, 'prosText'),
      consText: attrText(attrs, 'consText'),
      specText: attrText(attrs, 'specText'),
    },
  };
}

/**
 * The switches and the row headings come from the table's own attributes, the products from those
 * of its inner blocks. Rows switched off are filtered out here, so a view can draw infoRows as
 * they come and use each key to look up the text in a column's info.
 */
export function readComparisonTable(record: BlockRecord, t: Translate): ComparisonTable {
  const attrs = attrsOf(record);
  const flag = (key: string, fallback: boolean) => attrBool(attrs, key, fallback);
  return {
    enableBadges: flag('enableBadges', false),
    enableCallout: flag('enableCallout', false),
    enableNumbers: flag('enableNumbers', false),
    enableImage: flag('enableImage', true),
    enableTitle: flag('enableTitle', true),
    enableSubtitle: flag('enableSubtitle', true),
    enableStars: flag('enableStars', true),
    enableList: flag('enableList', false),
    enableListTitle: flag('enableListTitle', true),
    enableButton: flag('enableButton', true),
    infoRows: INFO_ROWS.filter((row) => flag(row.enable, row.on)).map((row) => ({
      key: row.key,
      title: attrText(attrs, row.titleKey, t(row.title)),
    })),
    columns: innerBlocksOf(record).map((inner) => readColumn(inner, t)),
  };
}

// ─── review box and cons/pros ────────────────────────────────────────────────

export const REVIEW_COLOR = rgba(0xe4, 0x39, 0x17);

/** The "title" texts of the entries that are maps with a non-empty one; anything else gives none. */
export function convertList(value: unknown): string[] {
  // The flatMap below filters and maps in one pass, each entry giving one text or none: [{ title:
  // 'Light' }, { title: '' }, 'x'] gives only 'Light'.
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isJsonMap(entry) && typeof entry.title === 'string' && entry.title !== '' ? [entry.title] : [],
  );
}

export interface ConsPros {
  pros: string[];
  cons: string[];
  prosTitle: string;
  consTitle: string;
}

/**
 * Takes attributes rather than a record because a review box holds its pros and cons among its own
 * attributes; readReviewbox and readConsPros both come through here.
 */
function readConsProsAttrs(attrs: JsonMap, t: Translate): ConsPros {
  return {
    pros: convertList(attrs.positives),
    cons: convertList(attrs.negatives),
    prosTitle: attrText(attrs, 'prosTitle', t('post_detail_positive')),
    consTitle: attrText(attrs, 'consTitle', t('post_detail_negatives')),
  };
}

export function readConsPros(record: BlockRecord, t: Translate): ConsPros {
  return readConsProsAttrs(attrsOf(record), t);
}

/**
 * Only the lists count. The titles have default wording, so they say nothing about whether there
 * is anything to show.
 */
export function hasConsPros(lists: ConsPros): boolean {
  return lists.pros.length > 0 || lists.cons.length > 0;
}

/** A criterion that is no map draws as an empty row: null. */
export type Criterion = { title: string; value: number } | null;

export interface Reviewbox {
  color: string;
  title: string;
  description: string;
  /**
   * On a scale of ten: the view divides it by 10 for the ring and prints the number itself.
   */
  score: number;
  criteria: Criterion[];
  lists: ConsPros;
}

export function readReviewbox(record: BlockRecord, t: Translate): Reviewbox {
  const attrs = attrsOf(record);
  // A manual score wins only when it is above 0, since 0 is also what a missing one reads as. With
  // scoreManual 8.5 and score 7 the box shows 8.5; with scoreManual 0 it shows 7.
  const manual = attrNumber(attrs, 'scoreManual', 0);
  return {
    color: attrColor(attrs, 'mainColor', REVIEW_COLOR),
    title: attrText(attrs, 'title', t('post_detail_reviewbox_title')),
    description: attrText(attrs, 'description', t('post_detail_reviewbox_description')),
    score: manual > 0 ? manual : attrNumber(attrs, 'score', 0),
    criteria: attrList(attrs, 'criterias').map((entry) =>
      isJsonMap(entry) ? { title: attrText(entry, 'title'), value: attrNumber(entry, 'value', 0) } : null,
    ),
    lists: readConsProsAttrs(attrs, t),
  };
}

// ─── versus table ────────────────────────────────────────────────────────────

export type VersusKind = 'text' | 'image' | 'tick' | 'times';

/**
 * Content and image are both read whatever the kind is; the view uses the one that the kind calls
 * for.
 */
export interface VersusCell {
  kind: VersusKind;
  content: string;
  image: string;
  grey: boolean;
}

/**
 * The data of the block. The component in versus_table_view has the same name, so take care which
 * of the two is imported.
 */
export interface VersusTable {
  heading: string;
  subheading: string;
  cells: VersusCell[];
  /** Null: no background. */
  background: string | null;
  /** Null: the theme's text colours, and no inner space. */
  color: string | null;
  /** The subheading's: `color` at half opacity. */
  subColor: string | null;
}

/**
 * 'text' is left out because it is what readVersusCell falls back to when the search finds
 * nothing: a type of 'tick' gives 'tick', an unknown one such as 'video' gives 'text'.
 */
const VERSUS_KINDS: readonly VersusKind[] = ['image', 'tick', 'times'];

function readVersusCell(attrs: JsonMap, key: string): VersusCell {
  const column = attrMap(attrs, key);
  const type = attrText(column, 'type', 'text');
  return {
    kind: VERSUS_KINDS.find((kind) => kind === type) ?? 'text',
    content: attrText(column, 'content'),
    image: attrText(column, 'image'),
    grey: attrBool(column, 'isGrey', false),
  };
}

export function readVersusTable(record: BlockRecord, t: Translate): VersusTable {
  const attrs = attrsOf(record);
  // Only the exact word 'three' adds the third column; any other type gives two, even if a
  // thirdColumn attribute is present.
  const three = attrText(attrs, 'type', 'two') === 'three';
  // Read by hand instead of through a helper that returns CSS text, because the parsed parts are
  // needed again for subColor. An unset or empty value must stay null, as the view takes null to
  // mean theme colours and no padding.
  const colorValue = attrs.color;
  const color =
    colorValue === undefined || colorValue === null || colorValue === '' ? null : fromHex(colorValue, WHITE);
  const columns = three ? ['firstColumn', 'secondColumn', 'thirdColumn'] : ['firstColumn', 'secondColumn'];
  // The subheading's opacity replaces the colour's own rather than multiplying it: a colour at 0.8
  // gives a subheading at 0.5, not 0.4.
  return {
    heading: attrText(attrs, 'heading', t('post_detail_versus_title')),
    subheading: attrText(attrs, 'subheading', t('post_detail_versus_subline')),
    cells: columns.map((key) => readVersusCell(attrs, key)),
    background: attrColorOrNull(attrs, 'bg', WHITE),
    color: color === null ? null : colorToCss(color),
    subColor: color === null ? null : colorToCss({ ...color, a: 0.5 }),
  };
}
