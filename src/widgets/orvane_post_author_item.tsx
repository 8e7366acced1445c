/*
 * Draws a post author in one of two layouts, chosen by the template name. Image, name, post count,
 * frame and tap handler are prepared from the same author in both cases, so the layouts differ in
 * text alignment, padding and width handling. The contained layout also measures the available
 * width, as it needs a fixed one where the parent sets no limit.
 */
import type { PostAuthor } from '../models/post/post_author';
import { PostAuthorMixin } from '../mixins/post_author_mixin';
import type { BoxShadowSpec } from '../ui/frame/decoration';
import { MaxWidthBox } from '../ui/hooks/width_constraint';
import { UserContainedItem } from '../ui/user/user_contained_item';
import { UserVerticalItem } from '../ui/user/user_vertical_item';
import { useItemTools } from './use_item_tools';

export interface OrvanePostAuthorItemProps {
  /** An author without an id is a row still loading: placeholders, no tap. */
  author: PostAuthor;
  /**
   * "contained" selects the row layout; any other value, null included, gives the vertical one.
   */
  template?: string | null;
  background?: string | null;
  textColor?: string | null;
  subTextColor?: string | null;
  radius?: number | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
}

/** The width the contained author row takes where its parent leaves the width open. */
const CONTAINED_UNBOUNDED_WIDTH = 220;

/** One post author in the template its block names; a tap opens the author's page. */
export function OrvanePostAuthorItem({
  author,
  template,
  background,
  textColor,
  subTextColor,
  radius,
  boxShadow,
}: OrvanePostAuthorItemProps) {
  const { theme, translate, navigator } = useItemTools(null);
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as
  // loaded and stays tappable.
  const hasId = author.id !== null && author.id !== undefined;
  // The whole author travels with the route, so the page receives the object already at hand.
  // Without a navigator the tap does nothing.
  const onClick = hasId ? () => void navigator?.pushNamed('/post_author', { author }) : undefined;
  // Shared by both layouts; a null radius becomes undefined, while a radius of 0 is kept.
  const frame = { color: background, borderRadius: radius ?? undefined, boxShadow };
  const image = PostAuthorMixin.buildImage(author);

  // With a finite `maxWidth`, say 360, the item gets a null width; an infinite one, as inside a
  // horizontal scroller, gives 220.
  if (template === 'contained') {
    return (
      <MaxWidthBox>
        {(maxWidth) => (
          <UserContainedItem
            {...frame}
            image={image}
            name={PostAuthorMixin.buildName(theme, author, textColor, { textAlign: 'start' })}
            subtitle={PostAuthorMixin.buildCount(translate, author, subTextColor, theme, {
              textAlign: 'left',
            })}
            width={Number.isFinite(maxWidth) ? null : CONTAINED_UNBOUNDED_WIDTH}
            padding={{ top: 16, bottom: 16, start: 16, end: 16 }}
            onClick={onClick}
          />
        )}
      </MaxWidthBox>
    );
  }
  return (
    <UserVerticalItem
      {...frame}
      image={image}
      name={PostAuthorMixin.buildName(theme, author, textColor, { textAlign: 'center' })}
      subtitle={PostAuthorMixin.buildCount(translate, author, subTextColor, theme, { textAlign: 'center' })}
      onClick={onClick}
    />
  );
}
