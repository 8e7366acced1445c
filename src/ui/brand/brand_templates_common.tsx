/*
 * Builds the nesting the brand templates draw in: a sized box, then BrandItem for the look, then
 * InkWell for the tap, then the template's own content. Each template takes out `image`, `name`
 * and `padding` itself and passes the rest here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { insetsCss, type EdgeInsets } from '../heading/heading';
import { BrandItem, type BrandItemProps } from './brand_item';

export interface BrandTemplateProps extends Omit<BrandItemProps, 'children'> {
  image?: ReactNode;
  name?: ReactNode;
  /** The item's width; none leaves it as wide as the parent allows. */
  width?: number | null;
  height?: number | null;
  padding?: EdgeInsets;
  onClick?: () => void;
}

/** The sized, tappable frame the four brand templates share. */
export function BrandBox({
  width,
  height,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testId,
  children,
}: BrandTemplateProps & { testId: string; children: ReactNode }) {
  // Null becomes undefined so that React leaves the property out. The same size goes on the outer
  // box and on the InkWell column, which lets a template's growing child fill a given height.
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined };
  return (
    <div data-testid={testId} style={size}>
      <BrandItem color={color} borderRadius={borderRadius} boxShadow={boxShadow}>
        <InkWell onClick={onClick} style={{ ...size, display: 'flex', flexDirection: 'column' }}>
          {children}
        </InkWell>
      </BrandItem>
    </div>
  );
}

export const paddingOf = (padding: EdgeInsets | undefined) => insetsCss(padding, 'padding');
