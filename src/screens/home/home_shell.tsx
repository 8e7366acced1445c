import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from '../../ui/observer';
import type { DataScreen } from '../../models/setting';
import type { SettingStore } from '../../store/setting/setting_store';
import { NavigatorContext, useRoute } from '../../ui/context/navigator_context';
import { ActionDrawerContext } from '../../mixins/use_navigation_mixin';
import { useBackClose } from '../../mixins/use_back_close';
import { TAB_DEPTH_ARGUMENT } from '../../mixins/tab_depth';
import { ScreenBoundary } from '../../widgets/screen_boundary';
import { toBool } from '../../utils/convert/primitives';
import { get } from '../../utils/utility';
import { HomeDrawerContext } from '../../widgets/builder/app_bar_slots';
import type { DrawerController, HomeSlots } from './home_slots';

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
 * leave the route. Every Back, allowed or not, drops the newest tab. A home route a tab action
 * pushed over another screen walks only the tabs chosen since: its last Back gives back the tab
 * the action added and returns to that screen.
 */
function useTabBackGuard(store: SettingStore): void {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const entryId = route?.entry.id;
  const depth = route?.arguments?.[TAB_DEPTH_ARGUMENT];
  const openedAt = typeof depth === 'number' && depth >= 1 ? depth : null;
  useEffect(() => {
    if (!navigator || entryId === undefined) return;
    navigator.setBackGuard(entryId, {
      get holdsBack() {
        return store.tabs.length > (openedAt === null ? 1 : openedAt + 1);
      },
      onBack: () => {
        if (openedAt === null || store.tabs.length > openedAt + 1) store.removeTab();
        else while (store.tabs.length > openedAt) store.removeTab();
      },
    });
    const dispose = reaction(
      () => store.tabs.length,
      () => navigator.syncBackGuard(),
    );
    return () => {
      dispose();
      navigator.setBackGuard(entryId, null);
      // Popped by the browser's Back (which passes no guard): the tabs chosen over the screen
      // it was opened from still go with it.
      if (openedAt !== null) while (store.tabs.length > openedAt) store.removeTab();
    };
  }, [navigator, entryId, store, openedAt]);
}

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
  const controller = useDrawerController();
  useTabBackGuard(store);
  useBackClose(controller.isOpen, () => controller.close());
  const onSelect = useCallback((key: string) => store.setTab(key), [store]);

  const tabs = data.settings?.get('tabs') ?? null;
  const extendBody = toBool(get(data.screens?.get('home')?.configs, ['extendBody'], true), true);
  const tabKey = store.tabs.length > 0 ? store.tabs[store.tabs.length - 1] : null;

  const page = (
    <div
      data-testid="home-shell"
      data-tab={tabKey ?? ''}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* A tab's screen that fails shows it in its place: the tab bar stays to go elsewhere. */}
        {tabKey !== null ? (
          <ScreenBoundary key={tabKey}>{slots.renderTabBody(tabKey, { store, tabKey })}</ScreenBoundary>
        ) : null}
      </div>
      {/* Snack bars sit above the tab bar, never over it. */}
      <div
        data-snack-avoid
        style={extendBody ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : undefined}
      >
        {slots.renderTabBar({ store, tabKey, onSelect, tabs, extendBody })}
      </div>
      {slots.renderBanners({ store, data })}
    </div>
  );

  return (
    <HomeDrawerContext.Provider value={controller}>
      <ActionDrawerContext.Provider value={controller}>
        {slots.renderDrawer({ store, content: page, controller })}
      </ActionDrawerContext.Provider>
    </HomeDrawerContext.Provider>
  );
});
