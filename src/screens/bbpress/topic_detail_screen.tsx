/*
 * Shows a topic's posts and lets a signed-in user answer the topic or one of its posts.
 * `TopicDetail` owns the store and waits until the topic is known; `ListReply` then draws the
 * paged rows, the reply button and the sheet. A tap puts a `ReplyData` into state, which opens the
 * sheet. Once the site has taken the reply, the sheet closes, the store adds the reply to its list
 * and the list scrolls to its end.
 */
import { useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useAppLocalizations, useTranslate } from '../../ui/context/localizations';
import { BBPTopic } from '../../models/bbpress/forum';
import { BBPReply } from '../../models/bbpress/reply';
import { BBPReplyTopicStore } from '../../store/bbpress/forum_stores';
import { useDrafts } from '../../mixins/use_drafts';
import { useOwnedStore } from '../../widgets/buddypress/use_owned_store';
import { Awaiting, DetailFrame, TitleBand } from './detail_frame';
import { highestId } from '../../utils/read_back';
import { hasId, openedWith } from './opened_with';
import { pagedSource } from '../../widgets/buddypress/community_list';
import { PagedList } from './paged_list';
import { unescape } from '../../utils/unescape';
import { BBPReplyCreateScreen, ReplyData } from './reply_create_screen';
import { ReplyItemWidget } from './reply_item';
import { BottomDrawer } from '../../widgets/option_sheet';
import { ShapeMixin } from '../../mixins/shape_mixin';

export interface BBPTopicDetailScreenProps {
  /**
   * Either `topic` with the record itself, or `id` as a number or numeric text; without a usable
   * one the screen shows its not-found text.
   */
  args?: Record<string, unknown> | null;
}

/** The route "/bbpress-topic-detail": one topic's posts, opened with the topic or its "id". */
export const BBPTopicDetailScreen = observer(function BBPTopicDetailScreen({
  args,
}: BBPTopicDetailScreenProps) {
  // A new language starts the screen again in a fresh store.
  const language = useAppLocalizations()?.tableName ?? '';
  return <TopicDetail key={language} args={args} />;
});

/**
 * Chooses between waiting and listing. With `{ id: '401' }` the store starts from a record that
 * has just the id and must be updated by the first answer; with a `topic` record the list shows at
 * once.
 */
const TopicDetail = observer(function TopicDetail({ args }: BBPTopicDetailScreenProps) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const store = useOwnedStore(
    () => {
      const { record, enableUpdate } = openedWith(args, 'topic', BBPTopic);
      return new BBPReplyTopicStore(requestHelper, enableUpdate, record);
    },
    (s) => {
      // Without an id nothing is asked, so loading does not start and the not-found text appears.
      // A failed load is drawn from the store's state; the empty catch merely keeps the rejection
      // from going unhandled.
      if (hasId(s.topic)) void s.getReplies().catch(() => {});
    },
  );
  // Stays true after a failed first load, so this branch serves both the spinner and the not-found
  // text.
  if (store.enableUpdateTopic) {
    return (
      <DetailFrame testId="topic-detail-screen" title="">
        <Awaiting loading={store.loading} notFound={translate('bbpress_topic_no')} />
      </DetailFrame>
    );
  }
  return <ListReply store={store} />;
});

/**
 * Holds the sheet's state beside the list, so that one sheet serves the button and all the rows.
 */
const ListReply = observer(function ListReply({ store }: { store: BBPReplyTopicStore }) {
  const auth = useAuthStore();
  const translate = useTranslate();
  /** The open sheet's target; none while it is closed. */
  const [sheet, setSheet] = useState<ReplyData | null>(null);
  // Kept here because the form unmounts with the sheet. Each target has its own slot: '401/' for
  // topic 401 itself, '401/1000' for its reply 1000, so a failed text comes back just where it was
  // written.
  const drafts = useDrafts<string>('reply');
  // A way to reach the list's scrolling element. Its `display: contents` gives the wrapper no box,
  // so the list is laid out as if it sat directly in the frame.
  const listBox = useRef<HTMLDivElement>(null);
  // The empty record has no id, so without a topic `canReply` is false.
  const topic = store.topic ?? new BBPTopic();
  const canReply = auth.isLogin && hasId(topic);
  // Read when tapped: a row keeps the callback it was first drawn with.
  const onReply = (replyTo: BBPReply | null) => {
    // The sign-in and the topic may have changed since the row was drawn, so both are checked
    // again. The highest id listed at this moment goes along: a reply read back later must lie
    // above it.
    const live = store.topic;
    if (!auth.isLogin || !live || !hasId(live)) return;
    setSheet(
      new ReplyData(live.id ?? 0, unescape(live.title), replyTo?.id ?? null, highestId(store.replies)),
    );
  };
  // The order matters. The store first reads the pages still missing, for example 2 and 3 of
  // three, so that the new reply really comes last. The scroll then waits one frame for the longer
  // list to be drawn.
  const posted = (reply: BBPReply) => {
    setSheet(null);
    void store.appendPosted(reply).then(() =>
      requestAnimationFrame(() => {
        // The rows are virtual: the new last row is built once its list is scrolled to the end.
        const scroller = listBox.current?.querySelector<HTMLElement>('[data-testid="reply-list"]');
        // Some DOMs, such as jsdom, have no `scrollTo` on elements; there the reply is listed
        // without scrolling.
        if (scroller && typeof scroller.scrollTo === 'function')
          scroller.scrollTo({ top: scroller.scrollHeight });
      }),
    );
  };
  return (
    <DetailFrame testId="topic-detail-screen" title={translate('bbpress_topic_detail')}>
      <TitleBand title={unescape(topic.title)} header={translate('bbpress_replies')} headerBottom={16} />
      <div ref={listBox} style={{ display: 'contents' }}>
        <PagedList<BBPReply>
          testId="reply-list"
          source={pagedSource(
            store,
            () => store.replies,
            () => store.getReplies(),
          )}
          placeholder={() => new BBPReply()}
          render={(reply) => (
            // The opening post carries the topic's id: answering it answers the topic.
            <ReplyItemWidget reply={reply} onReply={() => onReply(reply.id === topic.id ? null : reply)} />
          )}
        />
      </div>
      {canReply && (
        <div style={{ padding: '24px 20px' }}>
          <Button fullWidth variant="contained" onClick={() => onReply(null)} data-testid="topic-reply">
            {translate('bbpress_reply')}
          </Button>
        </div>
      )}
      <BottomDrawer
        open={sheet !== null}
        onClose={() => setSheet(null)}
        paper={{ ...ShapeMixin.borderRadiusTop(), maxHeight: '70%' }}
      >
        {sheet && (
          <div
            style={{
              padding: '24px 0',
              maxHeight: '70vh',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <BBPReplyCreateScreen
              data={sheet}
              onSuccess={posted}
              draft={drafts(`${sheet.topicId}/${sheet.replyId ?? ''}`)}
            />
          </div>
        )}
      </BottomDrawer>
    </DetailFrame>
  );
});

export default BBPTopicDetailScreen;
