/** The locale for `Intl` number formats: the app's language tag, or English when `Intl` lacks it. */
export function numberLocale(locale: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf(locale.replace(/_/g, '-')).length > 0
      ? locale.replace(/_/g, '-')
      : 'en';
  } catch {
    return 'en';
  }
}

export const clampDigits = (digits: number) => Math.min(20, Math.max(0, Math.trunc(digits)));

const numberFormatters = new Map<string, Intl.NumberFormat>();

/**
 * A count or a percentage in the language's digits and separators ("22,2" in French), with at
 * most `digits` decimals (exactly that many when `fixed`).
 */
export function formatNumber(locale: string, value: number, digits = 0, fixed = false): string {
  const tag = numberLocale(locale);
  const d = clampDigits(digits);
  const cacheKey = `${tag}|${d}|${fixed}`;
  let formatter = numberFormatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.NumberFormat(tag, {
      maximumFractionDigits: d,
      minimumFractionDigits: fixed ? d : 0,
    });
    numberFormatters.set(cacheKey, formatter);
  }
  return formatter.format(value);
}

/** A share (0.25) as the language writes a whole percentage ("25%", "25 %"). */
export function formatPercent(locale: string, fraction: number): string {
  return new Intl.NumberFormat(numberLocale(locale), { style: 'percent', maximumFractionDigits: 0 }).format(
    fraction,
  );
}

/** A whole count ("1,204") as the current language writes it. */
export const formatCount = (context: { readonly settingStore: { readonly locale: string } }, value: number) =>
  formatNumber(context.settingStore.locale, value);
