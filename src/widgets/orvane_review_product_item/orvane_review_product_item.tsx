/*
 * Turns a review model into a finished row: ReviewMixin builds the pieces, CommentContainedItem
 * arranges them, and the photo slot is filled with skeletons, thumbnails or nothing.
 */
import { useTheme } from '@mui/material/styles';
import { isReviewPlaceholder, ReviewMixin } from '../../mixins/review_mixin';
import type { ProductReview } from '../../models/product_review/product_review';
import { CommentContainedItem } from '../../ui/comment/comment_contained_item';
import { isJsonMap } from '../../utils/codec';
import { ReviewImage } from './review_image';

/** One product review: avatar, name, stars, date, text and photos, a divider under it. */
export function OrvaneReviewProductItem({ review }: { review: ProductReview }) {
  const theme = useTheme();
  // Photo entries that are not maps are left out.
  const photos = (review.reviewsImages ?? []).filter(isJsonMap);
  // Stays null when no usable photo is left, since ReviewImage requires a list that is not empty.
  let images = null;
  // The placeholder test has to come first, or a placeholder that carries photos would show them
  // in place of the skeletons. It also keeps placeholders away from the next branch, which asserts
  // that the review has an id.
  if (isReviewPlaceholder(review)) images = ReviewMixin.buildImages();
  else if (photos.length > 0) images = <ReviewImage images={photos} reviewId={review.id!} />;
  return (
    <div data-testid="review-item" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '24px 0' }}>
        <CommentContainedItem
          image={ReviewMixin.buildAvatar(review)}
          name={ReviewMixin.buildUser(review, theme)}
          date={ReviewMixin.buildDate(review, theme)}
          comment={ReviewMixin.buildComment(review, theme)}
          rating={ReviewMixin.buildRating(review)}
          images={images}
          color="transparent"
        />
      </div>
      <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}
