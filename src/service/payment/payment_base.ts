import type { JsonMap } from '../../utils/codec';

export interface CheckoutOptions {
  billingOptions?: JsonMap;
  options?: JsonMap;
  shippingOptions?: JsonMap;
}

/** Places the order through the checkout store with the gateway's payment data; resolves to the server's reply. */
export type CheckoutOperation = (paymentData: unknown[], options?: CheckoutOptions) => Promise<unknown>;

/** Called once with the outcome: "" for success, else the failure. */
export type PaymentResultCallback = (result: unknown) => void;

/** What the checkout screens hand a gateway; offline gateways use only the callback and the checkout. */
export interface PaymentRequest {
  callback: PaymentResultCallback;
  checkout: CheckoutOperation;
  /** The cart's billing address with the form's billing address laid over it. */
  billing?: JsonMap;
  /** The order total in major units. */
  amount?: string;
  currency?: string;
  /** The user id when signed in, else the cart key. */
  cartId?: string;
}

export interface PaymentBase {
  initialized(request: PaymentRequest): Promise<void>;
  /** The text shown for a failed checkout, from its error body. */
  getErrorMessage(body?: JsonMap | null): string;
  readonly logoPath: string;
}
