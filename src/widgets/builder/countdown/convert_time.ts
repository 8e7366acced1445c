import { isValid, parseISO } from 'date-fns';

export type TimeUnit = 'd' | 'h' | 'm' | 's';

export interface TimeItem {
  count: number;
  unit: TimeUnit;
}

export type UnitSwitches = Readonly<Record<TimeUnit, boolean>>;

const UNIT_SECONDS: ReadonlyArray<[TimeUnit, number]> = [
  ['d', 86_400],
  ['h', 3_600],
  ['m', 60],
  ['s', 1],
];

const LABEL_KEYS: Record<TimeUnit, string> = {
  d: 'count_day',
  h: 'count_hour',
  m: 'count_minus',
  s: 'count_second',
};

/**
 * The expiry as epoch milliseconds: ISO 8601 with "Z" or an offset, or local time without a zone;
 * no expiry is "now"; a text that is no date is null.
 */
export function readExpiry(value: unknown, now: number): number | null {
  if (value === null || value === undefined || value === '') return now;
  if (typeof value !== 'string') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date.getTime() : null;
}

/**
 * The shown units of the time left. A unit that is switched off folds into the largest shown one
 * above it (days off: 2 d 3 h reads 51 h), so the boxes never hide time.
 */
export function timeLeft(
  expiry: number,
  now: number,
  units: UnitSwitches,
): { items: TimeItem[]; done: boolean } {
  let rest = Math.max(0, Math.trunc((expiry - now) / 1000));
  const done = rest <= 0;
  const items: TimeItem[] = [];
  for (const [unit, size] of UNIT_SECONDS) {
    if (!units[unit]) continue;
    const count = Math.floor(rest / size);
    rest -= count * size;
    items.push({ count, unit });
  }
  return { items, done };
}

/** One label per item: "count_day" … "count_second" with the count filled in. */
export function convertTime(
  items: readonly TimeItem[],
  translate: (key: string, values?: Record<string, string>) => string,
): string[] {
  return items.map((item) => translate(LABEL_KEYS[item.unit], { count: String(item.count) }));
}
