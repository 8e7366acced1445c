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
