import type { DataScreen } from '../../../../models/setting/data_screen';
import { toBoolValue } from '../../../../utils/convert/numbers';
import { isJsonMap, type JsonMap } from '../../../../utils/codec';

export interface MemberPageFlags {
  enableActivities: boolean;
  enableMessages: boolean;
  enablePublishMessage: boolean;
  enablePrivateMessage: boolean;
  enableMentionName: boolean;
}

export type MemberTabKey = 'activity' | 'profile' | 'messages' | 'friends';

function decoded(text: unknown): JsonMap {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The member page's switches from the extra screen "buddypress-member" ("dataJson", a JSON
 * text): each is on unless it reads as false.
 */
export function memberPageFlags(data: DataScreen | null | undefined): MemberPageFlags {
  const json = decoded(data?.extraScreens?.get('buddypress-member')?.configs?.dataJson);
  const on = (key: string) => toBoolValue(json[key], true) ?? true;
  return {
    enableActivities: on('enableActivities'),
    enableMessages: on('enableMessages'),
    enablePublishMessage: on('enablePublishMessage'),
    enablePrivateMessage: on('enablePrivateMessage'),
    enableMentionName: on('enableMentionName'),
  };
}

/** The tabs in order: one's own page also leads to one's messages. */
export function memberTabKeys(flags: MemberPageFlags, own: boolean): MemberTabKey[] {
  const keys: MemberTabKey[] = [];
  if (flags.enableActivities) keys.push('activity');
  keys.push('profile');
  if (own && flags.enableMessages) keys.push('messages');
  keys.push('friends');
  return keys;
}

/** The band under the cover: the member column and, on another member's page, its buttons. */
export function headerBand(flags: MemberPageFlags, own: boolean, signedIn: boolean): number {
  const mention = flags.enableMentionName ? 0 : 16;
  if (own || !signedIn) return 100 - mention;
  const buttons = flags.enablePublishMessage || flags.enablePrivateMessage ? 0 : 42;
  return 190 - mention - buttons;
}

/** The cover's height for a screen width. */
export const coverHeight = (width: number) => Math.min((width * 375) / 200, 200);
