import { fields, isJsonMap, model, ModelFormatError, type JsonMap, type Values } from '../../utils/codec';
import { stringToInt, truncInt } from '../readers';
import { entryOf, gmtDate, readObjects, withHttps, optionalModel } from '../community_readers';

/**
 * A member's avatar from {"full": …}: an address naming http is kept, another non-empty one gets
 * https (scheme-relative addresses), an empty or missing one is no avatar.
 */
export function memberAvatar(value: unknown, path: string): string | null {
  const full = entryOf(value, 'full', path) ?? '';
  if (typeof full !== 'string') throw new ModelFormatError(`${path}.full`, 'string', full);
  return full === '' ? null : withHttps(full);
}

const fieldSpec = {
  id: truncInt('id'),
  name: fields.string('name'),
  value: fields.custom(
    'value',
    (v): string | null => (isJsonMap(v) && typeof v.rendered === 'string' ? v.rendered : null),
    (value) => (value ? { rendered: value } : null),
  ),
};

/** One extended-profile field with the HTML the server rendered for its value. */
export class BPMemberProfileField extends model('BPMemberProfileField', fieldSpec) {}

const profileSpec = {
  id: truncInt('id'),
  name: fields.string('name'),
  // Fields come as an array, or as an object keyed by field id (its values in key order).
  fields: fields.custom(
    'fields',
    (v, path): BPMemberProfileField[] | null => {
      const list = Array.isArray(v) ? v : isJsonMap(v) ? Object.values(v) : [];
      if (list.length === 0) return null;
      return readObjects(list, path, (json, at) => BPMemberProfileField.decodeAt(json, at));
    },
    (list) => (list?.length ? list.map((f) => f.toJson()) : null),
  ),
};

/** One extended-profile group of a member. */
export class BPMemberProfile extends model('BPMemberProfile', profileSpec) {}

/** Where the member's last-activity date is read from, lifted out of "last_activity" while read. */
const LAST_ACTIVITY_GMT = 'last_activity_gmt';

/** Lifts "last_activity"."date_gmt" beside the other fields, for its own field to read. */
function liftActivityDate(json: JsonMap): JsonMap {
  if (!isJsonMap(json.last_activity)) return json;
  const date = json.last_activity.date_gmt;
  return typeof date === 'string' && date !== '' ? { ...json, [LAST_ACTIVITY_GMT]: date } : json;
}

const spec = {
  id: truncInt('id'),
  name: fields.string('name'),
  userLogin: fields.string('user_login'),
  mentionName: fields.string('mention_name'),
  avatar: fields.custom('avatar_urls', memberAvatar, (avatar) => ({ full: avatar })),
  registeredSince: fields.string('registered_since'),
  lastActivity: fields.custom(
    'last_activity',
    (v): string | null => (isJsonMap(v) && typeof v.timediff === 'string' ? v.timediff : null),
    (timediff) => ({ timediff }),
  ),
  /** When the member was last active, from "last_activity"'s GMT date: the app words its distance. */
  lastActivityAt: gmtDate(LAST_ACTIVITY_GMT),
  totalFriendCount: fields.custom<number | null>('total_friend_count', (v) => stringToInt(v)),
  xprofile: fields.custom(
    'xprofile',
    (v, path): BPMemberProfile[] | null => {
      const groups = isJsonMap(v) ? v.groups : null;
      // Groups keyed by group id (as the plugin sends them) are read as a list, in key order.
      const list = Array.isArray(groups) ? groups : isJsonMap(groups) ? Object.values(groups) : [];
      if (list.length === 0) return null;
      return readObjects(list, `${path}.groups`, (json, at) => BPMemberProfile.decodeAt(json, at));
    },
    (groups) => ({ groups: groups?.length ? groups.map((g) => g.toJson()) : null }),
  ),
  friendshipStatus: fields.bool('friendship_status'),
  friendshipStatusSlug: fields.custom('friendship_status_slug', (v) => (typeof v === 'string' ? v : null)),
};

export type BPMemberValues = Values<typeof spec>;

/**
 * One BuddyPress member. It is written back under the same keys: the friendship change rebuilds
 * a member from its own `toJson` with a new "friendship_status_slug".
 */
export class BPMember extends optionalModel('BPMember', spec, {}, liftActivityDate) {
  /** The site's keys: the last-activity date goes back into "last_activity". */
  override toJson(): JsonMap {
    const { [LAST_ACTIVITY_GMT]: date, ...json } = super.toJson();
    if (typeof date === 'string' && isJsonMap(json.last_activity))
      json.last_activity = { ...json.last_activity, date_gmt: date };
    return json;
  }
}
