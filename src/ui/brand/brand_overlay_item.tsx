/*
 * Lays a tinted veil over the logo and sets the name at the veil's bottom edge. The image stays in
 * the normal flow and so decides the height, which the absolutely positioned veil then covers.
 */
import { withOpacity } from '../frame/decoration';
import { BrandBox, paddingOf, type BrandTemplateProps } from './brand_templates_common';

export interface BrandOverlayItemProps extends BrandTemplateProps {
  overlayColor: string;
  /** Replaces the overlay colour's alpha. */
  opacity: number;
}

/** The name on the bottom edge of the tinted logo. */
export function BrandOverlayItem({
  image,
  name,
  padding,
  overlayColor,
  opacity,
  ...box
}: BrandOverlayItemProps) {
  // A line height of 0 removes the text gap below an inline image; the veil restores `normal`, as
  // the name's lines would otherwise inherit 0 and collapse.
  return (
    <BrandBox {...box} testId="brand-overlay">
      <div style={{ position: 'relative', lineHeight: 0 }}>
        {image}
        <div
          data-testid="brand-veil"
          style={{
            position: 'absolute',
            inset: 0,
            lineHeight: 'normal',
            backgroundColor: withOpacity(overlayColor, opacity),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            ...paddingOf(padding),
          }}
        >
          {name ?? null}
        </div>
      </div>
    </BrandBox>
  );
}
