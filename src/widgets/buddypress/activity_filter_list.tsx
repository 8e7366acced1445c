import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { ModalFilterWidget, useFilterOptions } from './search';

/** The activity types on offer, in order: the key goes to the server as "type". */
export const ACTIVITY_FILTERS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['all', 'buddypress_all'],
  ['new_member', 'buddypress_new_member'],
  ['updated_profile', 'buddypress_profile_update'],
  ['activity_update', 'buddypress_update'],
  ['friendship_accepted,friendship_created', 'buddypress_friendship'],
  ['created_group', 'buddypress_new_group'],
  ['joined_group', 'buddypress_group_member'],
  ['group_details_updated', 'buddypress_group_update'],
  ['bbp_topic_create', 'buddypress_topics'],
  ['bbp_reply_create', 'buddypress_replies'],
];

export interface ActivityFilterListProps {
  direction: 'horizontal' | 'vertical';
  /** Insets of the horizontal row. */
  padding?: CSSProperties['padding'];
  value: string;
  onChanged: (type: string) => void;
}

/**
 * The activity type chooser: a sideways row of buttons (the home block) or the option list of
 * the filter sheet. It reports a choice; it never changes the value itself.
 */
export function ActivityFilterList({ direction, padding, value, onChanged }: ActivityFilterListProps) {
  const options = useFilterOptions(ACTIVITY_FILTERS);
  if (direction === 'vertical')
    return <ModalFilterWidget value={value} options={options} onChanged={onChanged} />;
  return (
    <div
      data-testid="activity-filter-row"
      style={{ display: 'flex', gap: 12, overflowX: 'auto', padding, scrollbarWidth: 'none' }}
    >
      {options.map((option) => {
        const chosen = option.key === value;
        return (
          <Button
            key={option.key}
            size="small"
            variant={chosen ? 'contained' : 'text'}
            aria-pressed={chosen}
            onClick={chosen ? undefined : () => onChanged(option.key)}
            sx={{
              height: 34,
              flexShrink: 0,
              whiteSpace: 'nowrap',
              textTransform: 'none',
              ...(!chosen && { bgcolor: 'background.paper', color: 'text.primary', boxShadow: 'none' }),
            }}
          >
            {option.label}
          </Button>
        );
      })}
    </div>
  );
}
