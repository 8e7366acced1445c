import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { getTextDuration, getTextPrice } from '../../../models/product/add_on';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { formatCurrency } from '../../../utils/format/currency';

export type TitleFormat = 'label' | 'heading';

const REQUIRED = '#F01F0E';

/** The price and duration texts of an add-on or option, in the chosen currency and language. */
export function useAddOnTexts(): { price: (item: JsonMap) => string; duration: (item: JsonMap) => string } {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const price = useCallback(
    (item: JsonMap) => getTextPrice(item, (amount) => formatCurrency({ settingStore }, amount)),
    [settingStore],
  );
  const duration = useCallback((item: JsonMap) => getTextDuration(item, translate), [translate]);
  return { price, duration };
}

/** A field's title line: the required mark, then the price and duration it adds. */
export function LabelField({
  title,
  format = 'label',
  price,
  duration,
  required = false,
}: {
  title: string;
  format?: TitleFormat;
  price?: string | null;
  duration?: string | null;
  required?: boolean;
}) {
  const theme = useTheme();
  const heading = format === 'heading';
  const titleStyle = textStyle(theme, heading ? 'titleLarge' : 'titleMedium');
  const durationStyle = textStyle(theme, heading ? 'titleSmall' : 'bodyMedium', { color: titleStyle.color });
  return (
    <div data-testid="addon-label" style={titleStyle}>
      {title}
      {required && <span style={{ color: REQUIRED, fontWeight: 600 }}> *</span>}
      {price ? ` (+${price})` : null}
      {duration ? <span style={durationStyle}> {duration}</span> : null}
    </div>
  );
}

export function DescriptionField({ description }: { description: string }) {
  const theme = useTheme();
  return (
    <div data-testid="addon-description" style={textStyle(theme, 'bodySmall')}>
      {description}
    </div>
  );
}

/** An error line under a list of rows. */
export function FieldError({ error }: { error?: string | null }) {
  const theme = useTheme();
  if (!error) return null;
  return (
    <div role="alert" style={textStyle(theme, 'bodySmall', { color: theme.palette.error.main })}>
      {error}
    </div>
  );
}

/**
 * The trailing texts of an option row: "+price" then the duration, each only when its flag lets
 * it show; null when neither does.
 */
export function OptionExtras({
  option,
  showPrice,
  showDuration,
}: {
  option: JsonMap;
  showPrice: boolean;
  showDuration: boolean;
}) {
  const theme = useTheme();
  const texts = useAddOnTexts();
  const price = showPrice ? texts.price(option) : '';
  const duration = showDuration ? texts.duration(option) : '';
  if (!price && !duration) return null;
  return (
    <span style={textStyle(theme, 'bodyMedium', { display: 'inline-flex', gap: 8 })}>
      {price && <span>+{price}</span>}
      {duration && <span>{duration}</span>}
    </span>
  );
}
