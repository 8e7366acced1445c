/*
 * Lists the chats the visitor has started and opens one on a tap. useStartedChats takes the
 * started chats once, subscribes to the messages and the end of each through one shared
 * ChatService, and gathers the reports in a map and a set keyed by conversation id. The rows
 * derived from them feed the count badge, the strip of store images and the list, so an ended chat
 * leaves all three together.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { ChatMixin } from '../../mixins/chat_mixin';
import { Vendor } from '../../models/vendor/vendor';
import { realtimeDatabase } from '../../platform/realtime_database/index';
import { ChatService, type ChatMessageJson } from '../../service/chat/chat_service';
import type { StartedChat } from '../../service/chat/chat_status_service';
import { BadgeUi } from '../../ui/badge/badge';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneChatItem } from '../../widgets/orvane_chat_item';
import { chatStatusService } from '../../widgets/vendor_chat_button';

interface Row {
  chat: StartedChat<Vendor>;
  /**
   * Null while no message is known; the row then shows an empty text and the time the chat was
   * started.
   */
  last: ChatMessageJson | null;
}

/**
 * Hour and minute in the browser's locale, without a date, so a message from an earlier day shows
 * its time alone.
 */
const timeText = (ms: number) =>
  new Date(ms).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

/**
 * Each chat the visitor started in this run, newest activity first, with its last message; a
 * session the store's side ended drops out. One set of subscriptions per screen.
 */
function useStartedChats(): Row[] {
  const auth = useAuthStore();
  // Read once on mounting, so a chat started later is not added while the screen stays up. The
  // filter drops entries whose vendor is no Vendor instance, and its type guard gives the rows
  // their vendor type.
  const [chats] = useState(() =>
    chatStatusService(auth)
      .startedChats()
      .filter((c): c is StartedChat<Vendor> => c.vendor instanceof Vendor),
  );
  // Both collections are copied on each report and not changed in place: React skips an update
  // that returns the same object, and the memo below compares by identity as well.
  const [last, setLast] = useState<ReadonlyMap<string, ChatMessageJson | null>>(new Map());
  const [ended, setEnded] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    const service = new ChatService(realtimeDatabase);
    for (const { conversationId } of chats) {
      // The first message is taken as the latest, which relies on the service delivering the
      // newest first. An empty list stores null, and the chat's start time counts again.
      service.subscribeChatMessages(conversationId, (messages) =>
        setLast((map) => new Map(map).set(conversationId, messages[0] ?? null)),
      );
      // Ids are only added to this set, so an ended chat does not come back while the screen is
      // mounted.
      service.subscribeEndChat(conversationId, () => setEnded((set) => new Set(set).add(conversationId)));
    }
    // One dispose ends the subscriptions of all the chats, since they share the service.
    return () => service.dispose();
  }, [chats]);
  // A chat ranks by its last message, or by its start when it has none. One started at 100 with a
  // message at 900 stands before one started at 500 without messages, as 500 - 900 is negative.
  // The sort works in place, but on the new array from filter and map, so chats keeps its order.
  return useMemo(
    () =>
      chats
        .filter((chat) => !ended.has(chat.conversationId))
        .map((chat) => ({ chat, last: last.get(chat.conversationId) ?? null }))
        .sort((a, b) => (b.last?.createdAt ?? b.chat.startedAt) - (a.last?.createdAt ?? a.chat.startedAt)),
    [chats, last, ended],
  );
}

/** The route "/chat-list": the visitor's live chats with stores. */
export function ChatListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const rows = useStartedChats();
  // The stored conversation id and user id go along, so the chat screen joins the existing
  // conversation. No draft slot is passed from here.
  const open = ({ chat }: Row) =>
    void navigator.pushNamed('/chat', {
      vendor: chat.vendor,
      email: chat.email,
      name: chat.name,
      conversationId: chat.conversationId,
      userId: chat.userId,
    });
  const primary = theme.palette.primary.main;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.paper,
      }}
    >
      {AppBarMixin.baseStyleAppBar('All Chats', {
        actions: [
          <span
            key="mail"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 3, marginInlineEnd: 20 }}
          >
            <FeatherIcon name="mail" size={22} color={primary} />
            <BadgeUi
              text={
                <span style={textStyle(theme, 'bodySmall', { color: primary })}>{String(rows.length)}</span>
              }
              color={`color-mix(in srgb, ${primary} 15%, transparent)`}
              size={20}
              radius={8}
              padding={{ left: 8, right: 8 }}
            />
          </span>,
        ],
      })}
      {rows.length > 0 && (
        <section style={{ marginTop: 24 }}>
          <h2 style={textStyle(theme, 'titleMedium', { margin: '0 20px 16px' })}>Recent Chat</h2>
          <div style={{ display: 'flex', gap: 16, overflowX: 'auto', height: 60, padding: '0 20px' }}>
            {rows.map((row) => (
              <button
                key={row.chat.conversationId}
                type="button"
                aria-label={row.chat.vendor.storeName ?? ''}
                onClick={() => open(row)}
                style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
              >
                {ChatMixin.buildImage(row.chat.vendor.banner)}
              </button>
            ))}
          </div>
        </section>
      )}
      <div
        data-testid="chat-list"
        style={{
          flex: 1,
          marginTop: 24,
          paddingTop: 12,
          background: theme.palette.background.default,
          borderRadius: '30px 30px 0 0',
          overflowY: 'auto',
        }}
      >
        {rows.length === 0 ? (
          <p style={textStyle(theme, 'bodyMedium', { textAlign: 'center', margin: '50px 20px' })}>
            {translate('buddypress_empty')}
          </p>
        ) : (
          rows.map((row) => (
            <div key={row.chat.conversationId} style={{ padding: '0 20px', marginBottom: 16 }}>
              <OrvaneChatItem
                avatar={row.chat.vendor.banner}
                name={row.chat.vendor.storeName}
                lastMessage={row.last?.text ?? ''}
                time={timeText(row.last?.createdAt ?? row.chat.startedAt)}
                onTap={() => open(row)}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export default ChatListScreen;
