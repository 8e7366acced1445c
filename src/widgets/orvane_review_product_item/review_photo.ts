import type { JsonMap } from '../../utils/codec';

/** The shared name under which a photo flies between its thumbnail and the viewer. */
export function reviewImageTag(reviewId: number, index: number): string {
  return `review_images_${reviewId}_${index}`;
}

/** A text address under `key`, else the placeholder picture. */
export function photoAddress(image: JsonMap, key: 'thumb' | 'src', placeholder: string): string {
  const value = image[key];
  return typeof value === 'string' && value !== '' ? value : placeholder;
}
