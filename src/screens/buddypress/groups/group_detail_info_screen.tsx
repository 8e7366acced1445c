/*
 * Lays out a group's facts as a scrolling list of labelled rows. The screen first builds pairs of
 * translation key and ready-made value, then translates each key and hands the pair to the row
 * builder. It reads only the group it is given and sends no request itself, so a missing field
 * shows a fallback instead of being fetched.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import { DetailFrame } from '../../bbpress/detail_frame';
import type { BPGroup } from '../../../models/buddypress/group';
import { textStyle } from '../../../ui/text_style';
import { dateAgo } from '../../../utils/format/date';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import { groupStatusKey } from '../../../widgets/buddypress/group_mixin';

/** One labelled row: the label takes one share of the width, the value three. */
function buildRow(value: ReactNode, theme: Theme, label: string) {
  // The translated label is the React key, so two rows must not translate to the same words. The
  // value has minWidth 0 so that wide content can't stretch its three shares.
  return (
    <div key={label} data-testid="group-info-row">
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={textStyle(theme, 'titleSmall', { flex: 1, padding: '12px 0', minWidth: 0 })}>{label}</div>
        <div style={{ width: 30, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 1, background: theme.palette.divider }} />
        </div>
        <div
          style={{ flex: 3, padding: '12px 0', display: 'flex', alignItems: 'center', minWidth: 0 }}
          data-testid="group-info-value"
        >
          {value}
        </div>
      </div>
      <div style={{ height: 1, background: theme.palette.divider }} />
    </div>
  );
}

/** The group's facts: name, avatar, kind, description (server HTML), members, dates. */
export function BPGroupDetailInfoScreen({ group }: { group: BPGroup }) {
  const theme = useTheme();
  const translate = useTranslate();
  const body = textStyle(theme, 'bodyMedium');
  const plain = (value: string) => <span style={body}>{value}</span>;
  // Server markup would otherwise bring the browser's own margins and fonts for its tags. The same
  // reset is applied to html, body, div and p, so the description matches the plain rows.
  const html: CSSProperties = {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize ?? 14,
    fontWeight: body.fontWeight,
    color: body.color,
    margin: 0,
    padding: 0,
  };
  // The order here is the order on screen. Absent text becomes an empty string and an absent
  // member count becomes 0, so the row count stays the same for every group; an absent date is
  // passed on as null for dateAgo to word.
  const rows: Array<[string, ReactNode]> = [
    ['buddypress_name', plain(group.name ?? '')],
    [
      'buddypress_avatar',
      <OrvaneCacheImage key="a" url={group.avatar ?? ''} width={150} height={150} fit="cover" />,
    ],
    ['buddypress_status', plain(translate(groupStatusKey(group.status)))],
    [
      'buddypress_description',
      <div key="d" style={{ width: '100%' }}>
        <OrvaneHtml html={group.description ?? ''} style={{ html, body: html, div: html, p: html }} />
      </div>,
    ],
    ['buddypress_members', plain(String(group.totalMemberCount ?? 0))],
    ['buddypress_create_at', plain(dateAgo({ translate }, group.dateCreated ?? null))],
    ['buddypress_last_active', plain(dateAgo({ translate }, group.lastActivity ?? null))],
  ];
  // The inner box has minHeight 0 and its own overflow, so the rows scroll inside the frame while
  // its title stays put.
  return TransitionMixin.slideTransition(
    <DetailFrame testId="group-info-screen" title={translate('buddypress_info')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px 20px' }}>
        {rows.map(([label, value]) => buildRow(value, theme, translate(label)))}
      </div>
    </DetailFrame>,
    { height: '100%' },
  );
}

export default BPGroupDetailInfoScreen;
