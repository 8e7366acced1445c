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
