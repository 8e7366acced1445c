/*
 * Draws the drawer's category section: a heading, then a tree of rows whose look follows the
 * sidebar settings. Categories hands its list, error and loading flag to LoadState, which calls
 * back with the list to draw, and SubCategories renders itself again for the children of an
 * expanded row. The same settings object goes down the tree, so nested rows take alignment,
 * pictures and counts from the same source as their parents. Which rows are open is local state of
 * each row and lasts only while that row stays mounted.
 */
import { useContext, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Data } from '../../models/setting';
import type { ProductCategory } from '../../models/product_category/product_category';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { useSettingSource } from './drawer_stores';
import { useTranslate } from '../../ui/context/localizations';
import { ImageLoading } from '../../ui/image/image_loading';
import { textStyle } from '../../ui/text_style';
import {
  ProductCategoryTextCenterItem,
  ProductCategoryTextLeftItem,
  ProductCategoryTextRightItem,
} from '../../ui/product_category/product_category_text_items';
import { FeatherIcon } from '../../ui/icon/icon';
import { LoadSkeleton, LoadState } from '../load_state/load_state';
import { DrawerHeading, menuText } from './drawer_heading';
import { sidebarBlock } from './sidebar_config';
import { sidebarField, sidebarSwitch, sidebarText } from './sidebar_fields';

/** The expand toggle of a category row. */
function IconButton({ onTap, expanded }: { onTap: () => void; expanded: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <button
      type="button"
      aria-label={translate(expanded ? 'a11y_collapse' : 'a11y_expand')}
      aria-expanded={expanded}
      data-testid="category-expand"
      onClick={(e) => {
        // Ends the click at the button, so that expanding a row can't also trigger a click handler
        // on an element around it, such as one that opens the product list.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 58,
        height: 58,
        margin: -19,
        borderRadius: 29,
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: expanded ? theme.palette.primary.main : theme.palette.text.primary,
      }}
    >
      <FeatherIcon name={expanded ? 'chevron-down' : 'chevron-right'} size={20} />
    </button>
  );
}

export interface SubCategoriesProps {
  /**
   * Null still draws a row: the name is empty, the count, if enabled, is "0", and there are
   * neither children nor a tap handler.
   */
  category: ProductCategory | null;
  settings: Data | null | undefined;
}

/** One row of the drawer's category tree; its children show while it is expanded. */
export function SubCategories({ category, settings }: SubCategoriesProps) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  // Collapsing unmounts the children, so a row opened again shows them collapsed.
  const [expanded, setExpanded] = useState(false);
  const block = sidebarBlock(settings);
  // A missing child list counts as empty, so a leaf gets no toggle and no child block.
  const children = category?.categories ?? [];
  const enableImage = sidebarSwitch(block, 'enableImageCategory');
  const enableCount = sidebarSwitch(block, 'enableCount');
  const align = sidebarText(block, 'alignCategory', 'left');

  const name = (
    <span style={textStyle(theme, 'titleSmall', { color: 'inherit' })}>{category?.name ?? ''}</span>
  );
  const count = enableCount ? (
    <span data-testid="category-count" style={textStyle(theme, 'bodySmall', { color: 'inherit' })}>
      {String(category?.count ?? 0)}
    </span>
  ) : undefined;
  const image = enableImage ? (
    <span style={{ display: 'inline-flex', width: 24, height: 24, borderRadius: 12, overflow: 'hidden' }}>
      <ImageLoading
        url={category?.imageUrl('woocommerce_gallery_thumbnail')}
        width={24}
        height={24}
        fit="cover"
        color={theme.palette.divider}
      />
    </span>
  ) : undefined;
  // The updater form works from the latest state, so two taps handled before a render still toggle
  // twice and end where they began.
  const iconButton =
    children.length > 0 ? <IconButton expanded={expanded} onTap={() => setExpanded((v) => !v)} /> : undefined;
  // Children indent by 16 pixels per level, so a grandchild sits 32 in; centred rows get none, as
  // padding on one side would move their middle. The key's "i" prefix keeps an index apart from a
  // real id: a child with id 1 has the key "1", one without an id at index 1 has "i1".
  const subItems =
    expanded && children.length > 0 ? (
      <div style={{ paddingInlineStart: align === 'center' ? 0 : 16 }}>
        {children.map((child, i) => (
          <SubCategories key={child.id ?? `i${i}`} category={child} settings={settings} />
        ))}
      </div>
    ) : undefined;
  // Without a category there is nothing to list, so the row gets no handler at all. The category
  // object itself travels as the route argument.
  const onClick = category ? () => void navigator?.pushNamed('/product_list', { category }) : undefined;
  // An alignment other than "right" or "center", an unknown one included, ends in the left row.
  // Changing it swaps the component type, so React remounts the nested rows and they collapse,
  // while this row keeps its own expanded state.
  const Row =
    align === 'right'
      ? ProductCategoryTextRightItem
      : align === 'center'
        ? ProductCategoryTextCenterItem
        : ProductCategoryTextLeftItem;
  return (
    <Row
      name={name}
      image={image}
      count={count}
      iconButton={iconButton}
      subItems={subItems}
      onClick={onClick}
    />
  );
}

export interface CategoriesProps {
  /** Already filtered and cut to depth by the sidebar. */
  categories: readonly ProductCategory[];
  settings: Data | null | undefined;
  /** The store's last fetch failure: shown with a retry while there is nothing to list. */
  error?: unknown;
  /** The store is fetching: a skeleton shows while there is nothing to list yet. */
  loading?: boolean;
  onRetry?: () => void;
}

/** The category tree of the drawer: its heading and one row per category. */
export function Categories({ categories, settings, error, loading = false, onRetry }: CategoriesProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const setting = useSettingSource();
  const block = sidebarBlock(settings);
  const align = sidebarText(block, 'alignCategory', 'left');
  // Without a title field menuText receives an empty object, and without a settings store the
  // language key is "text", the document's default entry.
  const heading = menuText(sidebarField(block, 'titleCategory', {}), setting?.languageKey ?? 'text');
  return (
    <section
      data-testid="drawer-categories"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: align === 'center' ? 'center' : align === 'left' ? 'start' : 'end',
        marginBottom: 32,
      }}
    >
      <DrawerHeading text={heading} />
      <LoadState
        state={{ data: categories, error: error ?? null, loading, retry: onRetry }}
        isEmpty={(list) => list.length === 0}
        skeleton={<LoadSkeleton lines={3} />}
        errorMessage={
          <span style={textStyle(theme, 'bodySmall', { color: 'inherit' })}>
            {translate('side_bar_category_error')}
          </span>
        }
        retryLabel={translate('side_bar_retry')}
      >
        {(list) => (
          <div style={{ alignSelf: 'stretch' }}>
            {list.map((category, i) => (
              <SubCategories key={category.id ?? `i${i}`} category={category} settings={settings} />
            ))}
          </div>
        )}
      </LoadState>
    </section>
  );
}
