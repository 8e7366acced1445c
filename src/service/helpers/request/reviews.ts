import type { Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { multipartOptions } from './encoding';
import { ProductReview, RatingCount } from '../../../models/product_review/product_review';

/** Product reviews: the shop's review list, the per-star counts and the plugin's review form. */
export const ReviewEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Reviews extends Base {
    async getReviews(query?: Query | null): Promise<ProductReview[]> {
      const body = await this.dioClient.get('/wc/v3/products/reviews', {
        queryParameters: query ?? undefined,
      });
      return this.asList<ProductReview>(body, ProductReview);
    }

    async getRatingCount(query?: Query | null): Promise<RatingCount> {
      const body = await this.dioClient.get('/loomwork/v1/rating-count', {
        queryParameters: query ?? undefined,
      });
      return RatingCount.fromJson(body);
    }

    /** Sends the review form as multipart (it may carry image files). */
    async writeReviews(body: FormData, query?: Query | null): Promise<ProductReview> {
      const reply = await this.dioClient.post('/loomwork/v1/reviews', {
        data: body,
        queryParameters: query ?? undefined,
        options: multipartOptions,
      });
      return ProductReview.fromJson(reply);
    }
  }
  return Reviews;
};
