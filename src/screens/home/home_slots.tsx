import { Suspense, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import type { Data, DataScreen } from '../../models/setting';
import type { SettingStore } from '../../store/setting/setting_store';
import { useScreenTable } from '../../ui/context/app_context';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { readStickyBanners } from '../../widgets/banners/sticky_options';
import { HomeDrawer } from '../../widgets/drawer/home_drawer';
import type { DrawerHandle } from '../../widgets/drawer/drawer_controller';
import { Tabs } from '../../widgets/tab_bar/tabs';
import { homeTabTable } from './tab_table';
import { afterFirstViewport } from '../../utils/first_block_gate';
import { themed } from '../../themes/themed';
import { retryableLazy } from '../../ui/retryable_lazy';
import { PartBoundary } from '../../widgets/screen_boundary';

/** Opens and closes the drawer around the home shell. */
export type DrawerController = DrawerHandle;

export interface TabBarSlotProps {
  store: SettingStore;
  /** The current tab: the last entry of the tab history. */
  tabKey: string | null;
  /** Selects a tab (appends it to the tab history). */
  onSelect: (tabKey: string) => void;
  /** The "tabs" setting (absent when the document has none). */
  tabs: Data | null;
  /** The body runs on under the bar. */
  extendBody: boolean;
}

export interface DrawerSlotProps {
  store: SettingStore;
  /** The guarded page: the body, tab bar and banners. */
  content: ReactNode;
  controller: DrawerController;
}

export interface TabBodySlotProps {
  store: SettingStore;
  tabKey: string;
}

export interface BannersSlotProps {
  store: SettingStore;
  data: DataScreen;
}

/** Where the tab bar, drawer, tab bodies and sticky banners of other work plug into the shell. */
export interface HomeSlots {
  renderTabBar(props: TabBarSlotProps): ReactNode;
  renderDrawer(props: DrawerSlotProps): ReactNode;
  /** The body of one tab; null shows an empty body. */
  renderTabBody(tabKey: string, props: TabBodySlotProps): ReactNode;
  renderBanners(props: BannersSlotProps): ReactNode;
}

// The banners' views load only for a document that has sticky banners, and after the first viewport
// has drawn (they appear after a delay anyway).
const StickyBanners = retryableLazy(
  themed(() =>
    afterFirstViewport()
      .then(() => import('../../widgets/banners/sticky_wrapper'))
      .then((m) => ({ default: m.StickyBanners })),
  ),
);

const HomeStickyBanners = observer(function HomeStickyBanners({ store }: BannersSlotProps) {
  if (readStickyBanners(store).length === 0) return null;
  return (
    // A banner layer that did not come leaves the home as it is.
    <PartBoundary>
      <Suspense fallback={null}>
        <StickyBanners />
      </Suspense>
    </PartBoundary>
  );
});

/** The configured bottom bar; its test id marks the bar's place in the shell. */
function TabBar({ store, tabKey, onSelect, tabs }: TabBarSlotProps) {
  return (
    <div data-testid="home-tab-bar">
      <Tabs currentTab={tabKey} onSelect={onSelect} tabsSetting={tabs} settingStore={store} />
    </div>
  );
}

/** The configured drawer over the app's product category tree. */
const Drawer = observer(function Drawer({ store, content, controller }: DrawerSlotProps) {
  return (
    <HomeDrawer settingStore={store} controller={controller}>
      {content}
    </HomeDrawer>
  );
});

/** The tab's screen from the tab table, through the screen loaders (a placeholder until built). */
function TableTabBody({ tabKey, store }: TabBodySlotProps) {
  const screens = useScreenTable();
  const spec = homeTabTable(store.data).get(tabKey);
  if (!spec) return null;
  const Screen = screens(spec.screen);
  return (
    <Suspense fallback={LoadingMixin.buildLoading(true)}>
      <div data-testid="home-tab-body" data-tab={tabKey} style={{ height: '100%' }}>
        <Screen {...spec.props} />
      </div>
    </Suspense>
  );
}

/** The slots the shell uses unless others are plugged in (a plugged-in slot may hand cases back). */
export const defaultHomeSlots: HomeSlots = {
  renderTabBar: (p) => <TabBar {...p} />,
  renderDrawer: (p) => <Drawer {...p} />,
  renderTabBody: (tabKey, p) => <TableTabBody key={tabKey} {...p} tabKey={tabKey} />,
  renderBanners: (p) => <HomeStickyBanners {...p} />,
};

let registered: Partial<HomeSlots> = {};

/** Plugs in another tab bar, drawer, tab body or banner layer; what is not given keeps its default. */
export function registerHomeSlots(slots: Partial<HomeSlots>): void {
  registered = { ...registered, ...slots };
}

/** The slots in force: those given to the screen, then the registered ones, then the defaults. */
export function homeSlots(given?: Partial<HomeSlots>): HomeSlots {
  return { ...defaultHomeSlots, ...registered, ...given };
}
