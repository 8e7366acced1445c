/*
 * Draws one post of a topic as a list row, taking what it shows from the `BBPReply` it is handed,
 * plus the theme, the language and the sign-in state. A record without an id stands for a post
 * still loading, and each part of the row then becomes a shimmer block. A tap on the icon runs
 * `onReply` and nothing else here: opening the form and sending the answer belong to the list's
 * owner.
 */
import { observer } from '../../ui/observer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { BBPReply } from '../../models/bbpress/reply';
import { BadgeUi } from '../../ui/badge/badge';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { OrvaneHtml } from '../../widgets/orvane_html';
import { ShimmerBox } from '../../widgets/orvane_shimmer';
import { smallHtmlStyle } from './forum_items';

/**
 * The same in light and dark themes, because the number drawn on it is fixed white as well.
 */
const REPLY_NUMBER_COLOR = '#21BA45';

/**
 * Stands in for one piece of text while the post loads; the width may be a CSS length, as the
 * content block's '100%' is.
 */
const bar = (width: number | string, height: number) => (
  <ShimmerBox width={width} height={height} radius={1} />
);

/**
 * One post of a topic: the author, the date and the post's own number over its content; signed
 * in, an icon to answer it.
 */
export const ReplyItemWidget = observer(function ReplyItemWidget({
  reply,
  onReply,
}: {
  reply: BBPReply;
  /**
   * Takes no argument: the caller has already bound the post this row shows.
   */
  onReply: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const auth = useAuthStore();
  // Loose equality catches null and undefined alike; an id of 0 would count as a loaded post.
  const placeholder = reply.id == null;
  const small = textStyle(theme, 'bodySmall');
  // Both forms take the same 48 pixels, so the name beside them does not move when the post
  // arrives.
  const avatar = placeholder ? (
    <ShimmerBox width={48} height={48} radius={24} />
  ) : (
    <div style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', flexShrink: 0 }}>
      <OrvaneCacheImage url={reply.authorAvatar ?? ''} width={48} height={48} fit="cover" />
    </div>
  );
  // Three outcomes: a bar while loading, even signed out; the icon when signed in; otherwise
  // `false`, which also drops the spacer drawn above it.
  const action = placeholder
    ? bar(100, 18)
    : auth.isLogin && (
        <IconButton
          size="small"
          aria-label={translate('bbpress_reply')}
          onClick={onReply}
          data-testid="reply-icon"
          sx={{ alignSelf: 'flex-start' }}
        >
          <FeatherIcon
            name="corner-up-left"
            size={20}
            color={String(small.color ?? theme.palette.text.secondary)}
          />
        </IconButton>
      );
  // A placeholder gets no `data-id` attribute at all, which lets a test tell it from a loaded row.
  return (
    <div data-testid="reply-item" data-id={reply.id ?? undefined} style={{ padding: '0 20px 30px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {avatar}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {placeholder ? (
            bar(120, 16)
          ) : (
            <span style={textStyle(theme, 'titleSmall', { fontWeight: 500 })}>{reply.authorName ?? ''}</span>
          )}
          {placeholder ? bar(70, 14) : <span style={small}>{reply.postDate ?? ''}</span>}
        </div>
        {placeholder ? (
          bar(70, 14)
        ) : (
          <BadgeUi
            text={<span style={textStyle(theme, 'labelSmall', { color: '#fff' })}>#{String(reply.id)}</span>}
            color={REPLY_NUMBER_COLOR}
            size={19}
            radius={19}
            padding={{ left: 12, right: 12 }}
          />
        )}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ width: 24, flexShrink: 0 }} />
        <div style={{ width: 1, flexShrink: 0, background: theme.palette.divider }} />
        <div style={{ width: 40, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {placeholder ? (
            bar('100%', 40)
          ) : (
            <div
              data-testid="reply-content"
              style={{
                padding: 16,
                background: theme.palette.background.paper,
                borderTopLeftRadius: 8,
                borderBottomLeftRadius: 8,
              }}
            >
              <OrvaneHtml plain html={reply.content ?? ''} style={smallHtmlStyle(theme)} />
            </div>
          )}
          {action && (
            <>
              <div style={{ height: 8 }} />
              {action}
            </>
          )}
        </div>
      </div>
    </div>
  );
});
