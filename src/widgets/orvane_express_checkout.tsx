import { ExpressGooglePayButton } from './orvane_express_checkout_dev';

export interface OrvaneExpressCheckoutProps {
  /** The product page's add action, for a payment started there. */
  onAddToCart?: () => Promise<void>;
  fromProductPage: boolean;
  fullWidth: boolean;
  /** Whether this is a development build; production builds show no strip. */
  development?: boolean;
}

/** Whether the strip draws anything: what goes around it (its "or" divider, its gap) shows only then. */
export function expressCheckoutShown(development: boolean = import.meta.env.DEV): boolean {
  return development;
}

/**
 * The express payment strip of the product page and the cart. No express payment exists yet, so
 * the strip (a disabled placeholder button) shows in development builds only and is nothing in a
 * shop's build.
 */
export function OrvaneExpressCheckout({
  fullWidth,
  development = import.meta.env.DEV,
}: OrvaneExpressCheckoutProps) {
  if (!expressCheckoutShown(development)) return null;
  return (
    <div
      data-testid="express-checkout"
      style={{ height: 48, width: fullWidth ? '100%' : undefined, display: 'inline-flex' }}
    >
      <ExpressGooglePayButton />
    </div>
  );
}
