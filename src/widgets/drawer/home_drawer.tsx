import { lazy, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useShellTheme } from '../../themes/shell_theme_context';
import { AppContext, type AppServices } from '../../ui/context/app_context';
import type { DataScreen } from '../../models/setting';
import type { ProductCategory } from '../../models/product_category/product_category';
import { configColor } from '../tab_bar/tab_items';
import { AwesomeDrawerBar } from './awesome_drawer_bar';
import type { DrawerHandle } from './drawer_controller';
import { drawerStyle, enableSidebar, sidebarBlock } from './sidebar_config';
import { withWholeTable } from '../../utils/localization/table_complete';
import { themed } from '../../themes/themed';
import { afterFirstViewport } from '../../utils/first_block_gate';

/** What the drawer reads of the settings store. */
export interface DrawerSettingSource {
  readonly data: DataScreen | null;
  readonly themeModeKey: string;
}

/** What the drawer reads of the category store. */
export interface DrawerCategorySource {
  readonly categories: readonly ProductCategory[];
  readonly error?: unknown;
  /** A fetch is under way. */
  readonly loading?: boolean;
  refresh?: () => Promise<void>;
}

export interface HomeDrawerProps {
  settingStore: DrawerSettingSource;
  /** The tree the menu shows; without one, the app's own category store (loaded with the menu). */
  categoryStore?: DrawerCategorySource;
  /** Created once by the home screen and kept, so the open state survives rebuilds. */
  controller: DrawerHandle;
  /** The home page (scaffold, tab body and bar) with its back guard. */
  children: ReactNode;
  /** Lays the sticky banners over the result, with or without a drawer. */
  wrap?: (view: ReactNode) => ReactNode;
}

const loadMenu = () => import('./app_sidebar');
// The menu is its own chunk: nobody sees it before the first open. The app's category store
// travels with it. It draws with the whole translation table, like every view past the first screen.
const Menu = lazy(themed(withWholeTable(() => loadMenu().then((m) => ({ default: m.AppSidebar })))));

/**
 * True from the drawer's first open on; the chunk is fetched once the page is idle. With the
 * app's category store (`app` given) that store is built then too, so the tree is there by the
 * first open.
 */
function useBuiltOnFirstOpen(open: boolean, app: AppServices | null): boolean {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  useEffect(() => {
    const prepare = () => loadMenu().then((m) => app && m.productCategoryStore(app));
    // Not before the first viewport has drawn: the menu would share the link with it.
    const timer = setTimeout(
      () =>
        void afterFirstViewport()
          .then(prepare)
          .catch(() => undefined),
      2000,
    );
    return () => clearTimeout(timer);
  }, [app]);
  return built;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/**
 * The home shell's drawer, made from the settings: the sidebar layout picks the presentation,
 * the sidebar block's background is the menu colour, and the menu is the `Sidebar` over the
 * store's category tree.
 */
export const HomeDrawer = observer(function HomeDrawer({
  settingStore,
  categoryStore,
  controller,
  children,
  wrap,
}: HomeDrawerProps) {
  const theme = useShellTheme();
  const height = useScreenHeight();
  const data = settingStore.data;
  const sidebar = data?.settings?.get('sidebar') ?? null;
  const block = sidebarBlock(sidebar);
  const rtl = theme.direction === 'rtl';
  const style = drawerStyle(block?.layout ?? 'default', height, rtl);
  const app = useContext(AppContext);
  const built = useBuiltOnFirstOpen(controller.isOpen, categoryStore ? null : app);
  return (
    <AwesomeDrawerBar
      enableSidebar={enableSidebar(data)}
      type={style.presentation}
      controller={controller}
      menuScreen={
        built ? (
          <Suspense fallback={null}>
            <Menu settings={sidebar} categoryStore={categoryStore} />
          </Suspense>
        ) : null
      }
      mainScreen={children}
      slideHeight={style.slideHeight}
      borderRadius={24}
      angle={style.angle}
      menuBackgroundColor={
        configColor(block?.styles, 'background', settingStore.themeModeKey) ??
        theme.palette.background.default
      }
      shadowColor={theme.palette.background.paper}
      showShadow
      isRTL={rtl}
      wrap={wrap}
    />
  );
});
