/*
 * Shows one conversation, taken from the route arguments, as a chat with a reply field. On
 * creation the store starts loading the messages and marking the thread read; the body then
 * follows the store from notice to spinner to error or chat. Replies go out through the same
 * store, and the list that comes back replaces the shown messages. Without a stored conversation
 * the screen draws only an empty notice.
 */
import type { ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { buildImage } from '../../../mixins/chat_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { afterLateSend } from '../../../mixins/late_send';
import { showError } from '../../../mixins/snack_mixin';
import { unconfirmedSend } from '../../../utils/http_error';
import { useMounted } from '../../../mixins/use_mounted';
import { draftSlotOf } from '../../../mixins/use_drafts';
import { BPConversation, type BPMessage } from '../../../models/buddypress/message';
import { stringToInt } from '../../../models/readers';
import { readBuildConfig } from '../../../service/build_config';
import { BPMessageStore } from '../../../store/buddypress/message_store';
import { textStyle } from '../../../ui/text_style';
import { ChatContentWidget } from '../../../widgets/chat/chat_content_widget';
import { ChatNotice, ChatScaffoldWidget } from '../../../widgets/chat/chat_scaffold_widget';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { convertToChat } from './convert_to_chat';

export interface BPChatMessageScreenProps {
  /**
   * Two entries are used: conversation, the thread itself, and draft, the slot for its unsent
   * reply. ConversationItemWidget passes both.
   */
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-chat-message": one private-message thread as a chat. */
// Looks like BMMessageChatScreen, but a BuddyPress thread loads once and marks itself read.
export const BPChatMessageScreen = observer(function BPChatMessageScreen({ args }: BPChatMessageScreenProps) {
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const theme = useTheme();
  const mounted = useMounted();
  const store = useOwnedStore(
    () => {
      // Route arguments are untyped, so anything that is not a real BPConversation instance, such
      // as plain JSON, counts as no thread.
      const given = args?.conversation;
      return new BPMessageStore(requestHelper, {
        conversation: given instanceof BPConversation ? given : null,
      });
    },
    (s) => {
      // Side by side: the read mark does not wait for the messages.
      void s.getMessages();
      void s.readMessage();
    },
  );

  // 0 stands for nobody signed in; it is turned into null for the request and into an empty string
  // for the chat widget.
  const userId = auth.user ? stringToInt(auth.user.id) : 0;
  const thread = store.conversation;
  const recipients = thread?.recipients ?? [];
  // The first member who is not the reader gives the title its name and picture. With reader 2 and
  // recipients 2, 5 and 3 that is member 5, even though the thread has three people.
  const other = recipients.find((r) => r.id !== userId) ?? null;

  /** The thread after a sent reply; a reply without the thread says nothing: keep it and ask again. */
  const shown = (list: BPMessage[]) => {
    if (list.length > 0) store.onChanged(list);
    else void store.getMessages({ quiet: true });
  };
  // Resolves to true when the request succeeded and false when it failed, and does not reject on a
  // failed request. A false can still be followed by the message appearing, because a send
  // confirmed late also ends in shown.
  const handleChat = async (text: string): Promise<boolean> => {
    // Members without an id are dropped, and if none remain the recipients field is left out of
    // the body instead of being sent empty.
    const ids = recipients.map((r) => r.id).filter((id): id is number => id !== null);
    try {
      const list = await store.createMessage(
        {
          context: 'edit',
          id: thread?.id ?? null,
          message: text,
          ...(ids.length > 0 ? { recipients: ids } : {}),
        },
        userId || null,
      );
      shown(list);
      return true;
    } catch (error) {
      if (mounted.current) showError(unconfirmedSend(error));
      afterLateSend<BPMessage[]>(error, shown);
      return false;
    }
  };

  // The order of the branches matters: a missing thread is settled first, loading hides an earlier
  // error, and the messages are converted only when none of these apply.
  let body: ReactNode;
  if (!thread || thread.id === null) {
    body = <ChatNotice>{translate('buddypress_chat_message_empty_conversation')}</ChatNotice>;
  } else if (store.loading || store.status === 'init') {
    // "init" lasts until the first load starts: the chat is not drawn before its messages.
    body = <ChatNotice>{LoadingMixin.entryLoading()}</ChatNotice>;
  } else if (store.error) {
    body = <ChatNotice>{translate('buddypress_chat_message_error')}</ChatNotice>;
  } else {
    // Messages are converted on each render from the store's current list, so a sent reply shows
    // up as soon as the store holds it.
    body = (
      <ChatContentWidget
        messages={convertToChat(store.messages, {
          userId,
          recipients,
          unreadCount: thread.unreadCount ?? 0,
          placeholderImage: readBuildConfig().placeholderImage,
        })}
        onSend={handleChat}
        userId={auth.user ? String(userId) : ''}
        draft={draftSlotOf<string>(args?.draft)}
      />
    );
  }

  // An empty name falls back to "User" just as a missing one does, since the test is for any falsy
  // value.
  const title = (
    <div data-testid="chat-title" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      {buildImage(other?.avatar ?? null)}
      <span style={textStyle(theme, 'titleMedium', { overflow: 'hidden', textOverflow: 'ellipsis' })}>
        {other?.name || 'User'}
      </span>
    </div>
  );
  return <ChatScaffoldWidget title={title} body={body} />;
});

export default BPChatMessageScreen;
