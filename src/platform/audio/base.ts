/*
 * Holds the latest audio snapshot and tells subscribers about changes. Players extend it and
 * report through `update`, which replaces the snapshot object instead of altering it, so older
 * snapshots keep their values.
 */
import { INITIAL_AUDIO, type AudioSnapshot } from './index';

/** Snapshot keeping and listeners, shared by the real player and the fake. */
export class AudioState {
  private current: AudioSnapshot = INITIAL_AUDIO;
  private readonly listeners = new Set<() => void>();

  snapshot(): AudioSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected update(change: Partial<AudioSnapshot>): void {
    this.current = { ...this.current, ...change };
    // Walks a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}
