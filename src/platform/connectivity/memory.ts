/*
 * Holds a switchable online flag, true by default, and keeps `whenOnline` promises pending until
 * it turns true.
 */
import type { Connectivity } from './types';

/** In-memory stand-in: offline until `setOnline(true)`, which wakes every waiter. */
export class MemoryConnectivity implements Connectivity {
  private waiters: Array<() => void> = [];

  constructor(private state = true) {}

  get online(): boolean {
    return this.state;
  }

  setOnline(online: boolean): void {
    this.state = online;
    if (!online) return;
    const waiting = this.waiters;
    // Emptied before waking, so a later `setOnline(true)` calls no old resolver again.
    this.waiters = [];
    for (const wake of waiting) wake();
  }

  whenOnline(): Promise<void> {
    if (this.state) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiters.push(resolve));
  }
}
