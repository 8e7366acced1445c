import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../../utils/codec';
import { stringToInt } from '../../../models/readers';
import { jsonEntriesInOrder } from '../../../utils/json_entries';
import { Vendor } from '../../../models/vendor/vendor';
import { VendorReview, VendorReviewField } from '../../../models/vendor/vendor_review';

/** Marketplace stores, their product categories, store reviews and the review form. */
export const VendorEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Vendors extends Base {
    async getVendors(query?: Query | null): Promise<Vendor[]> {
      const body = await this.dioClient.get('/loomwork/v1/vendors', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<Vendor>(body, Vendor);
    }

    /** The store's product-category ids: 4.9 → 4, "7" → 7, anything unreadable → 0, order kept. */
    async getCategoryVendor(query?: Query | null): Promise<number[]> {
      const body = await this.dioClient.get('/loomwork/v1/vendors/categories', {
        queryParameters: query ?? undefined,
      });
      if (!Array.isArray(body)) throw new ModelFormatError('response', 'array', body);
      return body.map((id) => stringToInt(id, 0));
    }

    async getStoreReviews(query?: Query | null): Promise<VendorReview[]> {
      const body = await this.dioClient.get('/loomwork/v1/stores/reviews', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<VendorReview>(body, VendorReview);
    }

    /**
     * The form's fields are the reply object's values, in its key order; any other reply has none.
     * The reply is read as text: a decoded object would put index-like keys first.
     */
    async storesReviewForm(): Promise<VendorReviewField[]> {
      const body = await this.dioClient.get('/loomwork/v1/stores/reviews/form', {
        options: { responseType: 'text' },
      });
      const entries =
        typeof body === 'string' ? jsonEntriesInOrder(body) : isJsonMap(body) ? Object.entries(body) : null;
      if (!entries) return [];
      return this.asList<VendorReviewField>(
        entries.map(([, field]) => field),
        VendorReviewField,
        'form',
      );
    }

    async writeStoresReview(body: JsonMap): Promise<JsonMap> {
      const reply = await this.dioClient.post('/loomwork/v1/stores/reviews', { data: body });
      return isJsonMap(reply) ? reply : {};
    }
  }
  return Vendors;
};
