import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { observer } from '../../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { useTranslate } from '../../../../ui/context/localizations';
import { useBackClose } from '../../../../mixins/use_back_close';
import { useDrafts } from '../../../../mixins/use_drafts';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { ProductMixin, useProductMixinContext } from '../../../../mixins/product_mixin';
import type { Product } from '../../../../models/product/product';
import { ProductReview } from '../../../../models/product_review/product_review';
import type { ProductReviewStore } from '../../../../store/product/review_store';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneReviewProductItem } from '../../../../widgets/orvane_review_product_item/orvane_review_product_item';
import { createRowHeights, DeferredRow } from '../../../../widgets/deferred_row';
import { SlideUpPage, SlideUpPageBar } from '../../../../widgets/slide_up_page';
import { LoadError } from '../../../../widgets/load_state/load_state';
import { BasicInfoReview } from './rating_summary';
import type { ReviewDraft } from './product_review_form';

const ProductReviewForm = lazy(() => import('./product_review_form'));

const PLACEHOLDERS = Array.from({ length: 10 }, () => ProductReview.fromJson({}));

/** Rows left below the last one shown before the next page is asked for. */
const NEAR_END = 3;

/** A review row's height before any row of the list has been built (one line, no photos). */
const ROW_ESTIMATE = 120;

/** The product on top of the review pages: picture, name, price. */
export function BasicProductReview({ product }: { product: Product }) {
  const theme = useTheme();
  const context = useProductMixinContext();
  return (
    <div style={{ background: theme.palette.background.paper }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 18, padding: '16px 20px' }}>
        <div
          style={{
            width: 50,
            height: 50,
            flex: 'none',
            border: `1px solid ${theme.palette.divider}`,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          {ProductMixin.buildImage(product, { width: 50, height: 50, radius: 0 })}
        </div>
        <span style={{ ...textStyle(theme, 'bodyMedium'), flex: 1, minWidth: 0 }}>{product.name}</span>
        {ProductMixin.buildPrice(context, product)}
      </div>
      <div style={{ height: 1, background: theme.palette.divider }} />
    </div>
  );
}

/** One review of the list; a row already drawn is not drawn again when a page arrives. */
const ReviewRow = memo(function ReviewRow({ review }: { review: ProductReview }) {
  return (
    <div style={{ padding: '0 20px' }}>
      <OrvaneReviewProductItem review={review} />
    </div>
  );
});

/** Asks for the next page unless one is on its way or the last one was short. */
export function loadMoreReviews(store: ProductReviewStore): void {
  if (store.loading || !store.canLoadMore) return;
  // A failed page shows nothing; the next scroll near the end asks again.
  store.getReviews().catch(() => undefined);
}

/**
 * The full review list: the product, its summary, the reviews page by page (a virtual list, so a
 * thousand reviews scroll as lightly as ten) and the button that opens the form.
 */
export const ProductReviewList = observer(function ProductReviewList({
  product,
  store,
  onClose,
}: {
  product: Product;
  store: ProductReviewStore;
  onClose: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [form, setForm] = useState(false);
  const drafts = useDrafts<ReviewDraft>('review');
  // The page's owner opens it without taking Back: Back closes the form first, then this page.
  useBackClose(!form, onClose);

  // Reopening keeps the block's pages: only a list that can grow asks again.
  useEffect(() => loadMoreReviews(store), [store]);

  // Built rows' heights: a review scrolled back holds its own while it is built again.
  const [heights] = useState(createRowHeights);
  const reviews = store.reviews;
  const waiting = store.loading && reviews.length === 0;
  // The first page failed: its failure and Try again, never an empty list under the review count.
  const failed = !store.loading && reviews.length === 0 && store.fetchReviewsFuture.status === 'rejected';
  const onRange = useCallback(
    (range: ListRange) => {
      if (range.endIndex >= store.reviews.length - NEAR_END) loadMoreReviews(store);
    },
    [store],
  );
  const header = useCallback(
    () => (
      <>
        <BasicProductReview product={product} />
        <div style={{ padding: '24px 20px' }}>
          <BasicInfoReview product={product} store={store} />
        </div>
        <div style={{ height: 1, background: theme.palette.divider }} />
      </>
    ),
    [product, store, theme],
  );
  // Stable parts: the list remounts a part whose type changes, losing its measurements.
  const components = useMemo(
    () => ({
      Header: header,
      Footer: observer(() => (store.loading ? LoadingMixin.buildLoading(store.canLoadMore) : null)),
    }),
    [header, store],
  );

  return (
    <div data-testid="review-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SlideUpPageBar title={translate('product_reviews')} onBack={onClose} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {failed ? (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {header()}
            <LoadError error={store.fetchReviewsFuture.error} onRetry={() => loadMoreReviews(store)} />
          </div>
        ) : waiting ? (
          // The first page is on its way: its rows are placeholders, the list starts with the page.
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {header()}
            {PLACEHOLDERS.map((review, index) => (
              <ReviewRow key={index} review={review} />
            ))}
          </div>
        ) : (
          <Virtuoso
            // A copy: the store grows its list in place, and the same array reads as no change.
            data={reviews.slice()}
            rangeChanged={onRange}
            increaseViewportBy={200}
            components={components}
            computeItemKey={(index, review) => review.id ?? `row-${index}`}
            // Rows are built after they mount, a few per task once the scroll stops: a review's
            // text is sanitised and parsed as it builds, too much for every step of a fling.
            itemContent={(index, review) => (
              <DeferredRow
                height={ROW_ESTIMATE}
                heights={heights}
                rowKey={String(review.id ?? `row-${index}`)}
              >
                <ReviewRow review={review} />
              </DeferredRow>
            )}
          />
        )}
      </div>
      <div
        style={{
          height: 70,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 20px',
          background: theme.palette.background.paper,
        }}
      >
        <Button variant="contained" fullWidth sx={{ height: 34 }} onClick={() => setForm(true)}>
          {translate('product_write_review')}
        </Button>
      </div>
      <SlideUpPage open={form} onClose={() => setForm(false)} label={translate('product_write_review')}>
        <Suspense fallback={null}>
          <ProductReviewForm
            header={<BasicProductReview product={product} />}
            store={store}
            productId={product.id ?? 0}
            onClose={() => setForm(false)}
            draft={drafts(String(product.id ?? ''))}
          />
        </Suspense>
      </SlideUpPage>
    </div>
  );
});

export default ProductReviewList;
