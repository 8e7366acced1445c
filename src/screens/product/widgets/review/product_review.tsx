/*
 * Shows a product's reviews on the product page, either as a single tappable row or as a heading
 * with the rating summary and a button. Both layouts open the same slide-up page, which holds the
 * full list. The block creates the review store, hands it to the summary and the list, and
 * disposes of it when it goes away.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { ProductReviewStore } from '../../../../store/product/review_store';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { SlideUpPage } from '../../../../widgets/slide_up_page';
import type { ProductBlockProps } from '../../body/product_block_props';
import { textAlignOf as textAlign } from '../../../../ui/align';
import { BasicInfoReview } from './rating_summary';

/**
 * Loaded on demand, which is why the list module needs a default export and the page below wraps
 * it in Suspense.
 */
const ProductReviewList = lazy(() => import('./product_review_list'));

/**
 * The "Review" block: the rating summary and a button, or one row, opening the review list.
 * The block's store is shared by the list and the form, so reopening keeps the pages loaded.
 */
export function ProductReviewBlock({ product, fields }: ProductBlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const locale = useSettingStore().locale;
  const [open, setOpen] = useState(false);
  // A change of request helper, locale or product makes a new store, so reviews fetched for one
  // language or product are not shown under another.
  const store = useMemo(
    () => new ProductReviewStore(requestHelper, { lang: locale, productId: product.id }),
    [requestHelper, locale, product.id],
  );
  // The cleanup runs when the block unmounts and also when the store is replaced, each time for
  // the store that this effect was set up with.
  useEffect(() => () => store.dispose(), [store]);
  // Strictly the boolean: a value such as 'true' or 1 still gives the single row.
  const expand = fields.expand === true;

  // Built once and placed in whichever layout is returned. The page does not hold Back itself,
  // because the list registers its own handler, which gives way while the review form is open.
  const list = (
    <SlideUpPage
      open={open}
      onClose={() => setOpen(false)}
      holdsBack={false}
      label={translate('product_reviews')}
    >
      <Suspense fallback={null}>
        <ProductReviewList product={product} store={store} onClose={() => setOpen(false)} />
      </Suspense>
    </SlideUpPage>
  );
  if (!expand) {
    return (
      <div data-testid="product-review-block">
        <OrvaneTile
          title={<span style={textStyle(theme, 'titleSmall')}>{translate('product_reviews')}</span>}
          height={58}
          isChevron
          isDivider={false}
          spacing={16}
          onTap={() => setOpen(true)}
        />
        {list}
      </div>
    );
  }
  return (
    <div data-testid="product-review-block" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyle(theme, 'titleMedium'), width: '100%', textAlign: textAlign(fields.align) }}>
        {translate('product_reviews')}
      </div>
      <div style={{ padding: '16px 0' }}>
        <BasicInfoReview product={product} store={store} />
      </div>
      <div>
        <Button variant="outlined" onClick={() => setOpen(true)}>
          {translate('product_all_reviews')}
        </Button>
      </div>
      {list}
    </div>
  );
}

export default ProductReviewBlock;
