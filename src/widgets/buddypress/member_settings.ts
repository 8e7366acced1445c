import { BPMember } from '../../models/buddypress/member';
import { stringToInt, toBoolValue } from '../../utils/convert/numbers';
import { communityListSettings, type CommunityListSettings } from './list_settings';

/** The orders a member list offers, each with its label's translation key. */
export const MEMBER_ORDERS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'buddypress_last_active'],
  ['newest', 'buddypress_newest_register'],
  ['alphabetical', 'buddypress_alphabetical'],
];

export interface MemberListSettings extends CommunityListSettings {
  enableSelf: boolean;
}

/** The route arguments of the member directory; each absent or unreadable one takes its default. */
export function memberListSettings(args: Record<string, unknown> | null | undefined): MemberListSettings {
  return { ...communityListSettings(args), enableSelf: toBoolValue(args?.enableSelf, true) ?? true };
}

/** The signed-in user left out of a list ("enableSelf" false); nothing when nobody is signed in. */
export function excludeSelf(enableSelf: boolean, userId: string | null | undefined): BPMember[] | null {
  if (enableSelf || !userId) return null;
  return [new BPMember({ id: stringToInt(userId, 0) })];
}
