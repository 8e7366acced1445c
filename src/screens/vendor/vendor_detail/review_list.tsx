/*
 * Draws a store's reviews, or shimmer placeholders while the first page is awaited. ReviewList
 * chooses between nothing, placeholders and a virtualised list; a row is a VendorReviewItem, which
 * takes its pieces from VendorReviewMixin and places them in the shared comment layout. A null
 * review travels the same path and comes back as shimmer boxes, so loading and loaded rows share
 * one layout. The list does not scroll by itself but with the page's scroll box.
 */
import { Fragment, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { VendorReview } from '../../../models/vendor/vendor_review';
import { CommentContainedItem } from '../../../ui/comment/comment_contained_item';
import { usePlaceholderImage } from '../../../ui/image/placeholder_image';
import { textStyle } from '../../../ui/text_style';
import { formatDate } from '../../../utils/format/date';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneHtml, type HtmlStyleMap } from '../../../widgets/orvane_html';
import { OrvaneRating } from '../../../widgets/orvane_rating';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';
import { starsOf } from './detail_settings';

type Translate = (key: string) => string;

/**
 * Styles for the review's HTML, keyed by tag. Running text in div and p takes the theme's small
 * body style, with 12 as the size if the theme gives none. Headings lose only their margins, so a
 * heading inside a review does not spread the row.
 */
function commentStyles(theme: Theme): HtmlStyleMap {
  const small = textStyle(theme, 'bodySmall');
  const html = {
    lineHeight: 1.5,
    padding: 0,
    margin: 0,
    color: small.color,
    fontWeight: small.fontWeight,
    fontSize: small.fontSize ?? 12,
  };
  return {
    html,
    div: html,
    body: { padding: 0, margin: 0 },
    p: { ...html, margin: 0 },
    h1: { margin: 0 },
    h2: { margin: 0 },
    h3: { margin: 0 },
    h4: { margin: 0 },
    h5: { margin: 0 },
    h6: { margin: 0 },
    blockquote: { marginLeft: 16 },
    a: { color: theme.palette.primary.main },
  };
}

/**
 * Takes no review, since the picture is the app's placeholder for any reviewer. It is a component
 * because usePlaceholderImage is a hook: buildAvatar is a plain function that needs it only for a
 * loaded review, and a hook may not be called conditionally.
 */
function Avatar() {
  const placeholder = usePlaceholderImage();
  return (
    <span style={{ display: 'block', width: 48, height: 48, borderRadius: 24, overflow: 'hidden' }}>
      <OrvaneCacheImage url={placeholder} width={48} height={48} fit="cover" />
    </span>
  );
}

/** The pieces of one review; each draws a shimmer box of its size for the loading placeholder. */
export const VendorReviewMixin = {
  buildAvatar(review: VendorReview | null): ReactElement {
    return review ? <Avatar /> : <ShimmerBox width={48} height={48} radius={24} />;
  },
  // Theme and translate come in as arguments, so the builders call no hooks and may return early
  // for a null review.
  buildRate(review: VendorReview | null, theme: Theme, translate: Translate): ReactElement {
    if (!review)
      return (
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ShimmerBox width={30} height={10} />
          <ShimmerBox width={40} height={14} />
        </span>
      );
    // The badge shows one decimal: a rating of "4" reads 4.0, and a text that holds no number
    // reads 0.0.
    return (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={textStyle(theme, 'labelSmall')}>{translate('vendor_rated')}</span>
        <span
          data-testid="vendor-review-rate"
          style={textStyle(theme, 'labelSmall', {
            fontWeight: 700,
            color: theme.palette.primary.contrastText,
            backgroundColor: theme.palette.primary.main,
            padding: '1px 5px',
          })}
        >
          {starsOf(review.reviewRating).toFixed(1)}
        </span>
      </span>
    );
  },
  buildUser(review: VendorReview | null, theme: Theme): ReactElement {
    if (!review) return <ShimmerBox width={60} height={14} />;
    return <span style={textStyle(theme, 'titleSmall')}>{review.authorName ?? ''}</span>;
  },
  // A review without a date passes an empty text to formatDate.
  buildDate(review: VendorReview | null, theme: Theme): ReactElement {
    if (!review) return <ShimmerBox width={95} height={12} />;
    // A date the shop wrote in no form we read leaves the line empty.
    return (
      <span data-testid="vendor-review-date" style={textStyle(theme, 'bodySmall')}>
        {formatDate(review.created ?? '')}
      </span>
    );
  },
  // Draws one star row for the overall rating or, when the review has meta entries, one row per
  // criterion with its name. In the second case the overall rating is seen only in the badge from
  // buildRate.
  buildRatingList(review: VendorReview | null, theme: Theme): ReactElement {
    if (!review) return <ShimmerBox width={100} height={14} />;
    const meta = review.meta ?? [];
    if (meta.length === 0)
      return (
        <span data-testid="vendor-review-stars">
          <OrvaneRating value={starsOf(review.reviewRating)} />
        </span>
      );
    // The index is the key because a criterion's name may be missing and could not tell the rows
    // apart.
    return (
      <span style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {meta.map((entry, i) => (
          <span
            key={i}
            data-testid="vendor-review-stars"
            style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          >
            <OrvaneRating value={starsOf(entry.value)} />
            <span style={textStyle(theme, 'labelSmall', { paddingTop: 1 })}>{entry.name ?? ''}</span>
          </span>
        ))}
      </span>
    );
  },
  buildComment(review: VendorReview | null, theme: Theme): ReactElement {
    if (!review) return <ShimmerBox width={200} height={12} />;
    return <OrvaneHtml plain html={review.reviewDescription ?? ''} style={commentStyles(theme)} />;
  },
};

/** One review (none: its loading placeholder) and the divider under it. */
export function VendorReviewItem({ review }: { review: VendorReview | null }) {
  // Both hooks run before the review is looked at, so a placeholder and a loaded row call them in
  // the same order.
  const theme = useTheme();
  const translate = useTranslate();
  const m = VendorReviewMixin;
  return (
    <div data-testid={review ? 'vendor-review' : 'vendor-review-placeholder'}>
      <CommentContainedItem
        color="transparent"
        image={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            {m.buildAvatar(review)}
            {m.buildRate(review, theme, translate)}
          </span>
        }
        name={m.buildUser(review, theme)}
        date={m.buildDate(review, theme)}
        rating={m.buildRatingList(review, theme)}
        comment={m.buildComment(review, theme)}
      />
      <div style={{ height: 24 }} />
      <div style={{ height: 1, background: theme.palette.divider }} />
      <div style={{ height: 24 }} />
    </div>
  );
}

/**
 * The numbers 0 to 9 give both the count and the keys of the placeholder rows.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export interface ReviewListProps {
  /** A copy of the store's list: the store grows its own in place. */
  reviews: readonly VendorReview[];
  /**
   * True for a first page as well as a further one; which of the two it means follows from whether
   * reviews is empty.
   */
  loading: boolean;
  /** The page's scroll box the list scrolls with. */
  scroller: HTMLElement | null;
}

/** The reviews tab's list: ten placeholders while page 1 loads, then the reviews, kept during a further page. */
export function ReviewList({ reviews, loading, scroller }: ReviewListProps) {
  if (reviews.length === 0) {
    // Empty and idle draws nothing. A failed first page does not get here, because the parent
    // shows the error in place of this list.
    if (!loading) return null;
    return (
      <div data-testid="vendor-review-list">
        {PLACEHOLDERS.map((i) => (
          <Fragment key={i}>
            <VendorReviewItem review={null} />
          </Fragment>
        ))}
      </div>
    );
  }
  // Virtuoso needs the page's scroll element to know which rows are visible, so nothing is drawn
  // until it exists. Rows are prepared 400 px beyond the visible part. The key joins id and index,
  // so two reviews with id 7 in rows 0 and 1 get "7-0" and "7-1" and do not clash.
  return (
    <div data-testid="vendor-review-list">
      {scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={reviews}
          increaseViewportBy={400}
          computeItemKey={(index, review) => `${review.id}-${index}`}
          itemContent={(_, review) => <VendorReviewItem review={review} />}
        />
      ) : null}
    </div>
  );
}
