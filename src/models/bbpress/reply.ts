import { parseDocument, DomUtils } from 'htmlparser2';
import { fields, type Values } from '../../utils/codec';
import { truncInt } from '../readers';
import { optionalModel } from '../community_readers';

// Apart from the forum and topic records: the HTML parser stays out of the gateway's chunk.

/**
 * The image address inside the HTML fragment bbPress sends as a reply's avatar. The fragment is
 * parsed as inert markup (nothing loads, nothing runs). A scheme-relative source gets https; an
 * http or https source is kept; any other scheme (or none) gives no avatar.
 */
export function replyAvatar(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const img = DomUtils.findOne((el) => el.name === 'img', parseDocument(value).children);
  const src = img ? DomUtils.getAttributeValue(img, 'src') : undefined;
  if (src === undefined) return null;
  if (src === '') return src;
  if (src.startsWith('//')) return `https:${src}`;
  return /^https?:\/\//i.test(src) ? src : null;
}

const replySpec = {
  id: truncInt('id'),
  title: fields.string('title'),
  content: fields.string('content'),
  replyTo: truncInt('reply_to'),
  authorName: fields.string('author_name'),
  authorAvatar: fields.custom('author_avatar', replyAvatar),
  postDate: fields.string('post_date'),
};

export type BBPReplyValues = Values<typeof replySpec>;

/** One reply to a bbPress topic. */
export class BBPReply extends optionalModel('BBPReply', replySpec) {}
