import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { PostComment } from '../../../models/post/post_comment';
import { CommentHorizontalItem } from '../../../ui/comment/comment_horizontal_item';
import { useTranslate } from '../../../ui/context/localizations';
import { textStyle } from '../../../ui/text_style';
import { formatDate } from '../../../utils/format/date';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneHtml, type HtmlStyleMap } from '../../../widgets/orvane_html';

const BODY_STYLE: HtmlStyleMap = {
  body: { margin: 0 },
  p: { marginTop: 11, marginBottom: 16 },
};

/** The divider under a comment, with its space above and below. */
export function CommentDivider() {
  const theme = useTheme();
  return (
    <hr style={{ border: 0, borderTop: `1px solid ${theme.palette.divider}`, margin: '24px 0', height: 0 }} />
  );
}

/**
 * One comment as the post screen and the replies page draw it. The body is what a visitor wrote,
 * so it is drawn as plain HTML: no embeds, links only to web addresses.
 */
export function CommentView({ comment, actions }: { comment: PostComment; actions?: ReactNode }) {
  const theme = useTheme();
  const avatar = comment.authorAvatarUrls?.size96 ?? '';
  const translate = useTranslate();
  const date = formatDate(comment.date);
  // The site keeps a comment it holds for moderation out of the list; only its writer sees it.
  const held = comment.status === 'hold';
  return (
    <div data-testid="comment" data-comment-id={comment.id ?? undefined}>
      <CommentHorizontalItem
        color="transparent"
        image={
          <div style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' }}>
            <OrvaneCacheImage url={avatar} width={24} height={24} fit="cover" />
          </div>
        }
        name={<div style={textStyle(theme, 'titleSmall')}>{comment.authorName ?? ''}</div>}
        date={date ? <div style={textStyle(theme, 'bodySmall')}>{date}</div> : undefined}
        content={
          <div style={{ alignSelf: 'stretch' }}>
            {held && (
              <div
                data-testid="comment-held"
                style={{ ...textStyle(theme, 'bodySmall'), fontStyle: 'italic' }}
              >
                {translate('comment_awaiting_approval')}
              </div>
            )}
            <OrvaneHtml html={comment.content?.rendered ?? ''} style={BODY_STYLE} plain />
          </div>
        }
        footer={actions}
      />
    </div>
  );
}

export function buildCommentItem(comment: PostComment, actions?: ReactNode): ReactNode {
  return <CommentView comment={comment} actions={actions} />;
}
