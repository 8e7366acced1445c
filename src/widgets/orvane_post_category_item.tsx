/*
 * Draws one blog category as a card in one of four templates: horizontal, gradient, parallax or,
 * for any other name, contained. The template setting is split first, because the tools that look
 * up its options need the data map inside it. Each branch then fills in missing sizes by its own
 * rule, has the shared mixin build the picture, name and count, and hands them to a layout
 * component.
 */
import type { ReactElement } from 'react';
import type { PostCategory } from '../models/post/post_taxonomy';
import { CategoryItemParts } from '../mixins/category_mixin_parts';
import { textStyle } from '../ui/text_style';
import { BLACK, rgba } from '../utils/convert/color';
import { PostCategoryItemContained } from '../ui/post_category/post_category_item_contained';
import { PostCategoryItemGradient } from '../ui/post_category/post_category_item_gradient';
import { PostCategoryItemHorizontal } from '../ui/post_category/post_category_item_horizontal';
import { PostCategoryItemParallax } from '../ui/post_category/post_category_item_parallax';
import { gradientCss, positiveSize, readTemplate, type SizeInput } from './item_template_data';
import { useItemTools } from './use_item_tools';

const TRANSPARENT = rgba(0, 0, 0, 0);

/**
 * How much taller than its card the parallax picture is drawn: a picture of the card's own height
 * has nothing to slide over.
 */
export const PARALLAX_PICTURE_SCALE = 1.3;

export interface OrvanePostCategoryItemProps {
  /** A category without an id is a row still loading: placeholders, no tap. */
  category: PostCategory;
  template?: unknown;
  width?: SizeInput;
  height?: SizeInput;
  /**
   * Height of the picture alone. It wins over the card height, except in the parallax template,
   * which does not read it.
   */
  heightImage?: SizeInput;
  background?: string | null;
  textColor?: string | null;
  /** Fill and text of the count badge. */
  labelColor?: string | null;
  labelTextColor?: string | null;
  labelRadius?: number | null;
  radius?: number | null;
  /**
   * When absent the corners are 35 in horizontal, 0 in gradient and 8 in contained; parallax
   * passes no radius for its picture.
   */
  radiusImage?: number | null;
}

/** One blog category in the template its block names; a tap opens the category's posts. */
export function OrvanePostCategoryItem({
  category,
  template,
  width,
  height,
  heightImage,
  background,
  textColor,
  labelColor,
  labelTextColor,
  labelRadius,
  radius,
  radiusImage,
}: OrvanePostCategoryItemProps) {
  const { name: templateName, data: dataMap } = readTemplate(template);
  const { theme, translate, navigator, data } = useItemTools(dataMap);
  // A size that is not a positive number becomes null here, which lets the ?? chains below move on
  // to the next source.
  const w = positiveSize(width);
  const h = positiveSize(height);
  const hi = positiveSize(heightImage);
  const enableCount = data.bool('enableCount', true);
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts and
  // keeps its tap.
  const hasId = category.id !== null && category.id !== undefined;
  const onClick = hasId ? () => void navigator?.pushNamed('/post_list', { category }) : undefined;
  const name = (color: string | null | undefined, style?: ReturnType<typeof textStyle>) =>
    CategoryItemParts.buildNamePostCategory(category, theme, { color, style });
  // An unset colour leaves the override out, so the text keeps the style of its theme role.
  // Parallax does not use this badge: it writes the count as translated text.
  const badge = (role: 'bodySmall' | 'titleSmall', color: string | null | undefined) =>
    enableCount
      ? CategoryItemParts.buildCountPostCategory(
          category,
          labelColor,
          textStyle(theme, role, color ? { color } : undefined),
          labelRadius ?? 0,
        )
      : undefined;
  const frame = { elevation: 0, color: background };

  let item: ReactElement;
  if (templateName === 'horizontal') {
    const itemWidth = w ?? 335;
    // A third of the width left after 32, at most 70: a card 200 wide gives (200 - 32) / 3 = 56,
    // while the default 335 gives 101 and is cut to 70.
    const side = Math.min((itemWidth - 32) / 3, 70);
    // A card height limits the picture too, less 32: a height of 90 turns 70 into 58, and a height
    // under 32 gives 0 instead of a negative number. heightImage skips this limit.
    const imageHeight = hi ?? (h === null ? side : Math.max(0, Math.min(side, h - 32)));
    item = (
      <div data-testid="post-category-item" style={{ width: itemWidth, height: h ?? undefined }}>
        <PostCategoryItemHorizontal
          image={CategoryItemParts.buildImagePostCategory(category, imageHeight, side, {
            radius: radiusImage ?? 35,
          })}
          name={name(textColor)}
          count={badge('bodySmall', labelTextColor)}
          width={itemWidth}
          shape={{ borderRadius: radius ?? 8 }}
          onClick={onClick}
          {...frame}
        />
      </div>
    );
  } else if (templateName === 'gradient') {
    // Missing sides follow a ratio of 245 to 109: a width of 490 alone gives a height of 218, and
    // on the next line a height of 218 alone gives a width of 490.
    const imageHeight = hi ?? h ?? (w !== null ? (w * 109) / 245 : 245);
    const itemWidth = w ?? (imageHeight * 245) / 109;
    item = (
      <PostCategoryItemGradient
        image={CategoryItemParts.buildImagePostCategory(category, imageHeight, itemWidth, {
          radius: radiusImage ?? 0,
        })}
        name={name(textColor ?? '#fff')}
        count={badge('bodySmall', labelTextColor)}
        gradient={gradientCss(
          data.text('begin', 'top-center'),
          data.text('end', 'bottom-center'),
          data.color('colorBegin', TRANSPARENT),
          data.color('colorEnd', BLACK),
          theme.direction,
        )}
        opacity={data.opacity('opacity', 0.9)}
        width={itemWidth}
        shape={{ borderRadius: radius ?? 8 }}
        onClick={onClick}
        {...frame}
      />
    );
  } else if (templateName === 'parallax') {
    // 16:9 fills in whichever side is missing: a height of 180 gives a width of 320, and the other
    // way round. The picture is then drawn 180 * 1.3 = 234 high.
    const itemWidth = w ?? (h !== null ? (h * 16) / 9 : 335);
    const itemHeight = h ?? (itemWidth * 9) / 16;
    item = (
      <PostCategoryItemParallax
        image={CategoryItemParts.buildImagePostCategory(
          category,
          itemHeight * PARALLAX_PICTURE_SCALE,
          itemWidth,
        )}
        name={name(textColor ?? '#fff', textStyle(theme, 'titleMedium'))}
        count={
          enableCount
            ? CategoryItemParts.buildTextCountPostCategory(
                translate,
                category,
                textStyle(theme, 'bodySmall', { color: labelTextColor ?? '#fff' }),
              )
            : undefined
        }
        aspectRatio={itemWidth / itemHeight}
        width={itemWidth}
        borderRadius={radius ?? 8}
        colors={[data.color('colorBegin', TRANSPARENT), data.color('colorEnd', rgba(0, 0, 0, 0.7))]}
        onClick={onClick}
      />
    );
  } else {
    // Square unless heightImage and width are both given: a heightImage of 80 alone gives 80 by
    // 80. The card height does not shape the picture and only goes on to the layout.
    const imageHeight = hi ?? w ?? 109;
    const itemWidth = w ?? imageHeight;
    item = (
      <PostCategoryItemContained
        image={CategoryItemParts.buildImagePostCategory(category, imageHeight, itemWidth, {
          radius: radiusImage ?? 8,
          enableRound: data.bool('enableRoundImage', true),
        })}
        name={name(textColor)}
        count={badge('titleSmall', labelTextColor)}
        width={itemWidth}
        height={h}
        shape={{ borderRadius: radius ?? 0 }}
        onClick={onClick}
        {...frame}
      />
    );
  }
  return item;
}
