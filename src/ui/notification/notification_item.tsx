import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { PlainButton } from '../plain/plain_button';

export interface NotificationItemProps {
  leading: ReactNode;
  date: ReactNode;
  time?: string | null;
  title: ReactNode;
  trailing?: ReactNode;
  onClick: () => void;
}

const ROW = {
  display: 'flex',
  width: '100%',
  alignItems: 'flex-start',
  textAlign: 'start',
  padding: 24,
} as const;

/**
 * One inbox message: the icon in a soft circle, the date line above the title, an optional mark.
 * A plain button with the library's look: the inbox builds a row per message as it scrolls, and
 * the library's button adds its style rules and ripple machinery to every row it builds.
 */
export function NotificationItem({ leading, date, time, title, trailing, onClick }: NotificationItemProps) {
  const theme = useTheme();
  return (
    <PlainButton data-testid="notification-item" onClick={() => onClick()} style={ROW}>
      <span
        style={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 25,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(theme.palette.primary.main, 0.1),
        }}
      >
        {leading}
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {date}
          <span style={{ width: 8 }} />
          {time ?? null}
        </span>
        <span style={{ height: 8 }} />
        {title}
      </span>
      {trailing ?? null}
    </PlainButton>
  );
}
