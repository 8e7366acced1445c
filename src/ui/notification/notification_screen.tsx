/*
 * Draws a centred panel that fills the height of its parent: an icon in an arch, a title, a
 * message and, on request, a button. The arch tint and the icon both take the primary colour of
 * the current theme. Spacing is made by fixed empty blocks, and the 40 px one under the message
 * stays even when no button is drawn.
 */
import type { ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';

export interface NotificationScreenProps {
  /** Drawn at 36 px in the primary colour. */
  icon: (props: { size: number; color: string }) => ReactNode;
  title: ReactNode;
  message: ReactNode;
  /**
   * Has an effect only together with `enableButton`.
   */
  textButton?: string;
  onPressed?: () => void;
  /**
   * One `sx` value or an array of them; both forms are appended after the 48 px height, so they
   * can override it.
   */
  styleButton?: ButtonProps['sx'];
  /**
   * Off by default: passing a label and a handler alone draws no button.
   */
  enableButton?: boolean;
}

/** The empty-state panel of the lists: an arch with the icon, a title, a message, an optional button. */
export function NotificationScreen({
  icon,
  title,
  message,
  textButton,
  onPressed,
  styleButton,
  enableButton = false,
}: NotificationScreenProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // In the arch, two 110 px corners exceed the 219 px width, so the browser scales them down to a
  // half circle. The 91 px top padding counts within the 129 px height and leaves 38 px for the 36
  // px icon.
  return (
    <div
      data-testid="empty-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 219,
          height: 129,
          boxSizing: 'border-box',
          borderRadius: '110px 110px 0 0',
          background: `linear-gradient(to bottom, ${alpha(primary, 0.1)} 20%, transparent 100%)`,
          paddingTop: 91,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {icon({ size: 36, color: primary })}
      </div>
      <div style={{ height: 20 }} />
      {title}
      <div style={{ height: 8 }} />
      {message}
      <div style={{ height: 40 }} />
      {enableButton && (
        <Button
          variant="contained"
          onClick={() => onPressed?.()}
          sx={[{ height: 48 }, ...(Array.isArray(styleButton) ? styleButton : [styleButton])]}
        >
          {textButton}
        </Button>
      )}
    </div>
  );
}
