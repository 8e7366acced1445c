import { action, computed, makeObservable, observable } from 'mobx';
import { HistoryWriter, sameOriginPath, type BrowserHistory } from './browser_history';
import { HeldSteps, type HeldStep } from './held_steps';

export { browserHistory, type BrowserHistory } from './browser_history';

/** Route arguments: a string-keyed map, or nothing. */
export type RouteArguments = Record<string, unknown>;

/** What a route name and its arguments resolve to; `name` is the name the route is shown under. */
export interface ResolvedRoute<P> {
  name: string;
  arguments?: RouteArguments;
  page: P;
  /** The address the route is shown under, when it is not the name it was pushed with. */
  location?: string;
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

interface HistoryState {
  orvaneDepth: number;
  location: string;
  /** An unnamed page: it has no address of its own to be opened from again. */
  orvanePage?: boolean;
  /** A step held over the route's own entry (an open overlay, or a guard's spare entry): its id. */
  orvaneStep?: number;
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

const noop = () => {};

/**
 * The app's route stack. Every screen stays mounted while it is covered, so it keeps its state;
 * the browser's history holds one entry per stack entry, plus one per overlay open over a route,
 * so Back closes the top overlay, or else pops exactly one screen.
 */
export class NavigatorStore<P = unknown> {
  entries: NavigatorEntry<P>[] = [];

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private writer: HistoryWriter | null = null;
  private removePopListener: (() => void) | null = null;
  private readonly backGuards = new Map<number, BackGuard>();
  private readonly steps = new HeldSteps();

  constructor(
    private readonly resolveRoute: RouteResolver<P>,
    private readonly warn: (message: string) => void = defaultWarn,
  ) {
    makeObservable<
      NavigatorStore<P>,
      | 'push'
      | 'removeTop'
      | 'forwardTo'
      | 'nextId'
      | 'pending'
      | 'writer'
      | 'removePopListener'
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
      | 'steps'
      | 'holdStep'
      | 'release'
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
      forwardTo: action,
      start: action,
      stop: false,
      nextId: false,
      pending: false,
      writer: false,
      removePopListener: false,
      writeHistory: false,
      resolve: false,
      makeEntry: false,
      complete: false,
      waitFor: false,
      stepBrowserBack: false,
      backGuards: false,
      steps: false,
      holdStep: false,
      release: false,
      openOverlay: false,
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
    this.writer = history ? new HistoryWriter(history) : null;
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
    this.removePopListener?.();
    this.removePopListener = null;
    this.writer = null;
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
    // The replaced route's overlays go with it, and so do their history entries.
    if (replaced) this.stepBrowserBack(this.steps.drop(replaced.id));
    const entry = this.makeEntry(route, name);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (replaced) this.complete(replaced, result);
    const state = this.stateAt(this.entries.length - 1);
    this.writeHistory((h) => h.replaceState(state, '', this.urlOf(entry)));
    return this.waitFor<T>(entry);
  }

  /**
   * Pops the top route with `result`; the first route is never popped. Returns whether it popped.
   * Overlays open over the route close with it (the route's own code called for the pop).
   */
  pop(result?: unknown): boolean {
    const top = this.current;
    const guard = top ? this.backGuards.get(top.id) : undefined;
    if (guard) {
      const holds = guard.holdsBack;
      guard.onBack();
      if (holds) {
        this.syncBackGuard();
        return false;
      }
    }
    if (!this.canPop) return false;
    const held = this.removeTop(result);
    this.stepBrowserBack(held + 1 + this.steps.takeGoneTop(this.current!.id));
    return true;
  }

  /**
   * Holds one browser-history step for an overlay opened over a route (the shown one when
   * `entryId` is not given): browser Back then calls `close` and leaves the route. Call the
   * returned function when the overlay has closed by itself; it takes the step back off the
   * history. An overlay over a route that is not shown holds nothing.
   */
  openOverlay(entryId: number | undefined, close: () => void): () => void {
    const top = this.current;
    if (!top || (entryId !== undefined && entryId !== top.id)) return noop;
    const step = this.holdStep(top, close);
    return () => this.release(step);
  }

  /** Sets (or with null removes) the Back guard of a route. */
  setBackGuard(entryId: number, guard: BackGuard | null): void {
    if (guard) this.backGuards.set(entryId, guard);
    else this.backGuards.delete(entryId);
    if (!guard) {
      const spare = this.steps.spare(entryId);
      if (spare) this.release(spare);
    }
    this.syncBackGuard();
  }

  /**
   * Call when a guard's `holdsBack` may have changed: while it holds, the top route keeps one
   * spare history entry, so the browser's Back lands on the app (even at the first route) instead
   * of leaving it; once it no longer holds, the spare entry is taken back.
   */
  syncBackGuard(): void {
    const top = this.current;
    if (!top || !this.writer) return;
    const holds = this.backGuards.get(top.id)?.holdsBack ?? false;
    const spare = this.steps.spare(top.id);
    if (holds && !spare) this.holdStep(top, null);
    else if (!holds && spare) this.release(spare);
  }

  /** Pops routes until `predicate` holds for the top one (or only the first route is left). */
  popUntil(predicate: (entry: NavigatorEntry<P>) => boolean): void {
    let steps = 0;
    while (this.canPop && !predicate(this.current!)) steps += this.removeTop(undefined) + 1;
    if (steps > 0) steps += this.steps.takeGoneTop(this.current!.id);
    this.stepBrowserBack(steps);
  }

  private holdStep(top: NavigatorEntry<P>, close: (() => void) | null): HeldStep {
    const step = this.steps.add(top.id, close);
    const state: HistoryState = { ...this.stateAt(this.entries.indexOf(top)), orvaneStep: step.id };
    this.writeHistory((h) => h.pushState(state, '', this.urlOf(top)));
    return step;
  }

  private release(step: HeldStep): void {
    this.stepBrowserBack(this.steps.release(step, this.current?.id));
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
      location: route.location ?? location,
    };
  }

  /** Removes the top route; returns how many history entries its held steps had. */
  private removeTop(result: unknown): number {
    const top = this.current;
    if (!top) return 0;
    const held = this.steps.drop(top.id);
    this.entries = this.entries.slice(0, -1);
    this.complete(top, result);
    return held;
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
    this.writer?.back(steps);
  }

  private writeHistory(write: (history: BrowserHistory) => void): void {
    this.writer?.write(write);
  }

  private onBrowserPop(raw: unknown): void {
    if (this.writer?.landed()) return;
    const state: HistoryState = isHistoryState(raw) ? raw : { orvaneDepth: 0, location: '/' };
    if (state.orvaneDepth > this.entries.length - 1) {
      this.forwardTo(state);
      return;
    }
    // Back (or a jump back) past screens: they pop; on the route left, what lies above the entry
    // landed on closes below.
    while (this.entries.length - 1 > state.orvaneDepth && this.canPop) this.removeTop(undefined);
    const top = this.current!;
    const landed = state.orvaneStep ?? 0;
    // Back from overlays (or the guard's spare entry) onto an entry under them: they close, newest
    // first, and the route stays.
    const above = this.steps.takeAbove(top.id, landed);
    let spare = false;
    for (const step of above) {
      if (step.gone) continue;
      if (step.close) step.close();
      else spare = true;
    }
    if (spare) {
      this.backGuards.get(top.id)?.onBack();
      this.syncBackGuard();
    }
    // Landed on a step nothing holds any more: step back past it (and the gone ones under it).
    if (state.orvaneStep !== undefined) this.stepBrowserBack(this.steps.takeUnheld(top.id, state.orvaneStep));
  }

  /** Forward in the browser onto a screen that was popped: open it again from its address. */
  private forwardTo(target: HistoryState): void {
    // An unnamed page cannot be built again: stay where we were.
    if (target.orvanePage) {
      this.stepBrowserBack(1);
      return;
    }
    const entry = this.push(target.location, undefined, target.location);
    if (entry)
      this.writer?.history.replaceState(this.stateAt(this.entries.length - 1), '', this.urlOf(entry));
  }

  private stateAt(depth: number): HistoryState {
    return { orvaneDepth: depth, location: this.entries[depth]?.location ?? '/' };
  }

  /** The address shown for an entry: its pushed path, or the route's name for an outside URL. */
  private urlOf(entry: NavigatorEntry<P>): string {
    return sameOriginPath(entry.location) ?? sameOriginPath(entry.name) ?? '/';
  }
}

function defaultWarn(message: string): void {
  if (import.meta.env?.DEV) console.warn(message);
}
