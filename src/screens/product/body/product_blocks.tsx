/*
 * Maps the type name of a configured column to the component that draws it, and renders that
 * component with the page's product, store and settings. Blocks receive the same props, and those
 * that let the shopper choose something write it to the shared screen store. Heavier blocks are
 * split off and wrapped by later, which gives them their own placeholder. The lazy blocks of the
 * extra table have no such wrapper here and rely on a Suspense boundary above ProductBlock.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { Vendor } from '../../../models/vendor/vendor';
import { isJsonMap } from '../../../utils/codec';
import { ProductVariable } from '../widgets/product_variable';
import { textAlignOf } from '../../../ui/align';
import { FeaturedImage } from '../widgets/gallery/featured_image';
import { EXTRA_PRODUCT_BLOCKS } from './extra_blocks';
import type { ProductBlockProps } from './product_block_props';
import {
  ProductCategoryList,
  ProductCustomWidget,
  ProductDivider,
  ProductHtml,
  ProductItem,
  ProductName,
  ProductPrice,
  ProductQuantity,
  ProductQueryData,
  ProductRating,
  ProductSku,
  ProductSortDescription,
  ProductStatus,
} from './product_rows';

/*
 * The block table of the product page's body, by the type a column names. Blocks that pull in
 * card templates, the vendor card or the custom-field viewer load on first use.
 */

function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module with a default export, so the loaded component is wrapped in
  // one. This must run once at module level: calling later during a render would make a new
  // component type each time, and React would remount the block and load it again.
  const View = lazy(() => load().then((view) => ({ default: view })));
  return function Later(props: P) {
    // A boundary per block keeps the wait local: while the code loads, a strip at least 24 pixels
    // high stands in and the rest of the page stays visible.
    return (
      <Suspense fallback={<div style={{ minHeight: 24 }} />}>
        <View {...props} />
      </Suspense>
    );
  };
}

/**
 * Related and upsell products come from the same module, so whichever is drawn first also loads
 * the code for the other.
 */
const ProductRelated = later(() => import('../widgets/product_related').then((m) => m.ProductRelated));
const ProductUpsell = later(() => import('../widgets/product_related').then((m) => m.ProductUpsell));
const ProductTypeGrouped = later(() =>
  import('../widgets/product_grouped').then((m) => m.ProductTypeGrouped),
);
const ProductAddOns = later(() => import('../widgets/product_addons').then((m) => m.ProductAddOnsBlock));
const ProductAppointment = later(() =>
  import('../widgets/product_appointment/product_appointment').then((m) => m.ProductAppointment),
);
const ProductWooBooking = later(() =>
  import('../widgets/product_booking/product_woo_booking').then((m) => m.ProductWooBooking),
);
const VendorItem = later(() => import('../../../widgets/orvane_vendor_item').then((m) => m.OrvaneVendorItem));
const AdvancedFields = later(() =>
  import('../../../widgets/custom_field/advanced_fields_custom_view').then(
    (m) => m.ProductAdvancedFieldsCustom,
  ),
);

/** The booking picker over the shop's booking calls; the screen's store keeps the last choice. */
const ProductBooking = observer(function ProductBooking({
  product,
  store,
}: Pick<ProductBlockProps, 'product' | 'store'>) {
  const requestHelper = useRequestHelper();
  // The key binds the picker to one product. When the id changes, React mounts a fresh picker
  // instead of carrying the old one's inner state over.
  return (
    <ProductWooBooking
      key={product.id ?? ''}
      productId={String(product.id)}
      data={store.appointmentData}
      onChanged={(data) => store.updateAppointment(data)}
      calls={requestHelper.bookingCalls()}
    />
  );
});

/** The appointment picker over the screen's kept choice. */
const AppointmentBlock = observer(function AppointmentBlock({
  product,
  store,
}: Pick<ProductBlockProps, 'product' | 'store'>) {
  // Uses the same appointmentData slot of the store as the booking picker. The two do not meet on
  // one product, since the type selects one or the other; the key again forces a fresh picker for
  // another product.
  return (
    <ProductAppointment
      key={product.id ?? ''}
      productId={String(product.id ?? '')}
      appointment={store.appointmentData}
      onChanged={(choice) => store.updateAppointment(choice)}
    />
  );
});

/** The purchase panel of the product's type; simple and external products have none. */
const ProductTypeWidget = observer(function ProductTypeWidget({ product, store, align }: ProductBlockProps) {
  switch (product.type) {
    case 'variable':
      // The variation store can be absent, and the panel then draws nothing.
      return store.variationStore ? (
        <ProductVariable product={product} store={store.variationStore} align={textAlignOf(align)} />
      ) : null;
    case 'grouped':
      return <ProductTypeGrouped product={product} store={store} />;
    case 'appointment':
      return <AppointmentBlock product={product} store={store} />;
    case 'booking':
      return <ProductBooking product={product} store={store} />;
    default:
      return null;
  }
});

function ProductStoreCard({ product }: ProductBlockProps) {
  const theme = useTheme();
  // A product without vendor data, or with an empty map for it, has no card.
  if (!isJsonMap(product.store) || Object.keys(product.store).length === 0) return null;
  let vendor: Vendor;
  try {
    vendor = Vendor.fromJson(product.store);
  } catch {
    // Vendor data that cannot be parsed hides the card instead of letting the error reach the rest
    // of the block.
    return null;
  }
  if (!vendor.id) return null;
  return <VendorItem vendor={vendor} color={theme.palette.background.paper} />;
}

/**
 * Where an entry is an inline function, it decides whether the block suits the product or narrows
 * the props it passes on. If a name stood in both tables the extra one would win, because it is
 * spread last into PRODUCT_BLOCKS.
 */
const OWN_BLOCKS: Record<string, ComponentType<ProductBlockProps>> = {
  // Left out in the quick-view sheet; the upsell block has no such check.
  RelatedProduct: (props) => (props.isQuickView ? null : <ProductRelated {...props} />),
  UpsellProduct: ProductUpsell,
  Category: ProductCategoryList,
  Name: ProductName,
  Rating: ProductRating,
  Price: ProductPrice,
  Status: ProductStatus,
  Sku: ProductSku,
  FeaturedImage: ({ product }) => <FeaturedImage images={product.images} />,
  AddOns: ({ product, store }) =>
    product.type === 'grouped' || product.type === 'external' ? null : (
      <ProductAddOns product={product} store={store} />
    ),
  Type: ProductTypeWidget,
  // Grouped products have no quantity row of their own here; external ones are already hidden by
  // columnHidden in the page body.
  Quantity: (props) => (props.product.type === 'grouped' ? null : <ProductQuantity {...props} />),
  SortDescription: ProductSortDescription,
  Store: ProductStoreCard,
  Html: ProductHtml,
  // A field name that is not a string is passed as empty text, so the viewer can count on a
  // string.
  AdvancedCustomFields: ({ product, align, fields }) => (
    <AdvancedFields
      product={product}
      align={align}
      name={typeof fields.customFieldName === 'string' ? fields.customFieldName : ''}
    />
  ),
  ProductItem: ProductItem,
  Divider: ProductDivider,
  ProductQueryData: ProductQueryData,
  CustomWidget: ProductCustomWidget,
};

/** Every block the body can draw; blocks built elsewhere come in through `EXTRA_PRODUCT_BLOCKS`. */
export const PRODUCT_BLOCKS: Readonly<Record<string, ComponentType<ProductBlockProps>>> = {
  ...OWN_BLOCKS,
  ...EXTRA_PRODUCT_BLOCKS,
};

/** The block of a column's type; a type without one shows its name. */
export function ProductBlock(props: ProductBlockProps & { type: string }) {
  const { type, ...rest } = props;
  // An own-property test is needed because the type comes from configuration: a plain lookup of
  // "toString" or "constructor" would find a function inherited from Object and try to render it.
  const View = Object.hasOwn(PRODUCT_BLOCKS, type) ? PRODUCT_BLOCKS[type] : undefined;
  if (!View) return <div data-testid="product-block-unknown">{type}</div>;
  return <View {...rest} />;
}
