import { parseDocument, DomUtils } from 'htmlparser2';
import { fields, type Values } from '../../utils/codec';
import { stringToInt, truncInt, unescapedText } from '../readers';
import { optionalModel } from '../community_readers';

const count = (key: string) => fields.custom<number | null>(key, (v) => stringToInt(v));

const forumSpec = {
  id: truncInt('id'),
  title: unescapedText('title'),
  parent: truncInt('parent'),
  topicCount: count('topic_count'),
  replyCount: count('reply_count'),
  content: fields.string('content'),
  /** "category" marks a forum that only groups other forums: it has no topics of its own. */
  type: fields.string('type'),
};

export type BBPForumValues = Values<typeof forumSpec>;

/** One bbPress forum or forum category; its title arrives with HTML entities and is decoded. */
export class BBPForum extends optionalModel('BBPForum', forumSpec) {}

const topicSpec = {
  id: truncInt('id'),
  // Shown as it comes: topic titles are not entity-decoded.
  title: fields.string('title'),
  replyCount: count('reply_count'),
  authorName: fields.string('author_name'),
  authorAvatar: fields.string('author_avatar'),
  postDate: fields.string('post_date'),
  forumId: truncInt('forum_id'),
  forumTitle: fields.string('forum_title'),
};

export type BBPTopicValues = Values<typeof topicSpec>;

/** One bbPress topic. */
export class BBPTopic extends optionalModel('BBPTopic', topicSpec) {}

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
