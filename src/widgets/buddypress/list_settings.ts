import { stringToInt, toBoolValue } from '../../utils/convert/numbers';

/** The route arguments every community directory (activity, groups, members) reads. */
export interface CommunityListSettings {
  /** The bar's title; none means the screen's own. */
  name: string | null;
  page: number;
  perPage: number;
  initFilter: string | null;
  loadMore: boolean;
  showSearch: boolean;
  showFilter: boolean;
}

/** A route argument as text; an empty or non-text one is none. */
export const routeText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The route arguments of a directory; each absent or unreadable one takes its default. */
export function communityListSettings(
  args: Record<string, unknown> | null | undefined,
): CommunityListSettings {
  const a = args ?? {};
  return {
    name: routeText(a.name),
    // Below 1 the store reads 1 and 10: "per_page" 0 would never end the list.
    page: stringToInt(a.page, 1),
    perPage: stringToInt(a.perPage, 10),
    initFilter: routeText(a.initFilter),
    loadMore: toBoolValue(a.loadMore, true) ?? true,
    showSearch: toBoolValue(a.showSearch, true) ?? true,
    showFilter: toBoolValue(a.showFilter, true) ?? true,
  };
}
