/*
 * Draws a live chat through ChatView, adding link previews and colours from the app's theme. New
 * messages are scanned for a link, the preview service is asked, and its answers land in a map by
 * message id that is merged in just before drawing. The messages passed in are not changed; the
 * previews live and go with this component.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { DraftSlot } from '../../mixins/use_drafts';
import { linkPreviewService, previewable, type PreviewData } from '../../platform/link_preview/index';
import { textStyle } from '../../ui/text_style';
import { linkRuns, type ChatMessage } from '../../widgets/chat/chat_message';
import { ChatView, type ChatTheme, type SendResult } from '../../widgets/chat/chat_view';

export interface ChatMessagesProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  onSend: (text: string) => SendResult;
  /** The visitor id: the visitor's own messages stand on the right. */
  userId: string;
  /** Where the text of a failed send stays while the chat is closed. */
  draft?: DraftSlot<string>;
}

/** The typing mark: a small box with the loading dots. */
const typingMark = () => (
  <div
    data-testid="chat-typing"
    style={{ width: 100, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
  >
    {LoadingMixin.entryLoading()}
  </div>
);

/**
 * The live chat's messages and input. Texts are drawn as text; a message's first web link is
 * previewed through the host's reader (none ships), each message asked once.
 */
export function ChatMessages({ messages, onSend, userId, draft }: ChatMessagesProps) {
  const theme = useTheme();
  const [previews, setPreviews] = useState<ReadonlyMap<string, PreviewData>>(new Map());
  // Ids already scanned, in a ref because a change needs no redraw. An id stays in when it has no
  // link or its preview fails, so neither is tried again while the chat is mounted.
  const asked = useRef(new Set<string>());

  // Turns false on unmounting, so late previews are dropped. The effect sets it to true again
  // because React's strict mode runs effect, cleanup and effect over the same ref in development.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // With m1 holding no link and m2 holding one, the first run marks both and returns one entry;
    // once m3 arrives, only m3 is scanned.
    const wanted = messages.flatMap((m) => {
      if (m.type !== 'text' || asked.current.has(m.id)) return [];
      asked.current.add(m.id);
      const link = linkRuns(m.text).find((run) => run.link && previewable(run.text));
      return link ? [{ id: m.id, url: link.text }] : [];
    });
    if (wanted.length === 0) return;
    // Without a service the optional call skips the whole chain. Each request catches its own
    // failure, so one bad link leaves the others alone.
    void linkPreviewService().then((service) => {
      for (const { id, url } of wanted) {
        service
          ?.fetchPreview(url)
          .then((data) => {
            if (alive.current && data) setPreviews((map) => new Map(map).set(id, data));
          })
          .catch(() => undefined);
      }
    });
  }, [messages]);

  // Only messages with a preview are copied; the others keep their identity.
  const shown = useMemo(
    () =>
      messages.map((m) =>
        m.type === 'text' && previews.has(m.id) ? { ...m, previewData: previews.get(m.id) ?? null } : m,
      ),
    [messages, previews],
  );

  const chatTheme = useMemo((): ChatTheme => {
    // Message text combines the body style with this title colour, and the input uses the same
    // colour.
    const titleColor = textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary;
    return {
      backgroundColor: theme.palette.background.default,
      inputBackgroundColor: theme.palette.background.paper,
      inputTextColor: String(titleColor),
      inputTextStyle: textStyle(theme, 'bodyMedium'),
      messageTextStyle: { ...textStyle(theme, 'bodyMedium'), color: titleColor },
      primaryColor: theme.palette.primary.main,
      onPrimaryColor: theme.palette.primary.contrastText,
      errorColor: theme.palette.error.main,
      secondaryTextColor: String(textStyle(theme, 'bodySmall').color ?? theme.palette.text.secondary),
      receivedBubbleColor: theme.palette.background.paper,
      inputBarStyle: { background: theme.palette.background.paper, borderRadius: '30px 30px 0 0' },
    };
  }, [theme]);

  return (
    <ChatView
      messages={shown}
      userId={userId}
      onSendPressed={onSend}
      theme={chatTheme}
      customMessageBuilder={typingMark}
      testId="live-chat"
      draft={draft}
    />
  );
}
