import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import { OrderData, OrderNode } from '../../../models/order/order_data';
import { Download } from '../../../models/download/download';
import { TransactionWallet } from '../../../models/wallet/transaction_wallet';
import { PointReward } from '../../../models/point/point_reward';
import { CouponReferralData } from '../../../models/referral/coupon_referral';
import { stringToDouble } from '../../../models/readers';
import type { CoreCtor } from './mixin';
import { isJsonMap, type JsonMap } from '../../../utils/codec';

/**
 * Orders and their notes, downloads, the wallet, points and referral coupons. The lists and the
 * order a screen waits for give up at the interactive read's time-out, not the background one.
 */
export const OrderEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Orders extends Base {
    async getOrders(query?: Query | null) {
      // The shop's whole list is for its staff: asked with their sign-in, never the shop's keys.
      const data = await this.dioClient.get('/wc/v3/orders', {
        queryParameters: query ?? undefined,
        options: {
          timeout: INTERACTIVE_READ_TIMEOUT_MS,
          ...(query?.customer == null ? { asUser: true } : {}),
        },
      });
      return this.asList<OrderData>(data, OrderData);
    }

    /**
     * One order of a customer, or null when that customer has none of that id. The shop's keys can
     * read every order, so the read goes through the customer's own list: another customer's order
     * is never fetched, not even to be refused.
     */
    async getOrderDetail(id: number | string, customerId: number | string): Promise<OrderData | null> {
      const orderId = this.numericSegment(id);
      const customer = this.numericSegment(customerId);
      const data = await this.dioClient.get('/wc/v3/orders', {
        queryParameters: { customer, include: orderId, per_page: 1 },
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      const [order] = this.asList<OrderData>(data, OrderData);
      return order && String(order.id) === orderId && String(order.customerId) === customer ? order : null;
    }

    async getOrderNodes(orderId: number | string, query?: Query | null) {
      const data = await this.dioClient.get(`/wc/v3/orders/${this.numericSegment(orderId)}/notes`, {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<OrderNode>(data, OrderNode);
    }

    /** The reply (its "message" is shown to the customer); null when the site sends no object. */
    async postCancelOrder(query: Query): Promise<JsonMap | null> {
      const data = await this.dioClient.post('/loomwork/v1/cancel-order/post?loomwork-decode=true', {
        queryParameters: query,
      });
      return isJsonMap(data) ? data : null;
    }

    async getDownloads(query: Query | null | undefined, userId: number | string) {
      const data = await this.dioClient.get(`/wc/v3/customers/${this.numericSegment(userId)}/downloads`, {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<Download>(data, Download);
    }

    /** A number, or a numeric text, as a real; anything unreadable gives 0. */
    async getAmountBalance({ userId }: { userId: string | number; cancelToken?: AbortSignal }) {
      const data = await this.dioClient.get(`/wc/v2/wallet/balance/${this.numericSegment(userId)}`, {
        queryParameters: this.decode(),
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return stringToDouble(data);
    }

    async getTransactionWallet(userId: string | number) {
      const data = await this.dioClient.get(`/wc/v2/wallet/${this.numericSegment(userId)}`, {
        queryParameters: this.decode(),
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<TransactionWallet>(data, TransactionWallet);
    }

    async getPointReward(query?: Query | null) {
      const data = await this.dioClient.get('/loomwork/v1/points-and-rewards', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return PointReward.fromJson(data);
    }

    async getCouponReferrals(query: Query | null | undefined, userId: number | string) {
      const data = await this.dioClient.get(
        `/loomwork/v1/wps-crp/get-referral/${this.numericSegment(userId)}`,
        { queryParameters: query ?? undefined },
      );
      return CouponReferralData.fromJson(data);
    }
  }
  return Orders;
};
