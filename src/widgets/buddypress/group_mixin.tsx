/*
 * Builds the separate pieces of a group's display, so that a row and a header can arrange them
 * differently. Every builder first asks `isGroupPlaceholder` and returns a shimmer box of fixed or
 * given size while the group is null or has no id. Otherwise it draws the loaded value, with text
 * styles taken from the theme and an optional colour laid over them.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { BPGroup } from '../../models/buddypress/group';
import { textStyle } from '../../ui/text_style';
import { dateAgo, type Translate } from '../../utils/format/date';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneShimmer, ShimmerBox } from '../orvane_shimmer';

/** A group still loading: drawn as shimmer boxes, it cannot be opened. */
export const isGroupPlaceholder = (group: BPGroup | null | undefined): boolean =>
  group == null || group.id == null;

/** The translation key of a group's kind; an unknown or missing status is a public group. */
export function groupStatusKey(status: string | null | undefined): string {
  // The match is exact and case-sensitive: 'private' gives the private key, while 'Private', ''
  // and null all fall through to the public one.
  if (status === 'private') return 'buddypress_private_group';
  if (status === 'hidden') return 'buddypress_hidden_group';
  return 'buddypress_public_group';
}

/**
 * Null, undefined and '' all give an empty override, so the text style keeps its own colour.
 */
const colored = (color: string | null | undefined) => (color ? { color } : {});

/** The pieces of a group (row and page header); each gives its shimmer box for a placeholder. */
export const BPGroupMixin = {
  // The radius is half the size, which makes a circle: the default 30 gives 15. The shimmer box
  // has the same measures, so the row does not shift when the group arrives.
  buildAvatar(group: BPGroup | null, size = 30): ReactElement {
    if (isGroupPlaceholder(group)) return <ShimmerBox width={size} height={size} radius={size / 2} />;
    return (
      <div
        data-testid="group-avatar"
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flexShrink: 0 }}
      >
        <OrvaneCacheImage url={group?.avatar ?? ''} width={size} height={size} fit="cover" />
      </div>
    );
  },

  // 'User' stands in for a null or undefined name only; an empty name is drawn empty.
  buildName(group: BPGroup | null, theme: Theme, color?: string | null): ReactElement {
    if (isGroupPlaceholder(group)) return <ShimmerBox width={140} height={16} />;
    return (
      <span data-testid="group-name" style={textStyle(theme, 'titleMedium', colored(color))}>
        {group?.name ?? 'User'}
      </span>
    );
  },

  buildStatus(
    group: BPGroup | null,
    theme: Theme,
    translate: Translate,
    color?: string | null,
  ): ReactElement {
    if (isGroupPlaceholder(group)) return <ShimmerBox width={70} height={14} />;
    return (
      <span data-testid="group-status" style={textStyle(theme, 'bodySmall', colored(color))}>
        {translate(groupStatusKey(group?.status))}
      </span>
    );
  },

  // The colour comes first here, while `buildName` and `buildStatus` take it last.
  buildActiveTime(
    color: string | null | undefined,
    group: BPGroup | null,
    theme: Theme,
    translate: Translate,
  ): ReactElement {
    if (isGroupPlaceholder(group)) return <ShimmerBox width={70} height={14} />;
    return (
      <span style={textStyle(theme, 'bodySmall', colored(color))}>
        {translate('buddypress_active', { date: dateAgo({ translate }, group?.lastActivity ?? null) })}
      </span>
    );
  },

  /** The group model carries no cover: the banner is always the settings' placeholder picture. */
  buildBanner(group: BPGroup | null): ReactElement {
    // The group only decides between shimmer and picture; none of its other fields is read.
    if (isGroupPlaceholder(group)) {
      return (
        <div style={{ width: '100%', height: '100%', display: 'grid' }}>
          <OrvaneShimmer>
            <div style={{ width: '100vw', height: '100vh', backgroundColor: '#fff' }} />
          </OrvaneShimmer>
        </div>
      );
    }
    return (
      <div style={{ width: '100%', height: '100%' }}>
        <OrvaneCacheImage url="" fit="cover" />
      </div>
    );
  },

  // For a loaded group the action comes back untouched, null included; for a placeholder the box
  // shows whatever the action is.
  buildAction(action: ReactNode, group: BPGroup | null): ReactNode {
    if (isGroupPlaceholder(group)) return <ShimmerBox width={130} height={34} />;
    return action;
  },
};
