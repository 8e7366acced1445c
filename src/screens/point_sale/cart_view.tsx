import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../app/localizations';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { CartBody } from '../cart/cart_body';

/** The cart panel: the signed-in member of staff's cart, its totals and the checkout button. */
export function CartView() {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <div data-testid="point-sale-cart" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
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
        />
      </div>
    </div>
  );
}
