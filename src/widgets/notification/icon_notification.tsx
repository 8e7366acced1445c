/*
 * Draws a tappable bell with the unread count laid over it, for signed-in users only. The sign-in
 * state and the count are read from two stores while rendering inside the observer wrapper, and
 * both the bell and the count lead to the notification list.
 */
import IconButton from '@mui/material/IconButton';
import { observer } from '../../ui/observer';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { FeatherIcon } from '../../ui/icon/icon';
import { OrvaneBadge, OrvaneBadgeType } from '../orvane_badge';
import { useMessageStore } from './use_message_store';

/** The bell with the unread count; nothing while nobody is signed in. */
export const IconNotification = observer(function IconNotification({ color }: { color?: string }) {
  const authStore = useAuthStore();
  const store = useMessageStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  // Stands after the hooks because React needs the same hooks in the same order on each render;
  // the inbox store is therefore asked for even while signed out.
  if (!authStore.isLogin) return null;
  // Shared by the button and the count: the count is the button's sibling, so a tap on it would
  // not reach the button's own handler.
  const open = () => void navigator.pushNamed('/notification_list');
  return (
    <span data-testid="icon-notification" style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton
        aria-label={translate('notifications_list_title')}
        onClick={open}
        sx={{ color: color ?? 'inherit', width: 48, height: 48 }}
      >
        <FeatherIcon name="bell" size={20} />
      </IconButton>
      <span
        data-testid="notification-count"
        onClick={open}
        style={{
          position: 'absolute',
          insetInlineStart: 24,
          top: 7,
          paddingInlineEnd: 20,
          cursor: 'pointer',
        }}
      >
        <OrvaneBadge text={store.countUnRead} size={18} type={OrvaneBadgeType.error} />
      </span>
    </span>
  );
});

export default IconNotification;
