/*
 * Stacks a store's logo and texts in a centred column inside VendorBox, which receives every
 * remaining prop, onClick included. An absent rating takes its 8 margin with it.
 */
import { MainTap } from '../frame/ink_tap';
import { VendorBox, type VendorTemplateProps } from './vendor_templates_common';

/** The logo above the name, distance and rating, centred. */
export function VendorContainedItem({ image, name, distance, rating, ...box }: VendorTemplateProps) {
  return (
    <VendorBox {...box} testId="vendor-contained">
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image}
        <div style={{ height: 16 }} />
        <MainTap>{name}</MainTap>
        {distance ?? null}
        {rating ? <div style={{ marginTop: 8 }}>{rating}</div> : null}
      </div>
    </VendorBox>
  );
}
