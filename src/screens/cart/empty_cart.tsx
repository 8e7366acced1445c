/*
 * Shows the empty cart notice with a button that leads back to the shop's categories. The title
 * arrives as a translation key, not as finished text, so a caller can head the same notice
 * differently.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';

/**
 * Passed unchanged to navigate on each press. It names a tab, not a page to open on top, and
 * nothing in it depends on props, so one shared object is enough.
 */
const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/** The empty cart's notice with the way back to the shop's categories, under a title of its screen. */
export function EmptyCart({ titleKey = 'cart_no_count' }: { titleKey?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="shopping-cart" size={size} color={color} />}
      title={<span style={textStyle(theme, 'titleLarge')}>{translate(titleKey)}</span>}
      message={
        <span style={{ ...textStyle(theme, 'bodyMedium'), textAlign: 'center', padding: '0 24px' }}>
          {translate('cart_is_currently_empty')}
        </span>
      }
      textButton={translate('cart_return_shop')}
      enableButton
      styleButton={{ px: 3 }}
      onPressed={() => void navigate(OPEN_CATEGORIES)}
    />
  );
}
