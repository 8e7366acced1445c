import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { MaxWidthBox } from '../../../ui/hooks/width_constraint';
import { marginStyle } from './block_geometry';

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
