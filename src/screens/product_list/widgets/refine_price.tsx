/*
 * Lets the shopper pick a price range with a two-thumb slider and shows the outer bounds below it.
 * The bounds come from productPrices, and each move of a thumb is written to the store through
 * setMinMaxPrice. The slider keeps no value of its own, so it follows what the store holds.
 */
import { observer } from '../../../ui/observer';
import Slider from '@mui/material/Slider';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { FilterStore } from '../../../store/product/filter_store';
import { realText } from '../../../store/product/products_store';
import { formatCurrency } from '../../../utils/format/currency';

/** Whole steps between the bounds; bounds less than one unit apart step by hundredths. */
export function priceStep(min: number, max: number): number {
  // For bounds 10 and 50.5 the floor is 40, so the step is 40.5 / 40 = 1.0125 and the fortieth
  // step lands exactly on the maximum. Bounds 1 and 1.5 give 0 divisions, and the fixed step
  // avoids dividing by zero.
  const divisions = Math.floor(max - min);
  return divisions >= 1 ? (max - min) / divisions : 0.01;
}

export const RangePrice = observer(function RangePrice({ filterStore }: { filterStore: FilterStore }) {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const { minPrice, maxPrice } = filterStore.productPrices;
  const chosen = filterStore.rangePricesSelected;
  // A chosen range of 0 to 0 means that nothing has been picked yet, so the thumbs then stand at
  // rangePrices.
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
          // The slider's callback type allows a single number too; the check narrows it to the
          // pair that two thumbs report.
          if (Array.isArray(value)) filterStore.setMinMaxPrice(value[0], value[1]);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <bdi dir="ltr">{formatCurrency({ settingStore }, realText(minPrice))}</bdi>
        <bdi dir="ltr">{formatCurrency({ settingStore }, realText(maxPrice))}</bdi>
      </div>
    </div>
  );
});
