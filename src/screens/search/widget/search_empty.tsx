import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { FeatherIcon } from '../../../ui/icon/icon';

/** Nothing found: the empty panel with a button back to the recent list. */
export function SearchEmpty({
  title,
  message,
  button,
  onClear,
}: {
  title: string;
  message: string;
  button: string;
  onClear: () => void;
}) {
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="search" size={size} color={color} />}
      title={title}
      message={message}
      textButton={button}
      enableButton
      onPressed={onClear}
    />
  );
}
