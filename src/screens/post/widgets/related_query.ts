import { Post } from '../../../models/post/post';
import type { PostCategory, PostTag } from '../../../models/post/post_taxonomy';

/** The lists a related-posts query filters by; every one also leaves the post itself out. */
export interface RelatedQuery {
  exclude: Post[];
  tags?: PostTag[];
  categories?: PostCategory[];
  include?: Post[];
}

/**
 * Posts related to a post by its tags, its categories or its related-post field ("custom-field");
 * any other way, or a field without ids, gives the newest posts other than this one.
 */
export function relatedQuery(post: Post, queryBy: string): RelatedQuery {
  const exclude = [post];
  if (queryBy === 'tag') return { exclude, tags: [...(post.postTags ?? [])] };
  if (queryBy === 'category') return { exclude, categories: [...(post.postCategories ?? [])] };
  if (queryBy === 'custom-field') {
    const ids = (post.related ?? []).filter((id) => id !== post.id);
    return ids.length > 0 ? { exclude, include: ids.map((id) => Post.empty({ id })) } : { exclude };
  }
  return { exclude };
}
