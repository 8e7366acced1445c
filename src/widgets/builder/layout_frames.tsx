import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../utils/convert/layout';
import type { CellsProps } from './block_frame';
import { paddingStyle, type MasonryCell } from './term_blocks/block_geometry';

// Apart from block_frame, which the first screen carries: only the layouts' own chunks load these.

/** The cells of a carousel layout side by side, scrolled sideways inside the block's height. */
export function ScrollRow({ testId, gap, padding, children }: CellsProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap,
        overflowX: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        ...paddingStyle(padding),
      }}
    >
      {children}
    </div>
  );
}

/** The two columns of a masonry layout, `width` wide and `gap` apart both ways, inside the padding. */
export function MasonryFrame<T>({
  testId,
  columnTestId,
  columns,
  width,
  gap,
  padding,
  cell,
}: {
  testId: string;
  columnTestId?: string;
  columns: readonly (readonly MasonryCell<T>[])[];
  width: number;
  gap: number;
  padding: EdgeInsetsDirectional;
  cell: (cell: MasonryCell<T>) => ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap, ...paddingStyle(padding) }}
    >
      {columns.map((cells, side) => (
        <div
          key={side}
          data-testid={columnTestId}
          style={{ display: 'flex', flexDirection: 'column', gap, width }}
        >
          {cells.map((c) => (
            <div key={c.index}>{cell(c)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}
