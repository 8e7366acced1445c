import { action, computed, makeObservable, observable } from 'mobx';

/** Route arguments: a string-keyed map, or nothing. */
export type RouteArguments = Record<string, unknown>;

/** What a route name and its arguments resolve to; `name` is the name the route is shown under. */
export interface ResolvedRoute<P> {
  name: string;
  arguments?: RouteArguments;
  page: P;
}

/** Turns a pushed name into a route, or null when nothing serves it. */
export type RouteResolver<P> = (name: string, args?: RouteArguments) => ResolvedRoute<P> | null;

export interface NavigatorEntry<P> {
  /** Unique per push; keys the mounted screen. */
  readonly id: number;
  readonly name: string;
  readonly arguments?: RouteArguments;
  readonly page: P;
  /** The name as pushed (a path with its query); what the address bar shows. */
  readonly location: string;
}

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

interface HistoryState {
  orvaneDepth: number;
  location: string;
  /** An unnamed page: it has no address of its own to be opened from again. */
  orvanePage?: boolean;
  /** The spare entry a route that holds Back keeps over its own. */
  orvaneGuard?: boolean;
}

/** A route that takes Back for itself while `holdsBack` (the home shell walking its tabs). */
export interface BackGuard {
  readonly holdsBack: boolean;
  /** Runs on every Back at the route, whether it holds Back or not. */
  onBack(): void;
}

function isHistoryState(value: unknown): value is HistoryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HistoryState).orvaneDepth === 'number' &&
    typeof (value as HistoryState).location === 'string'
  );
}

interface Pending {
  resolve(result: unknown): void;
}

/**
 * The app's route stack. Every screen stays mounted while it is covered, so it keeps its state;
 * the browser's history holds one entry per stack entry, so Back pops exactly one screen.
 */
export class NavigatorStore<P = unknown> {
  entries: NavigatorEntry<P>[] = [];

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private history: BrowserHistory | null = null;
  private removePopListener: (() => void) | null = null;
  /** Browser steps we asked for ourselves (app-side pops); their popstate events are ours. */
  private ownSteps = 0;
  /** History writes made while our own step back is still under way; run once it lands. */
  private deferred: Array<() => void> = [];
  private readonly backGuards = new Map<number, BackGuard>();
  /** Entries whose spare history entry is in place. */
  private readonly guardArmed = new Set<number>();

  constructor(
    private readonly resolveRoute: RouteResolver<P>,
    private readonly warn: (message: string) => void = defaultWarn,
  ) {
    makeObservable<
      NavigatorStore<P>,
      | 'push'
      | 'removeTop'
      | 'syncToDepth'
      | 'nextId'
      | 'pending'
      | 'history'
      | 'removePopListener'
      | 'ownSteps'
      | 'deferred'
      | 'writeHistory'
      | 'resolve'
      | 'makeEntry'
      | 'complete'
      | 'waitFor'
      | 'stepBrowserBack'
      | 'onBrowserPop'
      | 'stateAt'
      | 'urlOf'
      | 'backGuards'
      | 'guardArmed'
    >(this, {
      entries: observable.shallow,
      current: computed,
      canPop: computed,
      pushNamed: action,
      pushPage: action,
      pushReplacementNamed: action,
      pop: action,
      popUntil: action,
      push: action,
      removeTop: action,
      syncToDepth: action,
      start: action,
      stop: false,
      nextId: false,
      pending: false,
      history: false,
      removePopListener: false,
      ownSteps: false,
      deferred: false,
      writeHistory: false,
      resolve: false,
      makeEntry: false,
      complete: false,
      waitFor: false,
      stepBrowserBack: false,
      backGuards: false,
      guardArmed: false,
      setBackGuard: false,
      syncBackGuard: false,
      onBrowserPop: false,
      stateAt: false,
      urlOf: false,
    });
  }

  get current(): NavigatorEntry<P> | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Opens the app: "/" first, then the address it was opened at, when that is another one, as a
   * deep link over it (so Back from a deep link lands on the home route).
   */
  start(history: BrowserHistory | null, initialRoute = '/'): void {
    this.removePopListener?.();
    this.removePopListener = null;
    this.history = history;
    if (history) this.removePopListener = history.onPop((state) => this.onBrowserPop(state));
    // Mounted again (a remount keeps its store): keep the stack and the history as they are.
    if (this.entries.length > 0) return;
    const opened = history?.currentLocation() ?? initialRoute;
    this.push(initialRoute, undefined, initialRoute);
    history?.replaceState(this.stateAt(0), '', initialRoute);
    if (opened !== initialRoute) void this.pushNamed(opened);
  }

  /** Detaches from the browser history (unmount, tests). */
  stop(): void {
    this.ownSteps = 0;
    this.deferred = [];
    this.removePopListener?.();
    this.removePopListener = null;
    this.history = null;
  }

  /**
   * Pushes the named route; resolves with the result it is popped with (undefined when it is
   * popped without one, or when nothing was pushed because no route serves the name).
   */
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const entry = this.push(name, args, name);
    if (!entry) return Promise.resolve(undefined);
    const state = this.stateAt(this.entries.length - 1);
    this.writeHistory((h) => h.pushState(state, '', this.urlOf(entry)));
    return this.waitFor<T>(entry);
  }

  /**
   * Pushes a page that no route name serves (a search page, a product found by its barcode); it
   * keeps the address of the route under it, and Back pops it like any other. Resolves with the
   * result it is popped with.
   */
  pushPage<T = unknown>(page: P, args?: RouteArguments): Promise<T | undefined> {
    const location = this.current?.location ?? '/';
    const entry: NavigatorEntry<P> = {
      id: this.nextId++,
      name: '',
      ...(args === undefined ? {} : { arguments: args }),
      page,
      location,
    };
    this.entries = [...this.entries, entry];
    const state: HistoryState = { ...this.stateAt(this.entries.length - 1), orvanePage: true };
    this.writeHistory((h) => h.pushState(state, '', this.urlOf(entry)));
    return this.waitFor<T>(entry);
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArguments,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(undefined);
    const replaced = this.current;
    const entry = this.makeEntry(route, name);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (replaced) this.complete(replaced, result);
    const state = this.stateAt(this.entries.length - 1);
    this.writeHistory((h) => h.replaceState(state, '', this.urlOf(entry)));
    return this.waitFor<T>(entry);
  }

  /** Pops the top route with `result`; the first route is never popped. Returns whether it popped. */
  pop(result?: unknown): boolean {
    const top = this.current;
    const guard = top ? this.backGuards.get(top.id) : undefined;
    if (guard) {
      const holds = guard.holdsBack;
      guard.onBack();
      if (holds) return false;
    }
    if (!this.canPop) return false;
    const spare = top && this.guardArmed.delete(top.id) ? 1 : 0;
    this.removeTop(result);
    this.stepBrowserBack(1 + spare);
    return true;
  }

  /** Sets (or with null removes) the Back guard of a route. */
  setBackGuard(entryId: number, guard: BackGuard | null): void {
    if (guard) this.backGuards.set(entryId, guard);
    else this.backGuards.delete(entryId);
    this.syncBackGuard();
  }

  /**
   * Call when a guard's `holdsBack` may have turned true: the top route then gets one spare history
   * entry, so the browser's Back lands on the app (even at the first route) instead of leaving it.
   */
  syncBackGuard(): void {
    const top = this.current;
    if (!top || !this.history || this.guardArmed.has(top.id)) return;
    if (!this.backGuards.get(top.id)?.holdsBack) return;
    this.guardArmed.add(top.id);
    const state: HistoryState = { ...this.stateAt(this.entries.length - 1), orvaneGuard: true };
    this.writeHistory((h) => h.pushState(state, '', this.urlOf(top)));
  }

  /** Pops routes until `predicate` holds for the top one (or only the first route is left). */
  popUntil(predicate: (entry: NavigatorEntry<P>) => boolean): void {
    let steps = 0;
    while (this.canPop && !predicate(this.current!)) {
      this.removeTop(undefined);
      steps++;
    }
    this.stepBrowserBack(steps);
  }

  private push(name: string, args: RouteArguments | undefined, location: string): NavigatorEntry<P> | null {
    const route = this.resolve(name, args);
    if (!route) return null;
    const entry = this.makeEntry(route, location);
    this.entries = [...this.entries, entry];
    return entry;
  }

  private resolve(name: string, args?: RouteArguments): ResolvedRoute<P> | null {
    let route: ResolvedRoute<P> | null;
    try {
      route = this.resolveRoute(name, args);
    } catch (error) {
      this.warn(`Route "${name}" failed to build: ${String(error)}`);
      return null;
    }
    if (!route) this.warn(`No route for "${name}"`);
    return route;
  }

  private makeEntry(route: ResolvedRoute<P>, location: string): NavigatorEntry<P> {
    return {
      id: this.nextId++,
      name: route.name,
      arguments: route.arguments,
      page: route.page,
      location,
    };
  }

  private removeTop(result: unknown): void {
    const top = this.current;
    if (!top) return;
    this.guardArmed.delete(top.id);
    this.entries = this.entries.slice(0, -1);
    this.complete(top, result);
  }

  private complete(entry: NavigatorEntry<P>, result: unknown): void {
    const pending = this.pending.get(entry.id);
    this.pending.delete(entry.id);
    pending?.resolve(result);
  }

  private waitFor<T>(entry: NavigatorEntry<P>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: (value) => resolve(value as T | undefined) });
    });
  }

  private stepBrowserBack(steps: number): void {
    if (!this.history || steps <= 0) return;
    this.ownSteps++;
    this.history.go(-steps);
  }

  /**
   * The browser moves back asynchronously; a push made before it has landed would be written over
   * the wrong entry, so such writes wait for it.
   */
  private writeHistory(write: (history: BrowserHistory) => void): void {
    if (!this.history) return;
    if (this.ownSteps > 0) this.deferred.push(() => this.history && write(this.history));
    else write(this.history);
  }

  private onBrowserPop(state: unknown): void {
    if (this.ownSteps > 0) {
      this.ownSteps--;
      if (this.ownSteps === 0) {
        const writes = this.deferred;
        this.deferred = [];
        for (const write of writes) write();
      }
      return;
    }
    const top = this.current;
    const guard = top ? this.backGuards.get(top.id) : undefined;
    if (
      top &&
      guard &&
      this.guardArmed.has(top.id) &&
      isHistoryState(state) &&
      !state.orvaneGuard &&
      state.orvaneDepth === this.entries.length - 1
    ) {
      // Back from the spare entry onto the route's own: the route stays; the guard decides.
      this.guardArmed.delete(top.id);
      guard.onBack();
      this.syncBackGuard();
      return;
    }
    this.syncToDepth(state);
  }

  /** Back (or Forward) in the browser: make the stack as deep as the history entry we landed on. */
  private syncToDepth(state: unknown): void {
    const target = isHistoryState(state) ? state : { orvaneDepth: 0, location: '/' };
    while (this.entries.length - 1 > target.orvaneDepth && this.canPop) this.removeTop(undefined);
    if (target.orvaneDepth > this.entries.length - 1) {
      // Forward to an unnamed page that was popped: nothing can build it again.
      if (target.orvanePage) return;
      // Forward to a screen that was popped: open it again from its address.
      const entry = this.push(target.location, undefined, target.location);
      if (entry) this.history?.replaceState(this.stateAt(this.entries.length - 1), '', this.urlOf(entry));
    }
  }

  private stateAt(depth: number): HistoryState {
    return { orvaneDepth: depth, location: this.entries[depth]?.location ?? '/' };
  }

  /** The address shown for an entry: its pushed path, or the route's name for an outside URL. */
  private urlOf(entry: NavigatorEntry<P>): string {
    return sameOriginPath(entry.location) ?? sameOriginPath(entry.name) ?? '/';
  }
}

/** A path (with query) for the address bar, or null for an address of another origin. */
function sameOriginPath(text: string): string | null {
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  if (typeof location === 'undefined') return null;
  try {
    const url = new URL(text, location.origin);
    return url.origin === location.origin ? url.pathname + url.search : null;
  } catch {
    return null;
  }
}

function defaultWarn(message: string): void {
  if (import.meta.env?.DEV) console.warn(message);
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
