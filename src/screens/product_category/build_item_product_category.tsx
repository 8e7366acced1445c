/*
 * Draws one category in the template its block names and sends a tap either to the subcategory
 * screen or to the product list. BuildItemProductCategory reads the block's data and styles
 * through TemplateData, prepares the shared pieces (name, count, picture, frame) and lets a switch
 * hand them to the matching item component. For a grid, ChildCategory translates the parent's
 * settings into a new template and calls BuildItemProductCategory again for each child shown. That
 * recursion ends after one level, because the children's template is "contained", which draws no
 * children.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import type { ProductCategory } from '../../models/product_category/product_category';
import { CategoryItemParts, type CategoryImageOptions } from '../../mixins/category_mixin_parts';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { BLACK, WHITE, colorToCss } from '../../utils/convert/color';
import { textStyle } from '../../ui/text_style';
import { FeatherIcon } from '../../ui/icon/icon';
import { ProductCategoryBasicItem } from '../../ui/product_category/product_category_basic_item';
import { ProductCategoryCardItem } from '../../ui/product_category/product_category_card_item';
import { ProductCategoryContainedItem } from '../../ui/product_category/product_category_contained_item';
import { ProductCategoryGridItem } from '../../ui/product_category/product_category_grid_item';
import { ProductCategoryHorizontalItem } from '../../ui/product_category/product_category_horizontal_item';
import { ProductCategoryHorizontalOverItem } from '../../ui/product_category/product_category_horizontal_over_item';
import { ProductCategoryOverlayItem } from '../../ui/product_category/product_category_overlay_item';
import { TemplateData } from '../../widgets/item_template_data';
import { productListRoute } from '../../widgets/orvane_product_category_item';

/**
 * The fallback colour of name and count, and of the border of the framed templates.
 */
const WHITE_CSS = colorToCss(WHITE);
/**
 * Alpha 0 makes it transparent whatever the other channels hold. It is a plain map because it goes
 * into a styles map, next to values that come from settings.
 */
const CLEAR = { r: 255, g: 255, b: 255, a: 0 };

export interface BuildItemProductCategoryProps {
  /**
   * The position in the list. It matters to a zigzag "horizontal-over" item, which chooses the
   * image's side by it.
   */
  index: number;
  category: ProductCategory;
  /** Shown in place of the category's own name (the show-all entry). */
  textName?: string | null;
  /** {"template", "data"} of the tab's block. */
  template: JsonMap;
  styles: JsonMap;
  /** The width the list gives the item. */
  width: number;
  /** Only a grid cell gives one. */
  height?: number;
  /**
   * Handed to TemplateData together with both maps, and passed on unchanged to the children of a
   * grid.
   */
  themeModeKey: string;
  /** On: every tap opens the product list (the subcategory screen's header). */
  enableNavigate?: boolean;
  /** Opens a parent's subcategory screen. */
  onOpenParent?: (category: ProductCategory) => void;
}

/** The name, and for "grid" and "basic" its count in brackets after it: one text. */
function NameWithCount({
  category,
  name,
  nameStyle,
  countStyle,
  showCount,
}: {
  category: ProductCategory;
  name: string;
  nameStyle: CSSProperties;
  countStyle: CSSProperties;
  showCount: boolean;
}) {
  // The count is nested in the name's element, so both flow as one text. A category without a
  // count reads (0).
  return (
    <span data-testid="category-name" style={{ display: 'block', ...nameStyle }}>
      {name}
      {showCount ? <span style={countStyle}>{` (${category.count ?? 0})`}</span> : null}
    </span>
  );
}

/** One category of the categories tab in the template its block names. */
export function BuildItemProductCategory(props: BuildItemProductCategoryProps) {
  const { index, category, textName, template, styles, width, height, themeModeKey } = props;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Null and undefined fall through to the next choice, but an empty textName is kept and draws an
  // empty name.
  const name = textName ?? category.name ?? '';
  // Anything but a map, an absent entry included, is read as an empty one, so the settings below
  // take their defaults.
  const dataMap = isJsonMap(template.data) ? template.data : {};
  const data = new TemplateData(dataMap, themeModeKey);
  const style = new TemplateData(styles, themeModeKey);
  // A name that isn't a string becomes "horizontal" here. An unknown string is kept and ends in
  // the switch's default branch, which draws the same item.
  const templateName = typeof template.template === 'string' ? template.template : 'horizontal';
  const sizeKey = data.text('thumbSizes', 'src');
  const background = style.colorOr('backgroundItem', theme.palette.background.paper);
  const radiusItem = style.number('radiusItem', 8);
  const radiusImage = style.number('radiusImage', 0);
  const nameStyle = textStyle(theme, 'titleMedium', {
    fontSize: style.number('sizeText', 16),
    color: style.colorOr('textColor', WHITE_CSS),
  });
  const countStyle = textStyle(theme, 'bodySmall', {
    fontSize: style.number('sizeSubtext', 12),
    color: style.colorOr('subtextColor', WHITE_CSS),
  });

  // `void` drops the navigator's result, so the click handler returns nothing. The category
  // travels as an argument beside the route built from it.
  const navigate = () => void navigator.pushNamed(productListRoute(category), { category });
  // True when a tap may open the subcategories: the header flag is off, there are children, and
  // the block hasn't switched subcategories off. If one of these fails, the tap goes to the
  // product list.
  const showChildren =
    !props.enableNavigate && category.categories.length > 0 && data.bool('enableSubcategories', true);
  // Without an onOpenParent handler even a parent opens the product list, so a tap has a target in
  // either case.
  const onClick = () => (showChildren && props.onOpenParent ? props.onOpenParent(category) : navigate());

  // A function and not a finished node, because "overlay" and "contained" pass an alignment and
  // the other callers don't.
  const nameNode = (textAlign?: CSSProperties['textAlign']) => (
    <span data-testid="category-name" style={{ display: 'block', ...nameStyle, textAlign }}>
      {name}
    </span>
  );
  // On unless the block turns enableNumber off; the item component then receives undefined in
  // place of a node.
  const count = (textAlign?: CSSProperties['textAlign']) =>
    data.bool('enableNumber', true)
      ? CategoryItemParts.buildCount(category, theme, translate, { style: countStyle, textAlign })
      : undefined;
  // Applies enableImage, which is on by default. The "overlay" template calls buildImage directly,
  // so the switch has no effect there.
  const picture = (
    imageHeight: number,
    radius: number,
    imageWidth: number,
    options?: CategoryImageOptions,
  ) =>
    data.bool('enableImage', true)
      ? CategoryItemParts.buildImage(category, imageHeight, radius, sizeKey, imageWidth, options)
      : undefined;
  // The row templates' picture is 92 high, or the item's height when that is less.
  const rowImageHeight = height !== undefined && height < 92 ? height : 92;
  // Shared by "card" and the two horizontal templates. Their border is off unless the block turns
  // it on, whereas "contained" and "basic" draw theirs by default. The side is left out entirely
  // when there is no border.
  const frame = (borderFallback: string) => ({
    elevation: data.bool('enableShadow', false) ? 5 : 0,
    shape: {
      borderRadius: radiusItem,
      ...(data.bool('enableBorder', false)
        ? { side: { color: data.colorOr('borderColor', borderFallback), width: 1 } }
        : {}),
    },
    color: background,
  });

  // For "grid" and "basic", which show the count as part of the name; the other templates place
  // name and count separately.
  const nameWithCount = (
    <NameWithCount
      category={category}
      name={name}
      nameStyle={nameStyle}
      countStyle={countStyle}
      showCount={data.bool('enableNumber', true)}
    />
  );

  let item: ReactElement;
  switch (templateName) {
    case 'card': {
      // The picture is 60 square, or as large as the cell is high when that is less.
      const side = height !== undefined && height < 60 ? height : 60;
      // Centres the picture in its cell: a height of 100 leaves (100 - 60) / 2 = 20 above and
      // below. Under 60 the picture fills the height and there is nothing to share out. A list row
      // has no height and gets 16.
      const vertical = side < 60 ? 0 : height !== undefined ? (height - 60) / 2 : 16;
      // On by default: half the side as radius makes a circle, 30 for a side of 60. radiusImage
      // counts when this is off.
      const round = data.bool('enableRound', true);
      item = (
        <div data-testid="category-item" style={{ height }}>
          <ProductCategoryCardItem
            image={picture(side, round ? side / 2 : radiusImage, side)}
            name={nameNode()}
            count={count()}
            padding={{ start: 16, end: 16, top: vertical, bottom: vertical }}
            onClick={onClick}
            {...frame(WHITE_CSS)}
          />
        </div>
      );
      break;
    }
    case 'overlay': {
      // Without a cell height the item becomes a square of the given width.
      const itemHeight = height ?? width;
      const align = data.alignment('alignment', 'center');
      item = (
        <div data-testid="category-item" style={{ width, height: itemHeight }}>
          <ProductCategoryOverlayItem
            image={CategoryItemParts.buildImage(category, itemHeight, radiusImage, sizeKey, width)}
            name={nameNode(align)}
            count={count(align)}
            color={data.color('opacityColor', BLACK)}
            opacity={data.opacity('opacity', 0.5)}
            borderRadius={radiusItem}
            onClick={onClick}
          />
        </div>
      );
      break;
    }
    case 'contained': {
      // On by default. The colour is passed in both cases, and the style "none" is what hides the
      // border.
      const bordered = data.bool('enableBorder', true);
      item = (
        <ProductCategoryContainedItem
          image={picture(width, radiusImage, width, {
            enableRoundImage: data.bool('enableRound', false),
            borderStyle: bordered ? 'solid' : 'none',
            borderColor: data.colorOr('borderColor', theme.palette.divider),
          })}
          name={nameNode('center')}
          count={count('center')}
          width={width}
          color="transparent"
          onClick={onClick}
        />
      );
      break;
    }
    // The grid item gets no click handler of its own; the show-all button and the children react
    // instead. The button calls navigate and not onClick, because for a parent onClick can open
    // the subcategory screen in place of the product list.
    case 'grid':
      item = (
        <ProductCategoryGridItem
          name={nameWithCount}
          showAll={
            <button
              type="button"
              data-testid="category-show-all"
              onClick={navigate}
              style={{ ...countStyle, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
            >
              {translate('product_category_show_all')}
            </button>
          }
          subcategories={
            data.bool('enableSubcategories', true) && category.categories.length > 0 ? (
              <ChildCategory
                category={category}
                dataMap={dataMap}
                // Inside the grid item's 16 px of padding on each side.
                width={Math.max(0, width - 32)}
                themeModeKey={themeModeKey}
              />
            ) : undefined
          }
          shape={{ borderRadius: radiusItem }}
          color={background}
        />
      );
      break;
    // The bottom line is on by default and the icon off. Outside a grid cell the row is 58 high.
    case 'basic':
      item = (
        <ProductCategoryBasicItem
          name={nameWithCount}
          icon={
            data.bool('enableIcon', false) ? (
              <FeatherIcon
                name="chevron-right"
                size={data.number('iconSize', 14)}
                color={data.colorOr('iconColor', theme.palette.action.active)}
              />
            ) : undefined
          }
          border={
            data.bool('enableBorder', true)
              ? { borderBottom: `1px solid ${data.colorOr('borderColor', theme.palette.divider)}` }
              : null
          }
          width={width}
          height={height ?? 58}
          padding={{ top: 12, bottom: 12 }}
          color={background}
          onClick={onClick}
        />
      );
      break;
    case 'horizontal-over': {
      // Half the item's width, but at most 120: a width of 200 gives 100, a width of 300 gives
      // 120.
      const imageWidth = Math.min(width / 2, 120);
      const alignment = data.text('alignmentView', 'left');
      // With "zigzag" the index decides: 0 and 2 keep the image on the start side, 1 and 3 move it
      // to the end side.
      const imageRight = alignment === 'right' || (alignment === 'zigzag' && index % 2 === 1);
      item = (
        <div data-testid="category-item" style={{ width }}>
          <ProductCategoryHorizontalOverItem
            image={picture(rowImageHeight, radiusImage, imageWidth)}
            name={nameNode()}
            count={count()}
            height={rowImageHeight}
            imageWidth={imageWidth}
            imageRight={imageRight}
            onClick={onClick}
            {...frame(WHITE_CSS)}
          />
        </div>
      );
      break;
    }
    // Also takes names the switch doesn't know, so a wrong setting still draws the category.
    default: {
      // The limit equals the greatest row height, so the picture never exceeds 92 in either
      // direction.
      const imageWidth = Math.min(width / 2, 92);
      item = (
        <div data-testid="category-item" style={{ width, height: rowImageHeight }}>
          <ProductCategoryHorizontalItem
            image={picture(rowImageHeight, radiusImage, imageWidth)}
            name={nameNode()}
            count={count()}
            onClick={onClick}
            {...frame(WHITE_CSS)}
          />
        </div>
      );
    }
  }
  // The outer box fixes the width for each template and carries the template name as it was read,
  // even an unknown one.
  return (
    <div data-testid="category-box" data-template={templateName} style={{ width }}>
      {item}
    </div>
  );
}

/**
 * The children under a "grid" item: the first "maxCountSubcategory" of them in
 * "columnSubcategory" columns, 16 apart and 24 between rows, each a "contained" picture and name.
 */
function ChildCategory({
  category,
  dataMap,
  width,
  themeModeKey,
}: {
  category: ProductCategory;
  dataMap: JsonMap;
  /**
   * The room inside the grid item's padding: a 300 px item passes 268.
   */
  width: number;
  themeModeKey: string;
}) {
  const data = new TemplateData(dataMap, themeModeKey);
  // Truncated and held at 1 or more, because the cell width is divided by it: 2.7 becomes 2, and 0
  // or a negative number becomes 1.
  const columns = Math.max(1, Math.trunc(data.number('columnSubcategory', 3)));
  // A negative limit would make slice count from the end and cut off the last children, so it
  // stops at 0. slice itself drops a fraction: 4.5 shows four children.
  const limit = Math.max(0, data.number('maxCountSubcategory', 6));
  const children = category.categories.slice(0, limit);
  // Gives the raw setting, not a resolved one. Colours are handed on as they came, and the child's
  // own TemplateData resolves them for the theme mode.
  const dataOf = (key: string) => dataMap[key];
  // Renames the parent's subcategory settings to the keys a "contained" item reads.
  // enableSubcategories is off, so a tap on a child opens its product list even if it has children
  // of its own. borderColor is added when the block gives one; otherwise the item falls back to
  // the theme's divider colour.
  const template: JsonMap = {
    template: 'contained',
    data: {
      enableSubcategories: false,
      enableImage: true,
      enableNumber: false,
      enableRound: data.bool('enableRoundSubcategory', false),
      enableBorder: data.bool('enableBorderSubcategory', true),
      ...(dataOf('borderColorSubCategory') !== undefined
        ? { borderColor: dataOf('borderColorSubCategory') }
        : {}),
    },
  };
  // Children default to a picture radius of 8 and a text size of 12, against 0 and 16 for an item
  // drawn directly. textColor is left out when the block has none, so the item's own fallback
  // applies.
  const styles: JsonMap = {
    backgroundItem: { dark: CLEAR, value: CLEAR },
    radiusItem: 0,
    radiusImage: data.number('radiusSubCategory', 8),
    sizeText: data.number('sizeSubcategory', 12),
    ...(dataOf('textColorSubcategory') !== undefined ? { textColor: dataOf('textColorSubcategory') } : {}),
  };
  // The gaps come off before dividing: three columns in 268 give (268 - 2 * 16) / 3, about 78.67.
  // When the gaps alone exceed the width, the result would be negative and is held at 0.
  const cell = Math.max(0, (width - (columns - 1) * 16) / columns);
  return (
    <div
      data-testid="category-children"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 24 }}
    >
      {children.map((child, i) => (
        <BuildItemProductCategory
          key={`${child.id}-${i}`}
          index={i}
          category={child}
          template={template}
          styles={styles}
          width={cell}
          themeModeKey={themeModeKey}
        />
      ))}
    </div>
  );
}
