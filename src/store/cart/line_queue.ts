interface Waiting<V> {
  value: V;
  done: Promise<void>;
  settle: (run: Promise<void>) => void;
}

interface Line<V> {
  waiting: Waiting<V> | null;
}

/**
 * Changes of one key sent one after another: while one is on its way only the newest next value
 * waits (older ones are dropped), and it goes once the one before has answered, whatever the
 * answer. A caller's promise settles with the request that carried its value or a newer one.
 */
export class LineQueue<V> {
  private readonly lines = new Map<string, Line<V>>();

  constructor(
    private readonly send: (key: string, value: V) => Promise<void>,
    /** Told when a key starts and stops having a change on its way. */
    private readonly onBusy: (key: string, busy: boolean) => void,
  ) {}

  has(key: string): boolean {
    return this.lines.has(key);
  }

  push(key: string, value: V): Promise<void> {
    const line = this.lines.get(key);
    if (!line) {
      const fresh: Line<V> = { waiting: null };
      this.lines.set(key, fresh);
      this.onBusy(key, true);
      return this.run(key, fresh, value);
    }
    if (line.waiting) {
      line.waiting.value = value;
      return line.waiting.done;
    }
    let settle!: (run: Promise<void>) => void;
    const done = new Promise<void>((resolve) => (settle = resolve));
    line.waiting = { value, done, settle };
    return done;
  }

  private async run(key: string, line: Line<V>, value: V): Promise<void> {
    try {
      await this.send(key, value);
    } finally {
      const next = line.waiting;
      line.waiting = null;
      if (next) next.settle(this.run(key, line, next.value));
      else {
        this.lines.delete(key);
        this.onBusy(key, false);
      }
    }
  }
}
