/*
 * Draws the point of sale catalogue: categories to walk through and the products of the chosen
 * one. The chosen category and the sort live in a products store owned by the component, while the
 * layout is local state. Taps and menu choices only change the store or the layout; the component
 * itself requests products just for a pull to refresh and for the next page near the end of the
 * list. Until a category is chosen, only the top-level categories are shown.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useProductCategoryStore } from '../../ui/context/product_category';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { CategoryItemParts } from '../../mixins/category_mixin_parts';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { Product } from '../../models/product/product';
import type { ProductCategory } from '../../models/product_category/product_category';
import { ProductsStore } from '../../store/product/products_store';
import { useMaxWidth } from '../../ui/hooks/width_constraint';
import { FeatherIcon } from '../../ui/icon/icon';
import { ProductCategoryHorizontalItem } from '../../ui/product_category/product_category_horizontal_item';
import { textStyle } from '../../ui/text_style';
import { OrvaneProductItem } from '../../widgets/orvane_product_item/index';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { HeadingContent, IconMenuContent, LayoutContent, MenuItemType } from './heading_content';
import { categoriesBreadcrumb, categoryColumns, productColumns } from './point_sale_layout';

/**
 * Also the number of placeholders, so the waiting view has as many cells as a full first page.
 */
const PER_PAGE = 12;
/**
 * Title ascending is also the fallback used below when the store's sort query lacks either field.
 */
const DEFAULT_SORT = { key: 'product_list_default', query: { orderby: 'title', order: 'asc' } };
const PLACEHOLDERS = Array.from({ length: PER_PAGE }, () => Product.placeholder());
/**
 * Each name is used both as the orderby value and as the end of a translation key, so a new field
 * also needs its point_sale_sort_ text.
 */
const SORT_FIELDS = ['id', 'title', 'price', 'date', 'popularity'] as const;
/**
 * Pairs of layout key and icon name. The key is stored as the layout and completes the translation
 * key, so only the icon can change freely.
 */
const LAYOUTS = [
  ['grid', 'grid'],
  ['rect', 'columns'],
  ['list', 'list'],
] as const;

/** One category row or card; a category without an id (a placeholder) is inert. */
export function CategoryItem({
  category,
  template,
  onClick,
}: {
  category: ProductCategory;
  template: 'tile' | 'horizontal';
  onClick: () => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  // The loose comparison rejects both null and undefined but lets an id of 0 through.
  const onClickCategory = () => {
    if (category.id != null) onClick();
  };
  const name = CategoryItemParts.buildName(category, theme, { style: textStyle(theme, 'titleMedium') });
  const count = CategoryItemParts.buildCount(category, theme, t, { style: textStyle(theme, 'bodySmall') });
  // The tile is a full-width row with a 45-wide image for the list layout; the card after it, with
  // a 92-wide image, serves the other two layouts.
  if (template === 'tile') {
    return (
      <OrvaneTile
        height={100}
        padding="0 20px"
        spacing={16}
        isDivider={false}
        title={
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {name}
            {count}
          </div>
        }
        trailing={CategoryItemParts.buildImage(category, 45, 4, 'src', 70, {
          borderStyle: 'solid',
          borderColor: theme.palette.divider,
        })}
        onTap={onClickCategory}
      />
    );
  }
  return (
    <ProductCategoryHorizontalItem
      image={CategoryItemParts.buildImage(category, 92, 0, 'src', 92)}
      name={name}
      count={count}
      shape={{ borderRadius: 8 }}
      color={theme.palette.background.paper}
      onClick={onClickCategory}
    />
  );
}

/**
 * The products tab: the category tree walked by taps and a breadcrumb, the chosen category's
 * products in one of three layouts and five sorts, more pages near the end of the list.
 */
export const CategoryProductView = observer(function CategoryProductView() {
  const theme = useTheme();
  const t = useTranslate();
  const requestHelper = useRequestHelper();
  const categoryStore = useProductCategoryStore();
  // The initialiser runs once per mount, so the store and its loaded pages survive redraws. A
  // different request helper later on does not replace it.
  const [store] = useState(() => new ProductsStore(requestHelper, { perPage: PER_PAGE, sort: DEFAULT_SORT }));
  // The store is created by this component, so it is also disposed of here on unmount.
  useEffect(() => () => store.dispose(), [store]);
  const [layout, setLayout] = useState<string>('rect');
  // Kept in state, not in a ref, because setting it causes a redraw, and the pull hook and the
  // paging effect need that redraw to receive the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [widthRef, width] = useMaxWidth<HTMLDivElement>();
  // Marks the end of the products. It is mounted only while a category with an id is chosen, so it
  // can be null.
  const end = useRef<HTMLDivElement | null>(null);

  // The filter holds a list, but this view works with one category: it reads the first entry and
  // select writes a list of one.
  const chosen: ProductCategory | null = store.filter.categories[0] ?? null;
  // The query is loosely typed, so each field is checked to be text before use.
  const query = store.sort.query as Record<string, unknown> | undefined;
  const orderby = typeof query?.orderby === 'string' ? query.orderby : 'title';
  const order = typeof query?.order === 'string' ? query.order : 'asc';

  const select = (category: ProductCategory) => {
    // Tapping the category already chosen changes nothing. A missing id is treated as null on both
    // sides, so with nothing chosen a category without an id is ignored too.
    if ((category.id ?? null) === (chosen?.id ?? null)) return;
    store.filter.onChange({ categories: [category] });
  };

  // An empty selection is ignored, so a single-choice group cannot be cleared. A sort change
  // replaces the whole query and must carry over the other half: with price ascending, choosing
  // 'desc' gives order 'desc' and orderby 'price'.
  const onChangeMenu = (key: string, values: string[]) => {
    if (values.length === 0) return;
    if (key === 'layout') setLayout(values[0]);
    if (key === 'orderby')
      store.onChanged({ sort: { key: 'product_list_default', query: { order, orderby: values[0] } } });
    if (key === 'order')
      store.onChanged({ sort: { key: 'product_list_default', query: { order: values[0], orderby } } });
  };

  // A failed refresh is swallowed here so that it does not become an unhandled rejection. The last
  // argument is false until a category with an id is chosen, since no products are on show before
  // that.
  const pull = usePullToRefresh(scroller, () => store.refresh().catch(() => {}), chosen?.id != null);

  // More products once the end of the list comes within 200 px.
  useEffect(() => {
    // There is no end marker without a chosen category and no scroller on the first draw; the
    // effect runs again when either changes. Where IntersectionObserver does not exist, scrolling
    // loads no further pages.
    const target = end.current;
    if (!target || !scroller || typeof IntersectionObserver === 'undefined') return;
    // Within this effect the name hides the imported observer wrapper.
    const observer = new IntersectionObserver(
      (entries) => {
        // The callback also fires when the marker leaves the area, and that must not load
        // anything.
        if (!entries.some((e) => e.isIntersecting)) return;
        // Stops overlapping requests and requests past the last page, and leaves an empty list
        // alone so that this never asks for a first page.
        if (store.loading || !store.canLoadMore || store.products.length === 0) return;
        store.getProducts().catch(() => {});
      },
      { root: scroller, rootMargin: '0px 0px 200px 0px' },
    );
    // A fresh observer reports the marker's current state at once, which is why the product count
    // is a dependency. In a box 900 px high, 12 products taking 600 px leave the marker in view,
    // so another page is requested; at 24 products and 1200 px it lies beyond 900 + 200 and
    // loading stops. An observer kept across pages would stay silent while the marker remained in
    // view.
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, store, chosen?.id, store.products.length]);

  // The icon and label describe the current direction and a tap switches to the opposite one.
  // Anything other than 'desc' counts as ascending. The button is placed in the sort group of the
  // menu below.
  const direction = (
    <Tooltip title={t(order === 'desc' ? 'point_sale_descending' : 'point_sale_ascending')}>
      <IconButton
        aria-label={t(order === 'desc' ? 'point_sale_descending' : 'point_sale_ascending')}
        sx={{ width: 30, height: 30 }}
        onClick={() => onChangeMenu('order', [order === 'desc' ? 'asc' : 'desc'])}
      >
        <FeatherIcon name={order === 'desc' ? 'arrow-down' : 'arrow-up'} size={14} />
      </IconButton>
    </Tooltip>
  );

  // The last entry is drawn as plain text because it is the current place; earlier ones are
  // buttons that select their category. The list icon in front clears the choice and returns to
  // the top level.
  const path = categoriesBreadcrumb(categoryStore.categories, chosen?.id);
  const title = chosen ? (
    <nav aria-label={t('categories')} style={{ display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
      <IconButton aria-label={t('categories')} size="small" onClick={() => store.filter.clearCategory()}>
        <FeatherIcon name="list" size={20} />
      </IconButton>
      <span style={{ width: 4 }} />
      {path.map((category, i) => (
        <span key={category.id ?? i} style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
          <span style={{ padding: 4, display: 'inline-flex' }}>
            <FeatherIcon name="chevron-right" size={14} />
          </span>
          {i === path.length - 1 ? (
            <span style={{ paddingInlineStart: 6 }}>{category.name ?? ''}</span>
          ) : (
            <Button size="small" onClick={() => select(category)}>
              {category.name}
            </Button>
          )}
        </span>
      ))}
    </nav>
  ) : (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, ...textStyle(theme, 'titleMedium') }}>
      <FeatherIcon name="grid" size={20} />
      {t('categories')}
    </span>
  );

  // A chosen category shows its own children. One without children gives an empty list, and the
  // whole category block is then left out.
  const categories = chosen?.id != null ? (chosen.categories ?? []) : categoryStore.categories;
  // True only while loading with no products. Loading page 2 therefore keeps the 12 products on
  // show and adds a loading indicator beneath them.
  const waiting = store.loading && store.products.length === 0;
  const products = waiting ? PLACEHOLDERS : store.products;
  const padded = layout !== 'list';
  // The 40 is the 20 px of padding on both sides: a measured width of 400 leaves 360 for cells,
  // while the unpadded list layout uses all 400.
  const inner = width - (padded ? 40 : 0);

  // Product heights follow the layout. A grid cell 160 wide is 190 high, a list cell 190 wide is
  // 160 high, and 'rect' uses the full measured width in place of the cell, so 400 gives 475. The
  // scroll box needs its zero minimum height to shrink inside the column and scroll by itself, and
  // the end marker must stay after the products for paging to work.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HeadingContent
        title={title}
        action={
          <IconMenuContent
            label={t('point_sale_options')}
            onChange={onChangeMenu}
            items={[
              {
                key: 'layout',
                title: t('point_sale_layout'),
                type: MenuItemType.single,
                options: LAYOUTS.map(([key, icon]) => ({
                  key,
                  title: t(`point_sale_layout_${key}`),
                  icon: <FeatherIcon name={icon} size={20} />,
                })),
                selected: [layout],
              },
              {
                key: 'orderby',
                title: t('sort_by'),
                type: MenuItemType.single,
                action: direction,
                options: SORT_FIELDS.map((key) => ({ key, title: t(`point_sale_sort_${key}`) })),
                selected: [orderby],
              },
            ]}
          />
        }
      />
      <div
        ref={setScroller}
        data-testid="point-sale-catalogue"
        style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
      >
        <div ref={widthRef}>
          {categories.length > 0 ? (
            <div
              data-testid="point-sale-categories"
              style={{
                background: theme.palette.background.paper,
                borderBottom: `1px solid ${theme.palette.divider}`,
                padding: padded ? '20px 20px' : 0,
              }}
            >
              <LayoutContent
                count={categories.length}
                columns={padded ? categoryColumns(inner) : 1}
                spacing={padded ? 16 : 0}
                runSpacing={padded ? 16 : 0}
                width={inner}
                itemAt={(i) => (
                  <div data-testid="point-sale-category">
                    <CategoryItem
                      category={categories[i]}
                      template={padded ? 'horizontal' : 'tile'}
                      onClick={() => select(categories[i])}
                    />
                    {!padded && i < categories.length - 1 ? (
                      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${theme.palette.divider}` }} />
                    ) : null}
                  </div>
                )}
              />
            </div>
          ) : null}
          {chosen?.id != null ? (
            <>
              <RefreshArea {...pull} />
              <div data-testid="point-sale-products" style={{ padding: padded ? '24px 20px' : 0 }}>
                <LayoutContent
                  count={products.length}
                  columns={productColumns(layout, inner)}
                  spacing={padded ? 24 : 0}
                  runSpacing={padded ? 24 : 0}
                  width={inner}
                  itemAt={(i, cell) => (
                    <div data-testid="point-sale-product">
                      <OrvaneProductItem
                        product={products[i]}
                        template={layout === 'grid' ? 'curve' : 'horizontal'}
                        width={layout === 'rect' ? width : cell}
                        height={
                          layout === 'list'
                            ? (cell * 160) / 190
                            : ((layout === 'rect' ? width : cell) * 190) / 160
                        }
                        dataTemplate={{ enableRating: false }}
                        background={layout === 'grid' ? undefined : 'transparent'}
                        radius={layout === 'list' ? 0 : undefined}
                        padding={layout === 'list' ? { top: 20, bottom: 20, start: 20, end: 20 } : undefined}
                        radiusLabelNew={10}
                        radiusLabelSale={10}
                      />
                      {layout === 'list' ? (
                        <hr
                          style={{ margin: 0, border: 0, borderTop: `1px solid ${theme.palette.divider}` }}
                        />
                      ) : null}
                    </div>
                  )}
                />
              </div>
              {store.loading && !waiting ? LoadingMixin.buildLoading(store.canLoadMore) : null}
              <div ref={end} style={{ height: 1 }} />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
});
