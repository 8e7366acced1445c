import { useEffect } from 'react';
import Button from '@mui/material/Button';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import type { LineItems } from '../../models/order/order_data';
import { orderAgain, orderAgainRefusal, type OrderAgainCart } from './order_again_run';

const OPEN_CART = { type: 'tab', route: '/', args: { key: 'screens_cart' } };

/** What order again needs of the cart: the changes, and a quiet fetch so its items are known. */
export interface OrderAgainCartStore extends OrderAgainCart {
  getCart(loading?: boolean): Promise<void>;
}

export interface OrderAgainProps {
  lines: readonly LineItems[] | null | undefined;
  status: string | null | undefined;
  cart: OrderAgainCartStore;
  /** true while the cart is being refilled: the screen blocks itself meanwhile. */
  onLoading: (loading: boolean) => void;
}

/** A completed order's button that puts its lines in the cart (in place of what is there) and opens it. */
export function OrderAgain({ lines, status, cart, onLoading }: OrderAgainProps) {
  const translate = useTranslate();
  const locale = useAppLocalizations()?.tableName ?? 'en';
  const { navigate } = useNavigationMixin();
  const mounted = useMounted();

  useEffect(() => {
    // The cart's items must be known before the press empties it.
    cart.getCart(false).catch(() => undefined);
  }, [cart]);

  if (status !== 'completed') return null;

  const press = async () => {
    onLoading(true);
    let failed: LineItems[];
    try {
      failed = await orderAgain(cart, lines ?? []);
    } catch (error) {
      // The cart could not be emptied: nothing is added over what is left of it.
      if (mounted.current) showError(error);
      return;
    } finally {
      onLoading(false);
    }
    if (!mounted.current) return;
    if (failed.length > 0) showError(orderAgainRefusal(failed, locale, translate));
    void navigate(OPEN_CART);
  };

  return (
    <div style={{ marginTop: 20, display: 'flex', justifyContent: 'flex-start' }}>
      <Button variant="contained" onClick={() => void press()}>
        {translate('order_again')}
      </Button>
    </div>
  );
}
