import type { ReactElement } from 'react';
import { beforeAll } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AppContext } from '../src/ui/context/app_context';
import { LocalizationsProvider } from '../src/ui/context/localizations';
import { MyApp, actionEnvironment } from '../src/app/my_app';
import { NavigatorProvider } from '../src/app/navigator';
import { SnackBarHost } from '../src/mixins/snack_mixin';
import { snackBarService } from '../src/mixins/snack_bar_service';
import { ActionEnvironmentContext } from '../src/mixins/use_navigation_mixin';
import { PersistHelper } from '../src/service/helpers/persist_helper';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { MemoryKeyValueStore } from '../src/platform/storage';
import { settingsDocument, type Json } from './block_screen_harness';
import { recordingDio, type RecordedRequest, type Reply } from './wire_dio';

/**
 * jsdom has no ResizeObserver, which the virtualised lists and measured blocks watch with:
 * a file of screen tests calls this once at its top for a stand-in that never reports.
 */
export function stubResizeObserver() {
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
}

/** Closes every snack bar a test left open, so the next test starts without one. */
export function dismissSnackBars() {
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
}

/** Sheets and drawers open and close at once: tests wait on what they show, not on slides. */
export const INSTANT_THEME = createTheme({
  transitions: {
    duration: {
      enteringScreen: 0,
      leavingScreen: 0,
      standard: 0,
      short: 0,
      shorter: 0,
      shortest: 0,
      complex: 0,
    },
  },
});

/**
 * A blog screen in the real root (settings, gateway, navigator, snack bar) over a recording
 * transport: `screens` go into the settings document, every other request is answered by `reply`.
 */
export async function openBlogScreen(
  ui: ReactElement,
  {
    screens = {},
    extraScreens,
    reply,
    prefs = {},
    features,
    itemHeight = 200,
  }: {
    screens?: Json;
    /** The document's "extraScreens" (screen settings such as "buddypress-member"). */
    extraScreens?: Json;
    /** The document's "features" (e.g. the captcha switches). */
    features?: Json;
    /** Preferences stored before the app starts. */
    prefs?: Record<string, string | boolean | string[]>;
    /** The height the virtual lists take each row to have. */
    itemHeight?: number;
    reply: (path: string, query: URLSearchParams, req: RecordedRequest) => Reply | Promise<Reply>;
  },
) {
  const document = settingsDocument();
  (document.data as Json).screens = screens;
  if (extraScreens) (document.data as Json).extraScreens = extraScreens;
  if (features) document.features = features;
  const wire = recordingDio((req: RecordedRequest) => {
    const [path, search = ''] = req.url.split('?');
    if (path === '/loomwork/v1/settings') return { data: document };
    return reply(path, new URLSearchParams(search), req);
  });
  const app = new MyApp(new PersistHelper(new MemoryKeyValueStore(prefs)), new RequestHelper(wire.dio));
  await app.settingStore.ready;
  const view = render(
    <AppContext.Provider value={app}>
      <ThemeProvider theme={INSTANT_THEME}>
        <LocalizationsProvider languageCode="en">
          <ActionEnvironmentContext.Provider value={actionEnvironment(app)}>
            <NavigatorProvider navigator={app.navigator}>
              <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight }}>
                {ui}
              </VirtuosoMockContext.Provider>
              <SnackBarHost />
            </NavigatorProvider>
          </ActionEnvironmentContext.Provider>
        </LocalizationsProvider>
      </ThemeProvider>
    </AppContext.Provider>,
  );
  const queries = (path: string) =>
    wire.requests
      .filter((r) => r.url.split('?')[0] === path)
      .map((r) => new URLSearchParams(r.url.split('?')[1]));
  return { app, view, wire, queries };
}

export const NO_ROUTE: Reply = {
  status: 404,
  data: { code: 'rest_no_route', message: 'No route', data: { status: 404 } },
};
