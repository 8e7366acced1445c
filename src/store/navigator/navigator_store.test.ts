/*
 * Checks that the navigator's route stack and the browser history stay in step, whichever side
 * moves first. Calls on the store act as the app, while back and go on an in-memory history act as
 * the user, and the assertions compare route names with the URLs and cursor left behind. The fake
 * answers a step synchronously, so a test can assert right after it; the one test about late
 * landings swaps in a queue. Later groups put extra entries over a route, for back guards and
 * overlays, and check that none is left to swallow a Back press.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStore, type BrowserHistory, type RouteArguments } from './navigator_store';

/** A browser history in memory: an entry list and a cursor, popstate delivered on `go`. */
class FakeHistory implements BrowserHistory {
  /**
   * Entries ahead of the cursor stay here after a step back, so assertions on the whole stack also
   * see what Forward could reach.
   */
  stack: Array<{ state: unknown; url: string }>;
  index = 0;
  private listeners: Array<(state: unknown) => void> = [];

  constructor(url: string) {
    // The first entry starts with null state, as in a freshly opened tab where nothing has called
    // pushState yet.
    this.stack = [{ state: null, url }];
  }
  get state() {
    return this.stack[this.index].state;
  }
  pushState(state: unknown, _u: string, url: string) {
    // A push cuts off the entries ahead of the cursor, as a browser does: with three entries and
    // the cursor at 1, it keeps the first two and appends the new one. No listener runs, because
    // pushState fires no popstate.
    this.stack = [...this.stack.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _u: string, url: string) {
    this.stack[this.index] = { state, url };
  }
  go(delta: number) {
    // The cursor is clamped to the stack, so stepping back from the first entry stays at 0 instead
    // of leaving the app. Listeners are still called in that case.
    this.index = Math.max(0, Math.min(this.stack.length - 1, this.index + delta));
    // The state is read again for each listener, since one of them may itself push or step and so
    // move the cursor.
    for (const l of this.listeners) l(this.state);
  }
  /** The user pressing the browser's Back button. */
  back() {
    this.go(-1);
  }
  currentLocation() {
    return this.stack[this.index].url;
  }
  onPop(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => {
      // Filtering builds a new array, so a listener that removes itself during go does not disturb
      // the loop still running over the old one.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

const known = new Set(['/', '/a', '/b', '/c', '/product']);
function resolver(name: string, args?: RouteArguments) {
  const path = name.split('?')[0];
  // A product address is looked up under its common base but keeps its full path as the name:
  // '/product/123?x=1' gives name '/product/123' and page '/product'.
  const base = path.startsWith('/product/') ? '/product' : path;
  // Null is the answer for an unknown name, which the store has to survive without adding a route.
  return known.has(base) ? { name: path, arguments: args, page: base } : null;
}

function started(url = '/') {
  const warn = vi.fn();
  const history = new FakeHistory(url);
  const nav = new NavigatorStore<string>(resolver, warn);
  nav.start(history);
  // A function rather than a snapshot, so each call reads the stack as it is at that moment.
  const names = () => nav.entries.map((e) => e.name);
  return { nav, history, warn, names };
}

describe('NavigatorStore', () => {
  it('resolves pushNamed with the result the route is popped with', async () => {
    const { nav } = started();
    const result = nav.pushNamed('/a');
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
  });

  it('opens a deep link over "/", and Back pops exactly one screen', () => {
    const { history, names } = started('/product/123');
    expect(names()).toEqual(['/', '/product/123']);
    // The history began with the deep link as its single entry. That entry now reads '/' and the
    // link sits above it, which gives Back a screen to land on inside the app.
    expect(history.stack.map((e) => e.url)).toEqual(['/', '/product/123']);
    history.back();
    expect(names()).toEqual(['/']);
    expect(history.currentLocation()).toBe('/');
  });

  it('keeps browser history in step with app pops', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    expect(history.currentLocation()).toBe('/a');
    expect(names()).toEqual(['/', '/a']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('replaces the top route, completing the replaced one', async () => {
    const { nav, history, names } = started();
    const first = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
    // Still two entries: '/b' took over the entry of '/a', so Back from it goes to '/' and not to
    // the replaced screen.
    expect(history.stack.map((e) => e.url)).toEqual(['/', '/b']);
  });

  it('pops until the predicate holds, never past the first route', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popUntil((e) => e.name === '/a');
    expect(names()).toEqual(['/', '/a']);
    expect(history.currentLocation()).toBe('/a');
    // A predicate that never holds would empty the stack if nothing stopped it; the first route
    // has to remain, and the pop after it reports false.
    nav.popUntil(() => false);
    expect(names()).toEqual(['/']);
    expect(nav.pop()).toBe(false);
  });

  it('pushes nothing for a name no route serves, and warns', async () => {
    const { nav, history, warn, names } = started();
    // The promise settles with undefined instead of rejecting, so a caller awaiting a result is
    // neither left hanging nor forced to catch.
    await expect(nav.pushNamed('/missing')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(history.stack).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/missing'));
  });

  it('pushes nothing when building the route throws', async () => {
    const nav = new NavigatorStore<string>((name) => {
      if (name === '/boom') throw new TypeError('bad');
      return { name, page: name };
    }, vi.fn());
    // Starting with null runs the store without a browser history; the route stack has to work on
    // its own.
    nav.start(null);
    await expect(nav.pushNamed('/boom')).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('writes a push made during its own step back after the step lands', () => {
    const { nav, history, names } = started();
    const pending: Array<() => void> = [];
    // Bound to the fake because the replacement below hides the method, and the original still
    // needs its own stack and cursor.
    const go = history.go.bind(history);
    history.go = (delta) => pending.push(() => go(delta)); // the browser answers later
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    // The cursor is still on '/b' here, as the step back is only queued. Written now, '/c' would
    // land above '/b', and the late step would then move back onto '/b'; held until the landing,
    // it goes directly above '/a'.
    void nav.pushNamed('/c');
    // Emptying the queue before running it means a step requested during the run would be queued
    // again, not run in this pass.
    pending.splice(0).forEach((run) => run());
    expect(names()).toEqual(['/', '/a', '/c']);
    expect(history.stack.slice(0, history.index + 1).map((e) => e.url)).toEqual(['/', '/a', '/c']);
  });

  it('reopens a popped screen on browser Forward', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    history.back();
    history.go(1);
    expect(names()).toEqual(['/', '/a']);
  });
});

describe('NavigatorStore unnamed pages', () => {
  it('pushes a page under the address below it; Back pops it and resolves its result', async () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    const result = nav.pushPage<string>('search-page', { q: 1 });
    // A page without a name shows as an empty string, and its history entry repeats the address
    // below it, so the URL alone cannot tell the two entries apart.
    expect(names()).toEqual(['/', '/a', '']);
    expect(nav.current?.page).toBe('search-page');
    expect(nav.current?.arguments).toEqual({ q: 1 });
    expect(history.currentLocation()).toBe('/a');
    history.back();
    expect(names()).toEqual(['/', '/a']);
    // Leaving by Back carries no value, so the result is undefined; the pop below passes 'picked'
    // through.
    await expect(result).resolves.toBeUndefined();
    const popped = nav.pushPage<string>('search-page');
    nav.pop('picked');
    await expect(popped).resolves.toBe('picked');
    expect(history.currentLocation()).toBe('/a');
  });

  it('builds nothing on browser Forward to a popped unnamed page', () => {
    const { nav, history, names } = started();
    void nav.pushPage('search-page');
    history.back();
    history.go(1);
    // A named route can be built again from its name on Forward, but a page handed over as a value
    // cannot, so the stack stays at '/'.
    expect(names()).toEqual(['/']);
  });
});

describe('NavigatorStore remount', () => {
  it('keeps its stack and adds no history entry when started again', () => {
    const { nav, history, names } = started('/product/1');
    nav.stop();
    nav.start(history);
    expect(names()).toEqual(['/', '/product/1']);
    // Starting again must not repeat the deep-link setup, which would put a second '/' and product
    // entry in the history.
    expect(history.stack).toHaveLength(2);
    history.back();
    expect(names()).toEqual(['/']);
  });
});

describe('NavigatorStore back guard', () => {
  /** The home shell's rule: Back steps through the tab history, then leaves. */
  function tabGuard(tabs: string[]) {
    return {
      // A getter, so the answer follows the array as tabs are popped instead of being fixed when
      // the guard is set.
      get holdsBack() {
        return tabs.length > 1;
      },
      onBack() {
        // Pops the caller's own array, which is how the tests see a Back being used up. The last
        // tab stays.
        if (tabs.length > 1) tabs.pop();
      },
    };
  }

  it('walks the tab history on browser Back at the first route, then lets the browser leave', () => {
    const { nav, history, names } = started();
    const tabs = ['screens_home', 'screens_cart', 'screens_home'];
    nav.setBackGuard(nav.current!.id, tabGuard(tabs));
    history.back();
    expect(tabs).toEqual(['screens_home', 'screens_cart']);
    history.back();
    expect(tabs).toEqual(['screens_home']);
    expect(names()).toEqual(['/']);
    // Nothing of the app is left in the history: the next Back leaves the app.
    expect(history.index).toBe(0);
  });

  it('keeps a guarded route on pop while it holds Back, and pops it after', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/');
    const tabs = ['screens_home', 'screens_cart'];
    nav.setBackGuard(nav.current!.id, tabGuard(tabs));
    // The refused pop is not lost: it uses up one tab. With one tab left the guard lets go, and
    // the second pop removes the route.
    expect(nav.pop()).toBe(false);
    expect(tabs).toEqual(['screens_home']);
    expect(nav.pop()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('comes back to a guarded route from a screen above it without using up its Back', () => {
    const { nav, history, names } = started();
    const tabs = ['screens_home', 'screens_cart'];
    nav.setBackGuard(nav.current!.id, tabGuard(tabs));
    void nav.pushNamed('/a');
    history.back();
    expect(names()).toEqual(['/']);
    // Landing on the guarded route again is the whole effect of this Back; the tab is taken by the
    // next one.
    expect(tabs).toEqual(['screens_home', 'screens_cart']);
    history.back();
    expect(tabs).toEqual(['screens_home']);
  });
});

describe('NavigatorStore overlays', () => {
  // Cuts the list at the cursor, leaving out the entries that only Forward could reach.
  const urls = (history: FakeHistory) => history.stack.slice(0, history.index + 1).map((e) => e.url);

  it('Back closes the newest overlay only; the route under it stays, the next Back pops it', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    const sheet = vi.fn();
    const dialog = vi.fn();
    nav.openOverlay(undefined, sheet);
    nav.openOverlay(undefined, dialog);
    history.back();
    expect(dialog).toHaveBeenCalledOnce();
    expect(sheet).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/a']);
    history.back();
    expect(sheet).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/a']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('an overlay closed by its own button takes its step back off the history', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    const closed = nav.openOverlay(undefined, vi.fn());
    // The overlay adds an entry with the address of the route it covers, hence '/a' twice.
    expect(urls(history)).toEqual(['/', '/a', '/a']);
    closed();
    expect(urls(history)).toEqual(['/', '/a']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('an overlay closed under a newer one is skipped by the Back that closes the newer one', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    const lower = vi.fn();
    const closeLower = nav.openOverlay(undefined, lower);
    const upper = vi.fn();
    nav.openOverlay(undefined, upper);
    // The lower overlay's entry lies beneath the upper one's, so it cannot be taken off yet. The
    // next Back then has to move the cursor from 3 to 1, past both entries.
    closeLower();
    history.back();
    expect(upper).toHaveBeenCalledOnce();
    expect(lower).not.toHaveBeenCalled();
    expect(urls(history)).toEqual(['/', '/a']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('a menu item that opens a route while its drawer closes: Back from the route lands on the page', () => {
    const { nav, history, names } = started();
    const closeDrawer = nav.openOverlay(undefined, vi.fn());
    void nav.pushNamed('/a');
    // The drawer closes after '/a' was pushed over it, which leaves its entry between the two
    // routes. Back from '/a' must pass that entry and end at index 0.
    closeDrawer();
    history.back();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it.each([
    ['pop', (nav: NavigatorStore<string>) => void nav.pop()],
    ['popUntil', (nav: NavigatorStore<string>) => nav.popUntil((e) => e.name === '/a')],
  ])(
    'a drawer closed under a route the app then pops (%s) gives its step back: one Back leaves',
    (_name, popByApp) => {
      const { nav, history, names } = started();
      void nav.pushNamed('/a');
      const closeDrawer = nav.openOverlay(undefined, vi.fn());
      void nav.pushNamed('/b');
      // The history is now '/', '/a', the drawer's entry and '/b'. Popping '/b' has to go back two
      // entries, or the following Back would be spent on the closed drawer.
      closeDrawer();
      popByApp(nav);
      expect(names()).toEqual(['/', '/a']);
      expect(urls(history)).toEqual(['/', '/a']);
      history.back();
      expect(names()).toEqual(['/']);
    },
  );

  it('a route popped by the app takes its open overlays with it', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    const close = vi.fn();
    const closed = nav.openOverlay(undefined, close);
    expect(nav.pop()).toBe(true);
    // The overlay went with its route, so this late call has no step left to give back; the close
    // callback is not run either.
    closed();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('Forward onto an overlay Back closed opens nothing and stays where it was', () => {
    const { nav, history, names } = started();
    void nav.pushNamed('/a');
    nav.openOverlay(undefined, vi.fn());
    history.back();
    history.go(1);
    expect(names()).toEqual(['/', '/a']);
    // Forward moved the cursor from 1 to 2, onto an entry no overlay holds any more, and the store
    // steps back to 1.
    expect(urls(history)).toEqual(['/', '/a']);
  });

  it('with tabs in the history, Back closes the drawer first, then walks the tabs, then leaves', () => {
    const { nav, history, names } = started();
    const tabs = ['screens_home', 'screens_cart'];
    nav.setBackGuard(nav.current!.id, {
      get holdsBack() {
        return tabs.length > 1;
      },
      onBack: () => void (tabs.length > 1 && tabs.pop()),
    });
    const drawer = vi.fn();
    nav.openOverlay(undefined, drawer);
    history.back();
    expect(drawer).toHaveBeenCalledOnce();
    // The overlay was opened after the guard was set, so it is the first to go, and this Back
    // costs no tab.
    expect(tabs).toEqual(['screens_home', 'screens_cart']);
    history.back();
    expect(tabs).toEqual(['screens_home']);
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });
});
