import type { JsonMap } from '../../../utils/codec';
import { toBoolValue } from '../../../utils/convert/numbers';
import { readBlockPaging, type BlockPaging } from './activity_block_settings';
import { excludeSelf } from '../../buddypress/member_settings';
import type { BPMember } from '../../../models/buddypress/member';

export interface MemberBlockSettings extends BlockPaging {
  type: string;
  enableSelf: boolean;
  loadMore: boolean;
  showSearch: boolean;
}

/** The members block's "dataJson" settings; no settings (bad JSON) reads every default. */
export function readMemberBlock(settings: JsonMap | null): MemberBlockSettings {
  const s = settings ?? {};
  return {
    ...readBlockPaging(s),
    type: typeof s.initFilter === 'string' ? s.initFilter : typeof s.type === 'string' ? s.type : 'active',
    enableSelf: toBoolValue(s.enableSelf, true) ?? true,
    loadMore: toBoolValue(s.loadMore, false) ?? false,
    showSearch: toBoolValue(s.showSearch, false) ?? false,
  };
}

/**
 * The registry key: blocks share one store exactly when these texts are equal. It names the
 * signed-in user, so signing in or out makes a new list.
 */
export function memberBlockKey(
  id: string | null,
  read: MemberBlockSettings,
  userId: string | null | undefined,
): { key: string; exclude: BPMember[] | null } {
  const exclude = excludeSelf(read.enableSelf, userId);
  const key =
    `${id ?? 'null'}_buddypress_members_user=${userId || 'null'}_perPage=${read.perPageRead}_page=${read.pageRead}` +
    (exclude ? `_exclude=${exclude.map((m) => m.id).join('_')}` : '') +
    `_type=${read.type}`;
  return { key, exclude };
}
