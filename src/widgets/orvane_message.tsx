/*
 * Shows a message as a coloured strip with an icon, its text stripped of HTML. The type picks
 * background, foreground and icon together, and the one foreground colours both icon and text so
 * they stay matched.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';
import { AwesomeIcon } from '../ui/icon/icon';
import { decodeHtmlText } from './decode_html';

export enum OrvaneMessageType {
  info = 'info',
  error = 'error',
  success = 'success',
}

export interface OrvaneMessageProps {
  /** May hold HTML markup; only its text is shown. */
  message: string;
  type?: OrvaneMessageType;
}

export function OrvaneMessage({ message, type = OrvaneMessageType.info }: OrvaneMessageProps) {
  const theme = useTheme();
  // Info is the final branch, so a type that is neither error nor success gets the plain paper
  // look.
  const look =
    type === OrvaneMessageType.error
      ? { bg: theme.palette.error.main, fg: theme.palette.error.contrastText, icon: 'fas-exclamation-circle' }
      : type === OrvaneMessageType.success
        ? { bg: '#4CAF50', fg: '#fff', icon: 'fas-check-circle' }
        : { bg: theme.palette.background.paper, fg: theme.palette.text.primary, icon: 'fas-info-circle' };
  // Screen readers announce an alert at once, while a status waits for a pause, so only errors
  // interrupt.
  return (
    <div
      role={type === OrvaneMessageType.error ? 'alert' : 'status'}
      style={{
        backgroundColor: look.bg,
        padding: '16px 20px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
      }}
    >
      <AwesomeIcon name={look.icon} size={20} color={look.fg} />
      <div style={{ ...textStyle(theme, 'bodyMedium'), color: look.fg, flex: 1, minWidth: 0 }}>
        {decodeHtmlText(message)}
      </div>
    </div>
  );
}
