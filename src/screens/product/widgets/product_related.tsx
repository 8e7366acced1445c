/*
 * Renders related and upsell products as sideways strips that load more as the reader nears the
 * end. Both wrappers take a list of ids from the product and pass it to the shared strip, which
 * looks up a products store by key or creates and registers one. Scrolling and each render run the
 * same check for the next page. The ids must keep their identity between renders, since the store
 * lookup is memoized on them.
 */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAppStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { Product } from '../../../models/product/product';
import { ProductsStore } from '../../../store/product/products_store';
import { textStyle } from '../../../ui/text_style';
import { UnboundedWidth } from '../../../ui/hooks/width_constraint';
import { StringGenerate } from '../../../utils/string_generate';
import { OrvaneProductItem } from '../../../widgets/orvane_product_item';
import { textAlignOf } from '../../../ui/align';
import { extentAfter } from '../../../utils/inline_direction';
import type { ProductBlockProps } from '../body/product_block_props';

const PAGE = 10;
/** How close to its end the strip loads the next page. */
const NEAR_END = 200;

export interface ProductListViewProps {
  ids: readonly number[];
  align: unknown;
  /**
   * Goes into the store key as well as the test id, so strips of different kinds with equal ids do
   * not share a store.
   */
  keyBase: string;
  title: string;
  thumbSize?: string | null;
}

/**
 * A horizontal strip of product cards for a list of ids, 10 at a time. Its store lives in the
 * registry, so every page showing the same ids in one currency and language shares it.
 */
export const ProductListView = observer(function ProductListView({
  ids,
  align,
  keyBase,
  title,
  thumbSize,
}: ProductListViewProps) {
  const theme = useTheme();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const scroller = useRef<HTMLDivElement>(null);
  const { currency, locale } = settingStore;
  // Looks in the registry before creating. A store found there is returned as it is, with the
  // pages it has loaded and without a new first request.
  const store = useMemo(() => {
    const include = ids.map((id) => Product.withId(id));
    const key = StringGenerate.getProductKeyStore(keyBase, currency, locale, {
      includeProduct: ids.map((id) => ({ id })),
      limit: PAGE,
    });
    // A products store made with a key keeps it: it may live in the registry.
    const kept = appStore.getStoreByKey(key) as ProductsStore | null;
    if (kept) return kept;
    {
      const made = new ProductsStore(requestHelper, {
        key,
        perPage: PAGE,
        include,
        language: locale,
        currency,
      });
      made.getProducts().catch(() => {
        // A strip that cannot load shows nothing; the page goes on.
      });
      // Registered so that a later strip with the same key finds it. This component does not
      // dispose it on unmount, because others may be using it.
      appStore.addStore(made as ProductsStore & { key: string });
      return made;
    }
  }, [appStore, requestHelper, ids, keyBase, currency, locale]);

  const onScroll = () => {
    const el = scroller.current;
    // Scroll events come in bursts; the loading check stops them from asking for a page twice, and
    // `canLoadMore` ends the requests after the last page.
    if (!el || store.loading || !store.canLoadMore) return;
    // Example: with 1784 px of content in a 400 px wide strip, the next page is requested once the
    // strip has scrolled past 1184 px, leaving under 200 px.
    if (extentAfter(el) < NEAR_END) {
      store.getProducts().catch(() => {
        // The next page is asked for again on the next scroll.
      });
    }
  };
  // No dependency list, so the check follows every render. On a screen wide enough to show all ten
  // cards no scroll event would ever come, and the second page would not load without this.
  useEffect(onScroll);

  // During the first load each null stands for one card to come, at most a page of them: 25 ids
  // give 10, and 4 ids give 4.
  const products =
    store.loading && store.products.length === 0 ? ids.slice(0, PAGE).map(() => null) : store.products;
  // Without products the title is dropped too, so no heading stands over an empty strip.
  if (products.length === 0) return null;
  return (
    <section data-testid={`strip-${keyBase}`}>
      <div
        style={{ ...textStyle(theme, 'titleMedium'), textAlign: textAlignOf(align), padding: '0 20px 16px' }}
      >
        {title}
      </div>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="strip-scroller"
        style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '0 20px 8px' }}
      >
        <UnboundedWidth>
          {products.map((product, i) => (
            <div key={product?.id ?? `p${i}`} data-testid="strip-card" style={{ flex: 'none', width: 160 }}>
              <OrvaneProductItem
                product={product}
                template="default"
                width={160}
                height={190}
                dataTemplate={{ thumbSizes: thumbSize ?? 'src' }}
              />
            </div>
          ))}
        </UnboundedWidth>
      </div>
    </section>
  );
});

export function ProductRelated({ product, align, fields }: ProductBlockProps) {
  const translate = useTranslate();
  // Memoized because the fallback would otherwise be a new array on each render, and the strip
  // would repeat its store lookup each time.
  const ids = useMemo(() => product.relatedIds ?? [], [product]);
  if (ids.length === 0) return null;
  // The field is untyped block data, so anything but a string falls back to "src".
  const thumbSize = typeof fields.thumbSize === 'string' ? fields.thumbSize : 'src';
  return (
    <ProductListView
      ids={ids}
      align={align}
      keyBase="related_product"
      title={translate('product_related')}
      thumbSize={thumbSize}
    />
  );
}

export function ProductUpsell({ product, align }: ProductBlockProps) {
  const translate = useTranslate();
  // Memoized for the same reason as the related ids. No thumb size is passed on, so the strip
  // applies its own default.
  const ids = useMemo(() => product.upsellIds ?? [], [product]);
  if (ids.length === 0) return null;
  return (
    <ProductListView ids={ids} align={align} keyBase="upsell_product" title={translate('product_upsell')} />
  );
}
