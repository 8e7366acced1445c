import { DomUtils, parseDocument } from 'htmlparser2';
import { isTag, type Element } from 'domhandler';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { parseRealText, stringToDoubleCanBeNull, stringToIntCanBeNull } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';
import { VideoParserUrl } from '../../utils/video_parser_url';
import { textAlignOf, type TextAlign } from '../../ui/align';

/**
 * Readers of Gutenberg block records (the "blocks" list of a post or page): record → what a block
 * draws. They never throw: a value of the wrong kind reads as its default, so one odd record
 * cannot stop the blocks around it.
 */

export type BlockRecord = JsonMap;

export function blockNameOf(record: BlockRecord): string | null {
  return typeof record.blockName === 'string' ? record.blockName : null;
}

/** The attributes only when they are a map: PHP sends an empty one as `[]`. */
export function attrsOf(record: BlockRecord): JsonMap {
  return isJsonMap(record.attrs) ? record.attrs : {};
}

export function innerBlocksOf(record: BlockRecord): unknown[] {
  return Array.isArray(record.innerBlocks) ? record.innerBlocks : [];
}

export function innerHtmlOf(record: BlockRecord): string {
  return typeof record.innerHTML === 'string' ? record.innerHTML : '';
}

/** Inner blocks that are maps; other entries are dropped. */
export function innerRecordsOf(record: BlockRecord): BlockRecord[] {
  return innerBlocksOf(record).filter(isJsonMap);
}

/**
 * The block's whole saved HTML, its inner blocks' HTML in the places the editor left for them
 * (the null slots of "innerContent"), nested blocks too. Without "innerContent" it is the block's
 * own HTML and then its inner blocks' HTML.
 */
export function joinedHtml(record: BlockRecord, depth = 0): string {
  const inner = innerBlocksOf(record);
  const join = (entry: unknown) => (isJsonMap(entry) && depth < 32 ? joinedHtml(entry, depth + 1) : '');
  if (!Array.isArray(record.innerContent)) return innerHtmlOf(record) + inner.map(join).join('');
  let next = 0;
  return record.innerContent
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (piece === null) return join(inner[next++]);
      return '';
    })
    .join('');
}

const FONT_SIZE_PATH = ['style', 'typography', 'fontSize'] as const;

/** A paragraph's size in pixels: a number, a numeric text or a pixel text ("18px"); else 15. */
export function paragraphFontSize(attrs: JsonMap): number {
  const value = get(attrs, FONT_SIZE_PATH);
  let size: number | null = null;
  if (typeof value === 'number') size = Number.isFinite(value) ? value : null;
  else if (typeof value === 'string') size = parseRealText(value.replace(/px\s*$/i, ''));
  return size !== null && size > 0 ? size : 15;
}

export interface ParagraphProps {
  html: string;
  fontSize: number;
  textAlign: TextAlign;
}

export function readParagraph(record: BlockRecord): ParagraphProps {
  const attrs = attrsOf(record);
  return {
    html: innerHtmlOf(record),
    fontSize: paragraphFontSize(attrs),
    textAlign: textAlignOf(attrs.align),
  };
}

function fragment(html: string) {
  return parseDocument(html).children;
}

function hasElement(html: string, name: string): boolean {
  return DomUtils.findOne((el) => el.name === name, fragment(html)) !== null;
}

export interface HeadingProps {
  html: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'italic';
  textAlign: TextAlign;
}

/** The heading's HTML wrapped in its level's tag (2 when the level is no number; 1 to 6). */
export function readHeading(record: BlockRecord): HeadingProps {
  const attrs = attrsOf(record);
  const html = innerHtmlOf(record);
  const level = Math.min(6, Math.max(1, stringToIntCanBeNull(attrs.level) ?? 2));
  const fontSize = stringToDoubleCanBeNull(get(attrs, FONT_SIZE_PATH)) ?? undefined;
  return {
    html: `<h${level}>${html}</h${level}>`,
    fontSize: fontSize !== undefined && fontSize > 0 ? fontSize : undefined,
    fontWeight: hasElement(html, 'strong') ? 700 : undefined,
    fontStyle: hasElement(html, 'em') ? 'italic' : undefined,
    textAlign: textAlignOf(attrs.textAlign),
  };
}

/** Only the default quote style shows its start border; any other class hides it. */
export function quoteShowsBorder(record: BlockRecord): boolean {
  const className = get(attrsOf(record), ['className'], 'is-style-default');
  return className === 'is-style-default';
}

export type Edge = 'start' | 'center' | 'end';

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

export interface CoverProps {
  url: string;
  placement: { vertical: Edge; horizontal: Edge };
  content: BlockRecord[];
}

export function readCover(record: BlockRecord): CoverProps {
  const attrs = attrsOf(record);
  return {
    url: typeof attrs.url === 'string' ? attrs.url : '',
    placement: coverPlacement(attrs.contentPosition),
    content: innerRecordsOf(record),
  };
}

function firstElement(root: ReturnType<typeof fragment>, name: string): Element | null {
  return DomUtils.findOne((el) => el.name === name, root);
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
}

export function readColumns(record: BlockRecord): ColumnsProps {
  return {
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

export interface ImageProps {
  src: string;
  width: number | null;
  height: number | null;
  alt: string;
}

/** The block's first picture with a source, or null. */
export function readImage(record: BlockRecord): ImageProps | null {
  const img = firstElement(fragment(innerHtmlOf(record)), 'img');
  const src = img?.attribs.src ?? '';
  if (!img || src === '') return null;
  const dimension = (value: string | undefined) => {
    const n = value === undefined ? null : parseRealText(value);
    return n !== null && n > 0 ? n : null;
  };
  return {
    src,
    width: dimension(img.attribs.width),
    height: dimension(img.attribs.height),
    alt: img.attribs.alt ?? '',
  };
}

/**
 * The caption the editor saved under a picture, gallery, audio, video or embed: the inner HTML
 * of the block's own figcaption (a gallery's inner pictures keep theirs), "" when there is none.
 */
export function readCaption(record: BlockRecord): string {
  const caption = firstElement(fragment(innerHtmlOf(record)), 'figcaption');
  return caption ? DomUtils.getInnerHTML(caption).trim() : '';
}

/** Where a block sits across the width ("align" or the saved "align*" class); start when unsaid. */
export function blockAlign(record: BlockRecord): Edge {
  const attrs = attrsOf(record);
  let align = typeof attrs.align === 'string' ? attrs.align : '';
  if (align === '') {
    const first = DomUtils.findOne(() => true, fragment(innerHtmlOf(record)));
    const cls = (first?.attribs.class ?? '').split(/\s+/).find((c) => /^align(?:left|center|right)$/.test(c));
    align = cls ? cls.slice('align'.length) : '';
  }
  if (align === 'center') return 'center';
  if (align === 'right') return 'end';
  return 'start';
}

/** The drawn size: the given size, scaled down to fit `available`; a missing side is `available`. */
export function imageBox(image: ImageProps, available: number): { width: number; height: number } {
  const w = image.width ?? available;
  const h = image.height ?? available;
  if (w > available) return { width: available, height: (available * h) / w };
  return { width: w, height: h };
}

/** Whether a gallery cuts its pictures to fill their cells ("Crop images", on unless saved off). */
export function galleryCrops(attrs: JsonMap): boolean {
  return attrs.imageCrop !== false;
}

/**
 * A gallery cell's picture in a cell `available` wide. Cropped, as `imageBox` (a picture saved
 * without a size, as the editor saves gallery pictures, is a square); uncropped, the cell's width
 * at the picture's own ratio: its saved size, else its natural one (16:9 until it has loaded).
 */
export function galleryCellBox(
  image: ImageProps,
  natural: { width: number; height: number } | null,
  available: number,
  crop: boolean,
): { width: number; height: number } {
  if (crop) return imageBox(image, available);
  let ratio = 9 / 16;
  if (image.width !== null && image.height !== null) ratio = image.height / image.width;
  else if (natural !== null && natural.width > 0 && natural.height > 0)
    ratio = natural.height / natural.width;
  return { width: available, height: available * ratio };
}

/** Columns of a gallery of n pictures: the attribute (at least 1), else 2 above two pictures, else n. */
export function galleryColumns(attrs: JsonMap, count: number): number {
  const value = attrs.columns;
  if (value === undefined || value === null) return count > 2 ? 2 : Math.max(1, count);
  return Math.max(1, stringToIntCanBeNull(value) ?? 1);
}

/** The pictures in rows of `columns` cells; the last row's missing cells are null. */
export function galleryRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(Array.from({ length: columns }, (_, i) => items[start + i] ?? null));
  }
  return rows;
}

export type EmbedProps =
  | { kind: 'youtube'; id: string }
  | { kind: 'html'; html: string }
  | { kind: 'card'; url: string; provider: string }
  | { kind: 'none' };

/** Provider names as their sites write them; any other slug is shown with its first letter raised. */
const PROVIDER_NAMES: Readonly<Record<string, string>> = {
  vimeo: 'Vimeo',
  twitter: 'Twitter',
  instagram: 'Instagram',
  spotify: 'Spotify',
  soundcloud: 'SoundCloud',
  tiktok: 'TikTok',
  flickr: 'Flickr',
  wordpress: 'WordPress',
  'wordpress-tv': 'WordPress.tv',
  dailymotion: 'Dailymotion',
  reddit: 'Reddit',
  pinterest: 'Pinterest',
  facebook: 'Facebook',
};

/**
 * Only a YouTube address plays in the app. A wrapper that holds saved markup of the provider's
 * (an Instagram or tweet quote a plugin kept) is drawn as site HTML; one that holds the bare
 * address, as the editor saves it, is a card that opens the address (the site's own posts
 * too). An address that is no web address draws nothing.
 */
export function readEmbed(record: BlockRecord): EmbedProps {
  const attrs = attrsOf(record);
  const url = typeof attrs.url === 'string' ? attrs.url.trim() : '';
  const id = VideoParserUrl.getYoutubeId(url);
  if (id !== null) return { kind: 'youtube', id };
  const root = fragment(innerHtmlOf(record));
  const wrapper = DomUtils.findOne(
    (el) => (el.attribs.class ?? '').includes('wp-block-embed__wrapper'),
    root,
  );
  if (wrapper && wrapper.children.some((child) => isTag(child)))
    return { kind: 'html', html: DomUtils.getOuterHTML(wrapper) };
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return { kind: 'none' };
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return { kind: 'none' };
  const slug = typeof attrs.providerNameSlug === 'string' ? attrs.providerNameSlug : '';
  const provider = Object.hasOwn(PROVIDER_NAMES, slug)
    ? PROVIDER_NAMES[slug]
    : slug !== ''
      ? slug.charAt(0).toUpperCase() + slug.slice(1).replace(/-/g, ' ')
      : address.hostname.replace(/^www\./, '');
  return { kind: 'card', url, provider };
}

export interface VideoProps {
  src: string;
  /** The picture shown until the video plays, or null. */
  poster: string | null;
}

/** The video of the block's first figure (its address and poster), or null when there is none. */
export function readVideo(record: BlockRecord): VideoProps | null {
  const figure = firstElement(fragment(innerHtmlOf(record)), 'figure');
  const video = figure ? firstElement(figure.children, 'video') : null;
  const src = video?.attribs.src ?? '';
  if (src === '') return null;
  const poster = video?.attribs.poster?.trim() ?? '';
  return { src, poster: poster === '' ? null : poster };
}

/**
 * The address an audio element plays: its "src", else its first "source" child's (WordPress saves
 * both forms). The empty text when it has neither.
 */
export function audioElementSrc(audio: Element): string {
  const own = audio.attribs.src ?? '';
  if (own !== '') return own;
  const source = DomUtils.findOne(
    (el) => el.name === 'source' && (el.attribs.src ?? '') !== '',
    audio.children,
  );
  return source?.attribs.src ?? '';
}

/** The address of the block's first audio element; the empty text when there is none. */
export function readAudio(record: BlockRecord): string {
  const audio = firstElement(fragment(innerHtmlOf(record)), 'audio');
  return audio ? audioElementSrc(audio) : '';
}

/** One audio block of a post's HTML: its address and its caption as plain text. */
export interface AudioFigure {
  src: string;
  caption: string;
}

/**
 * Every "wp-block-audio" element of the HTML, in document order, that holds an audio element with
 * an address. Captions are the figcaption's text (tags dropped, entities decoded).
 */
export function readAudioFigures(html: unknown): AudioFigure[] {
  if (typeof html !== 'string') return [];
  const blocks = DomUtils.findAll(
    (el) => (el.attribs.class ?? '').split(/\s+/).includes('wp-block-audio'),
    fragment(html),
  );
  const figures: AudioFigure[] = [];
  for (const block of blocks) {
    const audio = firstElement(block.children, 'audio');
    const src = audio ? audioElementSrc(audio) : '';
    if (src === '') continue;
    const caption = firstElement(block.children, 'figcaption');
    figures.push({ src, caption: caption ? foldSpaces(DomUtils.textContent(caption)) : '' });
  }
  return figures;
}

/** The text of an HTML piece: tags dropped, entities decoded, spaces folded. */
export function plainText(html: string): string {
  return foldSpaces(DomUtils.textContent(fragment(html)));
}

function foldSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
