import { action, makeObservable, observable, runInAction } from 'mobx';
import type { JsonMap } from '../../utils/codec';
import type { AppStore, KeyedStore } from '../app_store';

/** A video's like count and state after a toggle, kept for the run under the post id. */
export class LikeStore implements KeyedStore {
  constructor(
    readonly key: string,
    readonly likes: number,
    readonly liked: boolean,
    readonly userId: string,
  ) {}
}

export interface LikeApi {
  likeProductVideo(body: JsonMap, query?: Record<string, unknown> | null): Promise<void>;
}

export interface LikeActionOptions {
  postId: number;
  /** The video entry's own values. */
  liked: boolean;
  likes: number;
  appStore: AppStore;
  api: LikeApi;
  /** The signed-in user's id, "" when signed out. */
  userId: string;
  /** Keeps the new values in the video entry. */
  onUpdate?: (likes: number, liked: boolean) => void;
  /** A like the site refused, after the heart and count are put back. */
  onFailed?: (error: unknown) => void;
  /** How long a burst of taps is gathered into one (ms). */
  debounceMs?: number;
}

export const LIKE_DEBOUNCE_MS = 200;

/**
 * The heart of one video: a burst of taps toggles once, after its last tap; the new state shows at
 * once and is kept for the run, and a like the site refuses puts everything back.
 */
export class LikeAction {
  liked: boolean;
  likes: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: LikeActionOptions) {
    makeObservable<LikeAction, 'options' | 'timer' | 'fire' | 'apply'>(this, {
      options: false,
      timer: false,
      liked: observable,
      likes: observable,
      tap: action,
      fire: action,
      apply: action,
      dispose: false,
    });
    const kept = options.appStore.getStoreByKey<LikeStore>(String(options.postId));
    // A state kept from earlier in the run is reused only by the same shopper.
    if (kept && kept.userId === options.userId) {
      this.liked = kept.liked;
      this.likes = kept.likes;
    } else {
      this.liked = options.userId ? options.liked : false;
      this.likes = options.likes;
    }
  }

  tap(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fire(), this.options.debounceMs ?? LIKE_DEBOUNCE_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private fire(): void {
    this.timer = null;
    const { postId, userId, api } = this.options;
    const before = {
      liked: this.liked,
      likes: this.likes,
      store: this.options.appStore.getStoreByKey<LikeStore>(String(postId)),
    };
    const liked = !this.liked;
    const likes = Math.max(0, this.likes + (liked ? 1 : -1));
    const body: JsonMap = { post_id: String(postId) };
    // A guest's like says which way it goes; a user's the site reads from the token.
    if (!userId) body.type = liked ? 'positive' : 'negative';
    this.apply(liked, likes);
    api.likeProductVideo(body, { 'loomwork-decode': 'true' }).catch((error: unknown) => {
      runInAction(() => {
        this.liked = before.liked;
        this.likes = before.likes;
      });
      const { appStore } = this.options;
      appStore.removeStoreByKey(String(postId));
      if (before.store) appStore.addStore(before.store);
      this.options.onUpdate?.(before.likes, before.liked);
      this.options.onFailed?.(error);
    });
  }

  private apply(liked: boolean, likes: number) {
    const { appStore, postId, userId } = this.options;
    appStore.removeStoreByKey(String(postId));
    appStore.addStore(new LikeStore(String(postId), likes, liked, userId));
    this.liked = liked;
    this.likes = likes;
    this.options.onUpdate?.(likes, liked);
  }
}
