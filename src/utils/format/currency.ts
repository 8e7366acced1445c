/**
 * Prices in the user's language and currency. The shape of a price (where the symbol goes,
 * grouping, decimal mark) comes from the locale's standard currency pattern; the symbol and
 * the number of decimals come from the shop's currency data.
 */
import { isJsonMap } from '../codec';
import { readDouble, readInt } from './number_read';
import { clampDigits, numberLocale } from './number';

/** What the money helpers read of the settings store. */
export interface CurrencySettings {
  /** The user's currency code; null before the first settings document. */
  readonly currency: string | null;
  /** The shop's own currency, in which amounts without a code are given. */
  readonly defaultCurrency?: string | null;
  /** Currency data by code, from the settings document. */
  readonly currencies: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
  readonly locale: string;
}

export interface MoneyContext {
  readonly settingStore: CurrencySettings;
  /** The built-in currency catalogue, for codes the settings lack. */
  readonly currencyCatalogue?: (code: string) => unknown;
}

interface CurrencyData {
  digits: number;
  symbol: string;
  rate: number;
}

function settingsEntry(currencies: CurrencySettings['currencies'], code: string): unknown {
  if (currencies instanceof Map) return currencies.get(code);
  const record = currencies as Readonly<Record<string, unknown>>;
  return Object.hasOwn(record, code) ? record[code] : undefined;
}

function currencyData(context: MoneyContext, code: string | null | undefined): CurrencyData {
  let raw: unknown;
  if (code) {
    raw = settingsEntry(context.settingStore.currencies, code);
    if (raw === undefined) raw = context.currencyCatalogue?.(code);
  }
  const data = isJsonMap(raw) ? raw : {};
  const symbol = data.symbol;
  return {
    digits: data.num_decimals == null ? 2 : readInt(data.num_decimals),
    symbol: typeof symbol === 'string' ? symbol : '$',
    rate: readDouble(data.rate),
  };
}

// Price lists format many amounts in one locale; building a formatter is the costly part.
const formatters = new Map<string, Intl.NumberFormat>();

function moneyFormatter(locale: string, digits: number): Intl.NumberFormat {
  const cacheKey = `${locale}|${digits}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    // The carrier currency only positions the symbol; its own sign is replaced by the caller.
    formatter = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * The app draws every price as a left-to-right run of its own (in right-to-left text too), so the
 * direction marks a locale's pattern carries ("ar" opens with one) would only reorder it.
 */
const DIRECTION_MARKS = /[\u200e\u200f\u061c]/g;

/** The locale's currency pattern with the shop's symbol in place of the ISO one. */
export function formatMoney(locale: string, value: number, digits: number, symbol: string): string {
  return moneyFormatter(locale, clampDigits(digits))
    .formatToParts(value)
    .map((part) => (part.type === 'currency' ? symbol : part.value))
    .join('')
    .replace(DIRECTION_MARKS, '');
}

/**
 * Two amounts as one price range in the locale's range form ("58,00–64,00 $" in French,
 * "$58.00 – $64.00" in English), with the shop's symbol and decimals.
 */
export function formatMoneyRange(
  locale: string,
  from: number,
  to: number,
  digits: number,
  symbol: string,
): string {
  const d = clampDigits(digits);
  const formatter = moneyFormatter(locale, d);
  if (from === to || typeof formatter.formatRangeToParts !== 'function') {
    return `${formatMoney(locale, from, d, symbol)} – ${formatMoney(locale, to, d, symbol)}`;
  }
  return formatter
    .formatRangeToParts(from, to)
    .map((part) => (part.type === 'currency' ? symbol : part.value))
    .join('')
    .replace(DIRECTION_MARKS, '');
}

export { formatCount, formatNumber, formatPercent } from './number';

/** The sign of a currency as the shop's table (or the built-in one) writes it; "$" when none knows it. */
export function currencySymbol(context: MoneyContext, code: string | null | undefined): string {
  return currencyData(context, code).symbol;
}

export function formatCurrency(
  context: MoneyContext,
  value: string | number | null | undefined,
  { currency, symbol }: { currency?: string | null; symbol?: string | null } = {},
): string {
  if (value === null || value === undefined || value === '') return '';
  const data = currencyData(context, currency ?? context.settingStore.currency);
  return formatMoney(
    numberLocale(context.settingStore.locale),
    readDouble(value),
    data.digits,
    symbol ?? data.symbol,
  );
}

/** Two prices in the user's currency as one range, each read as `formatCurrency` reads it. */
export function formatCurrencyRange(context: MoneyContext, from: number, to: number): string {
  const data = currencyData(context, context.settingStore.currency);
  return formatMoneyRange(numberLocale(context.settingStore.locale), from, to, data.digits, data.symbol);
}

/** The decimals of the user's currency, as prices in it are written. */
export function currencyDigits(context: MoneyContext): number {
  return currencyData(context, context.settingStore.currency).digits;
}

/**
 * An amount as the shop wrote it in its price markup ("1,234.50", "1.234,50", "58"): a last
 * mark followed by exactly the currency's decimals is the decimal mark, every other one groups.
 * Null for text without digits.
 */
export function readShopAmount(text: string, digits: number): number | null {
  const figures = text.replace(/[^\d.,]/g, '');
  if (!/\d/.test(figures)) return null;
  const d = clampDigits(digits);
  const decimal = d > 0 ? new RegExp(`[.,](\\d{${d}})$`).exec(figures) : null;
  const whole = (decimal ? figures.slice(0, decimal.index) : figures).replace(/[.,]/g, '');
  const value = Number(`${whole || '0'}${decimal ? `.${decimal[1]}` : ''}`);
  return Number.isFinite(value) ? value : null;
}

function divisor(unit: number | null | undefined): number {
  return unit != null && unit >= 1 ? 10 ** unit : 1;
}

/** A real's plain text, always with a fractional part ("12.0", "12.34"). */
function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}

/** A minor-unit amount from the Store API in major units, as plain decimal text. */
export function convertCurrencyFromUnit(
  amount: string | number | null | undefined,
  unit: number | null | undefined,
): string {
  return doubleText(readDouble(amount) / divisor(unit));
}

/**
 * A Store API amount with the symbol it came with. The currency's minor-unit count is its
 * number of decimals (none for yen, three for dinar); without a count, two.
 */
export function convertCurrencyFromData(
  symbol: string,
  amount: string | number | null | undefined,
  unit: number | null | undefined,
): string {
  const digits = unit != null && unit >= 0 ? unit : 2;
  return formatMoney('en', readDouble(amount) / divisor(unit), digits, symbol);
}

/**
 * An amount in the given currency (a code, or "" for the shop's own) shown in the user's
 * currency. Without a usable rate for the user's currency the amount is shown unconverted in
 * its own currency: a price converted with a missing or foreign rate would be plainly wrong.
 */
export function convertCurrency(
  context: MoneyContext,
  code: string | null | undefined,
  amount: string | number | null | undefined,
  { unit }: { unit?: number | null } = {},
): string {
  if (code === null || code === undefined) {
    if (amount === null || amount === undefined) return '';
    return typeof amount === 'string' ? amount : String(amount);
  }
  const value = readDouble(amount) / divisor(unit);
  const settings = context.settingStore;
  const user = settings.currency;
  if (user === code) return formatCurrency(context, doubleText(value), { currency: user });

  const userData = user ? currencyData(context, user) : null;
  const userRate =
    user && settingsEntry(settings.currencies, user) !== undefined ? userData?.rate : undefined;
  if (userRate !== undefined && Number.isFinite(userRate) && userRate > 0) {
    return formatCurrency(context, doubleText(value * userRate), {
      currency: user,
      symbol: userData?.symbol,
    });
  }

  const own = code !== '' ? code : (settings.defaultCurrency ?? null);
  const ownData = currencyData(context, own);
  const digits = unit != null && unit >= 0 && code !== '' ? unit : ownData.digits;
  return formatMoney(numberLocale(settings.locale), value, digits, ownData.symbol);
}
