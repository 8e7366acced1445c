import { useState } from 'react';
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { BMConversation } from '../../models/better_messages/thread';
import { BMConversationStore } from '../../store/better_messages/conversation_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { SignInNeeded } from '../buddypress/widgets/sign_in_needed';
import { CommunityList, type CommunityListSource } from '../../widgets/buddypress/community_list';
import { BMConversationItemWidget } from './conversation_item_widget';
import { useDrafts } from '../../mixins/use_drafts';
import { CommunityPage } from '../../widgets/buddypress/community_page';

export const CHAT_SCREEN = 'BMMessageChatScreen';
export const CREATE_SCREEN = 'BMMessageCreateScreen';
const PLACEHOLDERS = 10;

const ROWS_PADDING = { top: 0, bottom: 24 };

const keyOf = (index: number, row: BMConversation) =>
  row.threadId ? String(row.threadId) : `placeholder-${index}`;

const itemContent = (_: number, row: BMConversation, goChat: (row: BMConversation) => void) => (
  <div style={{ padding: '0 20px' }}>
    <BMConversationItemWidget conversation={row} onTap={() => goChat(row)} />
  </div>
);

/**
 * The thread list as the list frame reads it: no pages, and placeholders until a first reply has
 * come (from then on the rows, even none) or the first request has failed (its failure, with Try
 * again, while the timer asks on); a pull asks again at once.
 */
function threadSource(store: BMConversationStore): CommunityListSource<BMConversation> {
  return {
    get loading() {
      return !store.loaded && store.error === null;
    },
    get error() {
      return store.loaded ? null : store.error;
    },
    retry: () => store.retry(),
    canLoadMore: false,
    perPage: PLACEHOLDERS,
    get items() {
      return store.conversations;
    },
    refresh: () => store.getConversations(),
    loadMore: () => Promise.resolve(),
  };
}

/** The route "/bm-message-list": the member's threads, asked again every 9 seconds. */
export const BMMessageListScreen = observer(function BMMessageListScreen() {
  const auth = useAuthStore();
  const translate = useTranslate();
  if (auth.isLogin) return <ListConversations />;
  return <SignInNeeded title={translate('buddypress_message_list')} testId="bm-sign-in" />;
});

const ListConversations = observer(function ListConversations() {
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const translate = useTranslate();
  // One timer per screen: it runs on while a thread or the composer covers the list.
  const store = useOwnedStore(
    () => new BMConversationStore(requestHelper),
    (s) => void s.startPolling(),
  );
  const [source] = useState(() => threadSource(store));
  // A thread's unsent reply waits here while the thread is closed.
  const drafts = useDrafts<string>('message');

  const goChat = (conversation: BMConversation) =>
    void navigator.pushPage({
      screen: CHAT_SCREEN,
      props: { conversation, draft: drafts(String(conversation.threadId ?? '')) },
    });

  const create = async () => {
    const result = await navigator.pushPage<unknown>({
      screen: CREATE_SCREEN,
      props: {
        conversations: store.conversations,
        onCompleted: (row?: BMConversation | null) => navigator.pop(row ?? 'OK'),
      },
    });
    if (result instanceof BMConversation) goChat(result);
    else if (result === 'OK') void store.getConversations().catch(() => {});
  };

  return (
    <CommunityPage
      title={translate('buddypress_message_list')}
      bar={{
        actions: [
          <IconButton
            key="add"
            aria-label={translate('bm_create_conversation')}
            onClick={() => void create()}
          >
            <FeatherIcon name="plus-circle" size={20} />
          </IconButton>,
        ],
      }}
    >
      <CommunityList
        source={source}
        placeholder={() => new BMConversation()}
        loadMore={false}
        testId="bm-list-scroll"
        emptyTestId="bm-empty"
        emptyPadding="50px 0"
        rowsPadding={ROWS_PADDING}
        context={goChat}
        computeItemKey={keyOf}
        itemContent={itemContent}
      />
    </CommunityPage>
  );
});

export default BMMessageListScreen;
