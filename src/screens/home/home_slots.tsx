import { createContext, Suspense, useContext, type ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, Drawer, List, ListItem, ListItemText } from '@mui/material';
import type { Data, DataScreen } from '../../models/setting';
import type { SettingStore } from '../../store/setting/setting_store';
import { screenComponent } from '../../app/screens';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { FeatherIcon } from '../../widgets/feather_icon';
import { get } from '../../utils/utility';
import type { DrawerStyle } from './drawer_style';
import { homeTabTable } from './tab_table';

/** Opens and closes the drawer around the home shell. */
export interface DrawerController {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
}

export const HomeDrawerContext = createContext<DrawerController | null>(null);

/** The drawer of the home shell the caller sits in (the app bar's menu button), or null. */
export const useHomeDrawer = () => useContext(HomeDrawerContext);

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
  /** The "sidebar" setting (absent when the document has none) and the category tree. */
  sidebar: Data | null;
  categories: readonly unknown[];
  style: DrawerStyle;
  borderRadius: number;
  /** CSS colours. */
  menuBackground: string;
  shadowColor: string;
  showShadow: boolean;
  rtl: boolean;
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Stand-in bar: one plain item per configured tab. */
function StandInTabBar({ store, tabKey, onSelect, tabs }: TabBarSlotProps) {
  const items = get(tabs?.widget('tabs')?.fields, ['items'], []);
  const list = Array.isArray(items) ? items : [];
  if (list.length === 0) return null;
  const keys = list.map((item) => text(get(item, ['data', 'action', 'args', 'key'], '')));
  return (
    <BottomNavigation
      data-testid="home-tab-bar"
      showLabels
      value={keys.indexOf(tabKey ?? '')}
      onChange={(_e, index: number) => onSelect(keys[index])}
    >
      {list.map((item, i) => (
        <BottomNavigationAction
          key={i}
          label={text(get(item, ['data', 'title', store.languageKey], ''))}
          icon={<FeatherIcon name={text(get(item, ['data', 'icon', 'name'], 'home')) || 'home'} size={22} />}
        />
      ))}
    </BottomNavigation>
  );
}

function categoryName(category: unknown): string {
  return text(get(category, ['name'], ''));
}

/** Stand-in drawer: the page, and a plain panel listing the categories. */
function StandInDrawer({ content, controller, categories, menuBackground, rtl }: DrawerSlotProps) {
  return (
    <>
      {content}
      <Drawer
        anchor={rtl ? 'right' : 'left'}
        open={controller.isOpen}
        onClose={() => controller.close()}
        slotProps={{ paper: { sx: { width: '75%', background: menuBackground, p: 3 } } }}
      >
        <List data-testid="home-drawer">
          {categories.map((c, i) => (
            <ListItem key={i}>
              <ListItemText primary={categoryName(c)} />
            </ListItem>
          ))}
        </List>
      </Drawer>
    </>
  );
}

/** The tab's screen from the tab table, through the screen loaders (a placeholder until built). */
function TableTabBody({ tabKey, store }: TabBodySlotProps) {
  const spec = homeTabTable(store.data).get(tabKey);
  if (!spec) return null;
  const Screen = screenComponent(spec.screen);
  return (
    <Suspense fallback={LoadingMixin.buildLoading(true)}>
      <Box data-testid="home-tab-body" data-tab={tabKey} sx={{ height: '100%' }}>
        <Screen {...spec.props} />
      </Box>
    </Suspense>
  );
}

/** The stand-ins, for a plugged-in slot that hands some cases back to them. */
export const standInHomeSlots: HomeSlots = {
  renderTabBar: (p) => <StandInTabBar {...p} />,
  renderDrawer: (p) => <StandInDrawer {...p} />,
  renderTabBody: (tabKey, p) => <TableTabBody key={tabKey} {...p} tabKey={tabKey} />,
  renderBanners: () => null,
};

let registered: Partial<HomeSlots> = {};

/** Plugs in the real tab bar, drawer, tab bodies or banners; what is not given keeps its stand-in. */
export function registerHomeSlots(slots: Partial<HomeSlots>): void {
  registered = { ...registered, ...slots };
}

/** The slots in force: those given to the screen, then the registered ones, then the stand-ins. */
export function homeSlots(given?: Partial<HomeSlots>): HomeSlots {
  return { ...standInHomeSlots, ...registered, ...given };
}
