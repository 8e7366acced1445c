import type { JsonMap } from '../../../utils/codec';
import { toBoolValue } from '../../../utils/convert/numbers';
import { readBlockPaging, type BlockPaging } from './activity_block_settings';

export interface GroupBlockSettings extends BlockPaging {
  initFilter: string;
  loadMore: boolean;
  showSearch: boolean;
}

const flag = (value: unknown) => toBoolValue(value, false) ?? false;

/** The groups block's "dataJson" settings; no settings (bad JSON) reads every default. */
export function readGroupBlock(settings: JsonMap | null): GroupBlockSettings {
  const s = settings ?? {};
  return {
    ...readBlockPaging(s),
    initFilter: typeof s.initFilter === 'string' ? s.initFilter : 'active',
    loadMore: flag(s.loadMore),
    showSearch: flag(s.showSearch),
  };
}

/** The registry key: blocks share one store exactly when these texts are equal. */
export function groupBlockKey(id: string | null, read: GroupBlockSettings): string {
  return `${id ?? 'null'}__buddypress_groups_perPage=${read.perPageRead}_page=${read.pageRead}_type=${read.initFilter}`;
}
