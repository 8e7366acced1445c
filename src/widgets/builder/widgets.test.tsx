/*
 * Exercises the block list from settings to drawn page: which text or view stands for each id,
 * what replaces a block that fails, and when blocks, their code and their pictures load. View
 * tables passed through `BlockViewsContext` stand in for the real ones, so a test decides when a
 * view arrives, throws or fails to load. Observers, animation frames and kept heights are
 * controlled too. Kept heights, stubbed globals and spies outlive a render, so the groups using
 * them clean up after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Data } from '../../models/setting';
import { BlockViewsContext, type BlockViewLoader } from './block_views';
import { BlockList, NO_WIDGET } from './widgets';
import { resetKeptBlockHeights } from './block_heights';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { NetworkImage } from '../../ui/image/network_image';
import { OrvaneCacheImage } from '../orvane_cache_image';

const data = (json: Record<string, unknown>) => Data.fromJson(json);

/**
 * One text per block element in document order, so a single comparison checks content, order and
 * count.
 */
function texts() {
  return [...document.querySelectorAll('.orvane-block')].map((el) => el.textContent);
}

/** The blocks of `screenData`, drawn with these views and the English table. */
function renderBlocks(views: Record<string, BlockViewLoader>, screenData: Data) {
  // The provider is needed for the fallback note, which the tests look up by its English words.
  render(
    <LocalizationsProvider languageCode="en">
      <BlockViewsContext.Provider value={views}>
        <BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </BlockViewsContext.Provider>
    </LocalizationsProvider>,
  );
}

describe('block dispatcher', () => {
  // "Heading" is a type with no view, so its name is drawn as text. The list follows `widgetIds`,
  // not the keys of `widgets`, which is why b1 can appear twice.
  it('shows each id in order, a missing id as "No widget found!" and a repeated id twice', () => {
    const screenData = data({
      widgetIds: ['b1', 'missing', 'b1'],
      widgets: { b1: { id: 'b1', type: 'Heading' } },
    });
    render(<BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />);
    expect(texts()).toEqual(['Heading', NO_WIDGET, 'Heading']);
  });

  // "constructor" is there because every plain object inherits a member of that name: a bare
  // lookup in the view table would find a function although no such view is registered.
  it.each([
    ['a block without a type', { id: 'x' }, NO_WIDGET],
    ['a type that differs only in case', { id: 'x', type: 'Heading' }, 'Heading'],
    ['a known type whose view is not built', { id: 'x', type: 'webview' }, 'webview'],
    ['a type named like an object member', { id: 'x', type: 'constructor' }, 'constructor'],
  ])('%s shows %j as text', (_name, block, shown) => {
    const screenData = data({ widgetIds: ['x'], widgets: { x: block } });
    // A table without views: every type is one whose view is not built.
    render(
      <BlockViewsContext.Provider value={{}}>
        <BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </BlockViewsContext.Provider>,
    );
    expect(texts()).toEqual([shown]);
  });

  it('builds the registered view with the whole block, and a throwing block alone falls back', async () => {
    const seen: unknown[] = [];
    const views: Record<string, BlockViewLoader> = {
      // Each loader has the shape of a dynamic import, a promise of a module whose `default` is
      // the component.
      text: async () => ({
        default: ({ config }) => {
          seen.push(config.fields);
          return <p>text: {config.id}</p>;
        },
      }),
      banner: async () => ({
        default: () => {
          throw new Error('broken block');
        },
      }),
    };
    // React reports errors caught while drawing on the console; muting it keeps the expected one
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screenData = data({
      widgetIds: ['t', 'b', 'missing'],
      widgets: { t: { id: 't', type: 'text', fields: { size: 2 } }, b: { id: 'b', type: 'banner' } },
    });
    renderBlocks(views, screenData);
    // The views load asynchronously, so the first two texts are awaited; the missing id has
    // nothing to load and can be read directly.
    expect(await screen.findByText('text: t')).toBeInTheDocument();
    expect(await screen.findByText('This block could not be shown.')).toBeInTheDocument();
    expect(screen.getByText(NO_WIDGET)).toBeInTheDocument();
    // Only the first draw is checked, since React may draw a component more than once.
    expect(seen[0]).toEqual({ size: 2 });
    error.mockRestore();
  });

  it('a block whose chunk did not come shows the note, and draws once the connection is back', async () => {
    // The counter makes the first load fail and later ones succeed, and at the end shows how many
    // were made.
    let loads = 0;
    const views: Record<string, BlockViewLoader> = {
      text: () => {
        loads++;
        return loads === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /text.js'))
          : Promise.resolve({ default: ({ config }) => <p>text: {config.id}</p> });
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screenData = data({ widgetIds: ['t'], widgets: { t: { id: 't', type: 'text' } } });
    renderBlocks(views, screenData);
    expect(await screen.findByText('This block could not be shown.')).toBeInTheDocument();
    // The window's "online" event is what starts the second attempt; the test does not draw the
    // list again itself.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('text: t')).toBeInTheDocument();
    expect(screen.queryByText('This block could not be shown.')).toBeNull();
    // One failed load and one after the event: the block neither retried on its own before that
    // nor loaded again afterwards.
    expect(loads).toBe(2);
    error.mockRestore();
  });
});

describe('blocks the settings give in the wrong shape', () => {
  // Each row breaks a different level: a field the block needs, an optional field, and the block
  // itself.
  it.each([
    { name: 'a boolean type', block: { id: 'bad', type: true } },
    { name: 'a numeric layout', block: { id: 'bad', type: 'Heading', layout: 3 } },
    { name: 'a block that is a list', block: ['Heading'] },
  ])('$name shows the small note in its place; the other blocks show', async ({ block }) => {
    // Set before the settings are parsed and kept until after drawing, so the warning is caught
    // whichever step gives it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screenData = data({
      widgetIds: ['a', 'bad', 'b'],
      widgets: { a: { id: 'a', type: 'First' }, bad: block, b: { id: 'b', type: 'Last' } },
    });
    render(
      <LocalizationsProvider languageCode="en">
        <BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('This block could not be shown.')).toBeInTheDocument();
    // The note stands between its neighbours, so a bad block is replaced in place, not dropped
    // from the list.
    expect(texts()).toEqual(['First', 'This block could not be shown.', 'Last']);
    // The warning has to name the path of the bad block, so that it can be found in the settings.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('widgets.bad'));
    warn.mockRestore();
  });
});

describe('lazy building', () => {
  // Filled by the stub class below, one record per observer created, so a test can see what is
  // watched and fire the callback by hand.
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    // The array is a constant shared by the group, so it is emptied in place.
    observers.length = 0;
  });

  it('builds the top blocks at once and a later block only once it comes near the viewport', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: { callback: IntersectionObserverCallback; targets: Element[] };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, targets: [] };
          observers.push(this.entry);
        }
        /**
         * Only notes the target. Nothing counts as visible until the test says so, which makes the
         * moment of building exact.
         */
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        disconnect() {
          this.entry.targets = [];
        }
      },
    );
    const screenData = data({
      widgetIds: ['a', 'b', 'c', 'd'],
      widgets: { a: { type: 'one' }, b: { type: 'two' }, c: { type: 'three' }, d: { type: 'four' } },
    });
    render(<BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />);
    // The first two are drawn in the first render pass; only the others wait for the observer.
    expect(texts()).toEqual(['one', 'two', '', '']);
    // One observer for each waiting block, in list order: index 0 watches "c" and index 1 watches
    // "d".
    expect(observers).toHaveLength(2);
    const second = observers[1];
    act(() => {
      // Reports every target of the second observer as visible. The entries carry just the two
      // fields given here, hence the casts.
      second.callback(
        second.targets.map(
          (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
        ),
        {} as IntersectionObserver,
      );
    });
    // "d" is drawn while "c" before it stays empty, so each block waits for its own turn and not
    // for those above it.
    expect(texts()).toEqual(['one', 'two', '', 'four']);
  });
});

describe('a block whose view is loading', () => {
  // Heights are kept in storage and in the module's memory; clearing only one would let a height
  // from one case reach the next.
  afterEach(() => {
    localStorage.clear();
    resetKeptBlockHeights();
  });

  // The order of preference, by numbers: a height kept from the last visit wins (252 over the
  // configured 260), then a readable configured one (260), then 120.
  it.each([
    { name: 'with a configured height', styles: { height: '260' }, kept: null, held: '260px' },
    { name: 'without one', styles: {}, kept: null, held: '120px' },
    { name: 'with an unreadable one', styles: { height: 'tall' }, kept: null, held: '120px' },
    { name: 'with the height it drew last visit', styles: { height: '260' }, kept: 252, held: '252px' },
  ])('holds its reserved height until the view has drawn: $name', async ({ styles, kept, held }) => {
    // Stored under the block's id, and before the render, so that the first draw already finds it.
    if (kept !== null) localStorage.setItem('orvane-block-heights', JSON.stringify({ s: kept }));
    // Takes over the promise's `done`, so the view stays pending until the test calls it. The
    // empty function is only a starting value.
    let arrive: (view: { default: () => React.JSX.Element }) => void = () => undefined;
    const views: Record<string, BlockViewLoader> = {
      slow: () => new Promise((done) => (arrive = done)),
    };
    const screenData = data({ widgetIds: ['s'], widgets: { s: { id: 's', type: 'slow', styles } } });
    render(
      <BlockViewsContext.Provider value={views}>
        <BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </BlockViewsContext.Provider>,
    );
    const block = document.querySelector('.orvane-block')!;
    expect(block.querySelector<HTMLElement>('[data-block-pending]')?.style.minHeight).toBe(held);
    // The async `act` lets the promise settle and React apply the result before the checks go on.
    await act(async () => arrive({ default: () => <p>drawn</p> }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    // Once the view is drawn the reserved space must be gone, both the placeholder and any minimum
    // height on the block itself, or a shorter view would leave a gap.
    expect(block.querySelector('[data-block-pending]')).toBeNull();
    expect((block as HTMLElement).style.minHeight).toBe('');
  });
});

describe('the pictures of a list', () => {
  // The heights stored below would otherwise set the positions of blocks in later cases.
  afterEach(() => {
    localStorage.clear();
    resetKeptBlockHeights();
  });

  it('fetches those of the blocks starting inside the window at once and first, the others lazily', async () => {
    // Tops at 0, 500 and 800 in the 768 px window.
    localStorage.setItem('orvane-block-heights', JSON.stringify({ a: 500, b: 300, c: 300 }));
    const views: Record<string, BlockViewLoader> = {
      // Both picture components are drawn in each block, since both have to follow the block's
      // position.
      pictures: async () => ({
        default: ({ config }) => (
          <div data-testid={`pictures-${config.id}`}>
            <NetworkImage url={`/${config.id}.png`} width={40} height={40} />
            <OrvaneCacheImage url={`/${config.id}.svg`} width={40} height={40} />
          </div>
        ),
      }),
    };
    const screenData = data({
      widgetIds: ['a', 'b', 'c'],
      widgets: Object.fromEntries(['a', 'b', 'c'].map((id) => [id, { id, type: 'pictures' }])),
    });
    render(
      <BlockViewsContext.Provider value={views}>
        <BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </BlockViewsContext.Provider>,
    );
    // Gives one text per picture, such as "eager high"; "-" stands for an absent `fetchpriority`.
    const loading = async (id: string) =>
      [...(await screen.findByTestId(`pictures-${id}`)).querySelectorAll('img')].map(
        (img) => `${img.getAttribute('loading')} ${img.getAttribute('fetchpriority') ?? '-'}`,
      );
    expect(await loading('a')).toEqual(['eager high', 'eager high']);
    // Block b ends at 800, below the window's edge at 768, but its start at 500 is what counts.
    // Block c starts at 800 and is left to lazy loading.
    expect(await loading('b')).toEqual(['eager high', 'eager high']);
    expect(await loading('c')).toEqual(['lazy -', 'lazy -']);
  });
});

describe('at start-up', () => {
  // Puts the real `requestAnimationFrame` back, which the test below replaces.
  afterEach(() => vi.restoreAllMocks());

  it("asks for the later blocks' chunks only once the first block has painted", async () => {
    // A fresh gate, held as the app's boot holds it, with the widgets reading that same gate.
    vi.resetModules();
    // After the reset these imports build new module instances that share one gate. The copies
    // imported at the top of the file still hold the old one.
    const gate = await import('../../utils/first_block_gate');
    const fresh = await import('./widgets');
    // The context has to come from the fresh modules too: the one imported above is a different
    // object, and a provider made from it would not reach the fresh list.
    const { BlockViewsContext: Views } = await import('./block_views');
    gate.holdUntilFirstViewport(60_000, 60_000);
    // No frame paints until the test says so.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle that
    // `requestAnimationFrame` must return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const asked: string[] = [];
    const view =
      (name: string): BlockViewLoader =>
      async () => {
        // Noted when the loader is called, not when the view is drawn, because the request for the
        // code is what this test times.
        asked.push(name);
        return { default: () => <p>{name}</p> };
      };
    const screenData = data({
      widgetIds: ['a', 'b'],
      widgets: { a: { id: 'a', type: 'first' }, b: { id: 'b', type: 'second' } },
    });
    render(
      <Views.Provider value={{ first: view('first'), second: view('second') }}>
        <fresh.BlockList ids={screenData.widgetIds} widgets={screenData.widgets} />
      </Views.Provider>,
    );
    // The first block draws although no frame has run, so the gate holds back only the blocks
    // after it.
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(asked).toEqual(['first']);
    // The frame that draws the first block, then the next one: only now may the others load.
    for (let frame = 0; frame < 2; frame++) {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next round, as in a browser.
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      // Still only the first, even right after the second frame; the other load starts later, and
      // the awaited text below gives it time.
      expect(asked).toEqual(['first']);
    }
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(asked).toEqual(['first', 'second']);
  });
});
