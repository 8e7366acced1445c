import type { DayPickerProps } from 'react-day-picker';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';

/**
 * The language's tag for `Intl` date formats, or undefined (the platform's) when the setting names
 * none the platform knows: `new Intl.DateTimeFormat('')` would throw.
 */
export function useBookingLocale(): string | undefined {
  const key = useSettingStore().languageKey;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(key).length ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a month calendar says in the shopper's language: the weekday row and its spoken names from
 * the translation tables (the calendar's own are American English), the days and the month as
 * the language writes dates.
 */
export function useCalendarLanguage(): Pick<DayPickerProps, 'formatters' | 'labels'> {
  const translate = useTranslate();
  const language = useBookingLocale();
  // Sunday first, as `Date.getDay` counts.
  const short = [
    translate('calendar_weekday_sun'),
    translate('calendar_weekday_mon'),
    translate('calendar_weekday_tue'),
    translate('calendar_weekday_wed'),
    translate('calendar_weekday_thu'),
    translate('calendar_weekday_fri'),
    translate('calendar_weekday_sat'),
  ];
  const full = [
    translate('calendar_weekday_sun_full'),
    translate('calendar_weekday_mon_full'),
    translate('calendar_weekday_tue_full'),
    translate('calendar_weekday_wed_full'),
    translate('calendar_weekday_thu_full'),
    translate('calendar_weekday_fri_full'),
    translate('calendar_weekday_sat_full'),
  ];
  const day = new Intl.DateTimeFormat(language, { dateStyle: 'full' });
  const month = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long' });
  // The booking calendar marks its day "picked", the appointment calendar "chosen".
  const dayLabel = (date: Date, modifiers?: Record<string, boolean>) => {
    let label = day.format(date);
    if (modifiers?.today) label = translate('calendar_day_today', { date: label });
    if (modifiers?.selected || modifiers?.picked || modifiers?.chosen)
      label = translate('calendar_day_selected', { date: label });
    return label;
  };
  return {
    formatters: { formatWeekdayName: (date: Date) => short[date.getDay()] },
    labels: {
      labelWeekday: (date: Date) => full[date.getDay()],
      labelDayButton: dayLabel,
      labelGridcell: dayLabel,
      labelGrid: (date: Date) => month.format(date),
    },
  };
}
