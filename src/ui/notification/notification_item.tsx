import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';

export interface NotificationItemProps {
  leading: ReactNode;
  date: ReactNode;
  time?: string | null;
  title: ReactNode;
  trailing?: ReactNode;
  onClick: () => void;
}

/** One inbox message: the icon in a soft circle, the date line above the title, an optional mark. */
export function NotificationItem({ leading, date, time, title, trailing, onClick }: NotificationItemProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="notification-item"
      onClick={() => onClick()}
      sx={{ display: 'flex', width: '100%', alignItems: 'flex-start', textAlign: 'start', padding: '24px' }}
    >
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
    </ButtonBase>
  );
}
