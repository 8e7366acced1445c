/*
 * Draws one product category as a picture with an optional name and count, in one of four layouts.
 * The block's template object is split into a name, which picks the branch, and its data, which
 * supplies switches, alignment and colours. Each branch works out its own sizes, builds the pieces
 * through `CategoryItemParts` and hands them to a kit component. The caller's props come before
 * the branch's defaults, and one tap handler, made before the branches, serves all four.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { ProductCategory } from '../models/product_category/product_category';
import { CategoryItemParts } from '../mixins/category_mixin_parts';
import { textStyle } from '../ui/text_style';
import { BLACK } from '../utils/convert/color';
import { ProductCategoryCardItem } from '../ui/product_category/product_category_card_item';
import { ProductCategoryHorizontalItem } from '../ui/product_category/product_category_horizontal_item';
import { ProductCategoryOverlayItem } from '../ui/product_category/product_category_overlay_item';
import { ProductCategoryContainedItem } from '../ui/product_category/product_category_contained_item';
import { positiveSize, readTemplate, type SizeInput } from './item_template_data';
import { useItemTools } from './use_item_tools';

export interface OrvaneProductCategoryItemProps {
  category: ProductCategory;
  /** The block's template object {"template", "data"}. */
  template?: unknown;
  width?: SizeInput;
  height?: SizeInput;
  /** Of the name; blocks pass their "fontSize" setting. */
  fontSize?: number;
  /**
   * The "overlay" template takes its tint from the block's "opacityColor" and "opacity" settings
   * instead.
   */
  background?: string | null;
  textColor?: string | null;
  subTextColor?: string | null;
  /**
   * Unset, the corners are 8, except in the last branch, where they are square.
   */
  radius?: number | null;
  /**
   * Unset, the picture's corners are 8 in "overlay" and 0 in the other templates.
   */
  radiusImage?: number | null;
  /** Replaces the product-list push: a screen that opens parents elsewhere takes the tap. */
  onOpen?: (category: ProductCategory) => void;
}

/** The product-list address of a category; the slug is outside text and is encoded as one segment. */
export function productListRoute(category: ProductCategory): string {
  // A missing slug leaves an address that ends in a slash. With id 5 and slug "a/b" the result is
  // "/product_list/5/a%2Fb", so the slash inside the slug adds no segment.
  return `/product_list/${category.id}/${encodeURIComponent(category.slug ?? '')}`;
}

/** One product category in the template its block names; a tap opens the category's products. */
export function OrvaneProductCategoryItem({
  category,
  template,
  width,
  height,
  fontSize = 16,
  background,
  textColor,
  subTextColor,
  radius,
  radiusImage,
  onOpen,
}: OrvaneProductCategoryItemProps) {
  const { name: templateName, data: dataMap } = readTemplate(template);
  const { theme, translate, navigator, data } = useItemTools(dataMap);
  // Sizes that were not given stay empty here, because each branch falls back to different
  // numbers.
  const w = positiveSize(width);
  const h = positiveSize(height);
  const enableName = data.bool('enableName', true);
  const sizeName = data.text('thumbSizes', 'src');
  // An id of 0 still counts as an id; only null and undefined make the item untappable.
  const hasId = category.id !== null && category.id !== undefined;
  // The push also hands over the category object itself, beside the address.
  const onClick = !hasId
    ? undefined
    : onOpen
      ? () => onOpen(category)
      : () => void navigator?.pushNamed(productListRoute(category), { category });
  const shape = (r: number) => ({ borderRadius: r });

  // The colour key is added only when a colour is given, so an empty one does not override the
  // theme role's own colour.
  const name = (role: 'titleMedium' | 'titleSmall', color: string | null | undefined, textAlign?: 'start') =>
    CategoryItemParts.buildName(category, theme, {
      style: textStyle(theme, role, { fontSize, ...(color ? { color } : {}) }),
      textAlign,
    });
  const count = (color: string | null | undefined, textAlign?: CSSProperties['textAlign']) =>
    CategoryItemParts.buildCount(category, theme, translate, {
      style: textStyle(theme, 'bodySmall', color ? { color } : undefined),
      textAlign,
    });

  let item: ReactElement;
  if (templateName === 'wrap') {
    // The picture is square, at most 60, and centred by equal padding: height 92 gives side 60 and
    // padding 16, while height 40 gives side 40 and padding 0.
    const itemHeight = h ?? 92;
    const side = Math.min(itemHeight, 60);
    const pad = (itemHeight - side) / 2;
    item = (
      <div data-testid="category-item" style={{ width: w ?? 335, height: itemHeight }}>
        <ProductCategoryCardItem
          image={CategoryItemParts.buildImage(category, side, radiusImage ?? 0, sizeName, side, {
            enableRoundImage: data.bool('enableRoundImage', true),
          })}
          name={enableName ? name('titleMedium', textColor ?? '#fff') : <span />}
          count={data.bool('enableNumber', true) ? count(subTextColor) : undefined}
          padding={{ start: 16, end: 16, top: pad, bottom: pad }}
          color={background ?? theme.palette.background.paper}
          shape={shape(radius ?? 8)}
          onClick={onClick}
        />
      </div>
    );
  } else if (templateName === 'horizontal') {
    // The picture is passed a fixed width of 92 and a height that stops at 92: an item 120 high
    // gets 92 by 92, one 60 high gets a picture 60 high.
    const itemHeight = h ?? 92;
    item = (
      <div data-testid="category-item" style={{ width: w ?? 335, height: itemHeight }}>
        <ProductCategoryHorizontalItem
          image={CategoryItemParts.buildImage(
            category,
            Math.min(itemHeight, 92),
            radiusImage ?? 0,
            sizeName,
            92,
          )}
          name={enableName ? name('titleMedium', textColor ?? '#fff') : undefined}
          count={data.bool('enableNumber', true) ? count(subTextColor) : undefined}
          color={background ?? theme.palette.background.paper}
          shape={shape(radius ?? 8)}
          onClick={onClick}
        />
      </div>
    );
  } else if (templateName === 'overlay') {
    // One given size makes a square: width 200 alone gives 200 by 200, and so does height 200
    // alone. The wrapper fixes just the height; the width goes to the picture.
    const itemWidth = w ?? h ?? 160;
    const itemHeight = h ?? itemWidth;
    const align = data.alignment('alignment');
    item = (
      <div data-testid="category-item" style={{ height: itemHeight }}>
        <ProductCategoryOverlayItem
          image={CategoryItemParts.buildImage(category, itemHeight, radiusImage ?? 8, sizeName, itemWidth)}
          name={
            enableName
              ? CategoryItemParts.buildName(category, theme, {
                  style: textStyle(theme, 'titleMedium', { fontSize, color: textColor ?? '#fff' }),
                  textAlign: align,
                })
              : undefined
          }
          count={data.bool('enableNumber', false) ? count(subTextColor ?? '#fff', align) : undefined}
          color={data.color('opacityColor', BLACK)}
          opacity={data.opacity('opacity', 0.5)}
          borderRadius={radius ?? 8}
          onClick={onClick}
        />
      </div>
    );
  } else {
    // Here `height` sizes the picture, not the whole item, so the name and count add to it. With
    // no sizes the picture is 109 by 109.
    const itemWidth = w ?? h ?? 109;
    const imageHeight = h ?? itemWidth;
    const align = data.alignment('alignment');
    item = (
      <ProductCategoryContainedItem
        image={CategoryItemParts.buildImage(category, imageHeight, radiusImage ?? 0, sizeName, itemWidth, {
          enableRoundImage: data.bool('enableRoundImage', false),
          pad: Math.max(0, data.number('pad', 0)),
          borderColor: data.colorOr('borderColor', theme.palette.divider),
          borderStyle: data.text('borderStyle', 'none'),
        })}
        name={
          enableName
            ? CategoryItemParts.buildName(category, theme, {
                style: textStyle(theme, 'titleSmall', {
                  fontSize,
                  ...(textColor ? { color: textColor } : {}),
                }),
                textAlign: align,
              })
            : undefined
        }
        count={data.bool('enableNumber', false) ? count(subTextColor, align) : undefined}
        width={itemWidth}
        color={background}
        shape={shape(radius ?? 0)}
        onClick={onClick}
      />
    );
  }
  return item;
}
