import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../ui/context/app_context';
import { useProductCategoryStore } from '../../ui/context/product_category';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import type { ProductCategory } from '../../models/product_category/product_category';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA, type Color } from '../../utils/convert/color';
import { stringToInt, toBool } from '../../utils/convert';
import { get } from '../../utils/utility';
import { imageFromConfigs } from '../../utils/convert/configs';
import { LoadState } from '../../widgets/load_state/load_state';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { FeatherIcon } from '../../ui/icon/icon';
import { StickyTabBarDelegate } from '../../ui/tab/sticky_tab_bar_delegate';
import { useMaxWidth } from '../../ui/hooks/width_constraint';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { AppBarViewsContext } from '../../widgets/builder/app_bar_slots';
import {
  APP_BAR_COLLAPSED,
  APP_BAR_EXPANDED,
  appBarHeight,
  categoryBody,
  clampIndex,
  columnCount,
  itemTemplate,
  listUnder,
  positiveOr,
  visibleCategories,
} from './category_settings';
import { BuildItemProductCategory } from './build_item_product_category';
import { observeSize } from '../../ui/hooks/observe_size';

/** The parent's page (see app/screens). */
export const SUBCATEGORY_SCREEN = 'ProductSubcategoryScreen';

/** What every body reads of the settings. */
interface CategoryView {
  categories: readonly ProductCategory[];
  configs: JsonMap;
  fields: JsonMap;
  styles: JsonMap;
  themeModeKey: string;
  imageKey: string;
  languageKey: string;
  /** Opens a parent's subcategory screen in place of its product list. */
  openParent: (category: ProductCategory) => void;
}

const TRANSPARENT: Color = { r: 0, g: 0, b: 0, a: 0 };

const flag = (map: JsonMap, key: string, fallback: boolean) => toBool(get(map, [key], fallback), fallback);

/** A colour map of the theme-mode entry; anything that is not a colour map is the default. */
function modeColor(map: JsonMap, key: string, mode: string, fallback: string): string {
  const value = get(map, [key, mode], null);
  return isJsonMap(value) ? colorToCss(fromRGBA(value, TRANSPARENT)) : fallback;
}

/** A side map {"<prefix>Left", …}: left and right are the start and end sides; below 0 is 0. */
function sides(map: unknown, prefix: string): CSSProperties {
  const side = (name: string) => Math.max(0, isJsonMap(map) ? stringToInt(map[`${prefix}${name}`], 0) : 0);
  return {
    [`${prefix}InlineStart`]: side('Left'),
    [`${prefix}InlineEnd`]: side('Right'),
    [`${prefix}Top`]: side('Top'),
    [`${prefix}Bottom`]: side('Bottom'),
  };
}

/** The search field that opens the product search. */
function SearchProductWidget() {
  const translate = useTranslate();
  const theme = useTheme();
  const { SearchFeature } = useContext(AppBarViewsContext);
  const field = (
    <div
      data-testid="category-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${theme.palette.divider}`,
        background: theme.palette.background.paper,
        color: theme.palette.text.secondary,
      }}
    >
      <FeatherIcon name="search" size={16} />
      <span>{translate('product_category_search')}</span>
    </div>
  );
  return SearchFeature ? (
    <SearchFeature enableSearchPost={false} fill>
      {field}
    </SearchFeature>
  ) : (
    field
  );
}

/** The height of the scrolling body's app bar, for what sticks right below it (0 without a bar). */
const APP_BAR_HEIGHT_VAR = '--category-app-bar-height';

/**
 * The search field and cart button, or nothing when both are off. Over a scrolling body
 * (`collapsing`) it is pinned and shrinks from 73 to 56 px as the body scrolls; "appBarType"
 * "floating" (the default) brings the full height back on any upward scroll.
 */
function CategoryAppBar({ configs, collapsing = false }: { configs: JsonMap; collapsing?: boolean }) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const floating = get(configs, ['appBarType'], 'floating') === 'floating';
  const search = flag(configs, 'enableSearch', true);
  const cart = flag(configs, 'enableCart', true);
  useEffect(() => {
    const el = bar.current;
    const scroller = el?.parentElement;
    if (!collapsing || !el || !scroller) return;
    let top = scroller.scrollTop;
    let height = APP_BAR_EXPANDED;
    // Written to the element on each scroll event, never through React state.
    const onScroll = () => {
      const next = scroller.scrollTop;
      height = appBarHeight(height, top, next, floating);
      top = next;
      el.style.minHeight = `${height}px`;
    };
    // Whatever sticks under the bar sticks at its current height, so the bar publishes that height
    // on the body (each change in size lands before the frame is painted).
    const publish = () =>
      scroller.style.setProperty(APP_BAR_HEIGHT_VAR, `${el.getBoundingClientRect().height}px`);
    const stopWatching = observeSize(el, publish);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      stopWatching();
      scroller.style.removeProperty(APP_BAR_HEIGHT_VAR);
    };
  }, [collapsing, floating, search, cart]);
  if (!search && !cart) return null;
  return (
    <div
      ref={bar}
      data-testid="category-app-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        gap: 17,
        minHeight: collapsing ? APP_BAR_EXPANDED : APP_BAR_COLLAPSED,
        boxSizing: 'border-box',
        padding: '8px 17px 8px 20px',
        background: theme.palette.background.default,
      }}
    >
      <div style={{ flex: 1 }}>{search ? <SearchProductWidget /> : null}</div>
      {cart ? <OrvaneCartIcon /> : null}
    </div>
  );
}

/**
 * A body that scrolls under the shrinking app bar. Without scroll anchoring: the bar's change in
 * height moves what is on screen, the browser would answer with a scroll of its own, and a
 * floating bar reads that as a scroll back up and grows again, frame after frame.
 */
const COLLAPSING_BODY: CSSProperties = {
  height: '100%',
  overflowY: 'scroll',
  overflowAnchor: 'none',
  display: 'flex',
  flexDirection: 'column',
};

/** The banner picture at the configured ratio of the width it is given; taps do nothing. */
function CategoryBanner({ configs, imageKey, color }: { configs: JsonMap; imageKey: string; color: string }) {
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  if (!flag(configs, 'enableBanner', true)) return null;
  const ratio =
    positiveOr(get(configs, ['heightBanner'], 80), 80) / positiveOr(get(configs, ['widthBanner'], 335), 335);
  const url = imageFromConfigs(get(configs, ['imageBanner'], null), imageKey);
  const radius = Math.max(0, stringToInt(get(configs, ['radiusBanner'], 8), 8));
  return (
    <div data-testid="category-banner" style={{ padding: '0 20px 16px', background: color }}>
      <div ref={ref} style={{ width: '100%' }}>
        <div
          data-testid="category-banner-image"
          style={{ width, height: width * ratio, borderRadius: radius, overflow: 'hidden' }}
        >
          <OrvaneCacheImage url={url} width={width} height={width * ratio} fit="cover" />
        </div>
      </div>
    </div>
  );
}

/** The empty state, filling the rest of the body. */
function Empty() {
  const translate = useTranslate();
  return (
    <div style={{ flex: 1 }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="grid" size={size} color={color} />}
        title={translate('product_category')}
        message={translate('product_category_no_found')}
      />
    </div>
  );
}

/**
 * The items as a list or grid. `showAllName` names the entry whose id is `parentId` (the selected
 * category itself) in the tabbed bodies.
 */
function CategoryList({
  view,
  items,
  parentId = null,
  showAllName = null,
}: {
  view: CategoryView;
  items: readonly ProductCategory[];
  parentId?: number | null;
  showAllName?: string | null;
}) {
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  const { fields, styles } = view;
  const grid = get(fields, ['styleView'], 'list') === 'grid';
  const columns = grid ? columnCount(get(fields, ['columnGrid'], 2)) : 1;
  const gap = Math.max(0, stringToInt(get(fields, ['padItem'], 16), 16));
  const ratio = positiveOr(get(fields, ['childAspectRatio'], 1), 1);
  const cell = (width - (columns - 1) * gap) / columns;
  const template = itemTemplate(fields);
  return (
    <div ref={ref} data-testid="category-list" style={{ width: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
        {items.map((category, index) => (
          <BuildItemProductCategory
            key={`${category.id}-${index}`}
            index={index}
            category={category}
            textName={showAllName !== null && category.id === parentId ? showAllName : null}
            template={template}
            styles={styles}
            width={grid ? cell : width}
            height={grid ? cell / ratio : undefined}
            themeModeKey={view.themeModeKey}
            onOpenParent={view.openParent}
          />
        ))}
      </div>
    </div>
  );
}

function DefaultCategory({ view }: { view: CategoryView }) {
  const empty = view.categories.length === 0;
  return (
    <div data-testid="category-default" style={COLLAPSING_BODY}>
      <CategoryAppBar configs={view.configs} collapsing />
      <CategoryBanner
        configs={view.configs}
        imageKey={view.imageKey}
        color={modeColor(view.configs, 'backgroundBanner', view.themeModeKey, 'transparent')}
      />
      {empty ? (
        <Empty />
      ) : (
        <div style={{ padding: '0 20px' }}>
          <CategoryList view={view} items={view.categories} />
        </div>
      )}
    </div>
  );
}

/** The selected tab's list: the show-all entry and the category's children. */
function SelectedList({ view, selected }: { view: CategoryView; selected: ProductCategory | null }) {
  const translate = useTranslate();
  const { fields } = view;
  const items = listUnder(
    selected,
    flag(fields, 'enableShowAll', true),
    get(fields, ['positionShowAll'], 'start'),
  );
  const named = get(fields, ['textShowAll', view.languageKey], null);
  const text = typeof named === 'string' && named !== '' ? named : translate('product_category_show_all');
  return (
    <CategoryList
      view={view}
      items={items}
      parentId={selected?.id ?? null}
      showAllName={flag(fields, 'enableChangeNameShowAll', true) ? text : null}
    />
  );
}

function CategoryTabs({
  view,
  index,
  onChange,
  vertical,
}: {
  view: CategoryView;
  index: number;
  onChange: (index: number) => void;
  vertical: boolean;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const fontSize = stringToInt(get(view.styles, ['sizeText'], 16), 16);
  const panel = modeColor(view.styles, 'backgroundItems', view.themeModeKey, '#fff');
  return (
    <Tabs
      value={index}
      onChange={(_, value: number) => onChange(value)}
      variant="scrollable"
      orientation={vertical ? 'vertical' : 'horizontal'}
      scrollButtons={false}
      aria-label={translate('categories')}
      slotProps={vertical ? { indicator: { style: { display: 'none' } } } : undefined}
      sx={vertical ? { width: 108, flexShrink: 0 } : { minHeight: 33 }}
    >
      {view.categories.map((category, i) => (
        <Tab
          key={`${category.id}-${i}`}
          data-testid="category-tab"
          label={category.name}
          sx={
            vertical
              ? {
                  fontSize,
                  textTransform: 'none',
                  padding: '20px 16px',
                  maxWidth: 108,
                  '&.Mui-selected': {
                    background: panel, // The screen-edge side: the left, or the right in right-to-left.
                    borderInlineStart: `4px solid ${theme.palette.primary.main}`,
                  },
                }
              : { fontSize, textTransform: 'none', minHeight: 33, padding: '0 20px' }
          }
        />
      ))}
    </Tabs>
  );
}

/** Both tabbed bodies; the selection is clamped when the list shrinks under it. */
function TabbedCategory({ view, vertical }: { view: CategoryView; vertical: boolean }) {
  const [chosen, setChosen] = useState(0);
  const index = clampIndex(chosen, view.categories.length);
  const selected = view.categories[index] ?? null;
  const empty = view.categories.length === 0;
  const panel = modeColor(view.styles, 'backgroundItems', view.themeModeKey, '#fff');
  const banner = (
    <CategoryBanner
      configs={view.configs}
      imageKey={view.imageKey}
      color={modeColor(view.configs, 'backgroundBanner', 'value', 'transparent')}
    />
  );
  const tabs = <CategoryTabs view={view} index={index} onChange={setChosen} vertical={vertical} />;
  if (vertical) {
    return (
      <div
        data-testid="category-vertical"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CategoryAppBar configs={view.configs} />
        {banner}
        {empty ? (
          <Empty />
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            {tabs}
            <div
              data-testid="category-panel"
              style={{ flex: 1, minWidth: 0, overflowY: 'scroll', padding: 16, background: panel }}
            >
              <SelectedList view={view} selected={selected} />
            </div>
          </div>
        )}
      </div>
    );
  }
  return (
    <div data-testid="category-horizontal" style={COLLAPSING_BODY}>
      <CategoryAppBar configs={view.configs} collapsing />
      {banner}
      {empty ? (
        <Empty />
      ) : (
        <>
          {/* Below the pinned bar, not under it: the bar stays on top and shrinks as the body scrolls. */}
          <StickyTabBarDelegate height={33} top={`var(${APP_BAR_HEIGHT_VAR}, 0px)`}>
            {tabs}
          </StickyTabBarDelegate>
          <div style={{ height: 24 }} />
          <div style={{ padding: '0 20px' }}>
            <SelectedList view={view} selected={selected} />
          </div>
        </>
      )}
    </div>
  );
}

/** The categories tab: the shop's category tree in the layout the settings choose. */
export const ProductCategoryScreen = observer(function ProductCategoryScreen() {
  const store = useProductCategoryStore();
  const settings = useSettingStore();
  const navigator = useNavigator();
  const screen = settings.data?.screens?.get('category') ?? null;
  const block = screen?.widget('categoryPage') ?? null;
  const fields = block?.fields ?? {};
  const styles = block?.styles ?? {};
  const all = store.categories;
  // The tree may have failed to come before this screen was built (read in the background while
  // the connection was down, or before a Try again built the screen anew): it asks again.
  const askedAfter = useRef<unknown>(null);
  useEffect(() => {
    if (store.error === null || store.categories.length > 0 || askedAfter.current === store.error) return;
    askedAfter.current = store.error;
    void store.refresh();
  }, [store]);
  // Nothing saved and nothing fetched yet: the skeleton, or the failure with its retry.
  const state = {
    data: all.length > 0 || (!store.loading && store.error === null) ? all : undefined,
    error: store.error,
    loading: store.loading,
    retry: () => void store.refresh(),
  };
  const content: ReactNode = (
    <LoadState state={state}>
      {(loaded) => {
        const view: CategoryView = {
          categories: visibleCategories(loaded, fields),
          configs: screen?.configs ?? {},
          fields,
          styles,
          themeModeKey: settings.themeModeKey,
          imageKey: settings.imageKey,
          languageKey: settings.languageKey,
          openParent: (category) =>
            void navigator.pushPage({ screen: SUBCATEGORY_SCREEN, props: { category } }),
        };
        const body = categoryBody(block?.layout);
        return body === 'default' ? (
          <DefaultCategory view={view} />
        ) : (
          <TabbedCategory view={view} vertical={body === 'vertical'} />
        );
      }}
    </LoadState>
  );
  return (
    <div
      data-testid="product-category-screen"
      style={{
        height: '100%',
        position: 'relative',
        ...sides(styles.padding, 'padding'),
        ...sides(styles.margin, 'margin'),
      }}
    >
      {content}
    </div>
  );
});

export default ProductCategoryScreen;
