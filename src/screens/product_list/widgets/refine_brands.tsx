/*
 * Lists the named brands as options of which one can be chosen, with a button at the end while the
 * brand store can load more. The chosen brand is read from and written to the filter store, while
 * the brands and their loading state come from the brand store. The parent holds the fold state
 * and passes it in with its toggle.
 */
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { BrandStore } from '../../../store/brand/brand_store';
import type { FilterStore } from '../../../store/product/filter_store';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from './choice_text';
import { shownName, named, FilterChip, Section } from './refine_parts';

export const BrandRows = observer(function BrandRows({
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
  // With no named brand the section disappears completely, its title and load button included.
  if (brands.length === 0) return null;
  // One extra slot is counted for the load button. With 10 brands and more to load, count is 11:
  // indexes 0 to 9 are brands and index 10 is the button.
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
                  // The button stays enabled while its spinner shows, so this check keeps repeated
                  // presses from starting another load. The catch keeps a failed load from
                  // surfacing as an unhandled promise rejection.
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
    // Replaces the brand in the filter, so at most one is selected at a time.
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
        choice="radio"
        checked={selected}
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
