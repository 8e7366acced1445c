/*
 * Runs the app's start against recorded requests, to see when the home's blocks ask for their data
 * and when the saved snapshot leaves the page. `shop` stores block heights, then builds an app
 * whose settings reply is held until the test calls `answer`, which separates what is sent before
 * the settings from what follows them. `readAhead` starts the early reader and queues its stop for
 * the hook after each test. The snapshot test uses its own app, whose requests never end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { homeDocument } from '../../test/home_harness';
import { recordingDio } from '../../test/recording_dio';
import { MemoryKeyValueStore } from '../platform/storage';
import { PersistHelper } from '../service/helpers/persist_helper';
import { RequestHelper } from '../service/helpers/request_helper';
import { AppContext } from '../ui/context/app_context';
import { BlockList } from '../widgets/builder/widgets';
import { BlockViewsContext } from '../widgets/builder/block_views';
import { resetKeptBlockHeights } from '../widgets/builder/block_heights';
import { readHomeAhead, watchFirstViewport } from './boot_ui';
import { START_DEADLINE_MS } from '../store/setting/setting_store';
import { MyApp } from './my_app';

/**
 * A home of four data blocks whose kept heights put the first three inside the 768 px window
 * (tops at 0, 500 and 700) and the last below it (top 1000).
 */
function shop(prefix: string) {
  // The prefix gives each test its own ids, such as `cold-brands`, so nothing kept under an id can
  // match a block of another test.
  const ids = ['brands', 'sale', 'featured', 'newest'].map((name) => `${prefix}-${name}`);
  const [brands, sale, featured, newest] = ids;
  // A block's top is the sum of the heights above it: 500 + 200 puts featured at 700, and its own
  // 300 puts newest at 1000.
  localStorage.setItem(
    'orvane-block-heights',
    JSON.stringify({ [brands]: 500, [sale]: 200, [featured]: 300, [newest]: 300 }),
  );
  resetKeptBlockHeights();
  const document = homeDocument();
  const data = document.data as { screens: Record<string, unknown> };
  data.screens.home = {
    widgetIds: ids,
    widgets: {
      [brands]: { id: brands, type: 'brand', fields: { limit: 6 } },
      [sale]: { id: sale, type: 'product-sale', fields: { limit: 4 } },
      [featured]: { id: featured, type: 'product-featured', fields: { limit: 4 } },
      [newest]: { id: newest, type: 'product-newest', fields: { limit: 4 } },
    },
    configs: {},
  };
  let answer: (() => void) | null = null;
  // The executor runs at once, so `answer` is set before `shop` returns.
  const held = new Promise<void>((resolve) => (answer = resolve));
  const { dio, requests } = recordingDio(async (r: { url: string }) => {
    if (r.url.startsWith('/loomwork/v1/settings')) {
      await held;
      return JSON.stringify(document);
    }
    // The tests look at what is asked, not at what comes back, so an empty list will do.
    return [];
  });
  const app = new MyApp(new PersistHelper(new MemoryKeyValueStore()), new RequestHelper(dio));
  // Drops the query but glues on the filter found in it, to tell product lists apart:
  // `/wc/v3/products?on_sale=true` becomes `/wc/v3/productson_sale`.
  const urls = () => requests.map((r) => r.url.split('?')[0] + (r.url.match(/featured|on_sale/)?.[0] ?? ''));
  return { app, ids, urls, answer: () => answer?.() };
}

/** Past every promise the requests on their way are still waiting for. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stops: (() => void)[] = [];
const readAhead = (app: MyApp) => stops.push(readHomeAhead(app));

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so each stop runs once.
  for (const stop of stops.splice(0)) stop();
  window.history.replaceState(null, '', '/');
  localStorage.clear();
  resetKeptBlockHeights();
});

describe('a start at the home', () => {
  it('sends the first pages of the blocks in its window as the settings are applied, before any draw', async () => {
    const { app, urls, answer } = shop('cold');
    readAhead(app);
    // The settings are still held here, so a block request seen now would have gone out too early.
    await settle();
    expect(urls()).toEqual(['/loomwork/v1/settings']);
    answer();
    await app.settingStore.ready;
    await settle();
    // The brands, sale and featured blocks start inside the window; the newest below it.
    expect(urls()).toEqual([
      '/loomwork/v1/settings',
      '/wc/v2/products/brands',
      '/wc/v3/productson_sale',
      '/wc/v3/productsfeatured',
    ]);
  });

  it('asks nothing again when the home then draws its blocks', async () => {
    const { app, ids, urls, answer } = shop('drawn');
    readAhead(app);
    answer();
    await app.settingStore.ready;
    // The settings and three blocks make four. All must be out before the draw, or a late first
    // request would look like a repeated one.
    await vi.waitFor(() => expect(urls()).toHaveLength(4));
    const home = app.settingStore.data!.screens!.get('home')!;
    // The views stay unbuilt: whatever asks now is the list itself.
    render(
      <AppContext.Provider value={app}>
        <BlockViewsContext.Provider value={{}}>
          <BlockList ids={ids} widgets={home.widgets} />
        </BlockViewsContext.Provider>
      </AppContext.Provider>,
    );
    await settle();
    expect(urls()).toHaveLength(4);
  });

  it('sends none for a start on another page (a deep link)', async () => {
    // Must come before `readAhead`, whose reaction runs at once and compares the path with `/`.
    window.history.replaceState(null, '', '/product/12');
    const { app, urls, answer } = shop('deep');
    readAhead(app);
    answer();
    await app.settingStore.ready;
    await settle();
    expect(urls()).toEqual(['/loomwork/v1/settings']);
  });
});

describe('the snapshot over a start', () => {
  // Runs after a failed test too, so fake timers and the shell never reach the next one.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('orvane-shell')?.remove();
  });

  it("leaves when the start's own bound passes with the settings request held open, uncovering the failure", async () => {
    // Must precede the app and `watchFirstViewport`, so that the deadline is set on the fake
    // clock.
    vi.useFakeTimers();
    const shell = document.createElement('div');
    shell.id = 'orvane-shell';
    // `watchFirstViewport` looks the shell up once, when called, and treats it as a snapshot only
    // with this mark.
    shell.dataset.shell = 'snapshot';
    document.body.append(shell);
    // The request neither succeeds nor fails, which leaves the deadline as the only way for this
    // start to end.
    const { dio } = recordingDio(() => new Promise<never>(() => undefined));
    const app = new MyApp(new PersistHelper(new MemoryKeyValueStore()), new RequestHelper(dio));
    render(app.build());
    watchFirstViewport(app);
    // Stops one millisecond short, so the next step shows that the deadline itself removes the
    // snapshot.
    await act(() => vi.advanceTimersByTimeAsync(START_DEADLINE_MS - 1));
    expect(document.getElementById('orvane-shell')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(document.getElementById('orvane-shell')).toBeNull();
    // The failure page's own chunk comes in on the real clock.
    vi.useRealTimers();
    expect(await screen.findByTestId('shop-unreachable')).toBeInTheDocument();
  });
});
