import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { textStyle } from '../../ui/text_style';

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

/** What a chat page shows in place of its messages (loading, none, a failure): centred on the background. */
export function ChatNotice({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      data-testid="chat-notice"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.palette.background.default,
        padding: 20,
        textAlign: 'center',
        ...textStyle(theme, 'bodyMedium'),
      }}
    >
      {children}
    </div>
  );
}
