/*
 * Centres the logo and the name in a column that grows to fill the frame drawn by BrandBox, which
 * receives the remaining props through `box`.
 */
import { BrandBox, paddingOf, type BrandTemplateProps } from './brand_templates_common';

/** The logo above the full-width name. */
export function BrandContainedItem({ image, name, padding, ...box }: BrandTemplateProps) {
  // The 8 px gap needs both parts, so a logo or a name on its own stays centred instead of being
  // shifted by an empty spacer.
  return (
    <BrandBox {...box} testId="brand-contained">
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minHeight: 0,
          ...paddingOf(padding),
        }}
      >
        {image ?? null}
        {image && name ? <div style={{ height: 8, flexShrink: 0 }} /> : null}
        <div style={{ alignSelf: 'stretch' }}>{name ?? null}</div>
      </div>
    </BrandBox>
  );
}
