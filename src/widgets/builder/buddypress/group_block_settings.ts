import type { JsonMap } from '../../../utils/codec';
import { stringToInt, toBoolValue } from '../../../utils/convert/numbers';

export interface GroupBlockSettings {
  /** As read, before a value below 1 is replaced: the store key holds these. */
  perPageRead: number;
  pageRead: number;
  perPage: number;
  page: number;
  initFilter: string;
  loadMore: boolean;
  showSearch: boolean;
}

const flag = (value: unknown) => toBoolValue(value, false) ?? false;

/** The groups block's "dataJson" settings; no settings (bad JSON) reads every default. */
export function readGroupBlock(settings: JsonMap | null): GroupBlockSettings {
  const s = settings ?? {};
  const perPageRead = stringToInt(s.perPage ?? '4');
  const pageRead = stringToInt(s.page ?? '1');
  return {
    perPageRead,
    pageRead,
    perPage: perPageRead < 1 ? 4 : perPageRead,
    page: pageRead < 1 ? 1 : pageRead,
    initFilter: typeof s.initFilter === 'string' ? s.initFilter : 'active',
    loadMore: flag(s.loadMore),
    showSearch: flag(s.showSearch),
  };
}

/** The registry key: blocks share one store exactly when these texts are equal. */
export function groupBlockKey(id: string | null, read: GroupBlockSettings): string {
  return `${id ?? 'null'}__buddypress_groups_perPage=${read.perPageRead}_page=${read.pageRead}_type=${read.initFilter}`;
}
