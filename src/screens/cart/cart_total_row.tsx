import type { CSSProperties, ReactNode } from 'react';

/**
 * A totals row: the title (and an optional mark) taking the free width, then the value, an amount
 * isolated left to right so a discount's "- $10.00" keeps its sign in front in every direction.
 */
export function buildCartTotal(
  value: ReactNode,
  style: CSSProperties,
  title: ReactNode,
  { icon, testId }: { icon?: ReactNode; testId?: string } = {},
) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12, ...style }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ overflowWrap: 'anywhere' }}>{title}</span>
        {icon}
      </div>
      <bdi dir="ltr" style={{ flex: 'none' }}>
        {value}
      </bdi>
    </div>
  );
}
