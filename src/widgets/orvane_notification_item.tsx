import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../ui/context/navigator_context';
import { NotificationMixin, type NotificationMessageLike } from '../mixins/notification_mixin';
import { NotificationItem } from '../ui/notification/notification_item';

/** One inbox message; a tap opens its detail. A row still loading (id "") has no message to open. */
export function OrvaneNotificationItem({ message }: { message: NotificationMessageLike }) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <NotificationItem
      leading={NotificationMixin.buildLeading(theme, message)}
      date={NotificationMixin.buildDate(theme, message)}
      title={NotificationMixin.buildTitle(theme, message)}
      trailing={NotificationMixin.buildTrailing(message)}
      onClick={() => {
        if (message.id !== '') void navigator.pushNamed('/notification_detail', { message });
      }}
    />
  );
}
