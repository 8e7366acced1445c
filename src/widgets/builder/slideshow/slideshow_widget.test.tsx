/*
 * Checks the slideshow at two levels: the size arithmetic directly, and the mounted block through
 * the Swiper instance attached to its element. The block tests render a config inside a bounded
 * width, then move a fake clock and see whether the current slide has changed. That covers the
 * conditions that hold autoplay back: a setting, a single slide, a start snapshot, a hidden route,
 * a pressed pause button and reduced motion. The last tests look at layers and at the choice of
 * language.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import { RouteContext } from '../../../ui/context/navigator_context';
import { WidgetConfig } from '../../../models/setting';
import { BoundedWidth } from '../../../ui/hooks/width_constraint';
import { BlockView } from '../widgets';
import { arrangement, boxSize, DEFAULT_BOX } from './slideshow_config';
import { shellRemoved } from '../../../utils/home_shell';

/**
 * Testing Library gives up after one second by default, and the slideshow and its slides may take
 * longer than that to appear.
 */
const LONG = { timeout: 10_000 };
/**
 * The data overrides come last and replace whole keys, so a test that passes its own image loses
 * the default one completely.
 */
const slide = (layers: Json[] = [], data: Json = {}) => ({
  data: { image: { src: 'https://shop.example/s.jpg' }, layer: layers, ...data },
});
const slides = (n: number) => Array.from({ length: n }, () => slide());

/**
 * The two language options take different routes: "language" replaces the one in the settings
 * document, while "chosen" is stored as the shopper's own preference. The wrapper goes around the
 * width limit, which lets a test put a route context above the block.
 */
async function show(
  over: Json,
  {
    width = 375,
    language,
    chosen,
    wrap = (ui) => ui,
  }: { width?: number; language?: string; chosen?: string; wrap?: (ui: ReactElement) => ReactElement } = {},
) {
  // Going through fromJson means the tests exercise the real parsing of a config. The id matters
  // as well, since the snapshot test refers to "slideshow-1".
  const config = WidgetConfig.fromJson({
    id: 'slideshow-1',
    type: 'slideshow',
    fields: {},
    styles: {},
    ...over,
  });
  const doc = settingsDocument();
  const harness = await blockApp(language ? { ...doc, language } : doc, {
    prefs: chosen ? { language: chosen } : {},
  });
  harness.mount(
    wrap(
      <BoundedWidth width={width}>
        <BlockView config={config} />
      </BoundedWidth>,
    ),
  );
  await flush();
  return harness;
}

/**
 * Swiper stores its instance on the container element under this property, which gives the tests
 * the real slide index and the parameters in force.
 */
type SwiperElement = HTMLElement & {
  swiper: { realIndex: number; params: { autoplay: unknown; direction: string } };
};
const swiperOf = () => screen.findByTestId<SwiperElement>('slideshow', undefined, LONG);

// Done after every test, so one that fails midway cannot leave its fake clock running for the
// next.
afterEach(() => vi.useRealTimers());

describe('slideshow sizes', () => {
  // The default ratio is 330 / 375 = 0.88, so a width of 750 gives 660, and a missing design
  // height falls back to the same ratio. A design width of 0 gives no box, which the optional
  // chaining turns into null.
  it.each([
    { name: 'default size at 375', w: 375, design: DEFAULT_BOX, height: 330 },
    { name: 'default size at 750', w: 750, design: DEFAULT_BOX, height: 660 },
    { name: 'no height takes the default ratio', w: 375, design: { width: 375, height: 0 }, height: 330 },
    { name: 'width 0: nothing', w: 375, design: { width: 0, height: 169 }, height: null },
  ])('$name', ({ w, design, height }) => {
    expect(boxSize(w, design)?.height ?? null).toBe(height);
  });

  // The slide loses 64 of the 375 and its neighbours 96, giving 311 and 279. The scale is their
  // quotient, because the neighbours are drawn at slide size and then shrunk.
  it('"center_mode" at 375: slides 311 wide, sides scaled 279/311', () => {
    const { item, sideScale } = arrangement('center_mode', { width: 375, height: 330 });
    expect(item.width).toBe(311);
    expect(sideScale).toBeCloseTo(279 / 311);
  });
});

describe('slideshow block', () => {
  it('a "size" of width 0 draws nothing at all', async () => {
    await show({ fields: { items: slides(2), size: { width: 0, height: 100 } } });
    // An absence check passes trivially if it runs too early, so the block gets a second chance to
    // draw before it is made.
    await flush();
    expect(screen.queryByTestId('slideshow-block')).toBeNull();
  });

  // The vertical setting is passed deliberately: the layout has to win over it.
  it('"rotate": no dots, sideways even with "scrollDirection" 1', async () => {
    await show({ layout: 'rotate', fields: { items: slides(3), scrollDirection: 1 } });
    const swiper = await swiperOf();
    expect(swiper.swiper.params.direction).toBe('horizontal');
    expect(swiper.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(0);
  });

  // A delay of 4000 fits about two turns into 10 s, so three slides end on index 2. A longer wait
  // could loop back to 0 and look as if nothing had turned. The delay is given as a string to show
  // that numeric text is accepted.
  it.each([
    { name: '"autoPlay" false: no turn in 10 s', fields: { autoPlay: false }, turned: false },
    { name: 'one slide neither turns nor loops', fields: {}, count: 1, turned: false },
    {
      name: 'true: a turn after the delay',
      fields: { autoPlayDelay: '4000', autoPlayInterval: 10 },
      turned: true,
    },
  ])('$name', async ({ fields, count = 3, turned }) => {
    // The fake clock has to be installed before mounting so that it owns the autoplay timers.
    // Letting it also advance with real time keeps the polling finders from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show({ fields: { items: slides(count), ...fields } });
    const swiper = await swiperOf();
    expect(swiper.swiper.realIndex).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(swiper.swiper.realIndex !== 0).toBe(turned);
    // The autoplay parameter can be false or an object, so the flag is read only when there is
    // one. This tells a slideshow that is switched off from one that merely has not turned yet.
    expect(
      Boolean(
        swiper.swiper.params.autoplay && (swiper.swiper.params.autoplay as { enabled: boolean }).enabled,
      ),
    ).toBe(turned);
  });

  it("drawn under the start's snapshot, starts on the slide the snapshot shows", async () => {
    // The snapshot must be in the document before the block mounts, because the starting slide is
    // taken from it. Its block id matches the config's, and two slides are listed so that picking
    // the first (1) instead of the active one (2) would be noticed.
    const shell = document.createElement('div');
    shell.id = 'orvane-shell';
    shell.dataset.shell = 'snapshot';
    shell.innerHTML =
      '<div class="orvane-block" data-block-id="slideshow-1"><div class="swiper-slide" data-swiper-slide-index="1"></div>' +
      '<div class="swiper-slide swiper-slide-active" data-swiper-slide-index="2"></div></div>';
    document.body.append(shell);
    try {
      await show({ fields: { items: slides(3) } });
      const swiper = (await swiperOf()) as SwiperElement & { swiper: { autoplay: { running: boolean } } };
      expect(swiper.swiper.realIndex).toBe(2);
      // It turns only once the snapshot has gone.
      expect(swiper.swiper.autoplay.running).toBe(false);
      // The element goes first and the notice follows, so whoever reacts to the notice finds the
      // snapshot already gone.
      act(() => {
        shell.remove();
        shellRemoved();
      });
      await waitFor(() => expect(swiper.swiper.autoplay.running).toBe(true));
    } finally {
      // Removing an element twice does no harm, and this keeps a failed assertion from leaving the
      // snapshot behind for later tests.
      shell.remove();
    }
  });

  it('stops turning while its route lies hidden under another, and turns again once shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The setter is handed out of the component on its first render, so the test can hide and show
    // the route from outside.
    let setShown: (shown: boolean) => void = () => {};
    function Route({ children }: { children: ReactNode }) {
      const [shown, set] = useState(true);
      setShown = set;
      // Only isCurrent changes between renders. The children stay the same element, so the
      // slideshow learns of it through the context and is not remounted, which would reset its
      // index.
      const route = { name: '/', canPop: false, isCurrent: shown, entry: {} as never };
      return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
    }
    await show(
      { fields: { items: slides(3), autoPlayDelay: '4000', autoPlayInterval: 10 } },
      { wrap: (ui) => <Route>{ui}</Route> },
    );
    const swiper = await swiperOf();
    // The route is hidden before any time passes, so an index of 0 after 10 s means that no turn
    // was made at all.
    act(() => setShown(false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(swiper.swiper.realIndex).toBe(0);
    act(() => setShown(true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(swiper.swiper.realIndex).not.toBe(0);
  });

  // The harness draws translation keys as they are.
  it('its named pause button keeps the slide until play is pressed, a hidden spell between', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let setShown: (shown: boolean) => void = () => {};
    function Route({ children }: { children: ReactNode }) {
      const [shown, set] = useState(true);
      setShown = set;
      const route = { name: '/', canPop: false, isCurrent: shown, entry: {} as never };
      return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
    }
    await show(
      { fields: { items: slides(3), autoPlayDelay: '4000', autoPlayInterval: 10 } },
      { wrap: (ui) => <Route>{ui}</Route> },
    );
    const swiper = await swiperOf();
    // user-event waits on a timer between its steps, which resolves here only because the fake
    // clock also advances by itself.
    await userEvent.click(within(swiper).getByRole('button', { name: 'a11y_slides_pause' }));
    // Hiding and showing the route normally starts the turning again. Doing both after the pause
    // proves that the shopper's choice outlasts that restart.
    act(() => setShown(false));
    act(() => setShown(true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(swiper.swiper.realIndex).toBe(0);
    // The same control now carries the play name, and pressing it is the only thing that lets the
    // next 10 s move the slides.
    await userEvent.click(within(swiper).getByRole('button', { name: 'a11y_slides_play' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(swiper.swiper.realIndex).not.toBe(0);
  });

  it('with reduced motion asked for: no turn by itself, no pause button, paging at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The stub answers yes to the reduced motion query alone, so other media queries stay
    // unmatched. It must be in place before mounting, and its empty listener methods let code
    // subscribe to changes.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    try {
      await show({ fields: { items: slides(3), autoPlayDelay: '4000', autoPlayInterval: 1800 } });
      const swiper = await swiperOf();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(15_000);
      });
      expect(swiper.swiper.realIndex).toBe(0);
      expect(within(swiper).queryByRole('button', { name: 'a11y_slides_pause' })).toBeNull();
      // The configured interval of 1800 is overridden: a speed of 0 makes paging by hand jump
      // without a slide animation.
      expect((swiper.swiper.params as { speed?: number }).speed).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('layers: "left"/"right" 20 spans the box less 40; "left" alone sits at the start; a button runs its action', async () => {
    // The third layer has an unknown type and no position, so it covers both fallbacks at once:
    // drawn as text, and with no offsets set.
    const layers = [
      { value: { type: 'text', text: { text: 'Linen week' }, position: { left: 20, right: 20, top: 10 } } },
      {
        value: {
          type: 'button',
          text: { text: 'Shop now' },
          position: { left: 20, bottom: 10 },
          action: { type: 'none' },
        },
      },
      { value: { type: 'sparkle', text: { text: '<i>As written</i>' } } },
    ];
    await show({ fields: { items: [slide(layers)] } });
    const drawn = await screen.findAllByTestId('slide-layer', undefined, LONG);
    expect(drawn[0].style.insetInlineStart).toBe('20px');
    expect(drawn[0].style.insetInlineEnd).toBe('20px');
    expect(drawn[1].style.insetInlineStart).toBe('20px');
    expect(drawn[1].style.insetInlineEnd).toBe('');
    expect(within(drawn[1]).getByTestId('slide-button')).toHaveTextContent('Shop now');
    // The layer looks like a button but its action type is "none", so it must not be exposed as
    // one. The styled box is a plain div; the button role would come from the wrapper that a live
    // action adds.
    expect(within(drawn[1]).queryByRole('button')).toBeNull();
    // The unknown type name survives in the data attribute, and the text is shown with its tags as
    // written.
    expect(drawn[2].dataset.type).toBe('sparkle');
    expect(within(drawn[2]).getByText('<i>As written</i>')).toBeInTheDocument();
  });

  // The cases walk down the order of preference: the chosen language, then the default "text"
  // entry, then English ahead of the French entry listed before it. An empty translation counts as
  // missing, so it cannot blank the button.
  it.each([
    {
      name: 'no "ar" entry: the default language',
      text: { text: 'Shop now', fr: 'Acheter' },
      shown: 'Shop now',
    },
    {
      name: 'an empty "ar" entry: the default language',
      text: { text: 'Shop now', ar: '' },
      shown: 'Shop now',
    },
    { name: 'an "ar" entry: that one', text: { text: 'Shop now', ar: 'تسوق الآن' }, shown: 'تسوق الآن' },
    { name: 'only other languages: English', text: { fr: 'Acheter', en: 'Buy' }, shown: 'Buy' },
  ])("an Arabic shopper's slide button, $name", async ({ text, shown }) => {
    const layers = [{ value: { type: 'button', text, action: { type: 'none' } } }];
    await show({ fields: { items: [slide(layers)] } }, { chosen: 'ar' });
    expect(await screen.findByTestId('slide-button', undefined, LONG)).toHaveTextContent(shown);
  });

  it('a language without its own picture shows the "src" one', async () => {
    await show(
      { fields: { items: [slide([], { image: { src: 'https://shop.example/default.jpg' } })] } },
      { language: 'fr' },
    );
    const drawn = await screen.findByTestId('slide', undefined, LONG);
    // The picture may arrive after the slide, and the optional chaining makes an early look fail
    // the comparison and be retried.
    await waitFor(() =>
      expect(drawn.querySelector('img')?.getAttribute('src')).toBe('https://shop.example/default.jpg'),
    );
  });
});
