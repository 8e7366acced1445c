import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { MaxWidthBox } from '../../../ui/hooks/width_constraint';
import { marginStyle, paddingStyle } from './block_geometry';

/**
 * The outer box of a brand or category block: margin, background, and for the carousel and
 * slideshow layouts a fixed height. Its content is laid out with the width left inside the margin.
 */
export function BlockFrame({
  testId,
  layout,
  margin,
  decoration,
  height,
  children,
}: {
  testId: string;
  layout: string;
  margin: EdgeInsetsDirectional;
  decoration: CSSProperties;
  height?: number;
  children: (width: number) => ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-layout={layout}
      style={{
        ...marginStyle(margin),
        ...decoration,
        boxSizing: 'border-box',
        ...(height !== undefined ? { height, overflow: 'hidden' } : {}),
      }}
    >
      <MaxWidthBox>{(width) => children(width)}</MaxWidthBox>
    </div>
  );
}

/** The cells of a grid layout, wrapping in rows `gap` apart both ways, inside the padding. */
export function WrapGrid({
  testId,
  columns,
  gap,
  padding,
  children,
}: {
  testId: string;
  columns: number;
  gap: number;
  padding: EdgeInsetsDirectional;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-columns={columns}
      style={{ display: 'flex', flexWrap: 'wrap', gap, ...paddingStyle(padding) }}
    >
      {children}
    </div>
  );
}
