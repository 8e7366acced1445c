/*
 * Mounts block screens from small settings documents and checks which layout, app bar and blocks
 * appear. The sample blocks draw their type as fallback text unless a test supplies a view, so
 * that text shows which blocks are on screen and in what order. The document helper feeds
 * blockApp, whose result mounts the screen and can list the settings requests made, and the pull
 * helper acts out the refresh gesture. The sheet loads lazily, so tests await it, while the scroll
 * layout is read straight after mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SnackBarHost } from '../../mixins/snack_mixin';
import { blockApp, settingsDocument, type Json } from '../../../test/block_screen_harness';
import { BlockViewsContext } from '../../widgets/builder/block_views';
import { BlockScreenBody } from './builder_widgets';
import { LocalizationsProvider } from '../../ui/context/localizations';

const blocks = {
  bg: { id: 'bg', type: 'background' },
  a: { id: 'a', type: 'first' },
  b: { id: 'b', type: 'second' },
};

/**
 * All three blocks are defined in each document, but a block is drawn just when its id is in
 * `widgetIds`. The order of the ids is the order on screen, and in a stack layout the first id
 * becomes the background.
 */
function home(configs: Json, widgetIds: string[] = ['a', 'b']) {
  return settingsDocument({ home: { widgetIds, widgets: blocks, configs } });
}

/** A pull, once the list follows pulls (the gesture's code comes after the first viewport). */
async function pull(element: Element, distance: number) {
  await waitFor(() => expect((element as HTMLElement).style.overscrollBehaviorY).toBe('contain'));
  // The press lands on the list, while the move and the release go to the window. A distance of
  // 100 moves the pointer from 10 to 110.
  fireEvent.pointerDown(element, { clientY: 10, pointerType: 'mouse' });
  fireEvent.pointerMove(window, { clientY: 10 + distance, pointerType: 'mouse' });
  fireEvent.pointerUp(window, { clientY: 10 + distance, pointerType: 'mouse' });
}

/**
 * Texts come in document order, so comparing the whole array checks order and count as well as
 * presence.
 */
const shownTypes = () => [...document.querySelectorAll('.orvane-block-fallback')].map((el) => el.textContent);

describe('block screen layouts', () => {
  it('the stack layout with one id shows only the background, over an empty sheet', async () => {
    // With `bg` as the sole id, nothing is left over for the sheet, which must still open without
    // blocks.
    const { mount } = await blockApp(home({ enableStackLayout: true, appBarType: 'none' }, ['bg']));
    mount(<BlockScreenBody screenKey="home" />);
    expect(screen.getByTestId('stack-background')).toHaveTextContent('background');
    expect(shownTypes()).toEqual(['background']);
    expect(await screen.findByTestId('draggable-sheet')).toBeInTheDocument();
  });

  it('the stack layout puts the other blocks on the sheet, without pull-to-refresh', async () => {
    const { mount } = await blockApp(home({ enableStackLayout: true }, ['bg', 'a', 'b']));
    mount(<BlockScreenBody screenKey="home" />);
    const sheet = await screen.findByTestId('draggable-sheet');
    // The pattern has no gap between the two names, so it also proves that the blocks keep the
    // order of their ids with no text in between. The wait is needed because the list is drawn
    // after its scroll box exists.
    await waitFor(() => expect(sheet).toHaveTextContent(/firstsecond/));
    // The config names no sheet sizes, so this is the default opening fraction.
    expect(sheet).toHaveAttribute('data-fraction', '0.5');
  });

  it('a background block that throws falls back alone; the sheet still shows its blocks', async () => {
    const { mount } = await blockApp(home({ enableStackLayout: true }, ['bg', 'a']));
    // Views are looked up by block type, and each entry loads a module whose default export is the
    // component. This one throws while rendering, so the boundary around the background has to
    // catch it; `first` has no entry and keeps its plain fallback.
    const views = {
      background: async () => ({
        default: (): never => {
          throw new Error('broken background');
        },
      }),
    };
    // React reports a caught render error through `console.error`, which would fill the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(
      <LocalizationsProvider languageCode="en">
        <BlockViewsContext.Provider value={views}>
          <BlockScreenBody screenKey="home" />
        </BlockViewsContext.Provider>
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('This block could not be shown.')).toBeInTheDocument();
    expect(screen.getByTestId('stack-background')).toHaveTextContent('This block could not be shown.');
    const sheet = await screen.findByTestId('draggable-sheet');
    await waitFor(() => expect(sheet).toHaveTextContent('first'));
    quiet.mockRestore();
  });

  it('an empty "widgetIds" uses the scroll layout even when the stack is asked for', async () => {
    // The layout takes the first id as the background, so an empty list has none to offer and the
    // stack flag is ignored.
    const { mount } = await blockApp(home({ enableStackLayout: true }, []));
    mount(<BlockScreenBody screenKey="home" />);
    expect(screen.queryByTestId('block-stack')).toBeNull();
    expect(screen.getByTestId('block-scroll')).toBeInTheDocument();
  });

  // Any type other than `fixed` becomes a scrolling bar once the bar is enabled, which is why
  // `none` expects `scroll`. Comparing the full list of bars also proves that the fixed and the
  // scrolling bar are never drawn together. A null kind means no bar at all.
  it.each([
    ['fixed', true, 'fixed'],
    ['floating', true, 'floating'],
    ['none', true, 'scroll'],
    ['fixed', false, null],
    ['floating', false, null],
  ])('"appBarType" %s with "enableAppbar" %s gives the %s bar', async (appBarType, enableAppbar, kind) => {
    const { mount } = await blockApp(home({ appBarType, enableAppbar }));
    mount(<BlockScreenBody screenKey="home" />);
    const bars = document.querySelectorAll('[data-testid="builder-app-bar"]');
    expect([...bars].map((b) => b.getAttribute('data-bar-type'))).toEqual(kind ? [kind] : []);
  });

  it('a screen key without a screen shows an empty view', async () => {
    const { mount } = await blockApp(settingsDocument());
    mount(<BlockScreenBody screenKey="home" />);
    expect(screen.getByTestId('block-screen-empty')).toBeInTheDocument();
  });
});

describe('fixed app bar over a scroll', () => {
  it('changes its colours when the scroll passes 125 px and back', async () => {
    const { mount } = await blockApp(
      home({
        appBarType: 'fixed',
        appbarColorOnTop: { value: { r: 255, g: 0, b: 0, a: 1 } },
        iconAppbarColorOnTop: { value: { r: 0, g: 0, b: 255, a: 1 } },
      }),
    );
    mount(<BlockScreenBody screenKey="home" />);
    const wrapper = screen.getByTestId('orvane-appbar');
    const bar = screen.getByTestId('builder-app-bar');
    expect(wrapper.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(bar).toHaveAttribute('data-on-top', 'true');
    const scroller = screen.getByTestId('block-scroll');
    // Setting `scrollTop` in the test DOM sends no event, so the scroll event is fired by hand,
    // and `act` applies the resulting state before the next check.
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    // The limit itself counts as scrolled: 124 still has the top colours, 125 no longer does.
    scrollTo(124);
    expect(bar).toHaveAttribute('data-on-top', 'true');
    scrollTo(125);
    expect(bar).toHaveAttribute('data-on-top', 'false');
    // The document sets just the colours for the top, so the test checks that red is gone rather
    // than naming the colour that replaces it.
    expect(wrapper.style.backgroundColor).not.toBe('rgb(255, 0, 0)');
    scrollTo(0);
    expect(wrapper.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

describe('pull-to-refresh', () => {
  it('a pull past the trigger fetches the settings again from the server and applies them', async () => {
    // The settings answer reads this variable at request time, so changing it later changes what
    // the next fetch returns. The app starts from a document with both blocks, and seeing `second`
    // alone proves that the first answer was applied.
    let ids = ['b'];
    const { mount, settingsRequests } = await blockApp(home({}), {
      settings: () => ({ data: home({}, ids) }),
    });
    mount(<BlockScreenBody screenKey="home" />);
    expect(shownTypes()).toEqual(['second']);
    expect(settingsRequests()).toHaveLength(1);
    ids = ['a'];
    const scroller = screen.getByTestId('block-scroll');
    await pull(scroller, 100);
    // A pull of 100 stays short of the trigger, so the count is still the opening fetch; the pull
    // of 300 adds the second.
    expect(settingsRequests()).toHaveLength(1);
    await pull(scroller, 300);
    await waitFor(() => expect(settingsRequests()).toHaveLength(2));
    // The refresh must override the cache, or it could be answered with the settings already held.
    expect(settingsRequests()[1].options).toMatchObject({ cache: { override: true } });
    await waitFor(() => expect(shownTypes()).toEqual(['first']));
    await waitFor(() => expect(screen.queryByTestId('refresh-area')).toBeNull());
  });

  it('a failed refresh shows the server message, sanitised, and keeps the blocks', async () => {
    const { mount } = await blockApp(home({}), {
      settings: (_req, count) =>
        count === 1
          ? { data: home({}) }
          : {
              status: 503,
              data: { code: 'down', message: 'Back <b>soon</b><img src="x" onerror="alert(1)">' },
            },
    });
    // The refresh error is caught and shown as a snack bar, so the host must be mounted beside the
    // screen for the alert to appear.
    mount(
      <>
        <BlockScreenBody screenKey="home" />
        <SnackBarHost />
      </>,
    );
    await pull(screen.getByTestId('block-scroll'), 300);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Back soon');
    expect(alert.querySelector('img')).toBeNull();
    expect(shownTypes()).toEqual(['first', 'second']);
  });
});
