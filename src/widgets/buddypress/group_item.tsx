/*
 * Draws one group as a row of avatar, name, last activity and status, with a divider under it. The
 * pieces come from `BPGroupMixin`, which turns each into a shimmer box for a group without an id;
 * the row applies the same test to decide whether it can be tapped.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import type { BPGroup } from '../../models/buddypress/group';
import { BPGroupMixin, isGroupPlaceholder } from './group_mixin';

/**
 * The row pushes this route with the whole group object as `{ group }`, not just its id.
 */
export const GROUP_DETAIL_ROUTE = '/buddypress-group-detail';

export interface GroupItemProps {
  group: BPGroup;
  nameColor?: string | null;
  subtextColor?: string | null;
  /**
   * Only null or undefined falls back to the theme's divider colour.
   */
  dividerColor?: string | null;
}

/** One group row of the group list and the groups block; a tap opens the group's page. */
export function GroupItemWidget({ group, nameColor, subtextColor, dividerColor }: GroupItemProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Without an id there is no group to open, so the same `row` is drawn bare instead of inside the
  // button.
  const placeholder = isGroupPlaceholder(group);
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 0', width: '100%' }}>
      {BPGroupMixin.buildAvatar(group, 30)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {BPGroupMixin.buildName(group, theme, nameColor)}
        {BPGroupMixin.buildActiveTime(subtextColor, group, theme, translate)}
      </div>
      {BPGroupMixin.buildStatus(group, theme, translate, subtextColor)}
    </div>
  );
  return (
    <div data-testid="group-item" data-id={group.id ?? undefined}>
      {placeholder ? (
        row
      ) : (
        <ButtonBase
          style={{ display: 'block', width: '100%', textAlign: 'start' }}
          onClick={() => void navigator.pushNamed(GROUP_DETAIL_ROUTE, { group })}
        >
          {row}
        </ButtonBase>
      )}
      <div style={{ height: 1, background: dividerColor ?? theme.palette.divider }} />
    </div>
  );
}
