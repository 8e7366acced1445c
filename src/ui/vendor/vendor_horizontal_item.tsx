/*
 * Sets a store's texts and logo side by side in a VendorBox, which gets the other props.
 */
import { VendorBox, VendorTexts, type VendorTemplateProps } from './vendor_templates_common';

/** Name, distance and rating at the start, the logo at the end. */
export function VendorHorizontalItem({ image, name, distance, rating, ...box }: VendorTemplateProps) {
  // The text side may shrink, because of minWidth 0, while the gap and the logo keep their size.
  return (
    <VendorBox {...box} testId="vendor-horizontal">
      <div style={{ padding: 24, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VendorTexts name={name} distance={distance} rating={rating} />
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        <div style={{ flexShrink: 0 }}>{image}</div>
      </div>
    </VendorBox>
  );
}
