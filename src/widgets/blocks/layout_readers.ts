import { isJsonMap } from '../../utils/codec';
import { parseRealText, stringToDoubleCanBeNull } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';
import {
  attrsOf,
  firstElement,
  fragment,
  innerBlocksOf,
  innerHtmlOf,
  innerRecordsOf,
  type BlockRecord,
  type Edge,
} from './block_readers';

/** Where a cover places its content: [vertical, horizontal]; anything unknown is the centre. */
export function coverPlacement(value: unknown): { vertical: Edge; horizontal: Edge } {
  const table: Record<string, [Edge, Edge]> = {
    'top left': ['start', 'start'],
    'top center': ['start', 'center'],
    'top right': ['start', 'end'],
    'center left': ['center', 'start'],
    'center right': ['center', 'end'],
    'bottom left': ['end', 'start'],
    'bottom center': ['end', 'center'],
    'bottom right': ['end', 'end'],
  };
  const [vertical, horizontal]: [Edge, Edge] =
    typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : ['center', 'center'];
  return { vertical, horizontal };
}

/**
 * Where a picture is cut when it fills its box: the saved focal point ({x, y} from 0 to 1) as an
 * object position ("30% 70%"); the centre when none is saved or it is out of range.
 */
export function focalPosition(value: unknown): string {
  const point = isJsonMap(value) ? value : {};
  const share = (v: unknown) => {
    const n = stringToDoubleCanBeNull(v);
    return n !== null && n >= 0 && n <= 1 ? n : 0.5;
  };
  const percent = (n: number) => `${Math.round(n * 10000) / 100}%`;
  return `${percent(share(point.x))} ${percent(share(point.y))}`;
}

export interface CoverProps {
  url: string;
  /** The background is a film (played muted and looping), not a picture. */
  video: boolean;
  /** The background's object position from the saved focal point. */
  position: string;
  placement: { vertical: Edge; horizontal: Edge };
  content: BlockRecord[];
}

export function readCover(record: BlockRecord): CoverProps {
  const attrs = attrsOf(record);
  return {
    url: typeof attrs.url === 'string' ? attrs.url : '',
    video: attrs.backgroundType === 'video',
    position: focalPosition(attrs.focalPoint),
    placement: coverPlacement(attrs.contentPosition),
    content: innerRecordsOf(record),
  };
}

export interface MediaTextProps {
  /** The picture's address when the media is a picture that the saved HTML holds. */
  image: string | null;
  video: boolean;
  /** Every inner block, in order. */
  content: BlockRecord[];
  mediaRight: boolean;
  /** The media's share of the width side by side (default 50). */
  mediaPercent: number;
  stackOnMobile: boolean;
  /** "Crop image to fill": the picture covers the media column, cut around `position`. */
  imageFill: boolean;
  position: string;
}

export function readMediaText(record: BlockRecord): MediaTextProps {
  const attrs = attrsOf(record);
  let image: string | null = null;
  if (attrs.mediaType === 'image') {
    const div = firstElement(fragment(innerHtmlOf(record)), 'div');
    const img = div ? firstElement(div.children, 'img') : null;
    image = img ? (img.attribs.src ?? '') : null;
  }
  const width = stringToDoubleCanBeNull(attrs.mediaWidth);
  return {
    image,
    video: attrs.mediaType === 'video',
    content: innerRecordsOf(record),
    mediaRight: attrs.mediaPosition === 'right',
    mediaPercent: width !== null && width > 0 && width < 100 ? width : 50,
    stackOnMobile: attrs.isStackedOnMobile !== false,
    imageFill: attrs.imageFill === true,
    position: focalPosition(attrs.focalPoint),
  };
}

export const COLUMN_GAP = 16;

/** A column's share in percent when its width is a text ("25%"; "abc%" is 0), else null (flexible). */
export function columnPercent(column: unknown): number | null {
  const width = isJsonMap(column) ? attrsOf(column).width : undefined;
  if (typeof width !== 'string') return null;
  return parseRealText(width.slice(0, -1)) ?? 0;
}

/**
 * Column widths in an area `available` wide: fixed columns take their share of the width left
 * between the gaps, flexible ones split what remains equally.
 */
export function columnWidths(percents: readonly (number | null)[], available: number): number[] {
  const n = percents.length;
  if (n === 0) return [];
  const base = Math.max(0, available - (n - 1) * COLUMN_GAP);
  const fixed = percents.map((p) => (p === null ? null : Math.max(0, (base * p) / 100)));
  const used = fixed.reduce<number>((sum, w) => sum + (w ?? 0), 0);
  const flexible = fixed.filter((w) => w === null).length;
  const share = flexible > 0 ? Math.max(0, base - used) / flexible : 0;
  return fixed.map((w) => w ?? share);
}

export interface ColumnsProps {
  /** Each column: its share, its inner blocks and its own record (its colours and padding). */
  columns: { percent: number | null; content: unknown[]; record: BlockRecord }[];
  /** Saved to stack on a phone ("isStackedOnMobile", on unless saved off). */
  stackOnMobile: boolean;
}

export function readColumns(record: BlockRecord): ColumnsProps {
  return {
    stackOnMobile: attrsOf(record).isStackedOnMobile !== false,
    columns: innerBlocksOf(record).map((column) => ({
      percent: columnPercent(column),
      content: isJsonMap(column) ? innerBlocksOf(column) : [],
      record: isJsonMap(column) ? column : {},
    })),
  };
}

const SOCIAL_SIZES: Record<string, number> = {
  'has-small-icon-size': 11,
  'has-normal-icon-size': 16,
  'has-large-icon-size': 24,
  'has-huge-icon-size': 32,
};

const SOCIAL_GLYPHS: Record<string, string> = {
  twitter: 'fab-twitter',
  amazon: 'fab-amazon',
  pinterest: 'fab-pinterest',
  facebook: 'fab-facebook',
  instagram: 'fab-instagram',
  youtube: 'fab-youtube',
  linkedin: 'fab-linkedin',
  github: 'fab-github',
  tiktok: 'fab-tiktok',
  spotify: 'fab-spotify',
  wordpress: 'fab-wordpress',
  tumblr: 'fab-tumblr',
  mail: 'fas-envelope',
};

/** A service the app has no glyph for gets a plain link glyph, never another network's logo. */
export const SOCIAL_LINK_GLYPH = 'fas-link';

export interface SocialProps {
  size: number;
  justify: Edge;
  /** Side padding of each item's box. */
  paddingInline: number;
  filled: boolean;
  items: { glyph: string; url: string | null; service: string }[];
}

export function readSocial(record: BlockRecord): SocialProps {
  const attrs = attrsOf(record);
  const size = get(attrs, ['size'], 'has-small-icon-size');
  const className = get(attrs, ['className'], 'is-style-default');
  const align = get(attrs, ['align'], 'left');
  return {
    size: typeof size === 'string' && Object.hasOwn(SOCIAL_SIZES, size) ? SOCIAL_SIZES[size] : 14,
    justify: align === 'center' ? 'center' : align === 'right' ? 'end' : 'start',
    paddingInline: className === 'is-style-pill-shape' ? 20 : 10,
    filled: className !== 'is-style-logos-only',
    items: innerBlocksOf(record).map((link) => {
      const linkAttrs = isJsonMap(link) ? attrsOf(link) : {};
      const service = typeof linkAttrs.service === 'string' ? linkAttrs.service : '';
      const url = typeof linkAttrs.url === 'string' && linkAttrs.url !== '' ? linkAttrs.url : null;
      return {
        service,
        url,
        glyph: Object.hasOwn(SOCIAL_GLYPHS, service) ? SOCIAL_GLYPHS[service] : SOCIAL_LINK_GLYPH,
      };
    }),
  };
}
