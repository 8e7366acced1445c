import { action, computed, makeObservable, observable } from 'mobx';
import { sameOriginPath, type BrowserHistory } from './browser_history';

export { browserHistory, type BrowserHistory } from './browser_history';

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

/**
 * One browser-history entry a route holds over its own: an overlay (drawer, sheet, dialog), closed
 * by `close` when Back lands under it, or the spare entry of a guard (`close` null).
 */
interface HeldStep {
  readonly id: number;
  readonly entryId: number;
  readonly close: (() => void) | null;
  /** Closed by itself while a later step lay over it: its entry is still in the history. */
  gone: boolean;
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
  private nextStep = 1;
  private readonly pending = new Map<number, Pending>();
  private history: BrowserHistory | null = null;
  private removePopListener: (() => void) | null = null;
  /** Browser steps we asked for ourselves (app-side pops); their popstate events are ours. */
  private ownSteps = 0;
  /** History writes and steps asked for while our own step back is under way; run once it lands. */
  private deferred: Array<() => void> = [];
  private readonly backGuards = new Map<number, BackGuard>();
  /** Held steps of every route, oldest first. */
  private steps: HeldStep[] = [];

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
      | 'nextStep'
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
      | 'goBack'
      | 'flush'
      | 'onBrowserPop'
      | 'stateAt'
      | 'urlOf'
      | 'backGuards'
      | 'steps'
      | 'holdStep'
      | 'release'
      | 'dropSteps'
      | 'skipUnheld'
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
      nextStep: false,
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
      goBack: false,
      flush: false,
      backGuards: false,
      steps: false,
      holdStep: false,
      release: false,
      dropSteps: false,
      skipUnheld: false,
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
    // The replaced route's overlays go with it, and so do their history entries.
    if (replaced) this.stepBrowserBack(this.dropSteps(replaced.id));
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
    this.stepBrowserBack(this.removeTop(result) + 1);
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
      const spare = this.steps.find((s) => s.entryId === entryId && s.close === null && !s.gone);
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
    if (!top || !this.history) return;
    const holds = this.backGuards.get(top.id)?.holdsBack ?? false;
    const spare = this.steps.find((s) => s.entryId === top.id && s.close === null && !s.gone);
    if (holds && !spare) this.holdStep(top, null);
    else if (!holds && spare) this.release(spare);
  }

  /** Pops routes until `predicate` holds for the top one (or only the first route is left). */
  popUntil(predicate: (entry: NavigatorEntry<P>) => boolean): void {
    let steps = 0;
    while (this.canPop && !predicate(this.current!)) steps += this.removeTop(undefined) + 1;
    this.stepBrowserBack(steps);
  }

  private holdStep(top: NavigatorEntry<P>, close: (() => void) | null): HeldStep {
    const step: HeldStep = { id: this.nextStep++, entryId: top.id, close, gone: false };
    this.steps.push(step);
    const state: HistoryState = { ...this.stateAt(this.entries.indexOf(top)), orvaneStep: step.id };
    this.writeHistory((h) => h.pushState(state, '', this.urlOf(top)));
    return step;
  }

  /**
   * A step closed by itself. When it is its route's newest and the route is shown, it (with the
   * gone steps right under it) leaves the history; otherwise its entry stays, and Back skips it.
   */
  private release(step: HeldStep): void {
    const index = this.steps.indexOf(step);
    if (index < 0 || step.gone) return;
    const newest = !this.steps.slice(index + 1).some((s) => s.entryId === step.entryId);
    if (!newest || step.entryId !== this.current?.id) {
      step.gone = true;
      return;
    }
    step.gone = true;
    let count = 0;
    while (this.steps.length > 0) {
      const last = this.steps[this.steps.length - 1];
      if (last.entryId !== step.entryId || !last.gone) break;
      this.steps.pop();
      count++;
    }
    this.stepBrowserBack(count);
  }

  /** Forgets every step of a route; returns how many history entries they held. */
  private dropSteps(entryId: number): number {
    const before = this.steps.length;
    this.steps = this.steps.filter((s) => s.entryId !== entryId);
    return before - this.steps.length;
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

  /** Removes the top route; returns how many history entries its held steps had. */
  private removeTop(result: unknown): number {
    const top = this.current;
    if (!top) return 0;
    const held = this.dropSteps(top.id);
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

  /** Steps the browser back; after a step of ours that has not landed yet, once it has. */
  private stepBrowserBack(steps: number): void {
    if (!this.history || steps <= 0) return;
    if (this.ownSteps > 0 || this.deferred.length > 0) this.deferred.push(() => this.goBack(steps));
    else this.goBack(steps);
  }

  private goBack(steps: number): void {
    if (!this.history) return;
    this.ownSteps++;
    this.history.go(-steps);
  }

  /**
   * The browser moves back asynchronously; a push made before it has landed would be written over
   * the wrong entry, so such writes wait for it.
   */
  private writeHistory(write: (history: BrowserHistory) => void): void {
    if (!this.history) return;
    if (this.ownSteps > 0 || this.deferred.length > 0)
      this.deferred.push(() => this.history && write(this.history));
    else write(this.history);
  }

  /** Runs the waiting writes in order; a step among them waits for its own landing. */
  private flush(): void {
    while (this.ownSteps === 0 && this.deferred.length > 0) this.deferred.shift()!();
  }

  private onBrowserPop(raw: unknown): void {
    if (this.ownSteps > 0) {
      this.ownSteps--;
      this.flush();
      return;
    }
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
    const above = this.steps.filter((s) => s.entryId === top.id && s.id > landed).reverse();
    this.steps = this.steps.filter((s) => !above.includes(s));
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
    this.skipUnheld(state);
  }

  /**
   * Landed on a step nothing holds any more (an overlay closed by itself, or Forward onto one Back
   * closed, which nothing can open again): step back past it and the gone steps under it.
   */
  private skipUnheld(state: HistoryState): void {
    if (state.orvaneStep === undefined) return;
    const top = this.current;
    const mine = this.steps.filter((s) => s.entryId === top?.id);
    const landed = mine.find((s) => s.id === state.orvaneStep);
    if (landed && !landed.gone) return;
    let count = 1;
    if (landed) this.steps = this.steps.filter((s) => s !== landed);
    for (let i = mine.length - 1; i >= 0; i--) {
      const step = mine[i];
      if (step.id >= state.orvaneStep) continue;
      if (!step.gone) break;
      this.steps = this.steps.filter((s) => s !== step);
      count++;
    }
    this.stepBrowserBack(count);
  }

  /** Forward in the browser onto a screen that was popped: open it again from its address. */
  private forwardTo(target: HistoryState): void {
    // An unnamed page cannot be built again: stay where we were.
    if (target.orvanePage) {
      this.stepBrowserBack(1);
      return;
    }
    const entry = this.push(target.location, undefined, target.location);
    if (entry) this.history?.replaceState(this.stateAt(this.entries.length - 1), '', this.urlOf(entry));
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
