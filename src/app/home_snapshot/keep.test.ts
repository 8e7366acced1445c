// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { DataScreen } from '../../models/setting';
import { keepHomeSnapshot, snapshotKey, type SnapshotSource, type SnapshotStore } from './keep';
import type { ShellSnapshot } from './shell_markup';

/**
 * The two documents differ in one home setting only, enough to stand for a changed settings
 * document. Each call builds a new object, so two sources share equal content but not the same
 * instance.
 */
const document1 = () => DataScreen.fromJson({ screens: { home: {} } });
const document2 = () => DataScreen.fromJson({ screens: { home: { configs: { extendBody: false } } } });

/**
 * Everything a test may change is observable, so a change made after the start can reach what is
 * already running. Loading starts as true and settle turns it off, which leaves each test room to
 * arrange its case first.
 */
function source() {
  const settings = observable({
    data: document1(),
    loading: true,
    locale: 'en',
    currency: 'USD',
    themeModeKey: 'value',
    tabs: ['screens_home'] as (string | null)[],
    enableSelectLanguage: false,
    enableAllowLocation: false,
    enableGetStart: false,
  });
  const session = observable({ isLogin: false, atHome: true });
  const app: SnapshotSource = {
    settings,
    // These read the observable at each call instead of copying its value, so a later sign-in or
    // page change is seen.
    isLogin: () => session.isLogin,
    atHome: () => session.atHome,
  };
  return { app, settings, session };
}

interface MemoryStore extends SnapshotStore {
  kept: ShellSnapshot | null;
  writes: number;
}

/**
 * The methods go through the store variable, so a test can replace one of them and still share the
 * same fields. Only a write raises the count: a snapshot written and then dropped leaves kept null
 * but writes at 1.
 */
function memoryStore(kept: ShellSnapshot | null = null): MemoryStore {
  const store: MemoryStore = {
    kept,
    writes: 0,
    async read() {
      return store.kept;
    },
    async write(snapshot: ShellSnapshot) {
      store.writes++;
      store.kept = snapshot;
    },
    async drop() {
      store.kept = null;
    },
  };
  return store;
}

/**
 * The smallest page these tests count as drawn: the app root with one block marked as built and
 * holding real content.
 */
const DRAWN =
  '<div data-testid="app-root"><div class="orvane-block" data-built="true"><div>Summer sale</div></div></div>';

let dispose: (() => void) | null = null;
let measured: ReturnType<typeof vi.spyOn>;
// The fake clock must be in place before a test starts the keeper. jsdom lays nothing out and
// would report empty boxes, so each element gets the same one: from 60 to 160 down and 390 wide,
// which fits the 390 by 800 viewport of the first test.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = DRAWN;
  // Everything drawn sits in the first viewport.
  measured = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 60,
    left: 0,
    width: 390,
    height: 100,
    bottom: 160,
    right: 390,
  } as DOMRect);
});
// The keeper is stopped first, while the fake clock and the mocked boxes it ran with are still in
// place.
afterEach(() => {
  dispose?.();
  dispose = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A picture in the first block, loaded or not yet (its decoded width 0 while it is on its way). */
function picture(state: { complete: boolean; width: number }): HTMLImageElement {
  const image = document.createElement('img');
  // Getters read the state object at each access, so a test can finish the loading later by
  // changing that object.
  Object.defineProperty(image, 'complete', { get: () => state.complete });
  Object.defineProperty(image, 'naturalWidth', { get: () => state.width });
  document.querySelector('.orvane-block > div')!.append(image);
  return image;
}

const blockContent = (html: string) => (document.querySelector('.orvane-block > div')!.innerHTML = html);

/**
 * Looked up anew at each call, because tests replace the body and an element found earlier would
 * be detached.
 */
const root = () => document.querySelector('[data-testid="app-root"]');

/** The settings have arrived and the first viewport has had its time to draw. */
async function settle(settings: { loading: boolean }) {
  runInAction(() => (settings.loading = false));
  // The async form also lets pending promises run between timers, so the store's asynchronous
  // calls finish within the wait.
  await vi.advanceTimersByTimeAsync(2000);
}

describe('keepHomeSnapshot', () => {
  it('keeps the painted home under the key of what it was drawn from', async () => {
    const { app, settings } = source();
    const store = memoryStore();
    dispose = keepHomeSnapshot(app, {
      store,
      root,
      viewport: () => ({ width: 390, height: 800 }),
      now: () => 1234,
    });
    // Five seconds with the settings still loading must keep nothing: time alone does not settle
    // the home.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.kept).toBeNull();
    await settle(settings);
    expect(store.kept?.html).toContain('Summer sale');
    expect(store.kept?.key).toBe(snapshotKey(app));
    expect(store.kept?.savedAt).toBe(1234);
  });

  // Each row spoils one condition of a home that the first test shows would be kept, so a missing
  // write can be put down to that row.
  it.each<[string, (s: ReturnType<typeof source>) => void]>([
    ['signed in', (s) => (s.session.isLogin = true)],
    [
      'a language gate to pass',
      (s) => {
        // Both the flag and the settings document ask for the language choice, so the two agree on
        // the gate.
        s.settings.enableSelectLanguage = true;
        s.settings.data = DataScreen.fromJson({
          screens: { home: {} },
          settings: { general: { widgets: { general: { fields: { enableSelectLanguage: true } } } } },
        });
      },
    ],
    ['another page over the home', (s) => (s.session.atHome = false)],
    ['another tab chosen', (s) => s.settings.tabs.push('screens_cart')],
    ['no block drawn', () => (document.body.innerHTML = '<div data-testid="app-root"></div>')],
    ['a block still under shimmer', () => blockContent('<span data-testid="shimmer"></span>')],
    ['a spinner in view', () => blockContent('Summer sale<span role="progressbar"></span>')],
    ['a block that failed', () => blockContent('<div class="orvane-block-error">x</div>')],
    ['a picture that did not load', () => picture({ complete: true, width: 0 })],
    ['an icon whose symbol is not there', () => blockContent('<svg><use href="#orvane-i-cart"></use></svg>')],
  ])('keeps none with %s', async (_name, arrange) => {
    const s = source();
    runInAction(() => arrange(s));
    const store = memoryStore();
    dispose = keepHomeSnapshot(s.app, { store, root });
    await settle(s.settings);
    // The count is checked, not the kept entry, because a snapshot written and dropped again would
    // also leave that null.
    expect(store.writes).toBe(0);
  });

  it.each<[string, (s: ReturnType<typeof source>) => void]>([
    ['the settings document', (s) => (s.settings.data = document2())],
    ['the language', (s) => (s.settings.locale = 'es')],
    ['the currency', (s) => (s.settings.currency = 'EUR')],
    ['the theme mode', (s) => (s.settings.themeModeKey = 'dark')],
    ['a sign-in', (s) => (s.session.isLogin = true)],
  ])('drops the kept snapshot when %s changes', async (_name, change) => {
    const s = source();
    const store = memoryStore();
    dispose = keepHomeSnapshot(s.app, { store, root });
    await settle(s.settings);
    // Without this check, the null expected below could mean that nothing was ever kept.
    expect(store.kept).not.toBeNull();
    runInAction(() => change(s));
    // No time passes here, only pending promises run, so the drop has to follow the change itself
    // and cannot wait for a new settling.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.kept).toBeNull();
  });

  it('measures nothing while another page is shown, and keeps none in that run', async () => {
    const s = source();
    runInAction(() => (s.session.atHome = false));
    document.body.innerHTML = '<div data-testid="app-root"><div class="orvane-block"><div></div></div></div>';
    const store = memoryStore();
    dispose = keepHomeSnapshot(s.app, { store, root });
    await settle(s.settings);
    // Forgets the measurements made up to this point, so the expectation covers only the three
    // rounds of page changes and scrolls below.
    measured.mockClear();
    for (let i = 0; i < 3; i++) {
      document.body.append(document.createElement('div'));
      document.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(measured).not.toHaveBeenCalled();
    // Now the home is shown with a built block and has its full two seconds, yet this run must
    // still write nothing.
    runInAction(() => (s.session.atHome = true));
    blockContent('Summer sale');
    document.querySelector('.orvane-block')!.setAttribute('data-built', 'true');
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.writes).toBe(0);
  });

  it('waits for the pictures in view to load before it keeps the home', async () => {
    const { app, settings } = source();
    const store = memoryStore();
    const state = { complete: false, width: 0 };
    const image = picture(state);
    dispose = keepHomeSnapshot(app, { store, root });
    await settle(settings);
    // A picture still on its way delays the snapshot without ruling it out. One that is complete
    // with a width of 0 has failed, which the table above covers.
    expect(store.writes).toBe(0);
    // The state changes before the event, as in a browser, where a picture already reports its
    // size when load fires. The event does not bubble, so only a listener on the picture or a
    // capturing one hears it.
    Object.assign(state, { complete: true, width: 300 });
    image.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(store.kept?.html).toContain('<img');
  });

  it('writes again on a later start only when the settled home differs', async () => {
    const first = source();
    const store = memoryStore();
    dispose = keepHomeSnapshot(first.app, { store, root });
    await settle(first.settings);
    dispose();
    // A new source with equal values stands for the next start, while the store and the page carry
    // over. Nothing differs, so the count stays at 1 until the block's text changes and the third
    // run brings it to 2.
    const again = source();
    dispose = keepHomeSnapshot(again.app, { store, root });
    await settle(again.settings);
    expect(store.writes).toBe(1);
    dispose();
    blockContent('Winter sale');
    const changed = source();
    dispose = keepHomeSnapshot(changed.app, { store, root });
    await settle(changed.settings);
    expect(store.writes).toBe(2);
    expect(store.kept?.html).toContain('Winter sale');
  });

  it('keeps none in a run signed in and out again before it settled', async () => {
    const s = source();
    const store = memoryStore();
    dispose = keepHomeSnapshot(s.app, { store, root });
    // Two separate actions are needed: MobX runs reactions when the outermost action ends, so a
    // single one would go from false back to false and the sign-in would never be seen.
    runInAction(() => (s.session.isLogin = true));
    runInAction(() => (s.session.isLogin = false));
    await settle(s.settings);
    expect(store.writes).toBe(0);
  });

  it('drops at start a snapshot kept under another key and keeps one of this key', async () => {
    const s = source();
    const other = {
      key: 'another',
      html: '',
      css: '',
      links: [],
      lang: 'en',
      dir: 'ltr',
      background: '',
      build: '',
      savedAt: 0,
    } as const;
    const stale = memoryStore(other);
    dispose = keepHomeSnapshot(s.app, { store: stale, root });
    // The settings are still loading and no time passes, so the stale entry has to go at the
    // start, before anything is drawn or settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(stale.kept).toBeNull();
    dispose();

    // Only the key differs from the stale entry, so the key alone decides which of the two
    // survives.
    const same = memoryStore({ ...other, key: snapshotKey(s.app)! });
    dispose = keepHomeSnapshot(s.app, { store: same, root });
    await vi.advanceTimersByTimeAsync(0);
    expect(same.kept).not.toBeNull();
  });

  it('drops what it wrote when the key moved on while the entry was being written', async () => {
    const s = source();
    const store = memoryStore();
    // Reproduces a race: the locale changes inside the write, and the two awaits let the drop it
    // causes run before the entry lands. That drop comes too early to remove the entry, so the
    // null expected at the end needs another one after the write.
    store.write = async (snapshot) => {
      store.writes++;
      // The change (and the drop it starts) comes before the write lands.
      runInAction(() => (s.settings.locale = 'es'));
      await Promise.resolve();
      await Promise.resolve();
      store.kept = snapshot;
    };
    dispose = keepHomeSnapshot(s.app, { store, root });
    await settle(s.settings);
    expect(store.writes).toBe(1);
    expect(store.kept).toBeNull();
  });
});
