/**
 * One repeating ask: `start` asks at once and then every `everyMs`, replacing any earlier timer;
 * `stop` (or the function `start` returns) ends it.
 */
export class PollTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(ask: () => void, everyMs: number): () => void {
    this.stop();
    ask();
    this.timer = setInterval(ask, everyMs);
    return () => this.stop();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
