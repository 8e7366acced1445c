import { fields, isJsonMap, items, model, ModelFormatError, type JsonMap } from '../../utils/codec';
import { truncInt, unescapedText } from '../readers';
import { USER_PLACEHOLDER_AVATAR } from '../user/user';
import { AvatarAuthor } from './post_author';
import { PostCategory, PostTag, PostTitle } from './post_taxonomy';

/** The build's placeholder picture (ORVANE_PLACEHOLDER_IMAGE's default). */
export const POST_PLACEHOLDER_IMAGE = USER_PLACEHOLDER_AVATAR;

/** No featured image arrives as a missing key, false or ""; all of them show the placeholder. */
function image(key: string) {
  return fields.custom<string>(key, (v, path) => {
    if (v === undefined || v === null || v === false || v === '') return POST_PLACEHOLDER_IMAGE;
    if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
    return v;
  });
}

/** The featured image by size name; only text-to-text pairs are kept. */
function imageSizes(key: string) {
  return fields.custom<Record<string, string>>(
    key,
    (v) => {
      const out: Record<string, string> = {};
      if (!isJsonMap(v)) return out;
      for (const [size, address] of Object.entries(v)) if (typeof address === 'string') out[size] = address;
      return out;
    },
    (map) => ({ ...(map ?? {}) }),
  );
}

/** "12, 7,,x" → [12, 7, 0, 0]: a piece that is no whole number reads as 0, order and repeats kept. */
export function relatedIds(acf: unknown): number[] {
  if (!isJsonMap(acf)) return [];
  const text = acf.related_post;
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((piece) => {
    const trimmed = piece.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  });
}

/** A list of nested models, or `whenAbsent` for a missing or null value. */
function modelList<T, D extends T[] | null>(
  key: string,
  read: (json: JsonMap, path: string) => T,
  whenAbsent: () => D,
) {
  return fields.custom<T[] | D>(
    key,
    (v, path) => {
      if (v === undefined || v === null) return whenAbsent();
      if (!Array.isArray(v)) throw new ModelFormatError(path, 'array', v);
      return v.map((el, i) => {
        if (!isJsonMap(el)) throw new ModelFormatError(`${path}[${i}]`, 'object', el);
        return read(el, `${path}[${i}]`);
      });
    },
    (list) => list?.map((el) => (el as { toJson(): unknown }).toJson()) ?? null,
  );
}

/**
 * One post, or one item of another post type served the same way ("tribe_events"). Besides the
 * WordPress core fields the site adds flat fields for the app: plain title, image addresses,
 * categories and tags as objects, author name and avatars, blocks and custom-field values.
 */
export class Post extends model('Post', {
  id: truncInt('id'),
  author: truncInt('author'),
  slug: fields.string('slug'),
  postTitle: unescapedText('post_title'),
  title: fields.model('title', PostTitle),
  excerpt: fields.model('excerpt', PostTitle),
  content: fields.model('content', PostTitle),
  date: fields.string('date'),
  link: fields.string('link'),
  type: fields.string('type'),
  format: fields.string('format'),
  image: image('image'),
  thumb: image('thumb'),
  thumbMedium: image('thumb_medium'),
  tags: fields.list('tags', (v, path) => Math.trunc(items.number(v, path)), null),
  postCategories: modelList(
    'post_categories',
    (j, p) => PostCategory.decodeAt(j, p),
    () => [],
  ),
  postTags: modelList(
    'post_tags',
    (j, p) => PostTag.decodeAt(j, p),
    () => null,
  ),
  postCommentCount: truncInt('post_comment_count'),
  /** "open" or "closed": whether the site takes new comments on this post. */
  commentStatus: fields.string('comment_status'),
  postAuthor: fields.string('post_author'),
  postAuthorAvatarUrls: fields.model('post_author_avatar_urls', AvatarAuthor),
  related: fields.custom<number[]>('acf', relatedIds, (ids) => ({ related_post: (ids ?? []).join(',') })),
  blocks: fields.list('blocks', items.json, null),
  images: imageSizes('images'),
  afcFields: fields.custom<JsonMap>('afc_fields', (v) => (isJsonMap(v) ? v : {})),
}) {
  /**
   * A post with every member null: the loading placeholder of the lists, or with `id` set, an id
   * carrier for include/exclude lists. Code that draws placeholders must not rely on the
   * reader's non-null members.
   */
  static empty(values: { id?: number | null } = {}): Post {
    const nulls = Object.fromEntries(Object.keys(Post.spec).map((k) => [k, null]));
    return new Post({ ...nulls, ...values } as unknown as ConstructorParameters<typeof Post>[0]);
  }
}
