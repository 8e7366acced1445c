/*
 * Draws one comment with its replies indented beneath it, in a column whose app bar stays put
 * while the rest scrolls. The reply badge pushes this page with the post, the parent comment and
 * the closed flag. The replies come from `Comments` at depth 0, which draws a full list; another
 * depth would draw a badge.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import type { PostComment } from '../../../models/post/post_comment';
import { CommentDivider, CommentView } from './comment_item';
import { Comments } from './comments';

export interface CommentsModalProps {
  post: number;
  /**
   * Needed whole, since it is drawn from this object at the top. Its id also selects the replies,
   * and a null id would select the post's own comments.
   */
  parent: PostComment;
  /** The post takes no new comments. */
  closed?: boolean;
}

/** The replies of one comment on a page of their own, rising from the bottom; Back closes it. */
export function CommentsModal({ post, parent, closed = false }: CommentsModalProps) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      data-testid="comments-modal"
      style={{ height: '100%', background: theme.palette.background.default }}
    >
      {TransitionMixin.slideTransition(
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {AppBarMixin.baseStyleAppBar(translate('comment_reply'))}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <div style={{ paddingInline: 20 }}>
              <CommentView comment={parent} />
              <CommentDivider />
            </div>
            <div style={{ paddingInlineStart: 40, paddingInlineEnd: 20 }}>
              <Comments post={post} parent={parent} depth={0} closed={closed} />
            </div>
          </div>
        </div>,
      )}
    </div>
  );
}

export default CommentsModal;
