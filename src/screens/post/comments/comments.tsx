import { memo, useEffect, useRef } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import type { PostComment } from '../../../models/post/post_comment';
import type { PostCommentStore } from '../../../store/post/post_comment_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { CommentDivider, CommentView } from './comment_item';
import { CommentForm } from './comment_form';
import { useCommentStore } from './use_comment_store';

/** The route name the replies page is pushed under (its own chunk). */
export const COMMENTS_MODAL_SCREEN = 'CommentsModal';

export interface CommentsProps {
  post: number;
  /** The comment whose replies these are; none for the post's own comments. */
  parent?: PostComment | null;
  /** 0 draws the list; any other depth the reply badge of `parent`. */
  depth?: number;
  /** The post takes no new comments: they read, with no way to write or reply. */
  closed?: boolean;
}

/** A post's comments (depth 0) or the reply badge of one comment (other depths). */
export function Comments({ post, parent = null, depth = 0, closed = false }: CommentsProps) {
  const store = useCommentStore(post, parent?.id ?? 0);
  if (!store) return null;
  return depth === 0 ? (
    <CommentList store={store} post={post} closed={closed} />
  ) : (
    <ReplyBadge store={store} post={post} parent={parent} closed={closed} />
  );
}

/** Whether a post's comments are closed to new ones, as the site says ("comment_status"). */
export const commentsClosed = (post: { commentStatus?: string | null }): boolean =>
  post.commentStatus === 'closed';

const CommentList = observer(function CommentList({
  store,
  post,
  closed,
}: {
  store: PostCommentStore;
  post: number;
  closed: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const sent = store.sentId;
  const count = store.postComments.length;
  useEffect(() => {
    if (sent === null) return;
    const row = list.current?.querySelector(`[data-comment-id="${sent}"]`);
    // jsdom has no scrolling; a browser always has it.
    if (row && typeof row.scrollIntoView === 'function') row.scrollIntoView({ block: 'center' });
  }, [sent, count]);
  const failed = !store.loading && store.error !== null && store.error !== undefined;
  return (
    <div data-testid="comment-list" ref={list}>
      {store.postComments.map((comment, i) => (
        <CommentEntry
          key={comment.id ?? `i${i}`}
          comment={comment}
          store={store}
          post={post}
          closed={closed}
        />
      ))}
      {/* A page that failed is no end of the comments: its failure, with Try again for that page. */}
      {failed && <LoadError error={store.error} onRetry={() => void store.getPostComments()} />}
      {store.loading ? (
        <>
          {LoadingMixin.buildLoading(true)}
          <StillLoading active={store.postComments.length === 0} onRetry={() => void store.refresh()} />
        </>
      ) : (
        <MoreRow store={store} failed={failed} closed={closed} />
      )}
    </div>
  );
});

/**
 * One row of the list. Rows already shown keep their comment object (a page merges by id), so
 * "Show more" draws only the rows it adds: drawing every comment again at each page made the
 * press cost grow with the thread.
 */
const CommentEntry = memo(function CommentEntry({
  comment,
  store,
  post,
  closed,
}: {
  comment: PostComment;
  store: PostCommentStore;
  post: number;
  closed: boolean;
}) {
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      {!closed && <CommentForm store={store} kind="text" parent={comment.id} />}
      {comment.hasReplies && <Comments post={post} parent={comment} depth={1} closed={closed} />}
    </div>
  );
  return (
    <>
      <CommentView comment={comment} actions={actions} />
      <CommentDivider />
    </>
  );
});

function MoreRow({ store, failed, closed }: { store: PostCommentStore; failed: boolean; closed: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingInlineEnd: 10 }}>
      {store.canLoadMore && !failed && (
        <>
          <Button
            variant="outlined"
            onClick={() => void store.getPostComments()}
            sx={{ borderRadius: '8px', paddingInline: '24px', textTransform: 'none' }}
          >
            {translate('comment_show_more')}
          </Button>
          <span style={{ width: 16 }} />
        </>
      )}
      {closed ? (
        <p data-testid="comments-closed" style={{ ...textStyle(theme, 'bodyMedium'), margin: 0 }}>
          {translate('comment_closed')}
        </p>
      ) : (
        <CommentForm store={store} kind="button" />
      )}
    </div>
  );
}

/** The count a badge shows: what the site counts, else the replies loaded. */
export function replyCount(store: Pick<PostCommentStore, 'total' | 'postComments'>): number {
  const total = store.total;
  return total != null && total > 0 ? total : store.postComments.length;
}

const ReplyBadge = observer(function ReplyBadge({
  store,
  post,
  parent,
  closed,
}: {
  store: PostCommentStore;
  post: number;
  parent: PostComment | null;
  closed: boolean;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  if (store.postComments.length === 0 || !parent) return null;
  const count = replyCount(store);
  const label =
    count === 1
      ? translate('comment_feedback', { count: '1' })
      : translate('comment_feedbacks', { count: String(count) });
  const onSurface = theme.palette.text.primary;
  return (
    <ButtonBase
      data-testid="reply-badge"
      onClick={() =>
        void navigator.pushPage({ screen: COMMENTS_MODAL_SCREEN, props: { post, parent, closed } })
      }
      sx={{
        width: 101,
        height: 23,
        borderRadius: '4px',
        backgroundColor: theme.palette.background.paper,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <FeatherIcon name="message-circle" size={14} color={onSurface} />
      <span style={{ ...textStyle(theme, 'labelSmall'), color: onSurface }}>{label}</span>
    </ButtonBase>
  );
});
