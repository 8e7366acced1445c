import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { MyApp } from '../src/app/my_app';
import { AppContext } from '../src/ui/context/app_context';
import { createAppNavigator, NavigatorProvider } from '../src/app/navigator';
import { PersistHelper } from '../src/service/helpers/persist_helper';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { MemoryKeyValueStore } from '../src/platform/storage';
import {
  AppBarViewsContext,
  HomeDrawerContext,
  type AppBarViews,
  type HomeDrawer,
} from '../src/widgets/builder/app_bar_slots';
import { rowsBuilt } from '../src/widgets/deferred_row';
import { slicedReadsSettled } from '../src/utils/codec';
import { recordingDio, type RecordedRequest, type Reply } from './wire_dio';

export type Json = Record<string, unknown>;

/** A settings document with the given home screen, extra screens and general options. */
export function settingsDocument({
  home,
  extraScreens,
  general = {},
}: { home?: Json; extraScreens?: Json; general?: Json } = {}): Json {
  return {
    language: 'en',
    data: {
      screens: home ? { home } : {},
      settings: {
        // A tab bar makes the document one that configures a shop, with or without a home screen.
        tabs: { widgetIds: [], widgets: {} },
        general: {
          widgetIds: ['general'],
          widgets: { general: { id: 'general', type: 'general', fields: general } },
        },
      },
      ...(extraScreens ? { extraScreens } : {}),
    },
  };
}

/**
 * The real root (settings store, gateway) over a recording transport: the settings route answers
 * with `document` (or what `settings` returns), every other request with `reply`.
 */
export async function blockApp(
  document: Json,
  {
    reply = () => ({ status: 404, data: { code: 'rest_no_route', message: 'No route was found.' } }),
    settings,
    darkMode = false,
    prefs: stored = {},
  }: {
    reply?: (req: RecordedRequest) => Reply | Promise<Reply>;
    settings?: (req: RecordedRequest, count: number) => Reply;
    darkMode?: boolean;
    /** Preferences stored before the app starts (a saved login token, for one). */
    prefs?: Record<string, string | boolean>;
  } = {},
) {
  let settingsCalls = 0;
  const wire = recordingDio((req) => {
    if (req.url.startsWith('/loomwork/v1/settings')) {
      settingsCalls += 1;
      return settings ? settings(req, settingsCalls) : { data: document };
    }
    return reply(req);
  });
  const prefs = new MemoryKeyValueStore({ ...(darkMode ? { dark_mode: true } : {}), ...stored });
  const app = new MyApp(new PersistHelper(prefs), new RequestHelper(wire.dio));
  await app.settingStore.ready;
  const navigator = createAppNavigator(app.settingStore);

  function mount(
    ui: ReactElement,
    { views = {}, drawer = null }: { views?: AppBarViews; drawer?: HomeDrawer | null } = {},
  ) {
    return render(
      <AppContext.Provider value={app}>
        <ThemeProvider theme={createTheme({ palette: { mode: darkMode ? 'dark' : 'light' } })}>
          <NavigatorProvider navigator={navigator}>
            <AppBarViewsContext.Provider value={views}>
              <HomeDrawerContext.Provider value={drawer}>{ui}</HomeDrawerContext.Provider>
            </AppBarViewsContext.Provider>
          </NavigatorProvider>
        </ThemeProvider>
      </AppContext.Provider>,
    );
  }
  const settingsRequests = () => wire.requests.filter((r) => r.url.startsWith('/loomwork/v1/settings'));
  return { app, wire, navigator, mount, settingsRequests };
}

/** Lets pending promises and the renders they cause settle. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (!vi.isFakeTimers()) {
      // A long answer is read a slice per task, which on a busy machine outlasts the microtasks.
      await slicedReadsSettled();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // List rows build a few per task after they mount; a settled screen has them all built.
      await rowsBuilt();
    }
  });
}

/**
 * Blocks drawn on the real root over a recording transport: requests that `asks` picks are answered
 * by `reply`, every other one with an empty list. `sent` lists the picked requests; `rebuild`
 * draws the blocks again from scratch (a new screen over the same stores).
 */
export async function mountBlocks(
  document: Json,
  {
    draw,
    blocks,
    asks,
    reply,
    strict = false,
    ready,
  }: {
    draw: (blocks: Json[]) => ReactElement;
    blocks: Json[];
    asks: (req: RecordedRequest) => boolean;
    reply: (req: RecordedRequest) => Reply | Promise<Reply>;
    strict?: boolean;
    /** The test ids the drawn blocks carry, waited for before the test goes on. */
    ready: RegExp;
  },
) {
  const harness = await blockApp(document, { reply: (req) => (asks(req) ? reply(req) : { data: [] }) });
  const ui = (list: Json[]) => (strict ? <StrictMode>{draw(list)}</StrictMode> : draw(list));
  let view = harness.mount(ui(blocks));
  const sent = () => harness.wire.requests.filter(asks);
  const rebuild = async (next = blocks) => {
    view.unmount();
    view = harness.mount(ui(next));
    await flush();
  };
  await screen.findAllByTestId(ready);
  await flush();
  return { ...harness, sent, rebuild };
}

/** A phone's window width for every test of the file: block layouts measure it. */
export function phoneWidth(width = 375) {
  let saved: number;
  beforeEach(() => {
    saved = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: saved });
  });
}
