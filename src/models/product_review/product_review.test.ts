/*
 * Checks how review JSON is read and written, using recorded shop replies for the ordinary shape
 * and small inline objects for the edge cases. An absent or null value reads as null in most
 * fields, while a wrong type is either tolerated or fails with the field's name, depending on the
 * field. The star counts are tested apart at the end.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ProductReview, RatingCount } from './product_review';

/**
 * The path is relative to the working directory, so the tests must start in the folder that holds
 * "test". Each call parses anew, so no test sees another's objects.
 */
const reference = (name: string): unknown =>
  JSON.parse(readFileSync(`test/fixtures/reference/woocommerce-v3/${name}`, 'utf8'));

describe('ProductReview', () => {
  it('reads the shop review list and keeps the 48-pixel avatar', () => {
    const reviews = (reference('product-reviews-list.json') as unknown[]).map((r) =>
      ProductReview.fromJson(r),
    );
    expect(reviews.length).toBeGreaterThan(1);
    const single = ProductReview.fromJson(reference('product-review.json'));
    expect(single).toMatchObject({ id: 22, productId: 22, status: 'approved', rating: 5, verified: false });
    expect(single.reviewerAvatarUrls).toMatch(/s=48/);
    expect(single.reviewsImages).toEqual([]);
  });

  it('round-trips its twelve keys, the avatar as a plain address', () => {
    const out = ProductReview.fromJson(reference('product-review.json')).toJson();
    // Array equality also checks order, so moving a field in the model's spec fails here.
    expect(Object.keys(out)).toEqual([
      'id',
      'date_created',
      'date_created_gmt',
      'product_id',
      'status',
      'reviewer',
      'reviewer_email',
      'review',
      'rating',
      'verified',
      'reviewer_avatar_urls',
      'reviews_images',
    ]);
    expect(typeof out.reviewer_avatar_urls).toBe('string');
    // The written avatar is text and the reader takes only an object with a "48" key, so a second
    // read gives null.
    expect(ProductReview.fromJson(out).reviewerAvatarUrls).toBeNull();
  });

  it.each<[Record<string, unknown>, Partial<ProductReview>]>([
    [{ reviews_images: [{ thumb: 't', src: 's' }, 'x'] }, { reviewsImages: [{ thumb: 't', src: 's' }] }],
    [{ reviews_images: {} }, { reviewsImages: [] }],
    [{ reviewer_avatar_urls: 'https://a' }, { reviewerAvatarUrls: null }],
    [
      { rating: 4.6, status: null },
      { rating: 4, status: null },
    ],
  ])('reads %j', (json, expected) => {
    // Only the listed keys are compared. Rating 4.6 is truncated to 4, not rounded to 5, and 'x'
    // is dropped from the images.
    expect(ProductReview.fromJson(json)).toMatchObject(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ status: 'pending' }, 'ProductReview.status'],
    [{ rating: '5' }, 'ProductReview.rating'],
    [{ verified: 'yes' }, 'ProductReview.verified'],
  ])('fails on %j naming the field', (json, field) => {
    // A text given to toThrow needs only to occur somewhere in the message.
    expect(() => ProductReview.fromJson(json)).toThrow(field);
  });
});

describe('RatingCount', () => {
  it('reads the counts per star and writes the same keys', () => {
    const count = RatingCount.fromJson({ 1: 0, 2: 1, 5: 7.0 });
    expect(count).toMatchObject({ one: 0, two: 1, three: null, five: 7 });
    expect(count.toJson()).toEqual({ 1: 0, 2: 1, 3: null, 4: null, 5: 7 });
    expect(RatingCount.zero().toJson()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
  });
});
