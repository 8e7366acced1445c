import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { insetsCss, type EdgeInsets } from '../heading/heading';

export interface ProductCategoryBasicItemProps {
  name: ReactNode;
  icon?: ReactNode;
  width?: number;
  /** The least height; a long name makes the row taller. */
  height?: number;
  /** A CSS border (the catalogue block passes a bottom-only one). */
  border?: { borderBottom?: string; border?: string } | null;
  padding?: EdgeInsets;
  color?: string | null;
  onClick?: () => void;
}

/** A plain row: the name and an optional icon at the end. */
export function ProductCategoryBasicItem({
  name,
  icon,
  width,
  height,
  border,
  padding,
  color,
  onClick,
}: ProductCategoryBasicItemProps) {
  return (
    <InkWell
      onClick={onClick}
      style={{
        width,
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: color ?? undefined,
        ...border,
        ...insetsCss(padding, 'padding'),
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{name}</div>
      {icon ? <div style={{ marginInlineStart: 16, display: 'inline-flex' }}>{icon}</div> : null}
    </InkWell>
  );
}
