import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { htmlTextStyle, textStyle } from '../../ui/text_style';
import { CHAT_MESSAGE_CONFIG } from '../../utils/sanitize_html';
import { OrvaneHtml } from '../orvane_html';
import type { DraftSlot } from '../../mixins/use_drafts';
import type { ChatMessage, TextMessage } from './chat_message';
import { ChatView, type ChatTheme, type SendResult } from './chat_view';

export interface ChatContentWidgetProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** Given the typed text; false or a failure keeps it in the input (see `SendResult`). */
  onSend: (text: string) => SendResult;
  /** The signed-in user's id as text; empty when nobody is signed in. */
  userId: string;
  /** Where the text of a failed send stays while the chat is closed. */
  draft?: DraftSlot<string>;
}

const TAG_RESET = { margin: 0, padding: 0 };

/**
 * A thread's messages with the input bar, in the app theme. Message text is HTML a member wrote:
 * it is sanitised to text markup and links (no images, no handlers) before it is drawn.
 */
export function ChatContentWidget({ messages, onSend, userId, draft }: ChatContentWidgetProps) {
  const theme = useTheme();
  const chatTheme = useMemo((): ChatTheme => {
    const titleColor = textStyle(theme, 'titleMedium').color ?? '#000';
    return {
      backgroundColor: theme.palette.background.default,
      inputBackgroundColor: theme.palette.background.paper,
      inputTextColor: String(titleColor),
      inputTextStyle: textStyle(theme, 'bodyMedium'),
      messageTextStyle: { color: textStyle(theme, 'titleMedium').color },
      primaryColor: theme.palette.primary.main,
      onPrimaryColor: theme.palette.primary.contrastText,
      errorColor: theme.palette.error.main,
      secondaryTextColor: String(textStyle(theme, 'bodySmall').color ?? theme.palette.text.secondary),
      receivedBubbleColor: theme.palette.background.paper,
      inputBarStyle: {
        background: theme.palette.background.paper,
        padding: '20px 24px',
        paddingBottom: 20,
        borderRadius: '30px 30px 0 0',
      },
    };
  }, [theme]);

  const textOf = (message: TextMessage, mine: boolean) => {
    const body = textStyle(theme, 'bodyMedium', {
      color: mine ? theme.palette.primary.contrastText : textStyle(theme, 'titleMedium').color,
    });
    const font = { ...htmlTextStyle(body, { fontSize: 14 }), ...TAG_RESET };
    return (
      <div style={{ padding: '16px 20px', maxWidth: '100%', boxSizing: 'border-box' }}>
        <OrvaneHtml
          html={message.text}
          shrinkWrap
          plain
          sanitize={CHAT_MESSAGE_CONFIG}
          style={{ html: font, body: font, div: font, p: font }}
        />
      </div>
    );
  };

  return (
    <ChatView
      messages={messages}
      userId={userId}
      onSendPressed={onSend}
      theme={chatTheme}
      draft={draft}
      textMessageBuilder={textOf}
      customMessageBuilder={() => (
        <div
          style={{ width: 100, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {LoadingMixin.entryLoading()}
        </div>
      )}
    />
  );
}
