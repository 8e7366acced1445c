import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { blockApp, settingsDocument, type Json } from '../../../test/block_screen_harness';
import { StickyWrapper } from './sticky_wrapper';
import {
  ActionEnvironmentContext,
  loadActionDispatcher,
  type ActionEnvironment,
} from '../../mixins/use_navigation_mixin';
import { readStickyBanners } from './sticky_options';

// Actions here are checked right after the tap; the dispatcher otherwise loads on demand.
beforeAll(async () => {
  await loadActionDispatcher();
});

/**
 * The given data is spread last and replaces whole keys: a test that passes its own position loses
 * all four default values, not just the ones it names.
 */
const banner = (data: Json): Json => ({
  data: {
    image: { src: '/wp-content/uploads/banners/offer.svg' },
    position: { right: 16, bottom: 90, width: 80, height: 80 },
    ...data,
  },
});

/**
 * Both settings are typed unknown so that cases can pass values of the wrong type, such as the
 * text 'true' or an object in place of the list.
 */
async function mountBanners(items: unknown, enableStickyBanner: unknown = true) {
  const harness = await blockApp(
    settingsDocument({ general: { enableStickyBanner, itemStickyBanner: items } }),
  );
  // The double cast switches off the type check, so a field that an action comes to need must be
  // added here by hand.
  const environment = {
    settingStore: harness.app.settingStore,
    authStore: harness.app.authStore,
    showError: () => {},
    showSuccess: () => {},
  } as unknown as ActionEnvironment;
  harness.mount(
    <ActionEnvironmentContext.Provider value={environment}>
      <StickyWrapper>
        <main>shell</main>
      </StickyWrapper>
    </ActionEnvironmentContext.Provider>,
  );
  return harness;
}

afterEach(() => {
  // Runs after a failed case too, so the fake timers of the delay case can't leak into the cases
  // that follow.
  vi.useRealTimers();
});

describe('sticky banners', () => {
  it('a banner with "delay" 3000 appears after 3 s, and stays hidden once closed', async () => {
    // The fake clock has to be in place before the mount, because the banner starts its timer in
    // its first effect.
    vi.useFakeTimers();
    const { app } = await mountBanners([banner({ delay: 3000 })]);
    expect(screen.getByText('shell')).toBeInTheDocument();
    // 2999 ms and then 1 ms more pin the exact moment: one millisecond early the banner is still
    // absent.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.queryByTestId('sticky-banner')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    const shown = screen.getByTestId('sticky-banner');
    expect(shown.querySelector('img')).toHaveAttribute('src', '/wp-content/uploads/banners/offer.svg');
    expect(shown.style.insetInlineEnd).toBe('16px');
    fireEvent.click(screen.getByTestId('sticky-banner-close'));
    expect(screen.queryByTestId('sticky-banner')).toBeNull();
    // A new document (a refresh) rebuilds the layer; the closed banner does not come back.
    act(() =>
      app.settingStore.setSetting(
        settingsDocument({
          general: { enableStickyBanner: true, itemStickyBanner: [banner({ delay: 3000 })] },
        }),
      ),
    );
    // Longer than the 3000 ms delay, so a banner that had been built anew would have shown itself
    // by now. Banners are keyed by index, which lets the closed state outlive the new document.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('sticky-banner')).toBeNull();
  });

  it('a draggable banner stays where it was dropped', async () => {
    await mountBanners([banner({ enableDragable: true })]);
    const box = screen.getByTestId('sticky-banner');
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 40, clientY: 60, pointerId: 1 });
    // The ghost takes its width from the configured position; the measured box serves only when
    // none is set.
    expect(screen.getByTestId('sticky-banner-ghost').style.width).toBe('80px');
    expect(box.style.visibility).toBe('hidden');
    fireEvent.pointerUp(box, { clientX: 60, clientY: 50, pointerId: 1 });
    expect(screen.queryByTestId('sticky-banner-ghost')).toBeNull();
    expect(box.style.visibility).toBe('');
    // With box and layer measured at the same corner, the drop is the pointer's travel: 60 − 10 =
    // 50 across and 50 − 10 = 40 down.
    expect(box.style.insetInlineStart).toBe('50px');
    expect(box.style.top).toBe('40px');
    // A dropped banner is placed by start and top alone, so the configured right 16 and bottom 90
    // must be gone.
    expect(box.style.insetInlineEnd).toBe('');
    expect(box.style.bottom).toBe('');
  });

  // Going from 10 to 11 on both axes is about 1.4 px, under the 4 px slop, so pointer-up itself
  // runs the action and a click after it is swallowed. Going to 60 is about 71 px, a drag, and its
  // click is swallowed as well.
  it.each([
    { name: 'a mouse press whose click the drag capture swallows', to: 11, click: false, opened: true },
    { name: 'a touch tap followed by its click', to: 11, click: true, opened: true },
    { name: 'a drop (no tap at all)', to: 60, click: true, opened: false },
  ])('a draggable banner and $name: the action runs once if at all', async ({ to, click, opened }) => {
    const { app } = await mountBanners([
      banner({ enableDragable: true, action: { type: 'tab', route: '/', args: { key: 'screens_cart' } } }),
    ]);
    const box = screen.getByTestId('sticky-banner');
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: to, clientY: to, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: to, clientY: to, pointerId: 1 });
    if (click) fireEvent.click(screen.getByTestId('sticky-banner-card'));
    // An empty async act lets the pending promises of the navigation settle before the tabs are
    // read.
    await act(async () => {});
    expect(app.settingStore.tabs.slice()).toEqual(
      opened ? ['screens_home', 'screens_cart'] : ['screens_home'],
    );
  });

  it.each([
    { name: 'Enter', key: 'Enter' },
    { name: 'Space', key: ' ' },
  ])(
    'the card is a button named for a screen reader, and $name opens it without scrolling',
    async ({ key }) => {
      const { app } = await mountBanners([
        banner({ action: { type: 'tab', route: '/', args: { key: 'screens_cart' } } }),
      ]);
      // A picture alone: the name is the app's own words (this harness shows the key).
      const card = screen.getByRole('button', { name: 'a11y_open_offer' });
      // fireEvent returns false when a handler called preventDefault, which is what keeps Space
      // from scrolling the page.
      expect(fireEvent.keyDown(card, { key })).toBe(false);
      await act(async () => {});
      expect(app.settingStore.tabs.slice()).toEqual(['screens_home', 'screens_cart']);
    },
  );

  it('the banner is one named button beside its close button', async () => {
    await mountBanners([banner({})]);
    // getByRole throws on a second match, so this also proves that no other button carries the
    // same name.
    expect(screen.getByRole('button', { name: 'a11y_open_offer' })).toBe(
      screen.getByTestId('sticky-banner-card'),
    );
    expect(screen.getByRole('button', { name: 'a11y_close' })).toBe(
      screen.getByTestId('sticky-banner-close'),
    );
  });

  it('a banner that may not be dragged does not move', async () => {
    await mountBanners([banner({})]);
    const box = screen.getByTestId('sticky-banner');
    // Without enableDragable the pointer-down handler returns before it records a press, so the
    // move and release that follow find nothing to act on, though 70 px on each axis is far beyond
    // the slop.
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 80, clientY: 80, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 80, clientY: 80, pointerId: 1 });
    expect(box.style.insetInlineStart).toBe('');
    expect(box.style.bottom).toBe('90px');
  });

  it('a banner with an empty image address shows only its close button', async () => {
    await mountBanners([banner({ image: { src: '' } })]);
    // The close button is drawn outside the card's content, so it remains when that content
    // renders nothing.
    expect(screen.getByTestId('sticky-banner-close')).toBeInTheDocument();
    expect(screen.queryByTestId('sticky-banner-card')).toBeNull();
  });

  // Only the boolean true switches the banners on, and only a real array counts as the list.
  it.each([
    ['the switch off', [banner({})], false],
    ['the switch given as text', [banner({})], 'true'],
    ['the list given as an object', { a: banner({}) }, true],
  ])('shows the shell alone with %s', async (_name, items, enabled) => {
    await mountBanners(items, enabled);
    expect(screen.getByText('shell')).toBeInTheDocument();
    // The layer element itself must be absent, not merely empty.
    expect(screen.queryByTestId('sticky-banners')).toBeNull();
  });

  it('skips items without "data" or "position" and reads options of the wrong type as defaults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first three entries each lack a data or position object and are skipped. The last has
    // both, so it is kept with its unusable options replaced; its object delay becomes 0, which is
    // why it shows without a timer.
    await mountBanners([
      null,
      { position: {} },
      { data: { image: { src: '/a.png' } } },
      banner({ radius: [3], enableDragable: 'yes', shadowColor: 'black', action: 'open', delay: { ms: 1 } }),
    ]);
    expect(screen.getAllByTestId('sticky-banner')).toHaveLength(1);
    warn.mockRestore();
  });

  it('reads a document without the general setting as no banners', () => {
    expect(readStickyBanners({ data: null, imageKey: 'src' })).toEqual([]);
  });

  // The key "fr" has its own entry in the image map, while "ar" has none and falls back to the one
  // under "src".
  it.each([
    { name: 'its own', imageKey: 'fr', image: '/fr.png' },
    { name: "the default one when it has none of the shopper's language", imageKey: 'ar', image: '/en.png' },
  ])('a banner shows $name picture', ({ imageKey, image }) => {
    const store = {
      imageKey,
      data: settingsDocument({
        general: {
          enableStickyBanner: true,
          itemStickyBanner: [banner({ image: { src: '/en.png', fr: '/fr.png' } })],
        },
      }).data,
    };
    expect(readStickyBanners(store)[0].image).toBe(image);
  });

  it('reads the image of the chosen language and sizes given as text', () => {
    const store = {
      imageKey: 'fr',
      data: settingsDocument({
        general: {
          enableStickyBanner: true,
          itemStickyBanner: [
            banner({
              image: { src: '/en.png', fr: '/fr.png' },
              imageSize: { width: '64', height: 'x' },
              delay: '250',
            }),
          ],
        },
      }).data,
    };
    // The text '64' is read as a number, while 'x' can't be and the height comes out as 32.
    // toMatchObject compares only the fields listed here.
    expect(readStickyBanners(store)[0]).toMatchObject({
      image: '/fr.png',
      imageWidth: 64,
      imageHeight: 32,
      delay: 250,
    });
  });
});
