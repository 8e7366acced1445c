import type { ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { signPill } from '../../../mixins/transaction_wallet_mixin';
import type { PointRewardEvent } from '../../../models/point/point_reward';
import { textStyle } from '../../../ui/text_style';
import type { TranslateFn } from '../../../utils/localization/app_localizations';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';

/** Earned points read as a whole number above 0, or as anything that is no whole number at all. */
export function isEarn(points: string | null | undefined): boolean {
  const text = (points ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return true;
  return Number(text) > 0;
}

/** "point_earn" on green, or "point_purchase" on red for 0 points or fewer. */
export function PointTag({
  points,
  theme,
  translate,
  placeholder,
}: {
  points: string | null | undefined;
  theme: Theme;
  translate: TranslateFn;
  placeholder: boolean;
}) {
  if (placeholder) return <ShimmerBox width={80} height={24} />;
  const earn = isEarn(points);
  return signPill(theme, {
    minus: !earn,
    label: translate(earn ? 'point_earn' : 'point_purchase'),
    testId: 'point-tag',
  });
}

/** A card body of four slots: a top line, a title, and a bottom row of two ends. */
export function VerticalTableExcelItem({
  topLeft,
  title,
  bottomLeft,
  bottomRight,
  borderRadius = 8,
  onTap,
}: {
  topLeft: ReactNode;
  title: ReactNode;
  bottomLeft: ReactNode;
  bottomRight: ReactNode;
  borderRadius?: number;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={onTap}
      style={{ maxWidth: '100vw', padding: 16, borderRadius, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{topLeft}</div>
      </div>
      <div style={{ height: 2 }} />
      {title}
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {bottomLeft}
        </div>
        {bottomRight}
      </div>
    </div>
  );
}

/** One entry of the points log: date, description, its tag and its signed points. */
export function PointRewardEventItem({
  event,
  placeholder,
}: {
  event: PointRewardEvent;
  placeholder: boolean;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const small = textStyle(theme, 'bodySmall');
  return (
    <article
      data-testid="point-event"
      style={{ borderRadius: 8, boxShadow: theme.shadows[3], background: theme.palette.background.paper }}
    >
      <VerticalTableExcelItem
        topLeft={
          placeholder ? <ShimmerBox width={70} height={12} /> : <span style={small}>{event.date ?? ''}</span>
        }
        title={
          placeholder ? (
            <ShimmerBox width={140} height={16} />
          ) : (
            <span style={{ ...small, color: textStyle(theme, 'titleMedium').color }}>
              {event.description ?? ''}
            </span>
          )
        }
        bottomLeft={
          <PointTag points={event.points} theme={theme} translate={translate} placeholder={placeholder} />
        }
        bottomRight={
          placeholder ? (
            <ShimmerBox width={120} height={14} />
          ) : (
            // A signed number keeps its sign in front right to left: "-50", never "50-".
            <bdi
              dir="ltr"
              data-testid="point-amount"
              style={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {event.points ?? '0'}
            </bdi>
          )
        }
      />
    </article>
  );
}
