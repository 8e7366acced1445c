/*
 * Draws the article count, the avatar and the name of a post author as three independent elements.
 * Each one checks for a missing id first and returns a shimmer box in that case. Colour and
 * alignment come from the caller and are laid over the theme's text style, so a list item can
 * restyle a piece without touching the others.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { Theme } from '@mui/material/styles';
import type { PostAuthor } from '../models/post/post_author';
import type { TranslateFn } from '../utils/localization/app_localizations';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage } from '../widgets/orvane_cache_image';
import { lineClamp, textStyle } from '../ui/text_style';

/** An author without an id is the placeholder of a list still loading. */
const isPlaceholder = (author: PostAuthor) => author.id === null || author.id === undefined;

/** "1 ARTICLE" below 2 posts (none reads 0), "5 ARTICLES" from 2 on. */
function buildCount(
  translate: TranslateFn,
  author: PostAuthor,
  color: string | null | undefined,
  theme: Theme,
  { textAlign = 'left' }: { textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement {
  if (isPlaceholder(author)) return <ShimmerBox width={94} height={12} />;
  // A missing count is shown as 0 and, being below 2, uses the singular key.
  const count = author.countPosts ?? 0;
  const params = { count: String(count) };
  const text =
    count < 2 ? translate('post_author_article', params) : translate('post_author_articles', params);
  // The colour is spread in just when it is non-empty, so null, undefined or "" leaves the colour
  // of the text style in place.
  return (
    <span
      data-testid="author-count"
      style={textStyle(theme, 'labelSmall', { ...(color ? { color } : {}), textAlign, display: 'block' })}
    >
      {text.toUpperCase()}
    </span>
  );
}

/** The author's 48 px avatar drawn as a 70 × 70 circle. */
function buildImage(author: PostAuthor): ReactElement {
  if (isPlaceholder(author)) return <ShimmerBox width={70} height={70} radius={35} />;
  // The radius is half of the 70 px side, which makes a circle, and the hidden overflow clips the
  // square image to it. The zero line height stops the inline box from adding text spacing around
  // the image.
  return (
    <span
      data-testid="author-avatar"
      style={{
        display: 'inline-block',
        width: 70,
        height: 70,
        borderRadius: 35,
        overflow: 'hidden',
        lineHeight: 0,
      }}
    >
      <OrvaneCacheImage
        url={author.avatarUrls?.size48 ?? ''}
        width={70}
        height={70}
        fit="cover"
        alt={author.name ?? ''}
      />
    </span>
  );
}

/** The author's name, at most two lines. */
function buildName(
  theme: Theme,
  author: PostAuthor,
  color: string | null | undefined,
  { textAlign = 'start' }: { textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement {
  // The check comes before the name is read: a loaded author with no name gives an empty span, not
  // a shimmer.
  if (isPlaceholder(author)) return <ShimmerBox width={324} height={24} />;
  return (
    <span
      data-testid="author-name"
      style={textStyle(theme, 'titleMedium', {
        ...(color ? { color } : {}),
        textAlign,
        ...lineClamp(2),
      })}
    >
      {author.name ?? ''}
    </span>
  );
}

/** The pieces every post-author item draws. */
export const PostAuthorMixin = { buildCount, buildImage, buildName } as const;
