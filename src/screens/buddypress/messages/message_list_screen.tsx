/*
 * Shows the signed-in member's threads in three mailbox tabs and leads to the compose page, or
 * asks for a sign-in. One conversation store holds the chosen mailbox and its threads; tabs and
 * finished sends change it, and the list draws from it. Composing happens either in place, when
 * the route names a member, or on a pushed page, and both end by showing the sent box. Rows get
 * their heights and draft slots through a shared context object.
 */
import { useMemo, useState } from 'react';
import { useDrafts, type DraftSlot } from '../../../mixins/use_drafts';
import { observer } from '../../../ui/observer';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { BPMember } from '../../../models/buddypress/member';
import { BPConversation } from '../../../models/buddypress/message';
import { BPConversationStore, type Mailbox } from '../../../store/buddypress/conversation_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { routeText } from '../../../widgets/buddypress/list_settings';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { CommunityList, pagedSource } from '../../../widgets/buddypress/community_list';
import { SignInNeeded } from '../widgets/sign_in_needed';
import { BPChatCreateScreen } from './chat_create_screen';
import { ConversationItemWidget } from './conversation_item';
import { CommunityPage } from '../../../widgets/buddypress/community_page';

/**
 * Tab positions are indexes into this array, so its order is the order on screen and the link from
 * a tab back to its mailbox.
 */
const BOXES: ReadonlyArray<{ label: string; box: Mailbox }> = [
  { label: 'buddypress_message_list_inbox', box: 'inbox' },
  { label: 'buddypress_message_list_starred', box: 'starred' },
  { label: 'buddypress_message_list_sent', box: 'sentbox' },
];
const ROW_HEIGHT = 200;
export const CREATE_SCREEN = 'BPChatCreateScreen';

export interface BPMessageListScreenProps {
  /**
   * Two entries are used: name for the title and send, a BPMember to write to straight away.
   */
  args?: Record<string, unknown> | null;
}

/** The route "/buddypress-message-list": the signed-in member's threads by mailbox. */
export const BPMessageListScreen = observer(function BPMessageListScreen({ args }: BPMessageListScreenProps) {
  const auth = useAuthStore();
  const translate = useTranslate();
  const title = routeText(args?.name) ?? translate('buddypress_message_list');
  // The store is created inside the inner component, so nothing is requested until somebody is
  // signed in.
  if (auth.isLogin) return <ListConversations args={args} title={title} />;
  return <SignInNeeded title={title} testId="message-list-sign-in" />;
});

const ListConversations = observer(function ListConversations({
  args,
  title,
}: {
  args: Record<string, unknown> | null | undefined;
  title: string;
}) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Made once for the screen: a theme or language change redraws it, never replaces it.
  const store = useOwnedStore(
    () => new BPConversationStore(requestHelper),
    (s) => void s.getConversations().catch(() => {}),
  );
  // Read once at mount. Clearing it after a send therefore brings up the list for good, although
  // the route argument is still there.
  const [member, setMember] = useState<BPMember | null>(() =>
    args?.send instanceof BPMember ? args.send : null,
  );
  // findIndex gives -1 for a mailbox without a tab; the lower bound of 0 then selects the first
  // tab.
  const tab = Math.max(
    0,
    BOXES.findIndex((b) => b.box === store.box),
  );

  // A change of mailbox goes through onChanged; if the sent box is already open there is no change
  // to make, so it is refreshed to bring in the new thread.
  const showSent = () => {
    if (store.box === 'sentbox') void store.refresh().catch(() => {});
    else store.onChanged('sentbox');
  };

  // Placed after the hooks, so switching from the compose form to the list keeps the hook order.
  // The list's store already exists and loads behind the form.
  if (member && member.id !== null) {
    return (
      <BPChatCreateScreen
        privateMessage
        recipient={member}
        onSuccess={() => {
          // The compose page does not close itself; dropping the member is what replaces it with
          // the list.
          setMember(null);
          showSent();
        }}
      />
    );
  }

  // The pushed page is closed by its own success callback with the result "OK". Leaving it in
  // another way gives a different result, and the list stays on its mailbox.
  const compose = async () => {
    const result = await navigator.pushPage({
      screen: CREATE_SCREEN,
      props: { onSuccess: () => navigator.pop('OK') },
    });
    if (result === 'OK') showSent();
  };

  return (
    <CommunityPage title={title} style={{ position: 'relative' }}>
      <Tabs
        value={tab}
        variant="fullWidth"
        onChange={(_, index: number) => {
          const box = BOXES[index]?.box ?? 'inbox';
          // Choosing the mailbox that is already open does nothing.
          if (box !== store.box) store.onChanged(box);
        }}
        sx={{
          minHeight: 40,
          '& .MuiTab-root': { minHeight: 40, py: 0, px: 0, fontSize: 16, textTransform: 'none' },
        }}
      >
        {BOXES.map((b) => (
          <Tab key={b.box} label={translate(b.label)} />
        ))}
      </Tabs>
      <ListConversation store={store} />
      <Fab
        color="primary"
        aria-label={translate('buddypress_compose')}
        onClick={() => void compose()}
        sx={{
          position: 'absolute',
          insetInlineEnd: 20,
          bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <FeatherIcon name="plus" size={22} />
      </Fab>
    </CommunityPage>
  );
});

interface RowContext {
  heights: RowHeights;
  /**
   * Decides whether a row names the recipients or the writer.
   */
  sentBox: boolean;
  /**
   * Gives the slot for a key; rows use the thread id, so an unsent reply returns to its own
   * thread.
   */
  drafts: (key: string) => DraftSlot<string>;
}

/**
 * Placeholders have no id, so their position keeps their keys apart. Thread 40 gets the key "40",
 * the first placeholder "placeholder-0".
 */
const keyOf = (index: number, c: BPConversation) => (c.id !== null ? String(c.id) : `placeholder-${index}`);

/**
 * Defined outside the component so that the function stays the same between renders; whatever
 * changes reaches it through the context. Placeholders all ask for the draft key "null", but their
 * row returns before using it.
 */
const itemContent = (index: number, c: BPConversation, { heights, sentBox, drafts }: RowContext) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, c)}>
    <div style={{ padding: '0 20px' }}>
      <ConversationItemWidget conversation={c} sentBox={sentBox} draft={drafts(String(c.id))} />
    </div>
  </DeferredRow>
);

const ListConversation = observer(function ListConversation({ store }: { store: BPConversationStore }) {
  const sentBox = store.box === 'sentbox';
  // New heights per mailbox: a row of another box is another row.
  // A thread's unsent reply waits here while the thread is closed.
  const drafts = useDrafts<string>('message');
  // The object keeps its identity until one of the dependencies changes, so an ordinary redraw
  // does not discard the row heights.
  const context = useMemo(
    (): RowContext => ({ heights: createRowHeights(), sentBox, drafts }),
    [sentBox, drafts],
  );
  // The source reads the threads through a function, so it gives the store's current list and not
  // a copy taken when the source was made.
  return (
    <CommunityList
      source={pagedSource(
        store,
        () => store.conversations,
        () => store.getConversations(),
      )}
      placeholder={() => new BPConversation()}
      testId="conversation-scroll"
      emptyTestId="conversation-empty"
      emptyPadding="50px 20px"
      context={context}
      computeItemKey={keyOf}
      itemContent={itemContent}
    />
  );
});

export default BPMessageListScreen;
