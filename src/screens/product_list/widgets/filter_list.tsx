/*
 * Shows the choices applied to a product list as chips and takes a choice back when its chip is
 * pressed. Chips are read from the list's own filter, while each removal goes to that filter and
 * to the refine sheet's, keeping the two in step. The category and brand the screen was opened
 * with get no chip, and they are handed to the calls that clear, so these know what belongs to the
 * screen.
 */
import { observer } from '../../../ui/observer';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { Brand } from '../../../models/brand/brand';
import type { ProductCategory } from '../../../models/product_category/product_category';
import type { FilterStore } from '../../../store/product/filter_store';
import type { ProductsStore } from '../../../store/product/products_store';
import { realText } from '../../../store/product/products_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { formatCurrency } from '../../../utils/format/currency';

export interface FilterListProps {
  productsStore: ProductsStore;
  /** The refine sheet's copy; it follows every removal so the sheet shows what the list applies. */
  filterStore: FilterStore;
  category?: ProductCategory | null;
  brand?: Brand | null;
}

interface Chip {
  /**
   * Used as the React key, so it has to be unique among the chips of one draw.
   */
  key: string;
  text: string;
  action: () => void;
}

/** The applied choices as removable chips, led by one that clears them all. */
export const FilterList = observer(function FilterList({
  productsStore,
  filterStore,
  category = null,
  brand = null,
}: FilterListProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const list = productsStore.filter;
  const stores = [list, filterStore];
  const own = category ? [category] : undefined;
  // The full price range comes from the sheet's filter and the chosen one from the list's. A price
  // chip appears where the chosen range is narrower.
  const bounds = filterStore.productPrices;
  const range = list.rangePricesSelected;
  const price = (value: number) => formatCurrency({ settingStore }, realText(value));

  // The clear chip goes in first and unconditionally; the length test and the index tests further
  // down rely on that.
  const chips: Chip[] = [
    {
      key: 'clear',
      text: translate('product_list_clear_all'),
      action: () => stores.forEach((s) => s.clearAll({ categories: own })),
    },
  ];
  // The key doubles as the name of the filter's field: the 'onSale' chip appears while list.onSale
  // is set, and pressing it sends { onSale: false } to both stores.
  const flagChip = (key: 'inStock' | 'onSale' | 'featured', text: string) => {
    if (list[key])
      chips.push({
        key,
        text: translate(text),
        action: () => stores.forEach((s) => s.onChange({ [key]: false })),
      });
  };
  flagChip('inStock', 'product_list_in_stock');
  flagChip('onSale', 'product_list_on_sale');
  flagChip('featured', 'product_list_featured');
  // Only the first category counts. On a screen opened for category 5, a chosen 5 gives no chip
  // and a chosen 9 does.
  const chosen = list.categories[0];
  if (chosen && (!category || category.id !== chosen.id)) {
    chips.push({
      key: 'category',
      text: chosen.name ?? '',
      action: () => stores.forEach((s) => s.clearCategory({ categories: own })),
    });
  }
  if (list.brand && (!brand || brand.id !== list.brand.id)) {
    chips.push({
      key: 'brand',
      text: list.brand.name ?? '',
      action: () => stores.forEach((s) => s.clearBrand(brand)),
    });
  }
  list.attributeSelected.forEach((term, index) => {
    chips.push({
      key: `term-${index}`,
      text: term.title,
      // The term is toggled on the list's filter alone, and the resulting selection is then given
      // to both stores. Toggling each one separately could leave them different if they did not
      // match before. The toggle must come first, as the next two calls read its result.
      action: () => {
        list.selectAttribute(term);
        list.onChange({ attributeSelected: list.attributeSelected });
        filterStore.onChange({ attributeSelected: list.attributeSelected });
      },
    });
  });
  // With bounds of 10 to 200 and a chosen 25 to 150, both price chips show. Removing this one
  // sends 10 to 150, leaving the upper end as chosen.
  if (range.start > bounds.minPrice) {
    chips.push({
      key: 'min',
      text: translate('product_list_min_price', { price: price(range.start) }),
      action: () =>
        stores.forEach((s) =>
          s.onChange({ rangePricesSelected: { start: bounds.minPrice, end: range.end } }),
        ),
    });
  }
  // An end of 0 gives no chip, and neither does one at or above the upper bound.
  if (range.end > 0 && range.end < bounds.maxPrice) {
    chips.push({
      key: 'max',
      text: translate('product_list_max_price', { price: price(range.end) }),
      action: () =>
        stores.forEach((s) =>
          s.onChange({ rangePricesSelected: { start: range.start, end: bounds.maxPrice } }),
        ),
    });
  }

  // A length of 1 means that only the clear chip is there, so nothing is applied and no row is
  // drawn.
  if (chips.length === 1) return <div data-testid="filter-list" style={{ height: 1 }} />;
  return (
    <div data-testid="filter-list" style={{ paddingTop: 24 }}>
      <div
        role="list"
        style={{
          height: 34,
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          padding: '0 20px',
          scrollbarWidth: 'none',
        }}
      >
        {chips.map((chip, index) => (
          <ButtonBase
            key={chip.key}
            role="listitem"
            data-testid="filter-chip"
            onClick={chip.action}
            sx={{
              flexShrink: 0,
              height: 34,
              px: '16px',
              boxSizing: 'border-box',
              border: `2px solid ${theme.palette.divider}`,
              borderRadius: '17px',
              gap: '8px',
              bgcolor: index === 0 ? 'transparent' : 'background.paper',
              ...textStyle(theme, 'bodySmall', { fontWeight: 500, color: theme.palette.text.primary }),
            }}
          >
            {chip.text}
            {index > 0 && <FeatherIcon name="x" size={14} />}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
});
