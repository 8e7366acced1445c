import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { AppContext } from '../src/ui/context/app_context';
import { NavigatorProvider } from '../src/app/navigator';
import { MyApp, actionEnvironment } from '../src/app/my_app';
import { ActionEnvironmentContext } from '../src/mixins/use_navigation_mixin';
import { SnackBarHost } from '../src/mixins/snack_mixin';
import { snackBarService } from '../src/mixins/snack_bar_service';
import { MemoryLauncher } from '../src/platform/launcher/memory';
import { settingsDocument, type Json } from './block_screen_harness';
import { cartReply, cartSite, flush, type SentRequest, type SiteReply } from './cart_harness';

/**
 * The real root (settings, session, cart) over a scripted shop, for widgets that read the app's
 * stores and run actions: the settings route answers with the given general options, the cart
 * routes with `cart` (default: an empty cart, adding gives `items_count` = the quantity sent).
 */
export async function shopApp({
  general = {},
  cart,
  screens = {},
  shop,
  theme = createTheme(),
  routes,
  features,
}: {
  general?: Json;
  cart?: (req: SentRequest) => SiteReply | Promise<SiteReply>;
  /** Screens of the settings document beside the (empty) home screen. */
  screens?: Json;
  /** Answers the other shop routes; null passes the request on (a 404). */
  shop?: (req: SentRequest) => SiteReply | Promise<SiteReply> | null;
  theme?: Theme;
  /** Answers the other routes; undefined falls through to the 404. */
  routes?: (req: SentRequest) => SiteReply | Promise<SiteReply> | undefined;
  /** The settings document's "features". */
  features?: Json;
} = {}) {
  const document = settingsDocument({ general });
  (document.data as Json).screens = screens;
  const site = cartSite({
    handler: (req) => {
      if (req.path === '/loomwork/v1/settings')
        return { data: { ...document, ...(features ? { features } : {}) } };
      const routed = routes?.(req);
      if (routed !== undefined) return routed;
      if (req.path.startsWith('/wc/store/cart')) {
        if (cart) return cart(req);
        if (req.method !== 'POST') return cartReply(0);
        const quantity = Number((req.body as [string, string][]).find(([k]) => k === 'quantity')?.[1] ?? 0);
        return cartReply(quantity);
      }
      const answer = shop?.(req);
      if (answer) return answer;
      return { status: 404, data: { code: 'rest_no_route', message: 'No route', data: { status: 404 } } };
    },
  });
  const app = new MyApp(site.persistHelper, site.api);
  await app.settingStore.ready;
  const launcher = new MemoryLauncher();
  const environment = actionEnvironment(app, launcher);

  const wrap = (ui: ReactElement) => (
    <AppContext.Provider value={app}>
      <ThemeProvider theme={theme}>
        <ActionEnvironmentContext.Provider value={environment}>
          <NavigatorProvider navigator={app.navigator}>
            {ui}
            <SnackBarHost />
          </NavigatorProvider>
        </ActionEnvironmentContext.Provider>
      </ThemeProvider>
    </AppContext.Provider>
  );
  /** Draws `ui` inside the root's providers; `update` draws a new `ui` in the same place. */
  function mount(ui: ReactElement) {
    const view = render(wrap(ui));
    return { ...view, update: (next: ReactElement) => view.rerender(wrap(next)) };
  }
  const adds = () => site.cart('/add-item');
  const dispose = () => {
    app.authStore.dispose();
    for (let bar = snackBarService.current; bar; bar = snackBarService.current)
      snackBarService.dismiss(bar.id);
  };
  return { app, site, launcher, mount, adds, dispose };
}

export async function settle() {
  await act(() => flush());
}
