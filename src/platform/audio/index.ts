/** One network audio file played in place (inside post and product HTML). */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player reports; times in milliseconds. */
export interface AudioSnapshot {
  /** Stays true when playback reaches the end, as the play request still stands. */
  playing: boolean;
  processingState: ProcessingState;
  position: number;
  buffered: number;
  /** null until the file's length is known. */
  duration: number | null;
  /** null until the player has reported a volume. */
  volume: number | null;
  /** The source could not be loaded or decoded. */
  failed: boolean;
  /** Playback rate; 1 is the file's own pace. */
  speed: number;
}

export interface AudioPlayer {
  snapshot(): AudioSnapshot;
  /** Called after every change of the snapshot; gives the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the file can play; rejects (and `failed` turns true) when it cannot. */
  setUrl(url: string): Promise<void>;
  play(): void;
  pause(): void;
  seek(ms: number): void;
  setVolume(volume: number): void;
  /** Playback rate; it holds across loads. */
  setSpeed(speed: number): void;
  dispose(): void;
}

export const INITIAL_AUDIO: AudioSnapshot = Object.freeze({
  playing: false,
  processingState: 'idle',
  position: 0,
  buffered: 0,
  duration: null,
  volume: null,
  failed: false,
  speed: 1,
});
