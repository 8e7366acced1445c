/*
 * Checks how a screen is picked from the extra screens of the settings and when a tab hands over
 * to another route. Each test builds a document, mounts the screen with a key and a mode, and
 * tells the outcome by the text drawn: a block's type, the placeholder of a route, or the empty
 * view.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import { CustomScreen } from './custom_screen';

// Every route draws the placeholder, which names the screen a tab shows.
vi.mock('../../app/screen_loaders', () => ({ loaders: {} }));

/**
 * The entries differ in `overrideScreen`: `k` names an existing route, `home` the root path, which
 * counts as no override, and `lost` a path no route answers to.
 */
const extraScreens = {
  k: {
    widgetIds: ['x'],
    widgets: { x: { id: 'x', type: 'promo' } },
    configs: { overrideScreen: '/chat-list' },
  },
  home: { widgetIds: ['y'], widgets: { y: { id: 'y', type: 'plain' } }, configs: { overrideScreen: '/' } },
  lost: {
    widgetIds: ['z'],
    widgets: { z: { id: 'z', type: 'lost' } },
    configs: { overrideScreen: '/nowhere' },
  },
};

describe('custom screens', () => {
  // The prefix is stripped before the lookup, so `extraScreens_k` and `k` find the same entry.
  it.each(['k', 'extraScreens_k'])('"/custom" with the key %j shows the screen "k"', async (key) => {
    const { mount } = await blockApp(settingsDocument({ extraScreens }));
    mount(<CustomScreen keyScreen={key} mode="screen" />);
    // As a route the screen ignores "overrideScreen".
    expect(screen.getByText('promo')).toBeInTheDocument();
  });

  // Two separate exits lead to the empty view: no extra screens at all, and a key that is not
  // among them.
  it.each([
    ['a key the document does not have', { extraScreens }, 'unknown'],
    ['a document without extra screens', {}, 'k'],
  ])('%s shows an empty view', async (_name, parts, key) => {
    const { mount } = await blockApp(settingsDocument(parts));
    mount(<CustomScreen keyScreen={key} mode="screen" />);
    expect(screen.getByTestId('custom-screen-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('block-screen')).toBeNull();
  });

  it('as a tab shows the named route in place of the blocks', async () => {
    const { mount } = await blockApp(settingsDocument({ extraScreens }));
    mount(<CustomScreen keyScreen="k" mode="tab" />);
    expect(await screen.findByTestId('route-placeholder')).toHaveTextContent('ChatListScreen');
    expect(screen.queryByText('promo')).toBeNull();
  });

  // A null text stands for the empty view. The `lost` screen does have a block, yet an unknown
  // route does not fall back to it.
  it.each([
    ['"/" shows the blocks', 'home', 'plain'],
    ['a route that does not exist shows an empty view', 'lost', null],
  ])('as a tab, an "overrideScreen" of %s', async (_name, key, shown) => {
    const { mount } = await blockApp(settingsDocument({ extraScreens }));
    mount(<CustomScreen keyScreen={key} mode="tab" />);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.getByTestId('custom-screen-empty')).toBeInTheDocument();
  });
});
