import { useCallback } from 'react';
import { formatNumber, formatPercent } from '../../utils/format/number';
import { useAppLocalizations } from './localizations';

// Kept apart from the table provider: no first-screen piece formats numbers, so this stays out of
// the first screen's script.

/**
 * Formats a count or a percentage as the current language writes numbers ("1 204" in French,
 * "22,2"); outside a provider, as English does.
 */
export function useFormatNumber(): (value: number, digits?: number, fixed?: boolean) => string {
  const tableName = useAppLocalizations()?.tableName ?? 'en';
  return useCallback(
    (value: number, digits = 0, fixed = false) => formatNumber(tableName, value, digits, fixed),
    [tableName],
  );
}

/** Formats a share (0.25) as the current language writes a percentage ("25%", "25 %"). */
export function useFormatPercent(): (fraction: number) => string {
  const tableName = useAppLocalizations()?.tableName ?? 'en';
  return useCallback((fraction: number) => formatPercent(tableName, fraction), [tableName]);
}
