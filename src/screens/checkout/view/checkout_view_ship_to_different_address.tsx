/*
 * Shows the store's ship-to-different switch as a tappable row and sends taps back to the store,
 * without local state.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { CheckoutStore } from '../../../store/cart/checkout_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { OrvaneTile } from '../../../widgets/orvane_tile';

/** The row that turns a separate shipping address on and off. */
export const CheckoutViewShipToDifferentAddress = observer(function CheckoutViewShipToDifferentAddress({
  checkoutStore,
}: {
  checkoutStore: CheckoutStore;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  // Read during render so the observer redraws the row when it changes: true gives a minus icon
  // and an expanded tile, false a plus. The primary address section reads the same flag to decide
  // whether its edits are copied to the other address.
  const on = checkoutStore.shipToDifferentAddress;
  return (
    <div data-testid="ship-to-different">
      <OrvaneTile
        height={58}
        isDivider={false}
        title={<span style={textStyle(theme, 'titleMedium')}>{translate('checkout_shipping_address')}</span>}
        trailing={<FeatherIcon name={on ? 'minus' : 'plus'} size={16} color={theme.palette.text.primary} />}
        onTap={() => checkoutStore.onShipToDifferentAddress()}
        expanded={on}
      />
    </div>
  );
});
