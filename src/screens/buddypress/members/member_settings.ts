import { BPMember } from '../../../models/buddypress/member';
import { stringToInt, toBoolValue } from '../../../utils/convert/numbers';

/** The orders a member list offers, each with its label's translation key. */
export const MEMBER_ORDERS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'buddypress_last_active'],
  ['newest', 'buddypress_newest_register'],
  ['alphabetical', 'buddypress_alphabetical'],
];

export interface MemberListSettings {
  name: string | null;
  page: number;
  perPage: number;
  initFilter: string | null;
  enableSelf: boolean;
  loadMore: boolean;
  showSearch: boolean;
  showFilter: boolean;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The route arguments of the member directory; each absent or unreadable one takes its default. */
export function memberListSettings(args: Record<string, unknown> | null | undefined): MemberListSettings {
  const a = args ?? {};
  return {
    name: text(a.name),
    page: stringToInt(a.page, 1),
    perPage: stringToInt(a.perPage, 10),
    initFilter: text(a.initFilter),
    enableSelf: toBoolValue(a.enableSelf, true) ?? true,
    loadMore: toBoolValue(a.loadMore, true) ?? true,
    showSearch: toBoolValue(a.showSearch, true) ?? true,
    showFilter: toBoolValue(a.showFilter, true) ?? true,
  };
}

/** The signed-in user left out of a list ("enableSelf" false); nothing when nobody is signed in. */
export function excludeSelf(enableSelf: boolean, userId: string | null | undefined): BPMember[] | null {
  if (enableSelf || !userId) return null;
  return [new BPMember({ id: stringToInt(userId, 0) })];
}
