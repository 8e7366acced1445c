import type { AudioPlayer } from './index';
import { AudioState } from './base';

/**
 * A player on a clock moved by hand (`advance`): no sound, exact times. Files are known by
 * address with their length; any other address fails to load.
 */
export class FakeAudioPlayer extends AudioState implements AudioPlayer {
  readonly seeks: number[] = [];
  disposed = false;

  private held: (() => void) | null = null;

  /** With `holdLoads`, a load waits for `finishLoad()`, so the time before the length is known shows. */
  constructor(
    private readonly files: Readonly<Record<string, number>> = {},
    private readonly holdLoads = false,
  ) {
    super();
  }

  finishLoad(): void {
    this.held?.();
    this.held = null;
  }

  async setUrl(url: string): Promise<void> {
    // A new file starts at its beginning, its length unknown until it has loaded.
    this.update({ processingState: 'loading', position: 0, buffered: 0, duration: null, failed: false });
    if (this.holdLoads) await new Promise<void>((resolve) => (this.held = resolve));
    const length = this.files[url];
    if (length === undefined) {
      this.update({ failed: true, processingState: 'idle' });
      throw new Error('The audio could not be loaded');
    }
    this.update({ duration: length, processingState: 'ready' });
  }

  /** Plays on for `ms`; at the end the position stops at the length and the state is completed. */
  advance(ms: number): void {
    const now = this.snapshot();
    if (!now.playing || now.processingState !== 'ready' || now.duration === null) return;
    const position = Math.min(now.position + ms, now.duration);
    this.update({
      position,
      buffered: Math.max(now.buffered, Math.min(position + 5_000, now.duration)),
      processingState: position >= now.duration ? 'completed' : 'ready',
    });
  }

  play(): void {
    if (!this.snapshot().failed) this.update({ playing: true });
  }

  pause(): void {
    this.update({ playing: false });
  }

  seek(ms: number): void {
    this.seeks.push(ms);
    const now = this.snapshot();
    this.update({
      position: ms,
      processingState: now.processingState === 'completed' ? 'ready' : now.processingState,
    });
  }

  setVolume(volume: number): void {
    this.update({ volume });
  }

  setSpeed(speed: number): void {
    this.update({ speed });
  }

  dispose(): void {
    this.disposed = true;
    this.clearListeners();
  }
}
