/*
 * Draws screens and parts inside the error boundaries, makes their chunks or their render fail,
 * and reads the page to see what is shown and what brings the content back. Most cases go through
 * `mount`, which opens a route in a real Navigator whose screen loaders are replaced by ones
 * driven by the shared `flaky` records. A case sets its record before mounting, then reads the
 * load count afterwards to tell a redraw from a new fetch. `pageReload.run` is stubbed wherever a
 * reload is expected, so the test page survives to be checked.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../ui/context/localizations';
import { createAppNavigator, Navigator } from '../app/navigator';
import { pageReload } from '../utils/chunk_retry';
import { resetBuildState } from '../utils/build_check';
import { retryableLazy } from '../ui/retryable_lazy';
import { PartBoundary, ScreenBoundary } from './screen_boundary';

// Each case has a screen of its own (screens stay cached for the run): its chunk fails while
// `failures` lasts, then it draws; `throws` makes the drawn screen itself fail.
const flaky = vi.hoisted(() => {
  // `failures` counts down with each rejected load, while `loads` counts every call, rejected or
  // not.
  const state = (title: string) => ({ title, failures: 0, throws: false, loads: 0 });
  return {
    ChatListScreen: state('The chat list'),
    ChatDetailScreen: state('The chat'),
    PointSaleScreen: state('The point of sale'),
    ContactScreen: state('The contact form'),
    WalletScreen: state('The wallet'),
  };
});

// Vitest lifts this call above the imports, so the factory can use `flaky` only because
// `vi.hoisted` lifts that too.
vi.mock('../app/screen_loaders', () => ({
  loaders: Object.fromEntries(
    Object.entries(flaky).map(([name, state]) => [
      name,
      () => {
        state.loads++;
        if (state.failures > 0) {
          state.failures--;
          // `isChunkFailure` has to recognise this error: jsdom counts as online, so nothing else
          // would lead to the connection text.
          return Promise.reject(new TypeError('Failed to fetch dynamically imported module: /chunk.js'));
        }
        return Promise.resolve({
          default: () => {
            // Read at each draw, not at load, so clearing `throws` mends a screen whose chunk has
            // already arrived.
            if (state.throws) throw new Error('boom in a library');
            return <p>{state.title}</p>;
          },
        });
      },
    ]),
  ),
}));

const settingStore = { data: null, setTab: () => {} };

function mount(route: string) {
  const navigator = createAppNavigator(settingStore);
  render(
    <LocalizationsProvider languageCode="en">
      <Navigator navigator={navigator} history={null} initialRoute={route} />
    </LocalizationsProvider>,
  );
}

const NO_CONNECTION = "Can't reach the shop. Check your connection and try again.";

describe('ScreenBoundary', () => {
  // React reports each caught failure on the console; the cases read the screen instead.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it.each([
    {
      name: 'Try again',
      route: '/chat-list',
      state: flaky.ChatListScreen,
      recover: async () => userEvent.click(screen.getByRole('button', { name: 'Try again' })),
    },
    {
      name: 'the connection coming back',
      route: '/chat',
      state: flaky.ChatDetailScreen,
      // The boundary listens for `online` only while it shows a failure, so the event is sent
      // after the failure text was found.
      recover: async () => act(() => void window.dispatchEvent(new Event('online'))),
    },
  ])(
    'a chunk that did not arrive shows the translated failure; $name fetches it anew',
    async ({ route, state, recover }) => {
      state.failures = 1;
      mount(route);
      expect(await screen.findByText(NO_CONNECTION)).toBeInTheDocument();
      expect(screen.getByRole('alert')).toBeInTheDocument();
      await recover();
      expect(await screen.findByText(state.title)).toBeInTheDocument();
      expect(screen.queryByText(NO_CONNECTION)).toBeNull();
      // One rejected load and one that succeeded: the retry really called the loader again.
      expect(state.loads).toBe(2);
    },
  );

  it('a screen that throws shows the translated failure, never the library English', async () => {
    const state = flaky.PointSaleScreen;
    state.throws = true;
    mount('/point_sale');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/boom/)).toBeNull();
    // Cleared before the click, as the retry draws the same screen again and would otherwise fail
    // once more.
    state.throws = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(state.title)).toBeInTheDocument();
  });

  it('a chunk that fails again after Try again: the next Try again loads the page again', async () => {
    // The browser may keep a failed module for the page's life: a third import would fail as well.
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    const state = flaky.ContactScreen;
    // The first failure brings the boundary's `chunkFailures` to 1, so Try again redraws; the
    // second brings it to 2, so the next click reloads the page.
    state.failures = 2;
    mount('/contact');
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(NO_CONNECTION)).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
    // Still 2 after the second click: the reload took the place of a third import.
    expect(state.loads).toBe(2);
  });
});

describe('ScreenBoundary after a deploy', () => {
  beforeEach(() => {
    // The case above leaves its `pageReload.run` spy in place with a call recorded, which would
    // upset the counts below.
    vi.restoreAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The build state lives outside React, so unmounting the screen does not reset it.
    resetBuildState();
    sessionStorage.clear();
    document.head.innerHTML = '';
  });

  it('a chunk gone with the old build: the page reloads into the new one, its failure says the app was updated', async () => {
    // The page runs `index-old.js` while the fetched page names `index-new.js`; that difference is
    // what marks the build as updated.
    document.head.innerHTML = '<script type="module" src="/assets/index-old.js"></script>';
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response('<script type="module" crossorigin src="/assets/index-new.js"></script>');
    });
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    flaky.WalletScreen.failures = 1;
    mount('/profile/wallet');
    expect(
      await screen.findByText('The app was updated. Try again to open the new version.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    expect(asked).toEqual(['/']);
    // This reload came with no click. The stub keeps the page alive, so the failure text can still
    // be read.
    expect(reload).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // With an updated build the button reloads at once; the ordinary retry would only redraw after
    // a single chunk failure.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('PartBoundary', () => {
  // The spy also serves as the signal that the part's failure was caught.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('a part whose chunk did not arrive leaves its screen drawn, and comes once the connection is back', async () => {
    let loads = 0;
    // Rejects on the first load only, so the banner can appear only through a second fetch.
    const Banner = retryableLazy(() => {
      loads++;
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /banner.js'))
        : Promise.resolve({ default: () => <p>The banner</p> });
    });
    render(
      <LocalizationsProvider languageCode="en">
        <ScreenBoundary>
          <p>The home</p>
          <PartBoundary>
            <Suspense fallback={null}>
              <Banner />
            </Suspense>
          </PartBoundary>
        </ScreenBoundary>
      </LocalizationsProvider>,
    );
    // The part's failure is caught (and reported) before the connection comes back.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'A part of the screen could not be shown',
        expect.anything(),
      ),
    );
    expect(screen.getByText('The home')).toBeInTheDocument();
    // The inner boundary took the error, so the ScreenBoundary around it never drew its alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('The banner')).toBeNull();
    // PartBoundary adds its `online` listener once the failure is committed; an event sent earlier
    // would be missed and the banner would stay away.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('The banner')).toBeInTheDocument();
    expect(screen.getByText('The home')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
