import { fields, isJsonMap, model, ModelFormatError, type JsonMap } from '../../utils/codec';
import { objectsOf, truncInt } from '../readers';

export const ProductReviewStatus = {
  all: 'all',
  hold: 'hold',
  approved: 'approved',
  spam: 'spam',
  trash: 'trash',
} as const;
export type ProductReviewStatus = (typeof ProductReviewStatus)[keyof typeof ProductReviewStatus];

const STATUSES = new Set<string>(Object.values(ProductReviewStatus));

/** One product review; a review without an id is the loading placeholder of the review rows. */
export class ProductReview extends model('ProductReview', {
  id: truncInt('id'),
  dateCreated: fields.string('date_created'),
  dateCreatedGmt: fields.string('date_created_gmt'),
  productId: truncInt('product_id'),
  status: fields.custom('status', (v, path): ProductReviewStatus | null => {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string' || !STATUSES.has(v)) {
      throw new ModelFormatError(path, 'one of all, hold, approved, spam, trash', v);
    }
    return v as ProductReviewStatus;
  }),
  reviewer: fields.string('reviewer'),
  reviewerEmail: fields.string('reviewer_email'),
  review: fields.string('review'),
  rating: truncInt('rating'),
  verified: fields.bool('verified'),
  // The review rows show the 48-pixel avatar only; it is written back as the plain address.
  reviewerAvatarUrls: fields.custom('reviewer_avatar_urls', (v): string | null => {
    if (!isJsonMap(v)) return null;
    return typeof v['48'] === 'string' ? v['48'] : null;
  }),
  // Attached images as the companion plugin sends them ("thumb", "src").
  reviewsImages: fields.custom('reviews_images', (v): JsonMap[] => objectsOf(v)),
}) {}

/** Number of reviews per star. */
export class RatingCount extends model('RatingCount', {
  one: truncInt('1'),
  two: truncInt('2'),
  three: truncInt('3'),
  four: truncInt('4'),
  five: truncInt('5'),
}) {
  /** All five counts zero: the state before the counts arrive. */
  static zero(): RatingCount {
    return RatingCount.fromJson({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
  }
}
