/*
 * Arranges ready nodes into three kinds of heading: text over a large label, a coloured band, and
 * a numbered title beside a picture. Nothing here reads a record or the theme. A slot left
 * `undefined` draws nothing, and in the review heading it also removes the spacing that belongs to
 * it.
 */
import type { ReactNode } from 'react';

/**
 * Giving both layers the same grid cell makes them overlap while the cell still grows to the
 * taller one; absolute placement would lose that.
 */
const layer = {
  gridArea: '1 / 1',
  minHeight: 84,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

/** A heading over a large label; both layers start at the top and are at least 84 high. */
export function DoubleHeading({ label, heading }: { label?: ReactNode; heading: ReactNode }) {
  // The heading comes later and is positioned, so it paints over the label. `alignSelf: 'start'`
  // stops the label's layer from stretching, which would centre the label against a tall heading.
  return (
    <div data-testid="double-heading" style={{ display: 'grid', width: '100%' }}>
      <div style={{ ...layer, alignSelf: 'start' }}>{label}</div>
      <div style={{ ...layer, padding: '20px 16px', position: 'relative' }}>{heading}</div>
    </div>
  );
}

/** A coloured band with the subtitle over the title. */
export function ColorHeading({
  title,
  subtitle,
  color,
}: {
  title?: ReactNode;
  subtitle?: ReactNode;
  color: string;
}) {
  return (
    <div
      data-testid="color-heading"
      style={{
        backgroundColor: color,
        padding: '16px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {subtitle}
      {title}
    </div>
  );
}

export interface ReviewHeadingProps {
  position?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  image?: ReactNode;
}

/** The position over the title beside the picture, then the subtitle. */
export function ReviewHeading({ position, title, subtitle, image }: ReviewHeadingProps) {
  // With only a subtitle, both the row and the 8px gap are left out. The tests are against
  // `undefined`, so a null slot would count as filled.
  const row = position !== undefined || title !== undefined || image !== undefined;
  return (
    <div
      data-testid="review-heading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {row && (
        <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {position}
            {title}
          </div>
          {image !== undefined && <div style={{ marginInlineStart: 16 }}>{image}</div>}
        </div>
      )}
      {row && subtitle !== undefined && <div style={{ height: 8 }} />}
      {subtitle}
    </div>
  );
}
