/*
 * Shows a product's brands, either as chips in a wrapping row after a label or as tiles in a
 * bordered box. The product carries only brand references, so each entry fetches its own record
 * and shows a shimmer until the request ends. Entries load independently, and one failed request
 * affects only its own entry, which then shows the reference's name. A tap opens the product list
 * for the brand.
 */
import { Fragment, useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { Brand } from '../../../../models/brand/brand';
import type { ProductBrand } from '../../../../models/product/product';
import { BrandStore } from '../../../../store/brand/brand_store';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../../widgets/orvane_cache_image';
import { ShimmerBox } from '../../../../widgets/orvane_shimmer';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { FeatherIcon } from '../../../../ui/icon/icon';
import type { ProductBlockProps } from '../../body/product_block_props';

/** The brand record of a reference: fetched; a failed fetch falls back to the reference's own name. */
function useBrand(reference: ProductBrand): Brand | null {
  const requestHelper = useRequestHelper();
  const [brand, setBrand] = useState<Brand | null>(null);
  // Taken out as plain values because the effect depends on them: a new reference object with the
  // same id and name does not trigger another fetch. A missing id is requested as 0.
  const id = reference.id ?? 0;
  const name = reference.name ?? '';
  useEffect(() => {
    let live = true;
    // Clears the previous brand, so the shimmer returns instead of an outdated name while a
    // changed reference loads.
    setBrand(null);
    // The `catch` stands before the `then`, so a failed request arrives there as a brand built
    // from the id and name, and both outcomes share one liveness check.
    void new BrandStore(requestHelper)
      .getBrand(id)
      .catch(() => Brand.fromJson({ id, name }))
      .then((found) => {
        // A reply that comes after unmount, or after the id has changed, is dropped here;
        // otherwise a slow old request could replace the newer brand.
        if (live) setBrand(found);
      });
    return () => {
      live = false;
    };
  }, [requestHelper, id, name]);
  return brand;
}

const hasImage = (brand: Brand) => typeof brand.image === 'string' && brand.image !== '';

function ItemBrand({ reference, boxed }: { reference: ProductBrand; boxed: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const brand = useBrand(reference);
  // The shimmer has the size of the image that may follow, 60 by 34 in a tile and 57 by 37 in a
  // chip, which limits the jump when the record arrives.
  if (!brand) {
    return (
      <span data-testid="brand-pending">
        <ShimmerBox width={boxed ? 60 : 57} height={boxed ? 34 : 37} />
      </span>
    );
  }
  const open = () => {
    // The loose comparison rules out both null and undefined but lets an id of 0 through. The
    // loaded brand goes along as the route's argument.
    if (brand.id != null) void navigator.pushNamed('/product_list', { brand });
  };
  const name = brand.name ?? '';
  if (boxed) {
    return (
      <OrvaneTile
        title={<span style={textStyle(theme, 'titleSmall')}>{name}</span>}
        trailing={
          hasImage(brand) ? (
            <OrvaneCacheImage url={brand.image} width={60} height={34} fit="cover" alt={name} />
          ) : (
            <FeatherIcon name="chevron-right" size={16} />
          )
        }
        height={66}
        padding="0 16px"
        spacing={16}
        isDivider={false}
        onTap={open}
      />
    );
  }
  // The fixed height and hidden overflow crop the image to the rounded border. Without an image
  // the name takes its place, with side padding that the image does not need.
  return (
    <ButtonBase
      data-testid="brand-entry"
      onClick={open}
      sx={{
        height: 37,
        background: theme.palette.background.paper,
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: '8px',
        overflow: 'hidden',
        ...textStyle(theme, 'titleSmall'),
      }}
    >
      {hasImage(brand) ? (
        <OrvaneCacheImage url={brand.image} width={57} height={37} fit="cover" alt={name} />
      ) : (
        <span style={{ padding: '0 12px' }}>{name}</span>
      )}
    </ButtonBase>
  );
}

/** The "Brand" block: the product's brands in a row after a label, or listed in a box. */
export function ProductBrandWidget({ product, fields }: ProductBlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Null entries go before the length check, so a list holding only nulls draws nothing instead of
  // a label with no brands.
  const brands = (product.brands ?? []).filter((brand): brand is ProductBrand => brand !== null);
  if (brands.length === 0) return null;
  // Only "vertical" gives the box; a missing or different layout gives the row. In both, the index
  // in the key keeps a brand listed twice apart, as in "3-0" and "3-1".
  if (fields.layout === 'vertical') {
    return (
      <div
        data-testid="product-brands"
        style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, overflow: 'hidden' }}
      >
        {brands.map((reference, index) => (
          <Fragment key={`${reference.id}-${index}`}>
            <ItemBrand reference={reference} boxed />
            {index < brands.length - 1 && <div style={{ height: 1, background: theme.palette.divider }} />}
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="product-brands" style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <span style={textStyle(theme, 'titleSmall')}>{translate('product_brand')}</span>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {brands.map((reference, index) => (
          <ItemBrand key={`${reference.id}-${index}`} reference={reference} boxed={false} />
        ))}
      </div>
    </div>
  );
}
