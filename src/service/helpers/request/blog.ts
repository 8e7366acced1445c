import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { FORM_URLENCODED, formBody } from './forms';
import { Post } from '../../../models/post/post';
import { PostComment } from '../../../models/post/post_comment';
import { PostArchive, PostCategory, PostTag } from '../../../models/post/post_taxonomy';
import { PostAuthor } from '../../../models/post/post_author';

/** A post type names a REST resource ("posts", "tribe_events"): a slug, never a path. */
function postTypeSegment(postType: string): string {
  if (!/^[a-z0-9_-]+$/i.test(postType)) throw new TypeError(`Expected a post type slug, got "${postType}"`);
  return postType;
}

/** One page of a post list and the number of pages WordPress counts for the query. */
export interface PostsPage {
  posts: Post[];
  /** "X-WP-TotalPages" of the reply; null when the site sent none (or none that reads). */
  totalPages: number | null;
}

/** One page of a comment list and the number of comments WordPress counts for the query. */
export interface PostCommentsPage {
  comments: PostComment[];
  /** "X-WP-Total" of the reply; null when the site sent none (or none that reads). */
  total: number | null;
}

function countHeader(headers: unknown, header: string): number | null {
  // Header names keep the case they came in (a browser lowers them, a test transport may not).
  const entry = Object.entries((headers ?? {}) as Record<string, unknown>).find(
    ([name]) => name.toLowerCase() === header,
  );
  const value = entry?.[1];
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

/** Posts, comments, categories, tags, authors and the month archive. */
export const BlogEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Blog extends Base {
    async getPosts(query?: Query | null, postType = 'posts'): Promise<Post[]> {
      const body = await this.dioClient.get(`/wp/v2/${postTypeSegment(postType)}`, {
        queryParameters: query ?? undefined,
      });
      return this.asList<Post>(body, Post);
    }

    /** As `getPosts`, with the page count the reply's headers give, so a list knows its last page. */
    async getPostsPage(query?: Query | null, postType = 'posts'): Promise<PostsPage> {
      const response = await this.dioClient.get(`/wp/v2/${postTypeSegment(postType)}`, {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
        isFullResponse: true,
      });
      return {
        posts: this.asList<Post>(response.data, Post),
        totalPages: countHeader(response.headers, 'x-wp-totalpages'),
      };
    }

    async getPost(id: number | string): Promise<Post> {
      return Post.fromJson(await this.dioClient.get(`/wp/v2/posts/${this.numericSegment(id)}`));
    }

    async getPostComments(query?: Query | null): Promise<PostComment[]> {
      const body = await this.dioClient.get('/wp/v2/comments', { queryParameters: query ?? undefined });
      return this.asList<PostComment>(body, PostComment);
    }

    /** As `getPostComments`, with the count the reply's headers give, so a badge counts every reply. */
    async getPostCommentsPage(query?: Query | null): Promise<PostCommentsPage> {
      const response = await this.dioClient.get('/wp/v2/comments', {
        queryParameters: query ?? undefined,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
        isFullResponse: true,
      });
      return {
        comments: this.asList<PostComment>(response.data, PostComment),
        total: countHeader(response.headers, 'x-wp-total'),
      };
    }

    /**
     * The comment and the captcha answer travel in a URL-encoded body, not the address, so they stay
     * out of server logs and error reports; WordPress reads body parameters the same way.
     */
    async writeComments(query: Query): Promise<PostComment> {
      const fields: Query = { ...query };
      delete fields['loomwork-decode'];
      const body = await this.dioClient.post('/wp/v2/comments?loomwork-decode=true', {
        data: formBody(fields),
        options: { headers: { ...FORM_URLENCODED } },
      });
      return PostComment.fromJson(body);
    }

    async getPostCategories(query?: Query | null): Promise<PostCategory[]> {
      const body = await this.dioClient.get('/wp/v2/categories', { queryParameters: query ?? undefined });
      return this.asList<PostCategory>(body, PostCategory);
    }

    async getPostTags(query?: Query | null): Promise<PostTag[]> {
      const body = await this.dioClient.get('/wp/v2/tags', { queryParameters: query ?? undefined });
      return this.asList<PostTag>(body, PostTag);
    }

    async getPostAuthor(id: number | string): Promise<PostAuthor> {
      return PostAuthor.fromJson(
        await this.dioClient.get(`/wp/v2/users/${this.numericSegment(id)}`, {
          options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
        }),
      );
    }

    async getPostAuthors(query?: Query | null): Promise<PostAuthor[]> {
      const body = await this.dioClient.get('/wp/v2/users', { queryParameters: query ?? undefined });
      return this.asList<PostAuthor>(body, PostAuthor);
    }

    async getPostArchives(): Promise<PostArchive[]> {
      return this.asList<PostArchive>(await this.dioClient.get('/loomwork/v1/archives'), PostArchive);
    }
  }
  return Blog;
};
