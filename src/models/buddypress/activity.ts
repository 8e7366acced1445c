import { fields, ModelFormatError, type JsonMap, type Values } from '../../utils/codec';
import { truncInt } from '../readers';
import { gmtDate, readObjects, textEntry, withHttps, optionalModel } from '../community_readers';

// Bound below the class: the field spec cannot name the class it builds.
let readComment: (json: JsonMap, path: string) => BPActivity = () => {
  throw new Error('BPActivity is not ready');
};

const spec = {
  id: truncInt('id'),
  // A body that is not an object ({"rendered": …}) is no body; an array is a wrong shape.
  content: fields.custom('content', (v, path) => textEntry(v, 'rendered', path)),
  date: gmtDate('date_gmt'),
  favorited: fields.bool('favorited'),
  type: fields.string('type'),
  title: fields.string('title'),
  avatar: fields.custom('user_avatar', (v, path): string | null => {
    const full = textEntry(v, 'full', path);
    return full ? withHttps(full) : full;
  }),
  comments: fields.custom('comments', (v, path): BPActivity[] | null => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
    return readObjects(v, path, (json, at) => readComment(json, at));
  }),
  primaryItemId: truncInt('primary_item_id'),
};

export type BPActivityValues = Values<typeof spec>;

/**
 * One BuddyPress activity (an update, a comment, a group post). Its comments are activities too,
 * threaded to any depth. "status", "user_id", "comment_count" and "secondary_item_id" are not
 * read: nothing uses them, and a stray value there must not cost the whole page.
 */
export class BPActivity extends optionalModel('BPActivity', spec) {}

readComment = (json, path) => BPActivity.decodeAt(json, path);
