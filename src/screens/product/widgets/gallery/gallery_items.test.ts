/*
 * Checks how a product's pictures and meta data become the ordered gallery list, and how single
 * meta entries are looked up. Each gallery case builds a product from plain JSON, runs the
 * derivation against an in-memory Vimeo service, and compares either short names or whole fields
 * of the result. The cases cover the order of the items, their ids, thumbnails and fallbacks,
 * input that yields no item, and stopping when the gallery has gone.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../../models/product/product';
import { MemoryVideoMeta } from '../../../../platform/video_meta/memory';
import { deriveGalleryItems, getMetaKeys, getMetaValue, type GalleryItem } from './gallery_items';

const PH = '/ph.png';
const IMAGES = [
  { id: 11, src: 'https://shop.example/a.jpg' },
  { id: 12, src: 'https://shop.example/b.jpg' },
];
/**
 * Two spins, so that a test can see their order turned round: each spin is put in front of the one
 * before it.
 */
const SPINS = JSON.stringify({
  items: [{ url: 'https://demo.sirv.com/one.spin' }, { url: 'https://demo.sirv.com/two.spin' }],
});
/**
 * There is no 640 thumbnail on purpose: the item's gallery thumbnail then has to fall back to the
 * placeholder, while 960 and base are used as given.
 */
const VIMEO = {
  video: { thumbs: { base: 'https://i.vimeocdn.com/base.jpg', 960: 'https://i.vimeocdn.com/960.jpg' } },
  request: { files: { progressive: [{ url: 'https://vod.vimeocdn.com/clip.mp4' }] } },
};

/**
 * Each key of meta becomes one meta_data entry, in the order written. Passing [] as images leaves
 * only the derived items in the result.
 */
function product(meta: Record<string, unknown>, images: unknown[] = IMAGES) {
  return Product.fromJson({
    id: 1,
    images,
    meta_data: Object.entries(meta).map(([key, value], i) => ({ id: i, key, value })),
  });
}

/**
 * Every call gets a fresh service unless a test passes its own, which it does when it wants to
 * inspect or hold the requests.
 */
const derive = (p: Product, videoMeta = new MemoryVideoMeta({ '76979871': VIMEO })) =>
  deriveGalleryItems(p, { videoMeta, placeholderImage: PH });

/** One short name per item, to compare orders at a glance. */
const names = (items: GalleryItem[]) =>
  items.map((item) =>
    item.type ? `${item.type as string}:${item.video as string}` : `image:${item.id as number}`,
  );

describe('deriveGalleryItems', () => {
  // Uses all three sources at once. The listed videos mix LF and CRLF and end with a line break,
  // which must not add a fourth, empty video.
  it('orders spins, the featured video, the pictures and the listed videos', async () => {
    const items = await derive(
      product({
        _video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        rh_product_video:
          'https://youtu.be/aqz-KE-bpKQ\nhttps://vimeo.com/76979871\r\nhttps://cdn.example/c.mp4\n',
        _sirv_woo_gallery_data: SPINS,
      }),
    );
    // The featured address is put before the pictures, giving youtube, 11, 12; the three lines are
    // appended; the spins go in last, in front of everything. Within the spins the second one
    // leads, because each is inserted at the front.
    expect(names(items)).toEqual([
      'sirv:https://demo.sirv.com/two.spin',
      'sirv:https://demo.sirv.com/one.spin',
      'youtube:dQw4w9WgXcQ',
      'image:11',
      'image:12',
      'youtube:aqz-KE-bpKQ',
      'vimeo:https://vod.vimeocdn.com/clip.mp4',
      'custom:https://cdn.example/c.mp4',
    ]);
    // The numbers follow the order of derivation, not of display: the featured address is handled
    // first and takes video-0, the lines take 1 to 3, and a spin keeps its index in the document.
    expect(items.map((item) => item.id)).toEqual([
      'spin-1',
      'spin-0',
      'video-0',
      11,
      12,
      'video-1',
      'video-2',
      'video-3',
    ]);
    expect(items[2]).toMatchObject({
      src: 'https://img.youtube.com/vi/dQw4w9WgXcQ/sddefault.jpg',
      woocommerce_thumbnail: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
      woocommerce_gallery_thumbnail: 'https://img.youtube.com/vi/dQw4w9WgXcQ/default.jpg',
    });
    // The played file comes from the configuration's first progressive entry, the pictures from
    // its thumbs, and the missing 640 size becomes the placeholder.
    expect(items[6]).toMatchObject({
      src: 'https://i.vimeocdn.com/base.jpg',
      woocommerce_thumbnail: 'https://i.vimeocdn.com/960.jpg',
      woocommerce_gallery_thumbnail: PH,
    });
  });

  it('gives the same ids on every run', async () => {
    const p = product({ rh_product_video: 'https://cdn.example/a.mp4\nhttps://cdn.example/b.mp4' });
    // The counter behind the video ids belongs to a single run, so the second run starts at
    // video-0 again instead of carrying on at video-2.
    expect((await derive(p)).map((i) => i.id)).toEqual((await derive(p)).map((i) => i.id));
  });

  it.each([
    {
      name: '"yes" puts it first',
      enable: 'yes',
      order: ['custom:https://cdn.example/f.mp4', 'image:11', 'image:12'],
    },
    {
      name: 'anything else puts it last',
      enable: 'no',
      order: ['image:11', 'image:12', 'custom:https://cdn.example/f.mp4'],
    },
  ])('places the featured video: $name', async ({ enable, order }) => {
    const items = await derive(
      product({
        afpv_featured_video_type: 'custom',
        afpv_cus_featured_video_id: 'https://cdn.example/f.mp4',
        afpv_video_thumb: 'https://shop.example/thumb.jpg',
        afpv_enable_featured_video_product_page: enable,
      }),
    );
    expect(names(items)).toEqual(order);
    // The shop's own thumbnail wins over the placeholder, wherever the video is placed.
    expect(items.find((i) => i.type === 'custom')?.src).toBe('https://shop.example/thumb.jpg');
  });

  it.each([
    {
      name: 'youtube',
      meta: { afpv_featured_video_type: 'youtube', afpv_yt_featured_video_id: 'aqz-KE-bpKQ' },
      shown: 'youtube:aqz-KE-bpKQ',
    },
    {
      name: 'vimeo',
      meta: { afpv_featured_video_type: 'vimeo', afpv_vm_featured_video_id: '76979871' },
      shown: 'vimeo:https://vod.vimeocdn.com/clip.mp4',
    },
  ])('reads a featured $name video by its id', async ({ meta, shown }) => {
    // The id is turned into a vimeo.com or youtu.be address before it is parsed, so these cases
    // take the same path as a pasted address.
    const videoMeta = new MemoryVideoMeta({ '76979871': VIMEO });
    expect(names(await derive(product(meta, []), videoMeta))).toEqual([shown]);
  });

  it('adds a custom item with the placeholder picture for a blank middle line', async () => {
    const items = await derive(
      product({ rh_product_video: 'https://cdn.example/a.mp4\n\nhttps://cdn.example/b.mp4' }, []),
    );
    // Splitting gives three parts and only an empty last part is dropped, so the middle one stays.
    // An empty address matches neither YouTube nor Vimeo and therefore ends up as a custom video.
    expect(names(items)).toEqual([
      'custom:https://cdn.example/a.mp4',
      'custom:',
      'custom:https://cdn.example/b.mp4',
    ]);
    expect(items[1]).toMatchObject({ src: PH, woocommerce_thumbnail: PH });
  });

  it.each([
    {
      name: 'a YouTube id of the wrong length',
      meta: { _video_url: 'https://www.youtube.com/watch?v=short' },
    },
    { name: 'a Vimeo video whose configuration fails', meta: { _video_url: 'https://vimeo.com/555' } },
    {
      name: 'a non-text meta value',
      meta: { _video_url: { url: 'https://cdn.example/a.mp4' }, rh_product_video: 42 },
    },
    { name: 'an unreadable spin document', meta: { _sirv_woo_gallery_data: '{"items": [' } },
    { name: 'a spin document without items', meta: { _sirv_woo_gallery_data: '{}' } },
    {
      name: 'a spin off the spin service',
      meta: { _sirv_woo_gallery_data: JSON.stringify({ items: [{ url: 'https://evil.example/x.spin' }] }) },
    },
    {
      name: 'a spin over plain http',
      meta: { _sirv_woo_gallery_data: JSON.stringify({ items: [{ url: 'http://demo.sirv.com/x.spin' }] }) },
    },
  ])('leaves out $name and keeps the pictures', async ({ meta }) => {
    // One bad entry costs only its own item: a rejected address gives null, non-text values read
    // as empty, and broken spin documents give an empty list.
    expect(names(await derive(product(meta)))).toEqual(['image:11', 'image:12']);
  });

  it('asks the Vimeo service for the id only', async () => {
    const videoMeta = new MemoryVideoMeta({ '76979871': VIMEO });
    await derive(product({ _video_url: 'https://vimeo.com/channels/staff/76979871' }), videoMeta);
    // The channel path is stripped before the request, so the service sees one bare id and is
    // asked once.
    expect(videoMeta.asked).toEqual(['76979871']);
  });

  it('stops once the gallery has gone', async () => {
    const videoMeta = new MemoryVideoMeta({ '76979871': VIMEO });
    // Holding the answer keeps the run waiting at the Vimeo request, so the abort below falls in
    // the middle of the derivation.
    videoMeta.hold();
    const gone = new AbortController();
    const run = deriveGalleryItems(product({ _video_url: 'https://vimeo.com/76979871' }), {
      videoMeta,
      placeholderImage: PH,
      signal: gone.signal,
    });
    // Abort must come before release: the signal is checked after the video step returns, and by
    // then it has to be set for the run to reject rather than return a list.
    gone.abort();
    videoMeta.release();
    await expect(run).rejects.toThrow(/gone/);
  });
});

describe('product meta lookups', () => {
  // One key twice, one empty key and one entry without a value: the three irregular shapes the
  // lookups have to cope with.
  const meta = [{ key: 'a', value: 1 }, { key: '' }, { key: 'b' }, { key: 'a', value: 2 }];
  it('names the keys present and reads the first value unchanged', () => {
    // The empty key is dropped but the repeated one is kept, so the result can hold duplicates.
    expect(getMetaKeys(meta)).toEqual(['meta:a', 'meta:b', 'meta:a']);
    // The first of the two entries wins, and the number 1 is not turned into text.
    expect(getMetaValue('a', meta)).toBe(1);
    // An entry without a value reads like a missing key, and a null list reads like an empty one.
    expect(getMetaValue('b', meta)).toBe('');
    expect(getMetaValue('c', null)).toBe('');
  });
});
