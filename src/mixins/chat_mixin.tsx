import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';
import { OrvaneCacheImage } from '../widgets/orvane_cache_image';

/** The avatar of a chat row, 60 × 60 in a circle; an empty address shows the placeholder picture. */
export function buildImage(url?: string | null, border?: string): ReactNode {
  return (
    <div style={{ border, borderRadius: 30, overflow: 'hidden', width: 60, height: 60, flexShrink: 0 }}>
      <OrvaneCacheImage url={url ?? ''} width={60} height={60} fit="cover" />
    </div>
  );
}

export function buildTime(theme: Theme, time: string | null | undefined): ReactNode {
  return <span style={textStyle(theme, 'bodySmall')}>{time ?? ''}</span>;
}

export function buildMessage(theme: Theme, message: string | null | undefined): ReactNode {
  return (
    <span
      style={textStyle(theme, 'bodyMedium', {
        color: textStyle(theme, 'labelSmall').color,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      })}
    >
      {message ?? ''}
    </span>
  );
}

export function buildName(theme: Theme, name: string | null | undefined): ReactNode {
  return (
    <span
      style={textStyle(theme, 'titleMedium', {
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      })}
    >
      {name ?? ''}
    </span>
  );
}

/** The pieces of a chat row; each row passes its own avatar, time, message and name. */
export const ChatMixin = { buildImage, buildTime, buildMessage, buildName };
