import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppBarMixin } from '../../mixins/app_bar_mixin';

export interface ChatScaffoldWidgetProps {
  /** The row beside the back button (the other member's picture and name). */
  title: ReactNode;
  body: ReactNode;
}

/** A chat page: the back button and title row on the surface colour, the body under rounded corners. */
export function ChatScaffoldWidget({ title, body }: ChatScaffoldWidgetProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="chat-scaffold"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.paper,
      }}
    >
      <header
        style={{
          height: 90,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          paddingInline: 4,
          background: 'transparent',
        }}
      >
        {AppBarMixin.leading()}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{title}</div>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </div>
    </div>
  );
}
