import { useContext, useEffect, useMemo, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Box, useTheme } from '@mui/material';
import type { DataScreen } from '../../models/setting';
import type { SettingStore } from '../../store/setting/setting_store';
import { useProductCategoryStore } from '../../app/app_context';
import { NavigatorContext, useRoute } from '../../app/navigator_context';
import { ActionDrawerContext } from '../../mixins/use_navigation_mixin';
import { colorToCss, fromRGBA, rgba } from '../../utils/convert/color';
import { toBool } from '../../utils/convert/primitives';
import { get } from '../../utils/utility';
import { drawerStyle } from './drawer_style';
import { HomeDrawerContext, type DrawerController, type HomeSlots } from './home_slots';

function useDrawerController(): DrawerController {
  const [isOpen, setOpen] = useState(false);
  return useMemo(
    () => ({
      isOpen,
      open: () => setOpen(true),
      close: () => setOpen(false),
      toggle: () => setOpen((o) => !o),
    }),
    [isOpen],
  );
}

/**
 * Back at the home route walks the tab history newest first; only with one tab left does Back
 * leave the route. Every Back, allowed or not, drops the newest tab.
 */
function useTabBackGuard(store: SettingStore): void {
  const navigator = useContext(NavigatorContext);
  const entryId = useRoute()?.entry.id;
  useEffect(() => {
    if (!navigator || entryId === undefined) return;
    navigator.setBackGuard(entryId, {
      get holdsBack() {
        return store.tabs.length > 1;
      },
      onBack: () => store.removeTab(),
    });
    const dispose = reaction(
      () => store.tabs.length,
      () => navigator.syncBackGuard(),
    );
    return () => {
      dispose();
      navigator.setBackGuard(entryId, null);
    };
  }, [navigator, entryId, store]);
}

const UNSET = rgba(-1, -1, -1);

/** The home shell: the current tab's screen with the tab bar and banners, inside the drawer. */
export const HomeShell = observer(function HomeShell({
  store,
  data,
  slots,
}: {
  store: SettingStore;
  data: DataScreen;
  slots: HomeSlots;
}) {
  const theme = useTheme();
  const categories = useProductCategoryStore();
  const controller = useDrawerController();
  useTabBackGuard(store);

  const tabs = data.settings?.get('tabs') ?? null;
  const sidebar = data.settings?.get('sidebar') ?? null;
  const sidebarBlock = sidebar?.widget('sidebar') ?? null;
  const extendBody = toBool(get(data.screens?.get('home')?.configs, ['extendBody'], true), true);
  const rtl = theme.direction === 'rtl';
  const style = drawerStyle(sidebarBlock?.layout, typeof window === 'undefined' ? 0 : window.innerHeight, rtl);
  const background = fromRGBA(get(sidebarBlock?.styles, ['background', store.themeModeKey], null), UNSET);
  const menuBackground = background === UNSET ? theme.palette.background.default : colorToCss(background);
  const tabKey = store.tabs.length > 0 ? store.tabs[store.tabs.length - 1] : null;

  const page = (
    <Box
      data-testid="home-shell"
      data-tab={tabKey ?? ''}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tabKey !== null ? slots.renderTabBody(tabKey, { store, tabKey }) : null}
      </Box>
      <Box sx={extendBody ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : undefined}>
        {slots.renderTabBar({ store, tabKey, onSelect: (key) => store.setTab(key), tabs, extendBody })}
      </Box>
      {slots.renderBanners({ store, data })}
    </Box>
  );

  return (
    <HomeDrawerContext.Provider value={controller}>
      <ActionDrawerContext.Provider value={controller}>
        {slots.renderDrawer({
          store,
          content: page,
          controller,
          sidebar,
          categories: categories.categories,
          style,
          borderRadius: 24,
          menuBackground,
          shadowColor: theme.palette.background.paper,
          showShadow: true,
          rtl,
        })}
      </ActionDrawerContext.Provider>
    </HomeDrawerContext.Provider>
  );
});
