/*
 * Draws one product review row piece by piece, each builder returning a node that the caller
 * places. Builders that take a review first test it with `isReviewPlaceholder` and give a shimmer
 * box while it has no id, otherwise the real content. They share no state and don't call each
 * other, so order is free. `buildImages` takes no review and gives skeletons on each call, so the
 * caller decides when they show.
 */
import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { ProductReview } from '../models/product_review/product_review';
import { htmlBlockStyles, textStyle } from '../ui/text_style';
import { formatDate } from '../utils/format/date';
import { OrvaneCacheImage } from '../widgets/orvane_cache_image';
import { OrvaneRating } from '../widgets/orvane_rating';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { OrvaneHtml } from '../widgets/orvane_html';

/** A review without an id is a row still loading. */
export const isReviewPlaceholder = (review: ProductReview) => review.id === null || review.id === undefined;

/** The pieces of one product review row. */
export const ReviewMixin = {
  buildAvatar(review: ProductReview): ReactNode {
    // Radius 24 is half of 48, so the skeleton is a circle with the avatar's own size and the row
    // keeps its width when the photo replaces it.
    if (isReviewPlaceholder(review)) return <ShimmerBox width={48} height={48} radius={24} />;
    // `overflow: hidden` cuts the square picture to the circle; `flexShrink: 0` stops a narrow
    // flex row from squeezing it into an oval.
    return (
      <div style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', flexShrink: 0 }}>
        <OrvaneCacheImage url={review.reviewerAvatarUrls ?? ''} width={48} height={48} fit="cover" />
      </div>
    );
  },

  buildUser(review: ProductReview, theme: Theme): ReactNode {
    if (isReviewPlaceholder(review)) return <ShimmerBox width={60} height={14} />;
    return <span style={textStyle(theme, 'titleSmall')}>{review.reviewer ?? ''}</span>;
  },

  buildComment(review: ProductReview, theme: Theme): ReactNode {
    if (isReviewPlaceholder(review)) return <ShimmerBox width={200} height={12} />;
    const small = textStyle(theme, 'bodySmall');
    // Used twice below, on the wrapper and through `htmlBlockStyles`, so both get the same values.
    const text = {
      lineHeight: 1.5,
      padding: 0,
      color: small.color,
      fontSize: small.fontSize ?? 12,
      fontWeight: small.fontWeight,
    };
    // `blockquote` and `a` come after the spread, so they replace entries of the same name from
    // `htmlBlockStyles`.
    return (
      <div style={text}>
        <OrvaneHtml
          plain
          html={review.review ?? ''}
          style={{
            ...htmlBlockStyles(text),
            blockquote: { marginLeft: 16 },
            a: { color: theme.palette.primary.main },
          }}
        />
      </div>
    );
  },

  buildDate(review: ProductReview, theme: Theme): ReactNode {
    if (isReviewPlaceholder(review)) return <ShimmerBox width={95} height={12} />;
    return <span style={textStyle(theme, 'bodySmall')}>{formatDate(review.dateCreated)}</span>;
  },

  buildRating(review: ProductReview): ReactNode {
    if (isReviewPlaceholder(review)) return <ShimmerBox width={100} height={14} />;
    // A missing rating is drawn as 0 out of 5.
    return <OrvaneRating value={review.rating ?? 0} count={5} size={12} pad={4} />;
  },

  /** The photo skeletons of a row still loading. */
  buildImages(): ReactNode {
    return (
      <div data-testid="review-image-skeletons" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={58} height={58} radius={4} />
        ))}
      </div>
    );
  },
};
