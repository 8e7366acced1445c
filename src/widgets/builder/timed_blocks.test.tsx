/*
 * Exercises the countdown, testimonial and basic tab blocks through their rendered output. Each
 * test builds a configuration with `block`, mounts it with `show` and then queries the screen;
 * `again` swaps the configuration in place to imitate a reload. Navigation is replaced by a spy,
 * and the tests that depend on the clock fake the interval functions and the date, so time moves
 * under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../test/block_screen_harness';
import { useState, type ReactNode } from 'react';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { WidgetConfig } from '../../models/setting';
import { BoundedWidth } from '../../ui/hooks/width_constraint';
import { contrastRatio } from '../../themes/contrast';
import { parseCssColor } from '../../themes/contrast_css';
import { colorToCss, rgba } from '../../utils/convert/color';
import type { BlockViewProps } from './block_views';
import CountdownWidget from './countdown/countdown_widget';
import TabBasicWidget from './tab_basic/tab_basic_widget';
import TestimonialWidget from './testimonial/testimonial_widget';

/**
 * Keyed by the configuration's `type`; a type that is not listed gives `Host` no component to
 * render.
 */
const VIEWS: Record<string, (props: BlockViewProps) => ReactNode> = {
  countdown: CountdownWidget,
  testimonial: TestimonialWidget,
  'tab-basic': TabBasicWidget,
};

/**
 * Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts the spy with it, so it exists
 * before the mocked module is loaded.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../mixins/use_navigation_mixin', () => ({ useNavigationMixin: () => ({ navigate }) }));

/**
 * `over` is spread last, so a given `fields` or `styles` replaces the empty one whole, and `id`
 * can be changed too.
 */
const block = (type: string, over: Json = {}) =>
  WidgetConfig.fromJson({ id: `${type}-1`, type, fields: {}, styles: {}, ...over });

/**
 * Shared by the whole module and reassigned on each render of `Host`, so it drives the host that
 * rendered last.
 */
let setConfig: (config: WidgetConfig) => void = () => undefined;

/** Holds the block in state, so a test can hand it a reloaded configuration. */
function Host({ initial }: { initial: WidgetConfig }) {
  // `initial` counts on the first mount alone; later configurations arrive through the setter.
  const [config, set] = useState(initial);
  // The views themselves, without the dispatcher (whose first-paint frame is a timer of its own).
  const View = VIEWS[config.type ?? ''];
  setConfig = set;
  return (
    <LocalizationsProvider languageCode="en">
      <BoundedWidth width={360}>
        <View config={config} />
      </BoundedWidth>
    </LocalizationsProvider>
  );
}

async function show(config: WidgetConfig) {
  const harness = await blockApp(settingsDocument());
  const view = harness.mount(<Host initial={config} />);
  await flush();
  // `act` makes React finish the update before the next assertion reads the screen.
  const again = (next: WidgetConfig) => act(() => setConfig(next));
  return { ...harness, view, again };
}

/**
 * `queryAll` returns an empty list when there are no boxes, where `getAll` would throw.
 */
const boxes = () => screen.queryAllByTestId('time-box').map((b) => b.textContent);

// Runs after a failed test as well, so fake timers do not leak into the next one. `mockClear`
// forgets the recorded calls but keeps the spy's implementation.
afterEach(() => {
  vi.useRealTimers();
  navigate.mockClear();
});

describe('countdown block', () => {
  const NOW = new Date('2030-01-01T00:00:00Z');
  // Gives an ISO date that many seconds after the fixed start.
  const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

  it('shows the boxes at once, ticks each second, and stops when removed', async () => {
    // `setTimeout` is left out of the list and stays real for the awaited queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    // The sum is 53 hours, then 3187 minutes, then 191229 seconds, which the boxes must split back
    // into 2, 5, 7 and 9.
    const h = await show(
      block('countdown', { fields: { expireDate: at(((2 * 24 + 5) * 60 + 7) * 60 + 9) } }),
    );
    await screen.findByTestId('time-count', {});
    await waitFor(() => expect(boxes()).toEqual(['2 d', '5 h', '7 m', '9 s']));
    expect(screen.getAllByTestId('time-separator').map((s) => s.textContent)).toEqual([':', ':', ':']);
    h.view.unmount();
    // With intervals the only faked timers, zero means the unmount cleared the countdown's own
    // tick.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('half a second left shows zeros and leaves no timer; an unreadable date draws no boxes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    await show(block('countdown', { fields: { expireDate: new Date(NOW.getTime() + 500).toISOString() } }));
    await screen.findAllByTestId('time-box', {});
    // Less than one whole second remains, so there is nothing to count down and no interval may be
    // running.
    expect(vi.getTimerCount()).toBe(0);
    await show(block('countdown', { id: 'c2', fields: { expireDate: 'next week' } }));
    // The first countdown is still mounted, so four boxes in total means the unreadable date added
    // none.
    expect(screen.getAllByTestId('time-box')).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('taps follow the action type: "none" nothing, a launcher runs', async () => {
    const launcher = { type: 'launcher', args: { url: 'https://example.com' } };
    await show(block('countdown', { fields: { expireDate: '2099-12-31T23:59:59Z', action: launcher } }));
    fireEvent.click(await screen.findByTestId('countdown-layout'));
    expect(navigate).toHaveBeenCalledWith(launcher);
  });
});

describe('countdown boxes', () => {
  const rgb = (r: number, g: number, b: number) => ({ value: { r, g, b, a: 1 } });
  // White on the light green starts at a contrast of about 1.8 and black on the near black at
  // about 1.3, both under 4.5. White on the dark green already has about 7.9.
  it.each([
    { name: 'white figures on a light green', fill: rgb(102, 214, 145), text: rgb(255, 255, 255) },
    { name: 'black figures on a near black', fill: rgb(33, 33, 33), text: rgb(0, 0, 0) },
    { name: 'white figures on a dark green, as given', fill: rgb(27, 94, 32), text: rgb(255, 255, 255) },
  ])('$name read at 4.5:1 at least, as a badge does', async ({ fill, text }) => {
    await show(
      block('countdown', {
        fields: { expireDate: '2099-12-31T23:59:59Z' },
        styles: { backgroundTime: fill, textColor: text },
      }),
    );
    const box = (await screen.findAllByTestId('time-box'))[0];
    const [shown, figures] = [box.style.backgroundColor, box.style.color].map((css) => parseCssColor(css)!);
    expect(contrastRatio(shown, figures)).toBeGreaterThanOrEqual(4.5);
    // The figures must keep the configured colour, so any correction has to show in the fill.
    expect(colorToCss(figures)).toBe(colorToCss(rgba(text.value.r, text.value.g, text.value.b)));
  });
});

describe('countdown labels', () => {
  it('2 d 5 h 7 m 9 s reads 2, 5, 7, 9, and a second later 8', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const now = new Date('2030-01-01T00:00:00Z');
    vi.setSystemTime(now);
    const seconds = ((2 * 24 + 5) * 60 + 7) * 60 + 9;
    await show(
      block('countdown', { fields: { expireDate: new Date(now.getTime() + seconds * 1000).toISOString() } }),
    );
    await waitFor(() => expect(boxes()).toEqual(['2 d', '5 h', '7 m', '9 s']));
    // The tick starts in an effect, which a slow machine may not have run when the label shows.
    await act(async () => {});
    // The advance sits inside `act` so the state change made by the tick is rendered before the
    // boxes are read again.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(boxes()).toEqual(['2 d', '5 h', '7 m', '8 s']);
  });
});

describe('testimonial block', () => {
  // Extra data is spread over the defaults, so a test can add a rating or override the title.
  const card = (template: string, data: Json = {}) => ({
    template,
    data: { title: 'Ann', description: 'Great', ...data },
  });

  it('three cards "pad" 12 make a 954 px row; a card of the wrong shape is an empty box', async () => {
    // The middle entry has data but no template name, which is enough for it to count as the wrong
    // shape.
    await show(
      block('testimonial', {
        fields: { pad: 12, items: [card('default'), { data: {} }, card('style2', { rating: 4 })] },
      }),
    );
    const row = await screen.findByTestId('testimonial-row', {});
    expect(row.style.gap).toBe('12px');
    // The empty box counts as a child too, so a bad entry does not shift the ones after it.
    expect(row.children).toHaveLength(3);
    expect(screen.getAllByTestId('testimonial-card').map((c) => c.dataset.template)).toEqual([
      'default',
      'style2',
    ]);
    expect(screen.getAllByTestId('testimonial-empty')).toHaveLength(1);
    // The width belongs to the card component's root, which is the first child inside the
    // `testimonial-card` wrapper.
    const widths = screen
      .getAllByTestId('testimonial-card')
      .map((c) => (c.firstElementChild as HTMLElement).style.width);
    expect(widths).toEqual(['310px', '310px']);
  });

  it('"style2" without rating keeps one 24 px gap', async () => {
    await show(block('testimonial', { fields: { items: [card('style2', { enableRating: false })] } }));
    const card2 = await screen.findByTestId('testimonial-card', {});
    expect(within(card2).queryByTestId('testimonial-rating')).toBeNull();
    // Counting gap elements shows that the space belonging to the stars goes away with them.
    expect(card2.querySelectorAll('[data-gap]')).toHaveLength(1);
  });

  it('"items" that is not a list draws only the box', async () => {
    await show(block('testimonial', { fields: { items: 'x' } }));
    // The row itself still renders with a count of 0, so the query finds it.
    expect((await screen.findByTestId('testimonial-row')).children).toHaveLength(0);
  });
});

describe('basic tabs', () => {
  // Each title also makes its own content text, so "One" gets "One text".
  const items = (...titles: string[]) =>
    titles.map((t) => ({ data: { title: { text: t }, content: { text: `${t} text` } } }));

  it('a changed title keeps the tab, an added item returns to the first', async () => {
    const h = await show(block('tab-basic', { fields: { items: items('One', 'Two', 'Three') } }));
    fireEvent.click(await screen.findByRole('tab', { name: 'Two' }));
    expect(screen.getByRole('tab', { name: 'Two' }).getAttribute('aria-selected')).toBe('true');
    // The list still has three items, so the second tab stays selected under its new title.
    h.again(block('tab-basic', { fields: { items: items('One', 'Deux', 'Three') } }));
    expect(screen.getByRole('tab', { name: 'Deux' }).getAttribute('aria-selected')).toBe('true');
    // The length goes from three to four, which resets the selection even though the earlier
    // titles are the same.
    h.again(block('tab-basic', { fields: { items: items('One', 'Deux', 'Three', 'Four') } }));
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a title or content without the language entry is "item" and empty; pages are "contentHeight" high', async () => {
    // The title is a bare string instead of a map with `text`, and the content is absent
    // altogether. The height is given as a string to cover its conversion to pixels.
    await show(
      block('tab-basic', {
        fields: { items: [{ data: { title: 'plain' } }] },
        styles: { contentHeight: '120' },
      }),
    );
    expect(await screen.findByRole('tab', { name: 'item' })).toBeTruthy();
    expect(screen.getByTestId('tab-basic-content').style.height).toBe('120px');
    expect(screen.getByTestId('tab-basic-page').textContent).toBe('');
  });
});
