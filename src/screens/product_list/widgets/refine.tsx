import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../app/app_context';
import { useProductCategoryStore } from '../../../app/product_category';
import { useTranslate } from '../../../app/localizations';
import { useFormatNumber } from '../../../app/number_format';
import { CategoryMixin } from '../../../mixins/category_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { Attribute, AttributeOption } from '../../../models/variation/attributes';
import type { BrandStore } from '../../../store/brand/brand_store';
import type { FilterStore } from '../../../store/product/filter_store';
import { ItemAttributeSelected } from '../../../store/product/item_attribute_selected';
import { realText } from '../../../store/product/products_store';
import { ButtonSelect } from '../../../ui/button_select/button_select';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { colorToCss, fromHex } from '../../../utils/convert/color';
import { formatCurrency } from '../../../utils/format/currency';
import { unescape } from '../../../utils/unescape';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneText } from '../../../widgets/orvane_text';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import type { RefinePosition } from '../list_settings';
import { choiceText } from './choice_text';

export interface RefineProps {
  /** The screen's category: its subcategories are offered, then a view-all entry. */
  category?: ProductCategory | null;
  /** When not empty, only these categories are offered. */
  include?: readonly number[] | null;
  filterStore: FilterStore;
  brandStore?: BrandStore | null;
  /** Called whenever the sheet goes away, however it goes. */
  onClose: () => void;
  /** The apply button; the sheet closes afterwards. */
  onApply: (filter: FilterStore) => void;
  /** Closes the container the sheet is shown in. */
  dismiss: () => void;
  itemStyle: string;
  position: RefinePosition;
  showBrand: boolean;
}

const TRANSPARENT = { r: 0, g: 0, b: 0, a: 0 };

/** A shop name as text: its character references decoded ("Alder &amp; Co" reads "Alder & Co"). */
const shownName = (name: string | null | undefined) => unescape(name ?? '').trim();

/** Entries the shop sent without a name have nothing to show, so the sheet leaves them out. */
const named = <T extends { name?: string | null }>(entries: readonly T[]) =>
  entries.filter((entry) => shownName(entry.name) !== '');
const RANGES_PRICE = 'ranges_price';

function Chevron({ expanded }: { expanded: boolean }) {
  const theme = useTheme();
  return expanded ? (
    <FeatherIcon name="chevron-down" size={16} color={theme.palette.primary.main} />
  ) : (
    <FeatherIcon name="chevron-right" size={16} color={theme.palette.text.primary} />
  );
}

function ChevronButton({ expanded, onTap, label }: { expanded: boolean; onTap: () => void; label: string }) {
  return (
    <ButtonBase
      aria-label={label}
      aria-expanded={expanded}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{ width: 32, height: 32, borderRadius: '16px' }}
    >
      <Chevron expanded={expanded} />
    </ButtonBase>
  );
}

/** A chip of the card style, as wide as its cell. */
function FilterChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <div style={{ width: '100%' }} data-selected={selected}>
      <ButtonSelect.filter
        child={
          <span
            style={{
              ...textStyle(theme, 'bodySmall', { color: theme.palette.text.primary }),
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        }
        padding={{ start: 12, end: 12, top: 8, bottom: 8 }}
        borderRadius={4}
        color={theme.palette.background.paper}
        activeColor={theme.palette.primary.main}
        isSelected={selected}
        onTap={onTap}
      />
    </div>
  );
}

interface TileProps {
  title: string;
  count: number;
  item: (index: number) => ReactNode;
  expanded: boolean;
  onToggle: () => void;
  itemStyle: string;
  testId: string;
}

/** A section of choices: always open chips in two columns ("card"), else a row that folds. */
function Section({ title, count, item, expanded, onToggle, itemStyle, testId }: TileProps) {
  const items = Array.from({ length: count }, (_, i) => item(i));
  if (itemStyle === 'card') {
    return (
      <section data-testid={testId} style={{ padding: '24px 0' }}>
        <OrvaneText text={title} />
        {count > 0 && (
          <div
            data-testid={`${testId}-grid`}
            style={{
              marginTop: 16,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 16,
              rowGap: 8,
            }}
          >
            {items}
          </div>
        )}
      </section>
    );
  }
  return (
    <section data-testid={testId}>
      <OrvaneTile
        title={<OrvaneText text={title} />}
        trailing={count > 0 ? <Chevron expanded={expanded} /> : undefined}
        onTap={onToggle}
      />
      {expanded && count > 0 && <div>{items}</div>}
    </section>
  );
}

const CategoryRow = observer(function CategoryRow({
  category,
  filterStore,
  itemStyle,
}: {
  category: ProductCategory;
  filterStore: FilterStore;
  itemStyle: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  const selected = filterStore.categories[0]?.id === category.id;
  const choose = () => filterStore.onChange({ categories: [category] });
  const name = shownName(category.name);
  if (itemStyle === 'card') return <FilterChip text={name} selected={selected} onTap={choose} />;
  const key = `category_${String(category.id)}`;
  const expanded = filterStore.itemExpand.has(key);
  const children = category.categories;
  return (
    <div data-testid={`refine-category-${String(category.id)}`}>
      <OrvaneTile
        leading={<OrvaneRadio isSelected={selected} />}
        title={
          <span style={choiceText(theme, selected)}>
            {name}
            {category.count != null && category.count >= 0 && (
              <span style={textStyle(theme, 'labelSmall')}>
                {' ('}
                <bdi dir="ltr">{formatNumber(category.count)}</bdi>
                {')'}
              </span>
            )}
          </span>
        }
        trailing={
          children.length > 0 ? (
            <ChevronButton
              expanded={expanded}
              label={translate('product_list_categories')}
              onTap={() => filterStore.expand(key)}
            />
          ) : undefined
        }
        onTap={choose}
      />
      {expanded && children.length > 0 && (
        <div data-testid={`refine-children-${String(category.id)}`} style={{ paddingInlineStart: 36 }}>
          {named(children).map((child) => (
            <CategoryRow key={child.id} category={child} filterStore={filterStore} itemStyle={itemStyle} />
          ))}
        </div>
      )}
    </div>
  );
});

const BrandRows = observer(function BrandRows({
  brandStore,
  filterStore,
  itemStyle,
  expanded,
  onToggle,
}: {
  brandStore: BrandStore;
  filterStore: FilterStore;
  itemStyle: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const brands = named(brandStore.brands);
  if (brands.length === 0) return null;
  const count = brands.length + (brandStore.canLoadMore ? 1 : 0);
  const item = (index: number) => {
    if (index === brands.length) {
      return (
        <OrvaneTile
          key="more"
          title={
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="contained"
                sx={{ width: 140, height: 34 }}
                onClick={() => {
                  if (!brandStore.loading) brandStore.getBrands().catch(() => undefined);
                }}
              >
                {brandStore.loading
                  ? LoadingMixin.entryLoading({ color: 'currentColor' })
                  : translate('load_more')}
              </Button>
            </div>
          }
        />
      );
    }
    const brand = brands[index];
    const selected = filterStore.brand?.id === brand.id;
    const choose = () => filterStore.onChange({ brand });
    if (itemStyle === 'card') {
      return <FilterChip key={brand.id} text={shownName(brand.name)} selected={selected} onTap={choose} />;
    }
    return (
      <OrvaneTile
        key={brand.id}
        leading={<OrvaneRadio isSelected={selected} />}
        title={<span style={choiceText(theme, selected)}>{shownName(brand.name)}</span>}
        onTap={choose}
      />
    );
  };
  return (
    <Section
      testId="refine-brands"
      title={translate('product_brands')}
      count={count}
      item={item}
      expanded={expanded}
      onToggle={onToggle}
      itemStyle={itemStyle}
    />
  );
});

/** The swatch at a term's end: a colour dot, a round picture, or nothing. */
function Swatch({ type, value }: { type: string | null; value: string | null }) {
  if (type === 'color') {
    return (
      <span
        data-testid="term-swatch"
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          marginInlineEnd: 12,
          backgroundColor: colorToCss(fromHex(value, TRANSPARENT)),
        }}
      />
    );
  }
  if (type === 'image' && value) {
    return (
      <span style={{ width: 22, height: 22, borderRadius: 11, overflow: 'hidden', marginInlineEnd: 13 }}>
        <OrvaneCacheImage url={value} width={22} height={22} />
      </span>
    );
  }
  return null;
}

const AttributeSection = observer(function AttributeSection({
  attribute,
  filterStore,
  itemStyle,
}: {
  attribute: Attribute;
  filterStore: FilterStore;
  itemStyle: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  const terms: readonly AttributeOption[] = named(attribute.terms?.options ?? []);
  if (terms.length === 0) return null;
  const slug = attribute.slug ?? '';
  const item = (index: number) => {
    const term = terms[index];
    const selected = filterStore.attributeSelected.some(
      (s) => s.taxonomy === term.taxonomy && s.terms === term.termId,
    );
    const choose = () =>
      filterStore.selectAttribute(
        new ItemAttributeSelected(
          term.taxonomy,
          'term_id',
          term.termId,
          translate('product_attribute_value', {
            name: shownName(attribute.name),
            value: shownName(term.name),
          }),
        ),
      );
    if (itemStyle === 'card') {
      return <FilterChip key={index} text={shownName(term.name)} selected={selected} onTap={choose} />;
    }
    return (
      <OrvaneTile
        key={index}
        leading={<OrvaneRadio.iconCheck isSelected={selected} />}
        title={
          <span style={choiceText(theme, selected)}>
            {shownName(term.name)}
            <span style={textStyle(theme, 'labelSmall')}>
              {' ('}
              <bdi dir="ltr">{formatNumber(term.count ?? 0)}</bdi>
              {')'}
            </span>
          </span>
        }
        trailing={<Swatch type={attribute.type} value={term.value} />}
        onTap={choose}
      />
    );
  };
  return (
    <Section
      testId={`refine-attribute-${slug}`}
      title={shownName(attribute.name)}
      count={terms.length}
      item={item}
      expanded={filterStore.itemExpand.has(slug)}
      onToggle={() => filterStore.expand(slug)}
      itemStyle={itemStyle}
    />
  );
});

/** Whole steps between the bounds; bounds less than one unit apart step by hundredths. */
export function priceStep(min: number, max: number): number {
  const divisions = Math.floor(max - min);
  return divisions >= 1 ? (max - min) / divisions : 0.01;
}

const RangePrice = observer(function RangePrice({ filterStore }: { filterStore: FilterStore }) {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const { minPrice, maxPrice } = filterStore.productPrices;
  const chosen = filterStore.rangePricesSelected;
  const shown = chosen.start === 0 && chosen.end === 0 ? filterStore.rangePrices : chosen;
  const money = (value: number) => formatCurrency({ settingStore }, value);
  return (
    <div data-testid="refine-price-slider" style={{ padding: 20 }}>
      <Slider
        value={[shown.start, shown.end]}
        min={minPrice}
        max={maxPrice}
        step={priceStep(minPrice, maxPrice)}
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => money(Math.round(v))}
        getAriaLabel={(i) =>
          translate(i === 0 ? 'product_list_min_price' : 'product_list_max_price', { price: '' })
        }
        onChange={(_e, value) => {
          if (Array.isArray(value)) filterStore.setMinMaxPrice(value[0], value[1]);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{formatCurrency({ settingStore }, realText(minPrice))}</span>
        <span>{formatCurrency({ settingStore }, realText(maxPrice))}</span>
      </div>
    </div>
  );
});

/**
 * The refine sheet over an editing copy of the list's filter: switches, categories, brands,
 * attribute terms and the price range. Nothing reaches the list until apply; however the sheet
 * goes away it calls `onClose`.
 */
export const Refine = observer(function Refine({
  category = null,
  include = null,
  filterStore,
  brandStore = null,
  onClose,
  onApply,
  dismiss,
  itemStyle,
  position,
  showBrand,
}: RefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const categoryStore = useProductCategoryStore();
  const [categoriesOpen, setCategoriesOpen] = useState(true);
  const [brandsOpen, setBrandsOpen] = useState(true);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => () => close.current(), []);

  const offered = named(
    CategoryMixin.include(CategoryMixin.parent(categoryStore.categories, category?.id ?? 0), include ?? []),
  );
  const categoryItems: ProductCategory[] = [
    ...(itemStyle === 'card' ? named(CategoryMixin.flatten(offered)) : offered),
  ];
  if (category && offered.length > 0) {
    categoryItems.push(
      ProductCategory.fromJson({
        id: category.id,
        name: translate('product_list_view_all'),
        categories: [],
        count: -1,
      }),
    );
  }
  const { minPrice, maxPrice } = filterStore.productPrices;
  const priceOpen = filterStore.itemExpand.has(RANGES_PRICE);
  const bottom = position === 'bottom';

  const switchRow = (key: 'inStock' | 'onSale' | 'featured', text: string) => (
    <OrvaneTile
      key={key}
      title={<OrvaneText text={translate(text)} />}
      trailing={
        <Switch
          checked={filterStore[key]}
          onChange={(e) => filterStore.onChange({ [key]: e.target.checked })}
          slotProps={{ input: { 'aria-label': translate(text) } }}
        />
      }
    />
  );

  // The sections scroll; the apply row stays at the sheet's foot, however long they grow.
  return (
    <div
      data-testid="refine"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="refine-sections"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}
      >
        <div
          style={{
            position: 'relative',
            paddingTop: bottom ? 24 : 'max(24px, env(safe-area-inset-top))',
            paddingBottom: 16,
            display: 'flex',
            justifyContent: bottom ? 'center' : 'flex-start',
          }}
        >
          <span style={textStyle(theme, 'titleMedium', { textAlign: 'center' })}>
            {translate('product_list_filters')}
          </span>
          <Button
            variant="text"
            onClick={() => filterStore.clearAll()}
            sx={{
              position: 'absolute',
              insetInlineEnd: 0,
              top: 0,
              bottom: 0,
              minWidth: 0,
              p: 0,
              textTransform: 'none',
              ...textStyle(theme, 'bodySmall'),
            }}
          >
            {translate('product_list_clear_all')}
          </Button>
        </div>
        {switchRow('inStock', 'product_list_in_stock')}
        {switchRow('onSale', 'product_list_on_sale')}
        {switchRow('featured', 'product_list_featured')}
        {categoryItems.length > 0 && (
          <Section
            testId="refine-categories"
            title={translate('product_list_categories')}
            count={categoryItems.length}
            item={(i) => (
              <CategoryRow
                key={`${String(categoryItems[i].id)}-${i}`}
                category={categoryItems[i]}
                filterStore={filterStore}
                itemStyle={itemStyle}
              />
            )}
            expanded={categoriesOpen}
            onToggle={() => setCategoriesOpen((v) => !v)}
            itemStyle={itemStyle}
          />
        )}
        {showBrand && brandStore && (
          <BrandRows
            brandStore={brandStore}
            filterStore={filterStore}
            itemStyle={itemStyle}
            expanded={brandsOpen}
            onToggle={() => setBrandsOpen((v) => !v)}
          />
        )}
        {filterStore.attributes.map((attribute, i) => (
          <AttributeSection
            key={`${attribute.slug ?? ''}-${i}`}
            attribute={attribute}
            filterStore={filterStore}
            itemStyle={itemStyle}
          />
        ))}
        {minPrice !== maxPrice && (
          <section data-testid="refine-price">
            <OrvaneTile
              title={<OrvaneText text={translate('product_list_ranges_price')} />}
              trailing={
                <ChevronButton
                  expanded={priceOpen}
                  label={translate('product_list_ranges_price')}
                  onTap={() => filterStore.expand(RANGES_PRICE)}
                />
              }
              onTap={() => filterStore.expand(RANGES_PRICE)}
            />
            {priceOpen && <RangePrice filterStore={filterStore} />}
          </section>
        )}
      </div>
      <div data-testid="refine-foot" style={{ flex: 'none', padding: '20px' }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48 }}
          onClick={() => {
            onApply(filterStore);
            dismiss();
          }}
        >
          {translate('product_list_apply')}
        </Button>
      </div>
      {filterStore.loadingAttributes && LoadingMixin.buildLoadingOverlay({ cover: true })}
    </div>
  );
});
