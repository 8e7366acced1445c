import { fields, type Values } from '../../utils/codec';
import { truncInt } from '../readers';
import { gmtDate, optionalModel } from '../community_readers';
import { memberAvatar } from './member';

const spec = {
  id: truncInt('id'),
  name: fields.string('name'),
  userLogin: fields.string('user_login'),
  mentionName: fields.string('mention_name'),
  avatar: fields.custom('avatar_urls', memberAvatar),
  isMod: fields.bool('is_mod'),
  isAdmin: fields.bool('is_admin'),
  isBanned: fields.bool('is_banned'),
  isConfirmed: fields.bool('is_confirmed'),
  dateModified: gmtDate('date_modified_gmt'),
};

export type BPMemberGroupValues = Values<typeof spec>;

/** One member of a group: role flags and the time of the membership's last change, no friendship. */
export class BPMemberGroup extends optionalModel('BPMemberGroup', spec) {}
