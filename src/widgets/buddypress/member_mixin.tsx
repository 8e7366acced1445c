/*
 * Builds the separate pieces of a member's display for rows and headers to arrange. The builders
 * that take a member return a shimmer while it is missing or has a null id, so a list can draw
 * blank members as skeleton rows through the same code. Once loaded, text is styled from the
 * theme, with an optional colour over it where the builder accepts one.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { TranslateFn } from '../../utils/localization/app_localizations';
import type { BPMember } from '../../models/buddypress/member';
import { textStyle } from '../../ui/text_style';
import { dateAgo } from '../../utils/format/date';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneShimmer, ShimmerBox } from '../orvane_shimmer';

/**
 * A type guard: after it fails, callers may read the member's fields without a null check. Where
 * it holds, the value may still be a member object with a null id, despite the narrowed type.
 */
const isPlaceholder = (member: BPMember | null | undefined): member is null | undefined =>
  !member || member.id === null;

/**
 * Half the size as radius makes a circle: 45 gives 22.5. `inline-block` is needed for the width
 * and height to apply to a span.
 */
const roundBox = (size: number): CSSProperties => ({
  display: 'inline-block',
  width: size,
  height: size,
  borderRadius: size / 2,
  overflow: 'hidden',
});

/** How a member is drawn in rows and in the profile header; an unloaded member is a skeleton. */
export const BPMemberMixin = {
  buildImage(member: BPMember | null | undefined, size: number): ReactElement {
    if (isPlaceholder(member)) {
      return (
        <span style={roundBox(size)}>
          <OrvaneShimmer>
            <div style={{ width: size, height: size, backgroundColor: '#fff' }} />
          </OrvaneShimmer>
        </span>
      );
    }
    // `flexShrink: 0` keeps the circle from being squeezed by a long name beside it.
    return (
      <span data-testid="member-avatar" style={{ ...roundBox(size), flexShrink: 0 }}>
        <OrvaneCacheImage url={member.avatar} width={size} height={size} fit="cover" alt="" />
      </span>
    );
  },

  buildName(
    member: BPMember | null | undefined,
    color: string | null | undefined,
    theme: Theme,
  ): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={140} height={14} radius={1} />;
    return (
      <span data-testid="member-name" style={textStyle(theme, 'titleSmall', color ? { color } : {})}>
        {member.name ?? 'User'}
      </span>
    );
  },

  // Without a mention name the "@" stands alone.
  buildMentionName(member: BPMember | null | undefined, theme: Theme): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={140} height={14} radius={1} />;
    return (
      <span data-testid="member-mention" style={textStyle(theme, 'titleSmall')}>
        @{member.mentionName ?? ''}
      </span>
    );
  },

  buildDate(
    member: BPMember | null | undefined,
    color: string | null | undefined,
    theme: Theme,
    translate: TranslateFn,
  ): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={80} height={14} radius={1} />;
    // The site's "timediff" is English whatever the shopper reads; its date is worded by the app.
    const since = member.lastActivityAt ? dateAgo({ translate }, member.lastActivityAt) : member.lastActivity;
    // Three outcomes: the date worded by `dateAgo`, else the text in `lastActivity`, else, with
    // neither, the no-activity message.
    const text = since ? translate('buddypress_active', { date: since }) : translate('buddypress_no_active');
    return <span style={textStyle(theme, 'bodySmall', color ? { color } : {})}>{text}</span>;
  },

  // The placeholder test comes before `friend`, so a caller may pass null for an unloaded member
  // and still get the box. For a loaded one `friend` is returned as it is.
  buildFriend(friend: ReactNode, member: BPMember | null | undefined): ReactNode {
    if (isPlaceholder(member)) return <ShimmerBox width={100} height={30} radius={1} />;
    return friend;
  },

  // Takes the picture's address instead of a member, so it has no skeleton. It fills its nearest
  // positioned ancestor, which must set the size.
  buildBanner(image: string | null | undefined): ReactElement {
    return (
      <div data-testid="member-banner" style={{ position: 'absolute', inset: 0 }}>
        <OrvaneCacheImage url={image} fit="cover" alt="" />
      </div>
    );
  },
};
