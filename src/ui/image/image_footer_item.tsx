import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../heading/heading';
import { plainTap } from './image_alignment_item';

export interface ImageFooterItemProps {
  image: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  footer: ReactNode;
  width?: number;
  padding?: EdgeInsets;
  onClick?: () => void;
}

/** A banner picture with centred texts over it and a footer kept at its bottom. */
export function ImageFooterItem({
  image,
  title,
  subtitle,
  footer,
  width,
  padding,
  onClick,
}: ImageFooterItemProps) {
  const tap = plainTap(onClick);
  return (
    <div {...tap} style={{ position: 'relative', width, ...tap.style }}>
      {image}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          ...insetsCss(padding, 'padding'),
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {title ?? null}
          {subtitle ?? null}
        </div>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div data-testid="image-footer">{footer}</div>
      </div>
    </div>
  );
}
