import type { HttpResponse } from '../../http/client';
import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import type { JsonMap } from '../../../utils/codec';
import { addItemForm, requireMap } from './forms';

/** Extra request headers of the cart calls ("Nonce" from the last cart reply). */
export type CartHeaders = Record<string, string>;

/** The Store API cart and checkout, and the payment gateways. */
export const CartEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Cart extends Base {
    /**
     * POST to a cart route; the reply body must be the cart object. Its headers come along: every
     * cart reply carries the session's current "Nonce", which the next change must send.
     */
    protected async postCart(
      path: string,
      args: { data?: unknown; headers?: CartHeaders | null; query?: Query | null },
    ): Promise<{ data: JsonMap; headers: unknown }> {
      const response = await this.dioClient.post(path, {
        data: args.data,
        queryParameters: args.query ?? undefined,
        options: { headers: { ...(args.headers ?? {}) } },
        isFullResponse: true,
      });
      return { data: requireMap(response.data, 'cart'), headers: response.headers };
    }

    /** The whole response: the cart store reads the "Nonce" and "Cart-Token" reply headers. */
    getCart(cancelToken?: AbortSignal | null, query?: Query | null): Promise<HttpResponse<unknown>> {
      return this.dioClient.get<unknown>('/wc/store/cart', {
        queryParameters: query ?? undefined,
        // The cart tab waits for this read: it gives up in time for the tab to say so.
        options: { headers: {}, timeout: INTERACTIVE_READ_TIMEOUT_MS },
        cancelToken: cancelToken ?? undefined,
        isFullResponse: true,
      });
    }

    /** Sent as multipart/form-data; the HTTP client writes that content type with its boundary. */
    addToCart(body: Query, headers?: CartHeaders | null, query?: Query | null) {
      const own = Object.fromEntries(
        Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'),
      );
      // Multipart named outright: under the client's JSON default the form would go out as JSON text.
      return this.postCart('/wc/store/cart/add-item', {
        data: addItemForm(body),
        headers: { ...own, 'Content-Type': 'multipart/form-data' },
        query,
      });
    }

    updateQuantity(headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart('/wc/store/cart/update-item', { headers, query });
    }

    removeCart(body: Query, headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart('/wc/store/cart/remove-item', { data: body, headers, query });
    }

    applyCoupon(headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart('/wc/store/cart/apply-coupon', { headers, query });
    }

    removeCoupon(headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart('/wc/store/cart/remove-coupon', { headers, query });
    }

    selectShipping(cartKey: string, headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart(
        `/wc/store/cart/select-shipping-rate?cart_key=${this.segment(cartKey)}&loomwork-decode=true`,
        { headers, query },
      );
    }

    updateCustomerCart(body: Query, headers?: CartHeaders | null, query?: Query | null) {
      return this.postCart('/wc/store/cart/update-customer', { data: body, headers, query });
    }

    applyPointDiscount(cartKey: string, body: Query, headers?: CartHeaders | null) {
      return this.postCart(
        `/wc/store/cart/extensions?cart_key=${this.segment(cartKey)}&loomwork-decode=true`,
        { data: body, headers },
      );
    }

    /**
     * Places the order. A "loomwork-token" entry is not sent: the request already carries the
     * login token in its Authorization header, and a token in the address would end up in
     * server logs and error reports.
     */
    async checkout(
      body: Query,
      headers?: CartHeaders | null,
      query?: Query | null,
    ): Promise<{ data: unknown; headers: unknown }> {
      const own: Query = { ...(query ?? {}) };
      delete own['loomwork-token'];
      // The reply's headers come along: a placed order leaves the session a new "Nonce".
      const response = await this.dioClient.post('/wc/store/checkout', {
        data: body,
        queryParameters: own,
        options: { headers: { ...(headers ?? {}) } },
        isFullResponse: true,
      });
      return { data: response.data, headers: response.headers };
    }

    /** The caller expects an array of gateway objects. */
    async gateways(): Promise<unknown> {
      return this.dioClient.get('/wc/v3/payment_gateways');
    }
  }
  return Cart;
};
