/*
 * Shows an open thread with its heading, its messages and a field for replies. The row passed in
 * feeds the heading and creates the BMChatStore, which starts polling through useOwnedStore. As
 * the screen is an observer, each change of the store's chat is run through convertToChat again
 * and handed to ChatContentWidget. Replies travel the other way, from the widget through send to
 * the store.
 */
import type { ReactNode } from 'react';
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { afterLateSend } from '../../mixins/late_send';
import { showError } from '../../mixins/snack_mixin';
import { unconfirmedSend } from '../../utils/http_error';
import { useMounted } from '../../mixins/use_mounted';
import type { DraftSlot } from '../../mixins/use_drafts';
import { BMConversation } from '../../models/better_messages/thread';
import { BMChatStore } from '../../store/better_messages/chat_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { usePlaceholderImage } from '../../ui/image/placeholder_image';
import { textStyle } from '../../ui/text_style';
import { stringToInt } from '../../utils/convert/numbers';
import { ChatContentWidget } from '../../widgets/chat/chat_content_widget';
import { ChatNotice, ChatScaffoldWidget } from '../../widgets/chat/chat_scaffold_widget';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { BMConversationMixin } from './conversation_mixin';
import { convertToChat } from './convert_to_chat';

export const PARTICIPANTS_SCREEN = 'BMParticipantMessageChatScreen';

/** The heading of an open thread, drawn from the row it was opened with. */
function ChatHeading({ conversation, chatUsers }: { conversation: BMConversation; chatUsers: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const userId = useAuthStore().user?.id ?? '';
  // This is the row's own count field, not the length of its participants list. Above two, the
  // count line and the participants button appear; for two people the other one's name is enough.
  const count = conversation.participantsCount ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {BMConversationMixin.buildImage(conversation, userId)}
      <div style={{ width: 16 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {BMConversationMixin.buildUser(conversation, userId, theme)}
        {BMConversationMixin.buildTitle(conversation, theme)}
        {count > 2 && (
          <span style={textStyle(theme, 'labelSmall')}>
            {translate('bm_participants_count', { count: String(count) })}
          </span>
        )}
      </div>
      <div style={{ width: 8 }} />
      {count > 2 && (
        <>
          <div style={{ width: 8 }} />
          <IconButton aria-label={translate('bm_participants')} onClick={chatUsers}>
            <FeatherIcon name="users" size={22} />
          </IconButton>
        </>
      )}
      <div style={{ width: 12 }} />
    </div>
  );
}

/** One open thread, asked again every 5 seconds; a reply goes in front once the site took it. */
// Looks like BPChatMessageScreen, but Better Messages threads poll and take replies without recipients.
export const BMMessageChatScreen = observer(function BMMessageChatScreen({
  conversation,
  draft,
}: {
  conversation: BMConversation | null;
  /** Where the text of a failed send stays while the thread is closed. */
  draft?: DraftSlot<string>;
}) {
  const requestHelper = useRequestHelper();
  const auth = useAuthStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  const placeholder = usePlaceholderImage();
  const mounted = useMounted();
  // Anything that is not a real BMConversation, null included, is replaced by an empty one, so the
  // store and the heading can rely on having an instance.
  const row = conversation instanceof BMConversation ? conversation : new BMConversation();
  // The promise of startPolling is dropped on purpose: the store's loading and error fields tell
  // the body what to draw.
  const store = useOwnedStore(
    () => new BMChatStore(requestHelper, row),
    (s) => void s.startPolling(),
  );

  const userId = auth.user?.id ?? '';
  // Turns a failure into false instead of a rejection, so the widget that called it learns whether
  // the text went out.
  const send = async (text: string): Promise<boolean> => {
    try {
      // The sender is passed as a number, or as null without a usable id: '2' gives 2, while empty
      // text gives 0 and then null.
      await store.createMessage({ message: text, meta: {} }, stringToInt(userId, 0) || null);
      return true;
    } catch (error) {
      // The thread can be closed while a reply is still on its way, and a closed screen should
      // show no error. The late check below runs either way, since the outcome matters after
      // closing too.
      if (mounted.current) showError(unconfirmedSend(error));
      // Found later, the store shows it; lost for good, the shopper hears of it.
      afterLateSend(error, () => undefined);
      return false;
    }
  };

  const chat = store.chat;
  let body: ReactNode;
  // Both the loading and the error case require that there is no chat yet, so a later poll that is
  // slow or fails leaves the messages on screen. With no chat, no loading and no error, the last
  // branch draws an empty list with the reply field.
  if (chat === null && store.loading) body = <ChatNotice>{LoadingMixin.entryLoading()}</ChatNotice>;
  else if (chat === null && store.error)
    body = <ChatNotice>{translate('buddypress_chat_message_error')}</ChatNotice>;
  else
    body = (
      <ChatContentWidget
        messages={convertToChat(chat, stringToInt(userId, 0), placeholder)}
        onSend={send}
        userId={userId}
        draft={draft}
      />
    );

  // The participants page gets the people of the loaded chat; until that has arrived it gets the
  // row's, and failing those an empty list.
  return (
    <ChatScaffoldWidget
      title={
        <ChatHeading
          conversation={row}
          chatUsers={() =>
            void navigator.pushPage({
              screen: PARTICIPANTS_SCREEN,
              props: { participants: chat?.participants ?? row.participants ?? [] },
            })
          }
        />
      }
      body={body}
    />
  );
});

export default BMMessageChatScreen;
