/*
 * Draws the head of a product's reviews: the average in a ring, the number of ratings and five
 * bars with the share of each star. BasicInfoReview observes the store and flattens its per-star
 * counts into an array that runs from one star to five; ReviewBasicWidget passes that array to
 * starRows and renders the rows it gets back. The average and the number of ratings come from the
 * product while the bars come from the store, so the two halves can disagree.
 */
import { observer } from '../../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { useFormatNumber, useFormatPercent } from '../../../../ui/context/number_format';
import type { Product } from '../../../../models/product/product';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { textStyle } from '../../../../ui/text_style';
import { ConvertData } from '../../../../utils/convert/convert_data';
import {
  OrvaneAnimationIndicator,
  OrvaneAnimationIndicatorType,
} from '../../../../widgets/orvane_animation_indicator';
import { OrvaneRating } from '../../../../widgets/orvane_rating';

export interface StarRow {
  star: number;
  reviews: number;
  /** 0..100. */
  percent: number;
}

/**
 * One row per star, 5 first. Shares are measured against the five counts themselves: the
 * product's own rating count can lag behind them, which would draw bars past 100%.
 */
export function starRows(counts: readonly (number | null | undefined)[]): StarRow[] {
  // Null, undefined, NaN and negative counts all become 0, so one bad entry can't spoil the sum.
  const values = counts.map((n) => (typeof n === 'number' && n > 0 ? n : 0));
  const total = values.reduce((sum, n) => sum + n, 0);
  return [5, 4, 3, 2, 1].map((star) => {
    // Counts are stored one star first, so star 5 reads index 4. An array shorter than five gives
    // 0 for the stars it lacks.
    const reviews = values[star - 1] ?? 0;
    // With no reviews the division would be 0 / 0, which is NaN, so the share is set to 0. Counts
    // of [0, 0, 0, 1, 1] have a total of 2 and give 50 for stars 5 and 4.
    const percent = total < 1 ? 0 : Math.min(100, (reviews / total) * 100);
    return { star, reviews, percent };
  });
}

/** The average in its circle, the number of ratings, and one bar per star. */
export function ReviewBasicWidget({
  average,
  ratingCount,
  counts,
}: {
  /**
   * A value that isn't finite is drawn as 0 in the circle.
   */
  average: number;
  ratingCount: number | null | undefined;
  /** Reviews with 1, 2, 3, 4 and 5 stars. */
  counts: readonly (number | null | undefined)[];
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  // Takes a fraction, so a row's percent is rounded to a whole number and then divided by 100:
  // 33.33 becomes 0.33. Three equal shares therefore show 33 each and add up to 99.
  const formatPercent = useFormatPercent();
  // A missing count is shown as 0 and, like 1, takes the singular text.
  const count = ratingCount ?? 0;
  const body = textStyle(theme, 'bodySmall');
  const rows = starRows(counts);
  return (
    <div data-testid="review-summary" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            border: `2px solid ${theme.palette.primary.main}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <span
            data-testid="review-average"
            style={textStyle(theme, 'headlineMedium', { color: theme.palette.primary.main })}
          >
            {formatNumber(Number.isFinite(average) ? average : 0, 1, true)}
          </span>
        </div>
        <div style={{ height: 8 }} />
        <span data-testid="review-count" style={body}>
          {translate(count < 2 ? 'product_count_review' : 'product_count_reviews', {
            count: formatNumber(count),
          })}
        </span>
        <OrvaneRating value={average} count={5} size={12} pad={4} />
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((row) => (
          <div
            key={row.star}
            data-testid={`star-row-${row.star}`}
            style={{ display: 'flex', alignItems: 'center', gap: 0 }}
          >
            <span style={{ ...body, flex: 'none' }}>
              {translate('product_star_review', { visit: formatNumber(row.star) })}
            </span>
            <div style={{ width: 16, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <OrvaneAnimationIndicator value={row.percent / 100} type={OrvaneAnimationIndicatorType.line} />
            </div>
            <div style={{ width: 10, flex: 'none' }} />
            <span
              data-testid="star-percent"
              style={{ ...body, flex: 'none', minWidth: 36, textAlign: 'end' }}
            >
              <bdi dir="ltr">{formatPercent(Math.round(row.percent) / 100)}</bdi>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The summary of a product: its own average and count, the store's per-star counts. */
export const BasicInfoReview = observer(function BasicInfoReview({
  product,
  store,
}: {
  product: Product;
  store: ProductReviewStore;
}) {
  // The fields are listed from one star to five because starRows finds a star's count by its
  // position; another order would put counts on the wrong bars.
  const rating = store.ratingCount;
  return (
    <ReviewBasicWidget
      average={ConvertData.stringToDouble(product.averageRating, 0)}
      ratingCount={product.ratingCount}
      counts={[rating.one, rating.two, rating.three, rating.four, rating.five]}
    />
  );
});
