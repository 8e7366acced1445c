/*
 * Draws the menu panel: a background layer, and over it a scrolling column with header, category
 * tree and links. Colours are resolved once from the block's styles, with the surrounding theme as
 * fallback, and reach the sections through a nested theme. The category tree is filtered and
 * shaped by `prepareCategories` before `Categories` gets it. Each section appears only when its
 * flag is the boolean true.
 */
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { Data } from '../../models/setting';
import type { ProductCategory } from '../../models/product_category/product_category';
import { useTranslate } from '../../ui/context/localizations';
import { get } from '../../utils/utility';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { configColor } from '../tab_bar/tab_items';
import { Categories } from './categories';
import { DrawerHelpInfo } from './drawer_help_info';
import { Header } from './header';
import { useSettingSource } from './drawer_stores';
import { sidebarBlock } from './sidebar_config';
import { prepareCategories, sidebarFlag } from './sidebar_fields';

/**
 * The category data comes in as props and is not read from a store here; error, loading and retry
 * go on to `Categories` unchanged.
 */
export interface SidebarProps {
  /** The document's `settings` › "sidebar". */
  settings: Data | null | undefined;
  /** The full category tree (`ProductCategoryStore.categories`). */
  categories: readonly ProductCategory[];
  /** The category store's last failure and its retry (`ProductCategoryStore.error`, `refresh`). */
  categoryError?: unknown;
  /**
   * True while a fetch is under way.
   */
  categoryLoading?: boolean;
  onRetryCategories?: () => void;
}

/**
 * Builds a new theme and leaves the outer one as it was. Primary and secondary text get the same
 * colour, and so do active icons, so all of them stay readable on the configured background.
 */
function panelTheme(outer: Theme, text: string, background: string, line: string): Theme {
  // Every level is spread before its overrides; without that, siblings such as `background.paper`
  // would be lost to the sections below.
  return {
    ...outer,
    palette: {
      ...outer.palette,
      text: { ...outer.palette.text, primary: text, secondary: text },
      background: { ...outer.palette.background, default: background },
      divider: line,
      action: { ...outer.palette.action, active: text },
    },
  };
}

/** The drawer's menu panel: header, category tree and links over a colour or a picture. */
export function Sidebar({
  settings,
  categories,
  categoryError,
  categoryLoading,
  onRetryCategories,
}: SidebarProps) {
  // The theme around the panel. The nested one applies only to descendants, so this component's
  // own elements use the local colours directly.
  const outer = useTheme();
  const translate = useTranslate();
  // The store's key wins; without a store the theme's mode gives "dark" or "value".
  const themeModeKey = useSettingSource()?.themeModeKey ?? (outer.palette.mode === 'dark' ? 'dark' : 'value');
  const block = sidebarBlock(settings);
  const styles = block?.styles ?? {};
  // Each colour falls back by itself: a block that sets only "background" keeps the outer text and
  // divider colours.
  const text = configColor(styles, 'color', themeModeKey) ?? outer.palette.text.primary;
  const background = configColor(styles, 'background', themeModeKey) ?? outer.palette.background.default;
  const line = configColor(styles, 'borderColor', themeModeKey) ?? outer.palette.divider;
  // On unless exactly false, so a missing value keeps the picture. When on, the layer behind it is
  // black and the picture is drawn at 0.6 opacity, which darkens it; the configured background is
  // then not painted here.
  const enableImageBg = get(styles, ['enableImageBg'], true) !== false;
  // Can be of any type, so it is checked to be a string where the image is drawn.
  const imageBg = get(styles, ['imageBg', 'src'], null);
  // "style9" is the layout that `drawerStyle` presents as "popUp"; it covers the whole width,
  // while the others leave a quarter of the screen free.
  const fullWidth = block?.layout === 'style9';
  const shown = prepareCategories(block, categories);

  return (
    <ThemeProvider theme={panelTheme(outer, text, background, line)}>
      <div
        data-testid="sidebar"
        style={{
          position: 'relative',
          height: '100%',
          width: fullWidth ? '100vw' : '75vw',
          color: text,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="sidebar-background"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: enableImageBg ? '#000' : background }}
        >
          {enableImageBg && (
            <span style={{ display: 'block', width: '100vw', height: '100vh', opacity: 0.6 }}>
              <OrvaneCacheImage url={typeof imageBg === 'string' ? imageBg : null} fit="cover" />
            </span>
          )}
        </div>
        <nav
          aria-label={translate('a11y_menu')}
          style={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            padding: 24,
            overflowY: 'auto',
            scrollbarWidth: 'none',
            background: 'transparent',
          }}
        >
          {sidebarFlag(block, 'enableHeaderSidebar') && <Header settings={settings} />}
          {sidebarFlag(block, 'enableCategory') && (
            <Categories
              categories={shown}
              settings={settings}
              error={categoryError}
              loading={categoryLoading}
              onRetry={onRetryCategories}
            />
          )}
          {sidebarFlag(block, 'enableCustomize') && <DrawerHelpInfo settings={settings} />}
        </nav>
      </div>
    </ThemeProvider>
  );
}
