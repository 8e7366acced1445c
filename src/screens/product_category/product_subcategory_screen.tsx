/*
 * Draws a parent category as a scrolling page: a back button and title, the parent itself through
 * BuildItemProductCategory, then an ItemCategory row for each child. ItemCategory renders itself
 * for the level below, so the tree goes as deep as the data it is given. The category arrives
 * whole through props, while theme, navigator and settings come from hooks. Which rows are open is
 * held by the rows, not by the page.
 */
import { useState } from 'react';
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../ui/context/app_context';
import { useNavigator } from '../../ui/context/navigator_context';
import type { ProductCategory } from '../../models/product_category/product_category';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { TransitionMixin } from '../../mixins/transition_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { productListRoute } from '../../widgets/orvane_product_category_item';
import { MaxWidthBox } from '../../ui/hooks/width_constraint';
import { BuildItemProductCategory } from './build_item_product_category';
import { itemTemplate } from './category_settings';

/** One child row: a tap opens its products, the chevron shows its own children 16 px in. */
function ItemCategory({ category }: { category: ProductCategory }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Each row keeps its own flag, so opening one leaves its siblings alone. Closing a row unmounts
  // the rows under it and drops their flags: when it is opened again, that subtree starts
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  // Read without a null check, so categories must be an array. An empty one leaves out the
  // chevron, and the row only opens its products.
  const children = category.categories;
  return (
    <div data-testid="subcategory-row">
      <OrvaneTile
        height={50}
        title={<span>{category.name}</span>}
        onTap={() => void navigator.pushNamed(productListRoute(category), { category })}
        trailing={
          children.length > 0 ? (
            <IconButton
              aria-label={category.name ?? ''}
              aria-expanded={expanded}
              data-testid="subcategory-toggle"
              onClick={(event) => {
                // The button sits inside the tile, which has a tap action of its own. Stopping the
                // click here keeps it from bubbling up and opening the product list as well.
                event.stopPropagation();
                // Works from the latest state, so two quick clicks before a redraw cancel out.
                setExpanded((open) => !open);
              }}
              sx={{ width: 58, height: 58, margin: '-4px -19px' }}
            >
              <FeatherIcon
                name={expanded ? 'chevron-down' : 'chevron-right'}
                size={20}
                color={expanded ? theme.palette.primary.main : theme.palette.text.primary}
              />
            </IconButton>
          ) : undefined
        }
      />
      {expanded ? (
        <div data-testid="subcategory-children" style={{ paddingInlineStart: 16 }}>
          {children.map((child, index) => (
            <ItemCategory key={`${child.id}-${index}`} category={child} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export interface ProductSubcategoryScreenProps {
  category: ProductCategory;
}

/**
 * A parent category's page, pushed over the categories tab so Back closes it: the category drawn
 * as the tab draws it (a tap opens its products), then one expandable row per child.
 */
export const ProductSubcategoryScreen = observer(function ProductSubcategoryScreen({
  category,
}: ProductSubcategoryScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const settings = useSettingStore();
  // Settings not loaded yet, no "category" screen or no "categoryPage" block all end in null here.
  // The parent item is then drawn with empty styles and with the template that itemTemplate gives
  // for no fields.
  const block = settings.data?.screens?.get('category')?.widget('categoryPage') ?? null;
  return (
    <div
      data-testid="subcategory-screen"
      style={{ height: '100%', background: theme.palette.background.default }}
    >
      {TransitionMixin.slideTransition(
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, gap: 8, padding: '0 8px' }}>
            {AppBarMixin.iconButtonLeading(() => {
              // pop runs only when the navigator reports a page to go back to; otherwise the tap
              // does nothing.
              if (navigator.canPop) navigator.pop();
            })}
            <h1 data-testid="subcategory-title" style={{ ...theme.typography.h6, margin: 0 }}>
              {category.name ?? ''}
            </h1>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '12px 20px 24px' }}>
            <MaxWidthBox>
              {(width) => (
                <BuildItemProductCategory
                  index={0}
                  category={category}
                  template={itemTemplate(block?.fields ?? {})}
                  styles={block?.styles ?? {}}
                  width={width}
                  themeModeKey={settings.themeModeKey}
                  enableNavigate
                />
              )}
            </MaxWidthBox>
            {category.categories.map((child, index) => (
              <ItemCategory key={`${child.id}-${index}`} category={child} />
            ))}
          </div>
        </div>,
      )}
    </div>
  );
});

export default ProductSubcategoryScreen;
