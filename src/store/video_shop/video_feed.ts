import { action, computed, makeObservable, observable } from 'mobx';
import type { Product } from '../../models/product/product';
import { stringToInt } from '../../utils/convert/numbers';
import { devWarn } from '../../utils/dev_warn';
import type { AppStore, KeyedStore } from '../app_store';
import type { ProductsStore } from '../product/products_store';

/** One video of the feed, read from its product's meta data. */
export interface VideoEntry {
  id: number;
  url: string;
  video_title: string;
  description: string;
  likes: number;
  liked: boolean;
  product_name: string;
  product_permalink: string;
  stock_status: string;
}

const META = {
  url: '_loomwork_shopping_video_addons_video_url',
  title: '_loomwork_shopping_video_addons_video_name',
  description: '_loomwork_shopping_video_addons_video_description',
  likes: 'loomwork_shopping_video_likes',
  liked: 'loomwork_shopping_video_liked',
} as const;

function meta(product: Product, key: string): { found: boolean; value: unknown } {
  const entry = (product.metaData ?? []).find((m) => m.key === key);
  return entry ? { found: true, value: entry.value } : { found: false, value: undefined };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The videos of a product list, in its order: a product without a video address is left out, and
 * one whose video meta cannot be read is skipped (with a development warning) while the rest stay.
 */
export function mapVideoEntries(products: readonly Product[]): VideoEntry[] {
  const entries: VideoEntry[] = [];
  for (const product of products) {
    const url = meta(product, META.url).value;
    if (typeof url !== 'string' || url.trim() === '') continue;
    const likes = meta(product, META.likes);
    if (likes.found && typeof likes.value !== 'number' && typeof likes.value !== 'string') {
      devWarn(`The video of product ${product.id} is skipped: its likes are not a number`);
      continue;
    }
    entries.push({
      id: product.id ?? 0,
      url,
      video_title: text(meta(product, META.title).value, product.name ?? ''),
      description: text(meta(product, META.description).value, product.description ?? ''),
      likes: likes.found ? stringToInt(likes.value) : 0,
      liked: meta(product, META.liked).value === 'true',
      product_name: product.name ?? '',
      product_permalink: product.permalink ?? '',
      stock_status: product.stockStatus ?? '',
    });
  }
  return entries;
}

/** Most ids the "watchedVideo" preference keeps. */
export const WATCHED_KEEP = 50;
/** Most watched and loaded ids one query excludes (the shop's query would grow without end). */
export const EXCLUDE_KEEP = 200;
export const CURRENT_VIDEO_KEY = 'current_video_store_key';

/** The index of the video shown last, kept for the run so a reopened feed starts there. */
export class CurrentVideoStore implements KeyedStore {
  readonly key = CURRENT_VIDEO_KEY;
  constructor(readonly page: number) {}
}

/** What the feed keeps on the device. */
export interface WatchedPersist {
  getWatchedVideo(): string[];
  setWatchedVideo(value: string[]): unknown;
}

export interface VideoFeedOptions {
  store: ProductsStore;
  appStore: AppStore;
  persist: WatchedPersist;
  limit: number;
  excludeProduct: readonly number[];
  /** The signed-in user's id, or "" when signed out. */
  userId: () => string;
}

/** A "watchedVideo" value that is not a list of texts reads as empty. */
function readWatched(persist: WatchedPersist): string[] {
  const value: unknown = persist.getWatchedVideo();
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : [];
}

/**
 * The feed's rules around its products store: which products each load leaves out (everything
 * watched or already loaded), starting over once the shop has no unwatched video left, the
 * watched list on the device, and the position kept for the run.
 */
export class VideoFeed {
  /** Ids whose playback started in this visit, in order, repeats included. */
  readonly visitWatched: string[] = [];
  storedWatched: string[];
  currentIndex = 0;

  constructor(private readonly options: VideoFeedOptions) {
    makeObservable<VideoFeed, 'options' | 'startOver'>(this, {
      options: false,
      visitWatched: false,
      storedWatched: observable.ref,
      currentIndex: observable,
      entries: computed,
      showVideo: action,
      store: false,
      customQuery: false,
      start: false,
      reloadProduct: false,
      nextPage: false,
      loadMore: false,
      wantsMore: false,
      close: false,
      startOver: action,
    });
    this.storedWatched = readWatched(options.persist);
    const record = options.appStore.getStoreByKey<CurrentVideoStore>(CURRENT_VIDEO_KEY);
    if (record) this.currentIndex = record.page;
  }

  get store(): ProductsStore {
    return this.options.store;
  }

  get entries(): VideoEntry[] {
    return mapVideoEntries(this.options.store.products);
  }

  /** The query entries of a load: "exclude" carries the newest watched and loaded ids, then the block's. */
  customQuery(products: readonly Product[], withWatched = true): Record<string, unknown> {
    const seen = [...(withWatched ? this.storedWatched : []), ...products.map((p) => String(p.id))].slice(
      -EXCLUDE_KEEP,
    );
    const exclude = [...seen, ...this.options.excludeProduct.map(String)];
    return {
      user_id: this.options.userId() || null,
      exclude: exclude.join(','),
      page: 1,
      per_page: this.options.limit,
    };
  }

  /** The first load of a new feed; the rules of `reloadProduct` follow it. */
  async start(): Promise<void> {
    if (this.options.limit < 1) return;
    await this.options.store.getProducts({ customQuery: this.customQuery([]) });
    await this.reloadProduct();
  }

  /** After the first load: too few unwatched videos start the feed over. */
  async reloadProduct(): Promise<void> {
    const { store, limit } = this.options;
    if (store.products.length >= limit) return;
    this.startOver();
    if (store.products.length > 0) {
      await this.nextPage(store.products);
      return;
    }
    await store.getProducts({ customQuery: this.customQuery([], false) });
  }

  async nextPage(products: readonly Product[]): Promise<void> {
    await this.options.store.nextPage(this.customQuery(products));
    if (!this.options.store.canLoadMore) this.options.persist.setWatchedVideo([]);
  }

  /** More, half a page before the end: a random page without everything watched or loaded. */
  async loadMore(): Promise<void> {
    const { store, limit } = this.options;
    if (limit < 1) return;
    await store.getProducts({ customQuery: this.customQuery(store.products) });
    if (!store.canLoadMore) this.options.persist.setWatchedVideo([]);
  }

  /** Whether showing this index should ask for more. */
  wantsMore(index: number): boolean {
    return index === this.entries.length - Math.floor(this.options.limit / 2);
  }

  /** A video started playing: the position moves and the device remembers the newest 50 watched. */
  showVideo(index: number, id: number | string): void {
    this.visitWatched.push(String(id));
    this.currentIndex = index;
    const all = [...this.storedWatched, ...this.visitWatched];
    this.options.persist.setWatchedVideo(all.slice(-WATCHED_KEEP));
  }

  /** Closing: after something was watched, the feed reopens at the video shown last. */
  close(): void {
    if (this.visitWatched.length === 0) return;
    const { appStore } = this.options;
    appStore.removeStoreByKey(CURRENT_VIDEO_KEY);
    appStore.addStore(new CurrentVideoStore(this.currentIndex));
  }

  private startOver() {
    this.options.persist.setWatchedVideo([]);
    this.storedWatched = [];
  }
}
