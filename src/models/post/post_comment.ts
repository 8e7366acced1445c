import { fields, isJsonMap, model, ModelFormatError } from '../../utils/codec';
import { truncInt } from '../readers';
import { Avatar } from './post_author';
import { PostTitle } from './post_taxonomy';

/** Whether the comment's links name its children; a comment sent without links has none. */
function hasChildren(links: unknown, path: string): boolean {
  if (links === undefined || links === null) return false;
  if (!isJsonMap(links)) throw new ModelFormatError(path, 'object', links);
  return links.children !== undefined && links.children !== null;
}

/** One comment ("/wp/v2/comments", and the answer to a new comment). */
export class PostComment extends model('PostComment', {
  id: truncInt('id'),
  author: truncInt('author'),
  authorEmail: fields.string('author_email'),
  authorName: fields.string('author_name'),
  authorUrl: fields.string('author_url'),
  content: fields.model('content', PostTitle),
  date: fields.string('date'),
  dateGmt: fields.string('date_gmt'),
  parent: truncInt('parent'),
  post: truncInt('post'),
  status: fields.string('status'),
  type: fields.string('type'),
  postData: fields.map('post_data'),
  authorAvatarUrls: fields.model('author_avatar_urls', Avatar),
  // Written back as the flag itself; the link object is not rebuilt.
  hasReplies: fields.custom<boolean>('_links', hasChildren),
}) {}
