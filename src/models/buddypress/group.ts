import { fields, type Values } from '../../utils/codec';
import { stringToInt, truncInt } from '../readers';
import { gmtDate, textEntry, optionalModel } from '../community_readers';

const spec = {
  id: truncInt('id'),
  creatorId: truncInt('creator_id'),
  parentId: truncInt('parent_id'),
  name: fields.string('name'),
  /** "private" and "hidden" are the closed kinds; anything else is a public group. */
  status: fields.string('status'),
  dateCreated: gmtDate('date_created_gmt'),
  createdSince: fields.string('created_since'),
  // Used as it comes: unlike a member's, a group's avatar gets no scheme added.
  avatar: fields.custom('avatar_urls', (v, path) => textEntry(v, 'full', path)),
  lastActivity: gmtDate('last_activity_gmt'),
  totalMemberCount: fields.custom<number | null>('total_member_count', (v) => stringToInt(v)),
  description: fields.custom('description', (v, path) => textEntry(v, 'rendered', path)),
};

export type BPGroupValues = Values<typeof spec>;

/** One BuddyPress group; a group with no id is the placeholder of the group lists. */
export class BPGroup extends optionalModel('BPGroup', spec) {}
