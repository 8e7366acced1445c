/*
 * Draws the cart side of the point of sale, with the sale's customer kept as local state. The
 * customer view changes that state, the checkout button passes it on, and a placed order resets
 * it. The cart body receives the empty view and a builder for the button, which is disabled when
 * that body reports errors.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import type { Customer } from '../../models/customer/customer';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { CartBody } from '../cart/cart_body';
import { CustomerView } from './customer_view';

/**
 * The cart panel: the sale's customer above the signed-in member of staff's cart, whose checkout
 * opens the multi-step checkout for that customer. A placed order clears the customer.
 */
export function CartView() {
  const theme = useTheme();
  const t = useTranslate();
  const navigator = useNavigator();
  // Null means no customer is chosen; checkout can still be opened and then receives null.
  const [customer, setCustomer] = useState<Customer | null>(null);

  // The customer is read when the button is tapped, so the pushed page keeps that value even if
  // the state here changes later.
  const openCheckout = () => {
    void navigator.pushPage({
      screen: 'Checkout',
      props: {
        customer,
        slideUp: true,
        // Closing the page and clearing the customer are separate callbacks: onSuccess only pops,
        // onPlaced only resets the state.
        onSuccess: () => navigator.pop(),
        onPlaced: () => setCustomer(null),
      },
    });
  };

  return (
    <div data-testid="point-sale-cart" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomerView customer={customer} onChanged={setCustomer} />
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${theme.palette.divider}` }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CartBody
          emptyView={
            <NotificationScreen
              icon={(props) => <FeatherIcon name="shopping-cart" {...props} />}
              title={t('cart_no_count')}
              message={t('cart_is_currently_empty')}
            />
          }
          makeCheckoutButton={(hasErrors) => (
            <Button
              fullWidth
              variant="contained"
              disabled={hasErrors}
              onClick={openCheckout}
              sx={{ minHeight: 48 }}
            >
              {t('cart_proceed_to_checkout')}
            </Button>
          )}
        />
      </div>
    </div>
  );
}
