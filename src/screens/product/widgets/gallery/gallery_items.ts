import type { JsonMap } from '../../../../utils/codec';
import { isJsonMap } from '../../../../utils/codec';
import { VideoParserUrl } from '../../../../utils/video_parser_url';
import type { VideoMetaService } from '../../../../platform/video_meta';
import type { Product } from '../../../../models/product/product';
import { httpsUrl, isSpinUrl, youtubeEmbedUrl } from '../../../../widgets/media/frame_addresses';

/*
 * The gallery's entries are all in the shape of a shop product image, so pictures, videos and
 * spins are drawn by the same code. Videos and spins come from the product plugins' meta data.
 */

export type GalleryItem = JsonMap;

export const VIDEO_TYPES: readonly string[] = ['youtube', 'vimeo', 'custom'];

const YOUTUBE_STILLS = 'https://img.youtube.com/vi/';
const YOUTUBE_SHORT_LINK = 'https://youtu.be/';
const VIMEO_PAGE = 'https://vimeo.com/';

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export const itemType = (item: GalleryItem) => text(item.type);
/** The item's id as text: an image's number, a video's or spin's "video-"/"spin-" name. */
export function itemId(item: GalleryItem): string {
  const id = item.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
export const isVideoItem = (item: GalleryItem) => VIDEO_TYPES.includes(itemType(item));

/** "meta:" and the key of every meta entry that has one, in order. */
export function getMetaKeys(metaData: readonly JsonMap[] | null | undefined): string[] {
  return (metaData ?? []).flatMap((entry) => {
    const key = entry.key;
    return typeof key === 'string' && key !== '' ? [`meta:${key}`] : [];
  });
}

/** The value of the first entry with the key, unchanged; "" when there is none. */
export function getMetaValue(key: string, metaData: readonly JsonMap[] | null | undefined): unknown {
  const entry = (metaData ?? []).find((e) => e.key === key);
  return entry === undefined || entry.value === undefined || entry.value === null ? '' : entry.value;
}

/** A meta value the gallery can use: only text is; any other value reads as absent. */
const metaText = (metaData: readonly JsonMap[], key: string) => text(getMetaValue(key, metaData));

/** Lines ended by LF, CRLF or CR; an ending at the very end adds no empty line. */
function lines(value: string): string[] {
  const parts = value.split(/\r\n|\r|\n/);
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

function sameThumb(id: string, type: string, video: string, name: string, thumb: string): GalleryItem {
  return {
    id,
    src: thumb,
    name,
    woocommerce_thumbnail: thumb,
    woocommerce_single: thumb,
    woocommerce_gallery_thumbnail: thumb,
    type,
    video,
  };
}

function youtubeItem(id: string, youtubeId: string): GalleryItem {
  const still = (file: string) => `${YOUTUBE_STILLS}${youtubeId}/${file}`;
  return {
    id,
    src: still('sddefault.jpg'),
    name: youtubeId,
    woocommerce_thumbnail: still('hqdefault.jpg'),
    woocommerce_single: still('sddefault.jpg'),
    woocommerce_gallery_thumbnail: still('default.jpg'),
    type: 'youtube',
    video: youtubeId,
  };
}

const at = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((v, key) => (isJsonMap(v) ? v[key] : undefined), value);

/** The Vimeo item of a player configuration; null when it names no https video file. */
export function vimeoItem(
  id: string,
  vimeoId: string,
  config: unknown,
  placeholder: string,
): GalleryItem | null {
  const progressive = at(config, 'request', 'files', 'progressive');
  const first: unknown = Array.isArray(progressive) ? progressive[0] : undefined;
  const file = text(at(first, 'url'));
  if (!httpsUrl(file)) return null;
  const thumb = (size: string) => text(at(config, 'video', 'thumbs', size), placeholder) || placeholder;
  return {
    id,
    src: thumb('base'),
    name: vimeoId,
    woocommerce_thumbnail: thumb('960'),
    woocommerce_single: thumb('base'),
    woocommerce_gallery_thumbnail: thumb('640'),
    type: 'vimeo',
    video: file,
  };
}

export interface DeriveOptions {
  videoMeta: VideoMetaService;
  /** The app's placeholder picture: thumbnail of custom videos without one, and of spins. */
  placeholderImage: string;
  /** Aborted when the gallery has gone; the derivation then stops and gives nothing. */
  signal?: AbortSignal;
}

class Derivation {
  private videos = 0;

  constructor(private readonly options: DeriveOptions) {}

  /** The item of one video address, or null when none can be derived from it. */
  async video(address: string, thumb: string): Promise<GalleryItem | null> {
    const id = `video-${this.videos++}`;
    if (VideoParserUrl.isValidFullYoutubeUrl(address) || VideoParserUrl.isValidSortYoutubeUrl(address)) {
      const youtubeId = VideoParserUrl.getYoutubeId(address);
      return youtubeId && youtubeEmbedUrl(youtubeId) ? youtubeItem(id, youtubeId) : null;
    }
    if (VideoParserUrl.isValidVimeoUrl(address)) {
      const vimeoId = VideoParserUrl.getVimeoId(address);
      if (!vimeoId) return null;
      try {
        const config = await this.options.videoMeta.vimeoConfig(vimeoId, this.options.signal);
        return vimeoItem(id, vimeoId, config, this.options.placeholderImage);
      } catch {
        // An unreachable or unreadable configuration only costs this video.
        return null;
      }
    }
    return sameThumb(id, 'custom', address, address, thumb || this.options.placeholderImage);
  }

  spins(document: string): GalleryItem[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(document);
    } catch {
      return [];
    }
    const list = at(parsed, 'items');
    if (!Array.isArray(list)) return [];
    const spins: GalleryItem[] = [];
    list.forEach((element: unknown, i) => {
      const url = text(at(element, 'url'));
      if (!isSpinUrl(url)) return;
      const thumb = this.options.placeholderImage;
      spins.unshift(sameThumb(`spin-${i}`, 'sirv', url, thumb, thumb));
    });
    return spins;
  }
}

/**
 * The gallery's list: the product's pictures with its videos and spins put in place. The steps
 * run one after another (only a Vimeo configuration is waited for); an item that cannot be
 * derived is left out, and nothing ever stays pending.
 */
export async function deriveGalleryItems(product: Product, options: DeriveOptions): Promise<GalleryItem[]> {
  let items: GalleryItem[] = [...(product.images ?? [])];
  const meta = product.metaData ?? [];
  if (meta.length === 0) return items;
  const run = new Derivation(options);
  const add = async (address: string, thumb: string, first: boolean) => {
    const item = await run.video(address, thumb);
    if (options.signal?.aborted) throw new DOMException('The gallery has gone', 'AbortError');
    if (item) items = first ? [item, ...items] : [...items, item];
  };

  const videoUrl = metaText(meta, '_video_url');
  if (videoUrl !== '') await add(videoUrl, '', true);

  const lineVideos = metaText(meta, 'rh_product_video');
  if (lineVideos !== '') for (const line of lines(lineVideos)) await add(line, '', false);

  const kind = metaText(meta, 'afpv_featured_video_type');
  const thumb = metaText(meta, 'afpv_video_thumb');
  const first = metaText(meta, 'afpv_enable_featured_video_product_page') === 'yes';
  const vimeoId = metaText(meta, 'afpv_vm_featured_video_id');
  const youtubeId = metaText(meta, 'afpv_yt_featured_video_id');
  const customUrl = metaText(meta, 'afpv_cus_featured_video_id');
  if (kind === 'vimeo' && vimeoId !== '') await add(`${VIMEO_PAGE}${vimeoId}`, thumb, first);
  else if (kind === 'youtube' && youtubeId !== '')
    await add(`${YOUTUBE_SHORT_LINK}${youtubeId}`, thumb, first);
  else if (kind === 'custom' && customUrl !== '') await add(customUrl, thumb, first);

  const spinDocument = metaText(meta, '_sirv_woo_gallery_data');
  if (spinDocument !== '') items = [...run.spins(spinDocument), ...items];
  return items;
}
