/*
 * Draws the date, the trailing mark, the leading icon and the title of one inbox row, each as a
 * separate node for the caller to place. Each builder tests for a loading row first and then
 * returns a shimmer box without reading the other fields. The builders share no state and can be
 * called in any order.
 */
import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';
import { ShimmerBox } from '../widgets/orvane_shimmer';
import { FeatherIcon } from '../ui/icon/icon';
import { formatDate } from '../utils/format/date';

/** What the row pieces read of an inbox message; an `id` of "" is a row still loading. */
export interface NotificationMessageLike {
  id: string;
  payload?: Record<string, unknown> | null;
  createdAt?: string | null;
  /**
   * Just the number 1 counts as read; 0, null and a missing value all leave the row unread.
   */
  seen?: number | null;
}

const isPlaceholder = (m: NotificationMessageLike) => m.id === '';

export function buildDate(theme: Theme, message: NotificationMessageLike): ReactNode {
  if (isPlaceholder(message)) return <ShimmerBox width={124} height={18} />;
  const created = message.createdAt;
  // The word "null" arriving as text is treated like a missing date, so the span stays empty
  // instead of handing that word to the formatter.
  const text = created && created !== 'null' ? formatDate(created, { dateFormat: 'MMMM d, y' }) : '';
  return <span style={textStyle(theme, 'bodySmall')}>{text}</span>;
}

export function buildTrailing(message: NotificationMessageLike): ReactNode {
  if (isPlaceholder(message)) return <ShimmerBox width={8} height={8} radius={8} />;
  if (message.seen === 1) return null;
  return (
    <span
      data-testid="unread-dot"
      style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, backgroundColor: '#2BBD69' }}
    />
  );
}

export function buildLeading(theme: Theme, message: NotificationMessageLike): ReactNode {
  if (isPlaceholder(message)) return <ShimmerBox width={48} height={48} radius={24} />;
  return <FeatherIcon name="message-circle" size={22} color={theme.palette.primary.main} />;
}

/** The message title; a payload without a text title shows an empty title. */
export function buildTitle(theme: Theme, message: NotificationMessageLike): ReactNode {
  if (isPlaceholder(message)) return <ShimmerBox width={200} height={21} />;
  const raw = message.payload?.title;
  // A numeric title such as 42 is shown as "42"; an object, a boolean or a missing payload gives
  // an empty string.
  const title = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  const read = message.seen === 1;
  return (
    <span
      style={textStyle(
        theme,
        'titleSmall',
        read ? { color: textStyle(theme, 'bodyLarge').color } : undefined,
      )}
    >
      {title}
    </span>
  );
}

export const NotificationMixin = { buildDate, buildTrailing, buildLeading, buildTitle };
