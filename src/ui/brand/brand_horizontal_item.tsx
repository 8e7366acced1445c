import { BrandBox, paddingOf, type BrandTemplateProps } from './brand_templates_common';

/** The name inside the padding, the logo at the end of the row outside it. */
export function BrandHorizontalItem({ image, name, padding, ...box }: BrandTemplateProps) {
  return (
    <BrandBox {...box} testId="brand-horizontal">
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
        <div data-testid="brand-name-box" style={{ flex: '1 1 0', minWidth: 0, ...paddingOf(padding) }}>
          {name ?? null}
        </div>
        <div style={{ flexShrink: 0, lineHeight: 0 }}>{image}</div>
      </div>
    </BrandBox>
  );
}
