/*
 * Mounts the cart button in a shop app with a stubbed cart endpoint and checks its count, its
 * picture, its tap and its background. The tests share one dispose slot: mountIcon fills it with
 * the app's own clean-up, and the hook after each test runs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../themes/app_theme_provider';
import { shopApp } from '../../test/shop_item_harness';
import { cartReply } from '../../test/cart_harness';
import { OrvaneCartIcon } from './orvane_cart_icon';
import { userStores } from '../store/auth/user_stores';

/**
 * Starts as a no-op so the hook has something to call even when the first mount fails.
 */
let dispose = () => {};
afterEach(() => dispose());

async function mountIcon(
  ui: Parameters<Awaited<ReturnType<typeof shopApp>>['mount']>[0],
  theme?: ReturnType<typeof createTheme>,
) {
  const shop = await shopApp({
    // A POST is answered with 3 and other requests with 0, so a 3 in the badge can come only from
    // the add.
    cart: (req) => cartReply(req.method === 'POST' ? 3 : 0),
    theme,
  });
  dispose = shop.dispose;
  shop.mount(ui);
  return shop;
}

describe('OrvaneCartIcon', () => {
  it("shows 0 before the cart loads and the cart's items_count after an add", async () => {
    const shop = await mountIcon(<OrvaneCartIcon enableCount />);
    // While the per-user stores are not there, the count falls back to 0 and the badge is still
    // drawn.
    expect(screen.getByTestId('orvane-cart-icon')).toHaveTextContent('0');
    await act(() =>
      userStores(shop.app.authStore).cartStore.addToCart({ id: 5, quantity: 3, variation: null }),
    );
    await waitFor(() => expect(screen.getByTestId('orvane-cart-icon')).toHaveTextContent('3'));
  });

  it('draws the image instead of the icon when both are given', async () => {
    await mountIcon(
      <OrvaneCartIcon
        enableCount={false}
        icon={<i data-testid="icon" />}
        image={<img alt="cart picture" />}
      />,
    );
    expect(screen.getByAltText('cart picture')).toBeInTheDocument();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('orvane-cart-icon')).not.toHaveTextContent('0');
  });

  it('without a count still opens the cart tab', async () => {
    // The action dispatcher is its own chunk: how soon its import lands is no part of this.
    await import('../mixins/navigation_mixin');
    const shop = await mountIcon(<OrvaneCartIcon enableCount={false} />);
    await userEvent.click(screen.getByTestId('orvane-cart-icon'));
    await waitFor(() => expect(shop.app.settingStore.tabs.at(-1)).toBe('screens_cart'));
    // The cart opens as a tab on the "/" route, so the last navigator entry stays "/".
    expect(shop.app.navigator.entries.at(-1)?.name).toBe('/');
  });

  it('takes the app bar colour of the theme when given none', async () => {
    const bar = { value: { r: 1, g: 2, b: 3, a: 1 } };
    // The bar colour is used only when no color prop is given and the theme is marked as
    // documented, hence the settings document around the icon.
    const data = { settings: { theme: { widgets: { theme: { fields: { appBarBackgroundColor: bar } } } } } };
    await mountIcon(
      <AppThemeProvider settings={{ data, darkMode: false, themeModeKey: 'value' }}>
        <OrvaneCartIcon enableCount />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('orvane-cart-icon')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });
});
