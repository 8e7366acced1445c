/*
 * Fills the shared notification panel with a search icon and the caller's title and message, each
 * set in a text style of the theme.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { FeatherIcon } from '../../ui/icon/icon';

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
  /**
   * Runs when the button is pressed. Nothing is cleared here, so the caller's handler has to reset
   * the search itself.
   */
  onClear: () => void;
}) {
  const theme = useTheme();
  return (
    <NotificationScreen
      icon={({ size, color }) => <FeatherIcon name="search" size={size} color={color} />}
      title={<span style={textStyle(theme, 'titleLarge')}>{title}</span>}
      message={<span style={textStyle(theme, 'bodyLarge', { textAlign: 'center' })}>{message}</span>}
      textButton={button}
      enableButton
      onPressed={onClear}
    />
  );
}
