/*
 * Lays out the heading, the subheading and a row of two or three cells with a badge between
 * neighbours. It knows nothing of what a cell holds: it computes the width of each share and asks
 * the builder for the content. The row is built as one flat list in which cells and badges
 * alternate.
 */
import type { ReactNode } from 'react';

/**
 * The width is an equal share of the row. The outer cells are asked for 'start', the middle one of
 * three for 'center'.
 */
export type CellBuilder = (index: number, maxWidth: number, align: 'start' | 'center') => ReactNode;

export interface VersusTableProps {
  heading?: ReactNode;
  subheading?: ReactNode;
  columns: 2 | 3;
  cell: CellBuilder;
  badge: ReactNode;
  background?: string;
  padding: number;
  /** The width given to the block, shared out between the cells. */
  maxWidth: number;
}

const BADGE_SPACE = 24;
const BADGE_SIZE = 40;

/** The heading over a row of cells with the versus badge between neighbours. */
export function VersusTable({
  heading,
  subheading,
  columns,
  cell,
  badge,
  background,
  padding,
  maxWidth,
}: VersusTableProps) {
  const badges = columns - 1;
  // Each badge takes 40 plus 24 on both sides, 88 in all. For two columns in 360 without padding
  // that is (360 - 88) / 2 = 136; for three with 16 of padding, (360 - 32 - 176) / 3, about 50.7.
  // Narrow blocks stop at 0.
  const share = Math.max(0, (maxWidth - 2 * padding - badges * (BADGE_SIZE + 2 * BADGE_SPACE)) / columns);
  const slots: ReactNode[] = [];
  // The outer cells grow equally and push their content towards the middle, next to the badges. A
  // middle cell takes only the width of its content, up to the share.
  for (let i = 0; i < columns; i++) {
    const first = i === 0;
    const last = i === columns - 1;
    slots.push(
      <div
        key={`c${i}`}
        data-testid="versus-column"
        style={
          first || last
            ? {
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                justifyContent: first ? 'flex-end' : 'flex-start',
              }
            : { flex: '0 1 auto', maxWidth: share, minWidth: 0, display: 'flex', justifyContent: 'center' }
        }
      >
        {cell(i, share, first || last ? 'start' : 'center')}
      </div>,
    );
    // No badge follows the last cell, which matches the count used for the share.
    if (!last)
      slots.push(
        <div key={`b${i}`} style={{ marginInline: BADGE_SPACE, flexShrink: 0 }}>
          {badge}
        </div>,
      );
  }
  return (
    <div
      data-testid="versus-table"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding,
        ...(background ? { backgroundColor: background } : {}),
      }}
    >
      {heading}
      {heading !== undefined && subheading !== undefined && <div style={{ height: 8 }} />}
      {subheading}
      {(heading !== undefined || subheading !== undefined) && <div style={{ height: 24 }} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        {slots}
      </div>
    </div>
  );
}
