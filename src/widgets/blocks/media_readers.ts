import { DomUtils } from 'htmlparser2';
import { isTag, type Element } from 'domhandler';
import type { JsonMap } from '../../utils/codec';
import { parseRealText, stringToIntCanBeNull } from '../../utils/convert/numbers';
import { VideoParserUrl } from '../../utils/video_parser_url';
import { attrsOf, firstElement, foldSpaces, fragment, innerHtmlOf, type BlockRecord } from './block_readers';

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
