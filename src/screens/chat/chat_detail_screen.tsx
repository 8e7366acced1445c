/*
 * Runs one live conversation with a store, or shows a notice when the route's arguments yield no
 * chat. LiveChat opens a ChatService for the conversation id and keeps what its subscriptions
 * report (messages, typing keys, the end of the session) in state. Messages and typing keys are
 * merged and converted to the view's shape before ChatMessages draws them, while typed text goes
 * the other way through send. The service is disposed when the conversation id changes or the
 * screen closes.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator, useRoute } from '../../ui/context/navigator_context';
import { ChatMixin } from '../../mixins/chat_mixin';
import { afterLateSend } from '../../mixins/late_send';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { draftSlotOf, type DraftSlot } from '../../mixins/use_drafts';
import type { Vendor } from '../../models/vendor/vendor';
import { realtimeDatabase } from '../../platform/realtime_database/index';
import { readBuildConfig } from '../../service/build_config';
import {
  ChatService,
  messageRecord,
  withTypingMarks,
  type ChatMessageJson,
} from '../../service/chat/chat_service';
import { gravatarDigest } from '../../service/chat/chat_status_service';
import { textStyle } from '../../ui/text_style';
import type { ChatMessage } from '../../widgets/chat/chat_message';
import { ChatScaffoldWidget } from '../../widgets/chat/chat_scaffold_widget';
import { chatArguments, type ChatArguments } from './chat_arguments';
import { ChatMessages } from './chat_messages';

/** The store's picture, name and a fixed "online" line (no live status is shown). */
export function ChatAppBar({ vendor }: { vendor: Vendor | null }) {
  const theme = useTheme();
  const translate = useTranslate();
  // A null vendor, as on the unavailable notice, gives an empty image source and an empty name, so
  // the bar keeps its layout.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
      {ChatMixin.buildImage(vendor?.banner ?? '', `1px solid ${theme.palette.divider}`)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={textStyle(theme, 'titleMedium')}>{vendor?.storeName ?? ''}</span>
        <span style={textStyle(theme, 'bodySmall')}>{translate('chat_detail_online')}</span>
      </div>
    </div>
  );
}

/**
 * A custom message keeps only author, time and id; any other type is treated as text, with a
 * missing status turned to null and a missing text to an empty string. The preview starts as null
 * because ChatMessages fills it in later.
 */
const asView = (m: ChatMessageJson): ChatMessage =>
  m.type === 'custom'
    ? { type: 'custom', author: m.author, createdAt: m.createdAt, id: m.id }
    : {
        type: 'text',
        author: m.author,
        createdAt: m.createdAt,
        id: m.id,
        status: m.status ?? null,
        text: m.text ?? '',
        metadata: null,
        previewData: null,
      };

function LiveChat({ chat, draft }: { chat: ChatArguments; draft?: DraftSlot<string> }) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [messages, setMessages] = useState<ChatMessageJson[]>([]);
  const [typing, setTyping] = useState<readonly string[]>([]);
  // Null until the effect below has run; send answers false while it is.
  const [service, setService] = useState<ChatService | null>(null);
  // Held as state instead of popping in the callback, because the session can end while another
  // route lies above this one.
  const [ended, setEnded] = useState(false);
  const { conversationId, vendor } = chat;
  // Without a surrounding route the chat counts as the one on top, so an ended session still
  // closes it.
  const isCurrent = route?.isCurrent ?? true;

  // One set of subscriptions per screen, cancelled when it closes.
  useEffect(() => {
    const live = new ChatService(realtimeDatabase);
    setService(live);
    live.subscribeChatMessages(conversationId, setMessages);
    live.subscribeEndChat(conversationId, () => setEnded(true));
    // Typing comes as single key events and the list is built up here. With ['a'], a second
    // 'added' for a returns the same array and causes no redraw, 'added' for b gives ['a', 'b'],
    // and another event takes its key out.
    live.subscribeTyping(conversationId, (event, key) =>
      setTyping((keys) =>
        event === 'added' ? (keys.includes(key) ? keys : [...keys, key]) : keys.filter((k) => k !== key),
      ),
    );
    return () => live.dispose();
  }, [conversationId]);

  useEffect(() => {
    // The vendor's side removed the session: the chat closes (once it is the route shown).
    if (ended && isCurrent && mounted.current) navigator.pop();
  }, [ended, isCurrent, mounted, navigator]);

  // Memoised so that the array keeps its identity between redraws: ChatMessages has an effect and
  // a memo that depend on it.
  const shown = useMemo(
    () =>
      withTypingMarks(messages, typing, {
        id: vendor.id ?? 0,
        storeName: vendor.storeName,
        avatar: vendor.gravatar,
      }).map(asView),
    [messages, typing, vendor],
  );

  // Resolves to true once the service has taken the message, and to false when there is no service
  // yet or something throws; the error is shown here, so the caller needs only the boolean.
  const send = async (text: string): Promise<boolean> => {
    if (!service) return false;
    try {
      // The record is built inside the try, so a failure while building it is reported like a
      // failed send.
      await service.sendChat(
        messageRecord({
          conversationId,
          userId: chat.userId,
          vendorId: vendor.id ?? 0,
          name: chat.name,
          digest: gravatarDigest(chat.email),
          text,
          time: Date.now(),
          gravatarUrl: readBuildConfig().gravatarUrl ?? 'https://www.gravatar.com',
        }),
      );
      return true;
    } catch (error) {
      // The send can settle after the chat was closed. The snack is then skipped, but
      // afterLateSend still gets the error.
      if (mounted.current) showError(error);
      // Found later, the conversation shows it; lost for good, the shopper hears of it.
      afterLateSend(error, () => undefined);
      return false;
    }
  };

  return <ChatMessages messages={shown} onSend={send} userId={chat.userId} draft={draft} />;
}

/** The route "/chat": a live chat with one store, opened by its chat button. */
export function ChatDetailScreen() {
  const route = useRoute();
  const theme = useTheme();
  const translate = useTranslate();
  // The initialiser reads the arguments once, so the chat object stays the same over redraws and
  // LiveChat's memo on the vendor holds.
  const [chat] = useState(() => chatArguments(route?.arguments));
  return (
    <ChatScaffoldWidget
      title={<ChatAppBar vendor={chat?.vendor ?? null} />}
      body={
        chat ? (
          <LiveChat chat={chat} draft={draftSlotOf<string>(route?.arguments?.draft)} />
        ) : (
          <div
            data-testid="chat-unavailable"
            role="status"
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 24,
              textAlign: 'center',
              background: theme.palette.background.default,
              ...textStyle(theme, 'bodyMedium'),
            }}
          >
            {translate('bm_chat_unavailable')}
          </div>
        )
      }
    />
  );
}

export default ChatDetailScreen;
