import { fields, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** Avatar addresses in three sizes, as WordPress sends them for users, comments and post authors. */
export class Avatar extends model('Avatar', {
  size24: fields.string('24'),
  size48: fields.string('48'),
  size96: fields.string('96'),
}) {}

/** The avatar set inside a post: the same three sizes. */
export { Avatar as AvatarAuthor };

/** One author (a WordPress user) from "/wp/v2/users". */
export class PostAuthor extends model('PostAuthor', {
  id: truncInt('id'),
  name: fields.string('name'),
  url: fields.string('url'),
  description: fields.string('description'),
  link: fields.string('link'),
  slug: fields.string('slug'),
  avatarUrls: fields.model('avatar_urls', Avatar),
  // An object of registered meta, or [] when none: kept as decoded.
  meta: fields.json('meta'),
  countPosts: truncInt('count_posts'),
}) {}
