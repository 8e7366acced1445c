import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { OrvaneProductItem } from '../../../orvane_product_item';
import type { Product } from '../../../../models/product/product';
import { fullWidthItem } from './layout_settings';
import {
  HorizontalDivider,
  itemKey,
  loadMoreFooter,
  paddingCss,
  VirtualRows,
  type LayoutProps,
} from './layout_parts';

/**
 * The first product large, in the plain "contained" template with the item's own defaults; the
 * block's template and item styles do not apply to it. It is as wide as the column it stands in.
 */
export function FirstItem({ product, width, height }: { product: Product; width: number; height: number }) {
  return (
    <div data-testid="first-item" style={{ width }}>
      <OrvaneProductItem
        product={product}
        template="contained"
        width={width}
        height={height}
        dataTemplate={{}}
        radiusLabelNew={10}
        radiusLabelSale={10}
      />
    </div>
  );
}

// Framed like LayoutList, but its rows start after a lead item and every row keeps its divider.
export function LayoutBigFirst(props: LayoutProps) {
  const { products, buildItem, settings, padding } = props;
  if (products.length === 0) return <div data-testid="layout-big-first" />;
  const { width, height } = fullWidthItem(
    props.width,
    padding,
    settings.templateWidth,
    settings.templateHeight,
  );
  const rest = products.slice(1);
  return (
    <div data-testid="layout-big-first" style={paddingCss(padding)}>
      <BoundedWidth width={width}>
        <VirtualRows
          rowHeight={height}
          count={rest.length}
          rowKey={(i) => itemKey(rest[i], i + 1)}
          header={
            <>
              <FirstItem product={products[0]} width={width} height={height} />
              <HorizontalDivider settings={settings} />
            </>
          }
          row={(i) => (
            <div data-testid="layout-row">
              {buildItem(rest[i], width, height)}
              <HorizontalDivider settings={settings} />
            </div>
          )}
          footer={loadMoreFooter(props)}
        />
      </BoundedWidth>
    </div>
  );
}
