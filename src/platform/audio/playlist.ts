import type { AudioPlayer } from './index';

export type LoopMode = 'off' | 'all' | 'one';

const NEXT_LOOP: Readonly<Record<LoopMode, LoopMode>> = { off: 'all', all: 'one', one: 'off' };

export const MIN_SPEED = 0.5;
export const MAX_SPEED = 1.5;

export interface PlaylistItem<T> {
  /** Unique in the list: two entries of one file still differ. */
  key: string;
  src: string;
  tag: T;
  /** The file could not be loaded; the other items still play. */
  failed: boolean;
}

export interface PlaylistState<T> {
  /** In list order, whatever the shuffle. */
  items: readonly PlaylistItem<T>[];
  /** Index in `items` of the item the player holds; null for an empty list. */
  current: number | null;
  loop: LoopMode;
  shuffle: boolean;
  speed: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

const clamp = (value: number, min: number, max: number) =>
  Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;

/**
 * Several files played one after another by one player: loop, shuffle, speed, and a list that
 * can be reordered and pruned while it plays. The player reports the sound (position, state);
 * this reports the list.
 */
export class AudioPlaylist<T> {
  private items: PlaylistItem<T>[];
  private current: number | null;
  private loop: LoopMode = 'off';
  private shuffled = false;
  /** Keys in shuffled playing order; drawn anew each time shuffle is turned on. */
  private shuffleOrder: string[] = [];
  private speed = 1;
  private state: PlaylistState<T>;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every load, so that a late answer for an earlier item changes nothing. */
  private loadToken = 0;
  private completedHandled = false;
  private readonly offPlayer: () => void;

  constructor(
    private readonly player: AudioPlayer,
    sources: readonly { src: string; tag: T }[],
    private readonly random: () => number = Math.random,
  ) {
    this.items = sources.map((source, index) => ({
      key: `${index}:${source.src}`,
      src: source.src,
      tag: source.tag,
      failed: false,
    }));
    this.current = this.items.length ? 0 : null;
    this.state = this.buildState();
    this.offPlayer = player.subscribe(() => this.onPlayerChange());
  }

  snapshot(): PlaylistState<T> {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the first item (nothing plays until asked). */
  start(): Promise<void> {
    return this.current === null ? Promise.resolve() : this.load(this.current, false);
  }

  /** The item at this list index, from its start; playing goes on when it was playing. */
  seekTo(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) return Promise.resolve();
    return this.load(index, this.player.snapshot().playing);
  }

  next(): Promise<void> {
    const index = this.relative(1);
    return index === null ? Promise.resolve() : this.seekTo(index);
  }

  previous(): Promise<void> {
    const index = this.relative(-1);
    return index === null ? Promise.resolve() : this.seekTo(index);
  }

  /** After the end with loop off: back to the start of the first item in playing order. */
  replay(): Promise<void> {
    const first = this.playingOrder()[0];
    return first === undefined ? Promise.resolve() : this.load(first, true);
  }

  cycleLoop(): void {
    this.loop = NEXT_LOOP[this.loop];
    this.changed();
  }

  setShuffle(on: boolean): void {
    if (on) this.shuffleOrder = this.drawOrder();
    this.shuffled = on;
    this.changed();
  }

  setSpeed(speed: number): void {
    this.speed = clamp(speed, MIN_SPEED, MAX_SPEED);
    this.player.setSpeed(this.speed);
    this.changed();
  }

  setVolume(volume: number): void {
    this.player.setVolume(clamp(volume, 0, 1));
  }

  /**
   * A row dropped in the gap before row `drop` (0 … length): the item lands at `drop − 1` when
   * it came from above, else at `drop`.
   */
  moveToGap(from: number, drop: number): void {
    this.move(from, from < drop ? drop - 1 : drop);
  }

  move(from: number, to: number): void {
    const n = this.items.length;
    if (from === to || from < 0 || from >= n || to < 0 || to >= n) return;
    const currentKey = this.current === null ? null : this.items[this.current].key;
    const [item] = this.items.splice(from, 1);
    this.items.splice(to, 0, item);
    this.current = currentKey === null ? null : this.items.findIndex((i) => i.key === currentKey);
    this.changed();
  }

  /** Drops the row; the item playing stays current unless it is the one removed. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    const [removed] = this.items.splice(index, 1);
    this.shuffleOrder = this.shuffleOrder.filter((key) => key !== removed.key);
    const current = this.current;
    if (current === null) return;
    if (this.items.length === 0) {
      this.current = null;
      this.loadToken++;
      this.player.pause();
      this.changed();
      return;
    }
    if (index < current) this.current = current - 1;
    if (index !== current) {
      this.changed();
      return;
    }
    this.current = Math.min(index, this.items.length - 1);
    this.changed();
    void this.load(this.current, this.player.snapshot().playing);
  }

  dispose(): void {
    this.loadToken++;
    this.offPlayer();
    this.listeners.clear();
  }

  /** List indexes in the order they play: list order, or the shuffled one. */
  private playingOrder(): number[] {
    if (!this.shuffled) return this.items.map((_, index) => index);
    const byKey = new Map(this.items.map((item, index) => [item.key, index]));
    const order = this.shuffleOrder.flatMap((key) => (byKey.has(key) ? [byKey.get(key)!] : []));
    // Items the order has not seen yet play after it, in list order.
    for (let index = 0; index < this.items.length; index++) if (!order.includes(index)) order.push(index);
    return order;
  }

  private relative(offset: 1 | -1): number | null {
    if (this.current === null) return null;
    if (this.loop === 'one') return this.current;
    const order = this.playingOrder();
    const at = order.indexOf(this.current) + offset;
    if (this.loop === 'all') return order[(at + order.length) % order.length];
    return at >= 0 && at < order.length ? order[at] : null;
  }

  /** A fresh random order with the current item first, so that next follows on from it. */
  private drawOrder(): string[] {
    const keys = this.items.map((item) => item.key);
    for (let i = keys.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [keys[i], keys[j]] = [keys[j], keys[i]];
    }
    if (this.current !== null) {
      const key = this.items[this.current].key;
      keys.splice(keys.indexOf(key), 1);
      keys.unshift(key);
    }
    return keys;
  }

  private async load(index: number, play: boolean): Promise<void> {
    const token = ++this.loadToken;
    const item = this.items[index];
    this.current = index;
    this.completedHandled = false;
    this.changed();
    try {
      await this.player.setUrl(item.src);
    } catch {
      if (token !== this.loadToken) return;
      this.setFailed(item.key);
      if (play) this.skipFailed();
      return;
    }
    if (token !== this.loadToken) return;
    this.player.setSpeed(this.speed);
    if (play) this.player.play();
  }

  private setFailed(key: string): void {
    this.items = this.items.map((item) => (item.key === key ? { ...item, failed: true } : item));
    this.changed();
  }

  /** After a failed load while playing: on to the next item that has not failed, if any. */
  private skipFailed(): void {
    const index = this.relative(1);
    if (index === null || this.items[index].failed) return;
    void this.load(index, true);
  }

  private onPlayerChange(): void {
    const { playing, processingState } = this.player.snapshot();
    if (!playing || processingState !== 'completed' || this.completedHandled) return;
    this.completedHandled = true;
    if (this.loop === 'one') {
      this.completedHandled = false;
      this.player.seek(0);
      return;
    }
    const index = this.relative(1);
    // At the end with loop off the player stays completed: the bar offers replay.
    if (index !== null) void this.load(index, true);
  }

  private buildState(): PlaylistState<T> {
    return {
      items: [...this.items],
      current: this.current,
      loop: this.loop,
      shuffle: this.shuffled,
      speed: this.speed,
      hasPrevious: this.relative(-1) !== null,
      hasNext: this.relative(1) !== null,
    };
  }

  private changed(): void {
    this.state = this.buildState();
    for (const listener of [...this.listeners]) listener();
  }
}
