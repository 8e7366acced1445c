/*
 * Turns a conversation into the small pieces that a thread row and a chat heading are put together
 * from. Each builder accepts null and answers with a shimmer box while the thread has no usable
 * id, so callers can place the pieces without checking first. These are plain functions that call
 * no hooks: theme, translator and member id come in as arguments.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { BMConversation } from '../../models/better_messages/thread';
import { textStyle } from '../../ui/text_style';
import { convertToDate } from '../../utils/convert_to_date';
import { dateAgo, type Translate } from '../../utils/format/date';
import { unescape } from '../../utils/unescape';
import { OrvaneBadge, OrvaneBadgeType } from '../../widgets/orvane_badge';
import { OrvaneHtml } from '../../widgets/orvane_html';
import { ShimmerBox } from '../../widgets/orvane_shimmer';
import { AvatarUserWidget, otherParticipant } from './avatar_user_widget';

/** A row still loading (or none): shimmer boxes, and a tap does nothing. */
export const isConversationPlaceholder = (c: BMConversation | null | undefined): boolean =>
  c == null || c.threadId == null || c.threadId === 0;

/** A server GMT date; an unreadable one reads as none. */
export function gmtDate(value: string | null | undefined): Date | null {
  if (value == null || value === '') return null;
  try {
    return convertToDate(value);
  } catch {
    // This runs while a row renders, so a thrown parse error would break more than the one date
    // label.
    return null;
  }
}

/**
 * Browsers give paragraphs margins of their own, which would stretch the row around a last
 * message.
 */
const NO_MARGIN: CSSProperties = { margin: 0, padding: 0 };

/** The pieces of a thread row and of the open thread's heading. */
export const BMConversationMixin = {
  buildImage(c: BMConversation | null, userId: string): ReactNode {
    // The box has the size of the finished avatar, 45 by 45, so the row does not shift when the
    // thread arrives.
    if (isConversationPlaceholder(c)) return <ShimmerBox width={45} height={45} radius={4} />;
    return <AvatarUserWidget users={c?.participants} userId={userId} />;
  },

  buildUser(c: BMConversation | null, userId: string, theme: Theme): ReactNode {
    if (isConversationPlaceholder(c)) return <ShimmerBox width={90} height={14} />;
    const people = c?.participants ?? [];
    // With three or more people no single name fits, so the title becomes the main line. For
    // participants 2 and 10 seen by member 2, the name of 10 is drawn.
    if (people.length > 2) return null;
    return <div style={textStyle(theme, 'titleSmall')}>{otherParticipant(people, userId)?.name ?? ''}</div>;
  },

  buildTitle(c: BMConversation | null, theme: Theme): ReactNode {
    if (isConversationPlaceholder(c)) return <ShimmerBox width={70} height={14} />;
    const title = c?.title ?? '';
    if (title === '') return null;
    const people = c?.participants ?? [];
    // The title takes the larger style when no name stands above it: with 0 or 3 people it is
    // titleSmall, with 1 or 2 labelSmall. Keep this in step with the limit in buildUser.
    const kind = people.length === 0 || people.length > 2 ? 'titleSmall' : 'labelSmall';
    // React prints text as it stands, so entities in the title have to be decoded first.
    return (
      <div data-testid="bm-title" data-style={kind} style={textStyle(theme, kind)}>
        {unescape(title)}
      </div>
    );
  },

  /** The last message: its entities decoded, then drawn (and sanitised) as member HTML. */
  buildContent(c: BMConversation | null, theme: Theme): ReactNode {
    if (isConversationPlaceholder(c)) return <ShimmerBox height={16} />;
    const text = c?.lastMessage?.message ?? '';
    if (text === '') return null;
    const small = textStyle(theme, 'bodySmall');
    const style: CSSProperties = {
      ...NO_MARGIN,
      fontFamily: small.fontFamily,
      fontSize: small.fontSize ?? 12,
      fontWeight: small.fontWeight,
      color: small.color,
    };
    return (
      <div data-testid="bm-content" style={style}>
        <OrvaneHtml html={unescape(text)} plain style={{ html: style, body: style, div: style, p: style }} />
      </div>
    );
  },

  buildDate(c: BMConversation | null, translate: Translate, theme: Theme): ReactNode {
    if (isConversationPlaceholder(c)) return <ShimmerBox width={60} height={14} />;
    return (
      <span style={{ ...textStyle(theme, 'labelSmall'), whiteSpace: 'nowrap' }}>
        {dateAgo({ translate }, gmtDate(c?.lastTime))}
      </span>
    );
  },

  buildCount(c: BMConversation | null): ReactNode {
    if (isConversationPlaceholder(c)) return <ShimmerBox width={20} height={14} />;
    const unread = c?.unread ?? 0;
    // A missing, zero or negative count draws no badge at all.
    if (unread < 1) return null;
    return (
      <span data-testid="bm-unread">
        <OrvaneBadge text={String(unread)} size={19} type={OrvaneBadgeType.error} />
      </span>
    );
  },
};
