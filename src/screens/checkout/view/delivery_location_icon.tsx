/*
 * Opens the map picker from an address form and splits its answer in two: the point is stored in
 * checkoutStore, and the place goes to the caller through onPlaceSelected. Either part may be
 * absent, and each is checked by itself.
 */
import { observer } from '../../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { Place } from '../../../models/location/places';
import { UserLocation } from '../../../models/location/user_location';
import type { CheckoutStore } from '../../../store/cart/checkout_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { getGeneralConfig } from '../../../utils/utility';

export interface DeliveryLocationIconProps {
  checkoutStore: CheckoutStore;
  onPlaceSelected: (place: Place, address2: string | null) => void;
}

/**
 * The button in a checkout form's first street line that fills the address from the map picker
 * (only with the general "pickupAddress" on). The picked point is kept to start the next pick.
 */
export const DeliveryLocationIcon = observer(function DeliveryLocationIcon({
  checkoutStore,
  onPlaceSelected,
}: DeliveryLocationIconProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  // Must stay below the hooks, which have to run in the same order on each render. Only an exact
  // true shows the button.
  if (getGeneralConfig(settingStore, ['pickupAddress'], false) !== true) return null;
  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await navigator.pushNamed<unknown>('/location/select_location', {
      location: checkoutStore.deliveryLocation,
    });
    // A picker closed without an object as its result leaves the stored point and the address
    // untouched.
    if (typeof result !== 'object' || result === null) return;
    const picked = (result as Record<string, unknown>).user_location;
    const place = (result as Record<string, unknown>).place;
    const address2 = (result as Record<string, unknown>).address2;
    // Read after the picker has closed, so the comparison uses the point held now. Equal
    // coordinates skip the store update.
    const held = checkoutStore.deliveryLocation;
    if (picked instanceof UserLocation && (!held || held.lat !== picked.lat || held.lng !== picked.lng))
      checkoutStore.setDeliveryLocation(picked);
    if (place instanceof Place) onPlaceSelected(place, typeof address2 === 'string' ? address2 : null);
  };
  // Preventing the default on mouse down keeps the press from moving focus to the button; pick
  // then blurs the active field itself before navigating.
  return (
    <IconButton
      size="small"
      aria-label={translate('a11y_delivery_location')}
      data-testid="delivery-location"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => void pick()}
    >
      <FeatherIcon name="map-pin" size={16} color={theme.palette.text.primary} />
    </IconButton>
  );
});
