/*
 * Draws one row of a group's member list and opens that member's page on a tap. The widget
 * assembles the row from the three builders, each of which decides by the member's id whether to
 * draw content or a shimmer box. The same test decides whether the row is wrapped in a button, so
 * a placeholder can be neither tapped nor focused.
 */
import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { BPMemberGroup } from '../../../models/buddypress/member_group';
import { textStyle } from '../../../ui/text_style';
import { dateAgo, type Translate } from '../../../utils/format/date';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';
import { OrvaneTile } from '../../../widgets/orvane_tile';

export const MEMBER_DETAIL_ROUTE = '/buddypress-member-detail';

/**
 * The loose comparison catches both null and undefined, while id 0 still counts as a real member.
 */
const isPlaceholder = (member: BPMemberGroup) => member.id == null;

/** The pieces of a group member's row; each gives its shimmer box for a placeholder. */
export const BPMemberGroupMixin = {
  // The radius 22.5 is half of 45, which makes both the shimmer and the clipped image round.
  // Without flexShrink 0 a long name could squeeze the avatar out of shape.
  buildAvatar(member: BPMemberGroup): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={45} height={45} radius={22.5} />;
    return (
      <div style={{ width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', flexShrink: 0 }}>
        <OrvaneCacheImage url={member.avatar ?? ''} width={45} height={45} fit="cover" />
      </div>
    );
  },

  // The fallback applies only to a missing name; an empty one is shown as it is.
  buildName(member: BPMemberGroup, theme: Theme): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={140} height={16} />;
    return <span style={textStyle(theme, 'titleMedium')}>{member.name ?? 'User'}</span>;
  },

  // The age is inserted into the translated sentence as its date value, so word order is left to
  // the translation. A change date in 2020, for instance, reads as "Joined", then a number of
  // years.
  buildDate(member: BPMemberGroup, theme: Theme, translate: Translate): ReactElement {
    if (isPlaceholder(member)) return <ShimmerBox width={70} height={14} />;
    return (
      <span data-testid="member-group-date" style={textStyle(theme, 'bodySmall')}>
        {translate('buddypress_join', { date: dateAgo({ translate }, member.dateModified ?? null) })}
      </span>
    );
  },
};

/** One member of a group: avatar, name and how long ago the membership last changed. */
export function MemberGroupItemWidget({ member }: { member: BPMemberGroup }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Built once and used by both branches below, so placeholder and loaded row have the same 80
  // pixel layout and nothing jumps when data arrives.
  const tile = (
    <OrvaneTile
      height={80}
      leading={BPMemberGroupMixin.buildAvatar(member)}
      spacing={16}
      title={
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
          {BPMemberGroupMixin.buildName(member, theme)}
          {BPMemberGroupMixin.buildDate(member, theme, translate)}
        </div>
      }
    />
  );
  // React leaves out an attribute whose value is undefined, so a placeholder carries no data-id,
  // which is how the list tests tell it from a loaded row.
  return (
    <div data-testid="member-group-item" data-id={member.id ?? undefined}>
      {isPlaceholder(member) ? (
        tile
      ) : (
        <ButtonBase
          style={{ display: 'block', width: '100%', textAlign: 'start' }}
          onClick={() => void navigator.pushNamed(MEMBER_DETAIL_ROUTE, { id: member.id })}
        >
          {tile}
        </ButtonBase>
      )}
    </div>
  );
}
