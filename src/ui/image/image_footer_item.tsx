/*
 * Splits the column that `ImageOverlay` lays over a picture into a growing block of centred texts,
 * a fixed 16 px gap and a footer. No `column` style or alignment is passed, because the inner
 * block centres its own content.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../heading/heading';
import { ImageOverlay } from './image_alignment_item';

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
  // The `flex: 1` block takes all the height that the gap and the footer leave, and it is drawn
  // even when title and subtitle are absent; without it the footer would move up to the top.
  return (
    <ImageOverlay image={image} width={width} padding={padding} onClick={onClick}>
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
    </ImageOverlay>
  );
}
