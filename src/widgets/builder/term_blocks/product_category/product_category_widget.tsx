/*
 * Draws shop categories from the product category store in the layout the block's settings name.
 * `blockCategories` decides which categories appear and in what order of steps, and the component
 * turns the block's `fields` and `styles` into sizes, colours and card props. Those go to
 * `CategoryLayout`, which gets two render callbacks: `item` for an ordinary card and `first` for a
 * square overlay card. `BlockFrame` wraps the result and passes the measured width down to the
 * layout.
 */
import { observer } from '../../../../ui/observer';
import { useSettingStore } from '../../../../ui/context/app_context';
import { useProductCategoryStore } from '../../../../ui/context/product_category';
import { CategoryMixin } from '../../../../mixins/category_mixin';
import type { ProductCategory } from '../../../../models/product_category/product_category';
import { BLACK, colorToCss } from '../../../../utils/convert/color';
import { stringToDouble, toBoolValue } from '../../../../utils/convert/numbers';
import { TemplateData } from '../../../item_template_data';
import { OrvaneProductCategoryItem } from '../../../orvane_product_category_item';
import type { BlockViewProps } from '../../block_view_props';
import { BlockFrame } from '../../block_frame';
import { blockLayout, mapOf, numberSetting, termLayoutStyles } from '../block_geometry';
import { CategoryLayout } from './category_layouts';
import { useTheme } from '@mui/material/styles';

const TRANSPARENT = 'rgb(0 0 0 / 0)';
const BLACK_CSS = colorToCss(BLACK);

/**
 * The categories a block shows: the top level (or every level, flat), cut to the included ids,
 * less the excluded ones, then the first `limit`. A "limit" below 0 shows none.
 */
export function blockCategories(
  tree: readonly ProductCategory[],
  fields: Record<string, unknown>,
): readonly ProductCategory[] {
  // A missing or null limit means 4, and a fraction is cut towards zero, so 2.9 shows two
  // categories.
  const limitValue = fields.limit;
  const limit =
    limitValue === undefined || limitValue === null ? 4 : Math.trunc(stringToDouble(limitValue, 0));
  // The trailing `?? true` covers a conversion that yields null or undefined, so the hierarchy
  // stays on then.
  const hierarchy = toBoolValue(fields.showHierarchy, true) ?? true;
  const base = hierarchy ? tree : CategoryMixin.flatten(tree);
  // Filtering runs before the cut, so an excluded category does not use up one of the `limit`
  // places.
  const kept = CategoryMixin.chosen(base, fields.includeCategory, fields.excludeCategory);
  // The floor of 0 matters because `slice(0, -1)` would drop just the last category instead of
  // showing none.
  return kept.slice(0, Math.max(0, limit));
}

/** The "product-category" block: chosen shop categories in one of six layouts. */
const ProductCategoryWidget = observer(function ProductCategoryWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const theme = useTheme();
  const settings = useSettingStore();
  const store = useProductCategoryStore();
  const layout = blockLayout(config.layout);
  const colors = new TemplateData(styles, settings.themeModeKey);
  const template = mapOf(fields.template);
  // The layout receives this height in every case, while the frame gets it for "carousel" and
  // "slideshow" alone.
  const height = numberSetting(styles, 'height', 200, 0);
  const fontSize = numberSetting(styles, 'fontSize', 16, 0);
  // A ratio that is not above 0 reaches the layout as 1.
  const ratio = numberSetting(styles, 'ratio', 1, 0);
  // While the store loads, an empty result here puts the frame in its pending state; categories
  // already present stay visible during a reload.
  const categories = blockCategories(store.categories, fields);
  const itemStyles = {
    template,
    fontSize,
    background: colors.colorOr('backgroundItem', TRANSPARENT),
    textColor: colors.colorOr('textColor', BLACK_CSS),
    subTextColor: colors.colorOr('subTextColor', BLACK_CSS),
    radius: numberSetting(styles, 'radius', 0, 0),
    radiusImage: numberSetting(styles, 'radiusImage', 0, 0),
  };
  // Cards drawn by `first` fix the template to "overlay" but keep the configured template data,
  // and of `itemStyles` they take the font size alone.
  const overlayData = mapOf(template.data);

  return (
    <BlockFrame
      testId="product-category-block"
      layout={layout}
      styles={styles}
      height={layout === 'carousel' || layout === 'slideshow' ? height : undefined}
      pending={store.loading && categories.length === 0}
    >
      {(width) => (
        <CategoryLayout
          layout={layout}
          categories={categories}
          width={width}
          {...termLayoutStyles(styles, (key, fallback) => colors.colorOr(key, fallback), {
            divider: theme.palette.divider,
            primary: theme.palette.primary.main,
          })}
          height={height}
          itemHeight={numberSetting(styles, 'maxHeightImage', 200, 0)}
          ratio={ratio > 0 ? ratio : 1}
          item={(category, size) => (
            <OrvaneProductCategoryItem
              category={category}
              width={size.width}
              height={size.height}
              {...itemStyles}
            />
          )}
          first={(category, side) => (
            <OrvaneProductCategoryItem
              category={category}
              template={{ template: 'overlay', data: overlayData }}
              width={side}
              height={side}
              fontSize={fontSize}
            />
          )}
        />
      )}
    </BlockFrame>
  );
});

export default ProductCategoryWidget;
