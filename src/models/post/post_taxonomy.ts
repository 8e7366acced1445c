import { fields, isJsonMap, model } from '../../utils/codec';
import { numberAsText, truncInt, unescapedText } from '../readers';

/** A rendered text with its protection flag: a post's title, excerpt and content, a comment's content. */
export class PostTitle extends model('PostTitle', {
  rendered: fields.string('rendered'),
  isProtected: fields.bool('protected', false),
}) {}

/** One post category ("/wp/v2/categories", and inside a post's "post_categories"). */
export class PostCategory extends model('PostCategory', {
  id: truncInt('id'),
  name: unescapedText('name'),
  count: truncInt('count'),
  parent: truncInt('parent'),
  description: fields.string('description'),
  slug: fields.string('slug'),
  // The category picture travels in the custom fields; the image widget shows the placeholder for "".
  image: fields.custom<string>(
    'acf',
    (v) => (isJsonMap(v) && typeof v.image === 'string' ? v.image : ''),
    (image) => (image ? { image } : []),
  ),
}) {}

/** One post tag; unlike a category its name is kept as sent. */
export class PostTag extends model('PostTag', {
  id: truncInt('id'),
  name: fields.string('name'),
  slug: fields.string('slug'),
  description: fields.string('description'),
  link: fields.string('link'),
  taxonomy: fields.string('taxonomy'),
  // WordPress sends registered meta as an object, an empty set as []: kept as decoded.
  meta: fields.json('meta'),
  count: truncInt('count'),
}) {}

/** One month of the post archive: year, month number (1 to 12) and post count, all as texts. */
export class PostArchive extends model('PostArchive', {
  year: numberAsText('year'),
  month: numberAsText('month'),
  posts: numberAsText('posts'),
}) {}
