import { Post } from '../../../models/post/post';
import { PostCategory, PostTag } from '../../../models/post/post_taxonomy';
import type { PostStoreOptions } from '../../../store/post/post_store';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDoubleCanBeNull, stringToInt } from '../../../utils/convert/numbers';
import { StringGenerate } from '../../../utils/string_generate';
import { get } from '../../../utils/utility';
import { customQueryOf, keyIds } from '../product/product_block_query';

/** What a post list block asks for: its registry key and the store's values. */
export interface PostBlockQuery {
  key: string;
  options: PostStoreOptions & { key: string };
  /** The page size; below 1 the block sends nothing and draws no placeholders. */
  perPage: number;
}

export interface PostQueryContext {
  /** The app's language code. */
  locale: string;
  /** "text" in the site's default language, else the language code. */
  languageKey: string;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The query of a post list from a block's fields (or a tab's data), keyed under `base`: the
 * block id, or the block id and the tab's index.
 */
export function readPostQuery(base: string, fields: unknown, ctx: PostQueryContext): PostBlockQuery {
  const page = stringToInt(get(fields, ['page'], 1), 1);
  const perPage = stringToInt(get(fields, ['perPage'], 10), 10);
  const search = text(get(fields, ['search', ctx.languageKey], ''), '');
  const tags = keyIds(get(fields, ['tags'])).map((id) => PostTag.fromJson({ id }));
  const categories = keyIds(get(fields, ['categories'])).map((id) => PostCategory.fromJson({ id }));
  const include = keyIds(get(fields, ['post'])).map((id) => Post.empty({ id }));
  const postType = text(get(fields, ['postType'], 'posts'), 'posts');
  const customQuery: JsonMap | null = customQueryOf(fields, ctx.languageKey);
  const id = (item: { id: number | null }) => ({ id: item.id ?? 0 });
  const key = StringGenerate.getPostKeyStore(base, include.map(id), ctx.locale, {
    search,
    page,
    perPage,
    tags: tags.map(id),
    categories: categories.map(id),
    postType,
    customQuery,
  });
  return {
    key,
    perPage,
    options: {
      key,
      lang: ctx.locale,
      page,
      perPage,
      search,
      tags,
      categories,
      include,
      postType,
      customQuery,
    },
  };
}

/** The block's layout name; unknown names draw the list. */
export const POST_LAYOUTS = ['list', 'carousel', 'masonry', 'big-first', 'slideshow'] as const;
export type PostLayoutName = (typeof POST_LAYOUTS)[number];

export function postLayoutName(value: unknown): PostLayoutName {
  return (POST_LAYOUTS as readonly unknown[]).includes(value) ? (value as PostLayoutName) : 'list';
}

/** The block's "height" for the sideways layouts (300 when missing or unreadable); none for the others. */
export function postBlockHeight(layout: PostLayoutName, value: unknown): number | null {
  if (layout !== 'carousel' && layout !== 'slideshow') return null;
  const height = stringToDoubleCanBeNull(value);
  return height !== null && height > 0 ? height : 300;
}

/** A map setting, or none when the settings hold something else there. */
export const mapOrNull = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);
