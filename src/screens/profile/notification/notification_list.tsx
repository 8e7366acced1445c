import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { observer } from '../../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useTranslate } from '../../../ui/context/localizations';
import { MessageData } from '../../../models/message/message_data';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { ERROR_DURATION_MS } from '../../../mixins/snack_bar_service';
import type { MessageStore } from '../../../store/message/message_store';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow } from '../../../widgets/deferred_row';
import { PAGED_LIST_COMPONENTS } from '../../../widgets/paged_list_components';
import { LoadError } from '../../../widgets/load_state/load_state';
import { OrvaneNotificationItem } from '../../../widgets/orvane_notification_item';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { useMessageStore } from '../../../widgets/notification/use_message_store';
import { useListScroller, useOwnTask } from '../../../ui/hooks/scroll_box';

const PLACEHOLDERS: readonly MessageData[] = Array.from(
  { length: 10 },
  () => new MessageData({ id: '', payload: null, action: null, createdAt: '', seen: 0 }),
);

/** A message row's height (two lines, its padding and divider) before one has been built. */
const ROW_ESTIMATE = 97;
const VIEWPORT_EXTRA = { top: 0, bottom: 200 };

/**
 * A swiped row leaves the list at once; its deletion is sent only when the bar offering "undo"
 * has closed without it, so an undo never has to bring back what the site already deleted.
 */
function swipeAway(store: MessageStore, id: string, translate: (key: string) => string) {
  store.hide(id);
  let undone = false;
  showSuccess(translate('notifications_list_delete'), {
    durationMs: ERROR_DURATION_MS,
    action: {
      label: translate('undo'),
      onPressed: () => {
        undone = true;
        store.unhide(id);
      },
    },
    onClosed: () => {
      if (!undone) store.removeMessageById(id).catch((error: unknown) => showError(error));
    },
  });
}

/** One row; drawn again only when its message (or its placeholder state) changes. */
const MessageRow = memo(function MessageRow({
  message,
  placeholder,
  onSwiped,
}: {
  message: MessageData;
  placeholder: boolean;
  onSwiped: (id: string) => void;
}) {
  const theme = useTheme();
  const row = (
    <>
      <OrvaneNotificationItem message={message} />
      <div style={{ height: 1, marginInline: 24, backgroundColor: theme.palette.divider }} />
    </>
  );
  if (placeholder) return row;
  return (
    <DismissibleItem item={message} onDismissed={() => onSwiped(message.id)}>
      {row}
    </DismissibleItem>
  );
});

/** The inbox: pages on scroll, pull to refresh, swipe a row away, delete all. */
export const NotificationList = observer(function NotificationList() {
  const translate = useTranslate();
  const theme = useTheme();
  const authStore = useAuthStore();
  const store = useMessageStore();
  const navigator = useNavigator();
  const [scroller, onScroller] = useListScroller();
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(
    (run: () => Promise<void>) =>
      run().then(
        () => setError(null),
        (failure: unknown) => setError(failure),
      ),
    [],
  );

  // A restored session knows its user a moment after the page opens: the inbox is that user's.
  const userId = authStore.isLogin ? (authStore.user?.id ?? null) : null;
  const waitingForUser = authStore.isLogin && userId === null;
  useEffect(() => {
    // The store outlives the page: each opening starts again from page 1.
    if (userId !== null && !store.loading) void load(() => store.refresh());
  }, [store, userId, load]);

  const pull = usePullToRefresh(scroller, () => load(() => store.refresh()), authStore.isLogin);
  const onSwiped = useCallback((id: string) => swipeAway(store, id, translate), [store, translate]);
  // Built rows' heights: a message scrolled back holds its own while it is built again.
  const [heights] = useState(createRowHeights);

  const placeholder = (store.loading || waitingForUser) && store.messages.length === 0;
  const rows = placeholder ? PLACEHOLDERS : store.visibleMessages;
  const empty = !placeholder && !store.loading && store.visibleMessages.length === 0;

  const onDeleteAll = useCallback(
    (confirmed: boolean) => {
      setAsking(false);
      if (!confirmed || !authStore.isLogin || store.messages.length === 0) return;
      store.removeAllNotify().catch((failure: unknown) => showError(failure));
    },
    [authStore, store],
  );

  // Every page that arrives draws this screen again (twice: loading, then loaded). What does not
  // change with the messages keeps its element, so React passes over the bar, the dialog and the
  // list's rows instead of drawing them again, which at ten messages a page is most of a scroll.
  const appBar = useMemo(
    () =>
      AppBarMixin.baseStyleAppBar(translate('notifications_list_title'), {
        actions: [
          <span key="delete-all" style={{ marginInlineEnd: 10 }}>
            <IconButton aria-label={translate('a11y_delete_all')} onClick={() => setAsking(true)}>
              <FeatherIcon name="trash-2" size={20} />
            </IconButton>
          </span>,
        ],
      }),
    [translate],
  );
  const dialog = useMemo(
    () => (
      <ConfirmDialog
        open={asking}
        title={translate('notifications_list_dialog_title')}
        description={translate('notifications_list_dialog_description')}
        cancel={translate('notifications_list_dialog_cancel')}
        ok={translate('notifications_list_dialog_ok')}
        onClose={onDeleteAll}
      />
    ),
    [asking, translate, onDeleteAll],
  );
  const context = useMemo(() => ({ pull, store, placeholder }), [pull, store, placeholder]);
  const itemKey = useCallback(
    (index: number, message: MessageData) => (placeholder ? `placeholder-${index}` : message.id),
    [placeholder],
  );
  const endReached = useOwnTask(() => {
    if (placeholder || store.loading || !store.canLoadMore) return;
    void load(() => store.getListNotify());
  });
  // Messages are built after their rows mount, a few per task once the scroll stops, so a
  // fling's steps stay short; the placeholders of page 1 show at once.
  const itemContent = useCallback(
    (_index: number, message: MessageData) =>
      placeholder ? (
        <MessageRow message={message} placeholder onSwiped={onSwiped} />
      ) : (
        <DeferredRow height={ROW_ESTIMATE} heights={heights} rowKey={message.id}>
          <MessageRow message={message} placeholder={false} onSwiped={onSwiped} />
        </DeferredRow>
      ),
    [placeholder, heights, onSwiped],
  );

  const body = () => {
    if (!authStore.isLogin) return null;
    if (empty && error !== null) {
      return <LoadError error={error} onRetry={() => void load(() => store.refresh())} />;
    }
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Virtuoso
          data-testid="notification-rows"
          style={{ height: '100%' }}
          scrollerRef={onScroller}
          data={rows}
          context={context}
          computeItemKey={itemKey}
          endReached={endReached}
          increaseViewportBy={VIEWPORT_EXTRA}
          components={PAGED_LIST_COMPONENTS}
          itemContent={itemContent}
        />
        {empty && (
          <div style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}>
            <NotificationScreen
              icon={({ size, color }) => <FeatherIcon name="bell" size={size} color={color} />}
              title={<span style={textStyle(theme, 'titleLarge')}>{translate('notifications_no')}</span>}
              message={
                <span style={textStyle(theme, 'bodyMedium')}>{translate('notifications_you_currently')}</span>
              }
              enableButton
              textButton={translate('notifications_back')}
              styleButton={{ px: '61px' }}
              onPressed={() => {
                if (navigator.canPop) navigator.pop();
              }}
            />
          </div>
        )}
      </div>
    );
  };

  return (
    <div data-testid="notification-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar}
      {body()}
      {dialog}
    </div>
  );
});

export default NotificationList;
