import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../app/app_context';
import { useTranslate } from '../../app/localizations';
import { useNavigator } from '../../app/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { BMConversation } from '../../models/better_messages/thread';
import { BMConversationStore } from '../../store/better_messages/conversation_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { useOwnedStore } from '../buddypress/use_owned_store';
import { BMConversationItemWidget } from './conversation_item_widget';

export const CHAT_SCREEN = 'BMMessageChatScreen';
export const CREATE_SCREEN = 'BMMessageCreateScreen';
const PLACEHOLDERS = 10;

const Footer = () => <div style={{ height: 24 }} />;

const placeholders = Array.from({ length: PLACEHOLDERS }, () => new BMConversation());

/** The route "/bm-message-list": the member's threads, asked again every 9 seconds. */
export const BMMessageListScreen = observer(function BMMessageListScreen() {
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  if (auth.isLogin) return <ListConversations />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('buddypress_message_list'))}
      <div
        data-testid="bm-sign-in"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={textStyle(theme, 'bodyMedium')}>{translate('buddypress_required_login')}</span>
        <Button variant="contained" onClick={() => void navigator.pushNamed('/login')}>
          {translate('buddypress_sign_in')}
        </Button>
      </div>
    </div>
  );
});

const ListConversations = observer(function ListConversations() {
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One timer per screen: it runs on while a thread or the composer covers the list.
  const store = useOwnedStore(
    () => new BMConversationStore(requestHelper),
    (s) => void s.startPolling(),
  );
  const pull = usePullToRefresh(scroller, () => store.getConversations().catch(() => {}));

  const goChat = (conversation: BMConversation) =>
    void navigator.pushPage({ screen: CHAT_SCREEN, props: { conversation } });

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

  const rows = store.loaded ? store.conversations : placeholders;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(translate('buddypress_message_list'), {
        actions: [
          <IconButton
            key="add"
            aria-label={translate('bm_create_conversation')}
            onClick={() => void create()}
          >
            <FeatherIcon name="plus-circle" size={20} />
          </IconButton>,
        ],
      })}
      <div
        ref={setScroller}
        data-testid="bm-list-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <RefreshArea {...pull} />
        {rows.length === 0 ? (
          <p
            data-testid="bm-empty"
            style={textStyle(theme, 'bodyMedium', { textAlign: 'center', margin: '50px 0' })}
          >
            {translate('buddypress_empty')}
          </p>
        ) : (
          scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={rows as BMConversation[]}
              computeItemKey={(index, row) => (row.threadId ? String(row.threadId) : `placeholder-${index}`)}
              increaseViewportBy={200}
              components={{ Footer }}
              itemContent={(_, row) => (
                <div style={{ padding: '0 20px' }}>
                  <BMConversationItemWidget conversation={row} onTap={() => goChat(row)} />
                </div>
              )}
            />
          )
        )}
      </div>
    </div>
  );
});

export default BMMessageListScreen;
