/*
 * Keeps the logo at its own width and gives the name the rest of the row, inside the frame that
 * BrandBox draws.
 */
import { BrandBox, paddingOf, type BrandTemplateProps } from './brand_templates_common';

/** The logo and the name in one row inside the padding. */
export function BrandWrapItem({ image, name, padding, ...box }: BrandTemplateProps) {
  // `minWidth: 0` lets a long name shrink to the space left instead of widening the row; the 16 px
  // gap is drawn only between two given parts.
  return (
    <BrandBox {...box} testId="brand-wrap">
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          ...paddingOf(padding),
        }}
      >
        <div style={{ flexShrink: 0, lineHeight: 0 }}>{image ?? null}</div>
        {image && name ? <div style={{ width: 16, flexShrink: 0 }} /> : null}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{name ?? null}</div>
      </div>
    </BrandBox>
  );
}
