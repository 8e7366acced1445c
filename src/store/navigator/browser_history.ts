/** The part of `window.history` / `location` the navigator mirrors itself to. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
  /** Path and query of the current address. */
  currentLocation(): string;
  /** Registers the Back/Forward listener; returns its remover. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** The browser's own history and address. */
export function browserHistory(win: Window = window): BrowserHistory {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state, unused, url) => win.history.pushState(state, unused, url),
    replaceState: (state, unused, url) => win.history.replaceState(state, unused, url),
    go: (delta) => win.history.go(delta),
    currentLocation: () => win.location.pathname + win.location.search,
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** A path (with query) for the address bar, or null for an address of another origin. */
export function sameOriginPath(text: string): string | null {
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  if (typeof location === 'undefined') return null;
  try {
    const url = new URL(text, location.origin);
    return url.origin === location.origin ? url.pathname + url.search : null;
  } catch {
    return null;
  }
}

/**
 * Writes to the browser history in order. The browser moves back asynchronously: a push made
 * before our own step back has landed would be written over the wrong entry, so writes and further
 * steps made meanwhile wait for it.
 */
export class HistoryWriter {
  /** Browser steps we asked for ourselves; their popstate events are ours. */
  private ownSteps = 0;
  private deferred: Array<() => void> = [];

  constructor(readonly history: BrowserHistory) {}

  write(write: (history: BrowserHistory) => void): void {
    if (this.busy) this.deferred.push(() => write(this.history));
    else write(this.history);
  }

  back(steps: number): void {
    if (steps <= 0) return;
    if (this.busy) this.deferred.push(() => this.goBack(steps));
    else this.goBack(steps);
  }

  /** Call on every popstate: true (and the event is ours to swallow) when it lands a step we asked for. */
  landed(): boolean {
    if (this.ownSteps === 0) return false;
    this.ownSteps--;
    // The waiting writes run in order; a step among them waits for its own landing.
    while (this.ownSteps === 0 && this.deferred.length > 0) this.deferred.shift()!();
    return true;
  }

  private get busy(): boolean {
    return this.ownSteps > 0 || this.deferred.length > 0;
  }

  private goBack(steps: number): void {
    this.ownSteps++;
    this.history.go(-steps);
  }
}
