import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import type { JsonMap } from '../../../utils/codec';
import { PageData } from '../../../models/page/page_data';
import { PostSearch } from '../../../models/post/post_search';
import { searchTerm } from '../../../utils/search_term';

/** Media, pages, the site search and shopping-video likes. */
export const ContentEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Content extends Base {
    async likeProductVideo(body: JsonMap, query?: Query | null): Promise<void> {
      await this.dioClient.post('/loomwork-shopping-video-addons/v1/likes', {
        data: body,
        queryParameters: query ?? undefined,
      });
    }

    /** One media item, or null when the reply has no body. */
    async getMedia(id: string): Promise<JsonMap | null> {
      const body = await this.dioClient.get(`/wp/v2/media/${this.numericSegment(id)}`, {
        queryParameters: this.decode(),
      });
      return this.asMap(body);
    }

    async getPageDetail(id: number): Promise<PageData> {
      const body = await this.dioClient.get(`/wp/v2/pages/${this.numericSegment(id)}`);
      return PageData.fromJson(body);
    }

    /**
     * The post or, failing that, the page a permalink's slug names; null when the site has
     * neither. Posts first, as WordPress itself resolves a bare slug.
     */
    async resolvePermalink(slug: string): Promise<{ kind: 'post' | 'page'; id: number } | null> {
      for (const kind of ['post', 'page'] as const) {
        const body = await this.dioClient.get(`/wp/v2/${kind}s`, {
          queryParameters: { slug, _fields: 'id' },
          options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
        });
        const first: unknown = Array.isArray(body) ? body[0] : undefined;
        const id = typeof first === 'object' && first !== null ? (first as JsonMap).id : undefined;
        if (typeof id === 'number' && Number.isInteger(id) && id > 0) return { kind, id };
      }
      return null;
    }

    async searchPost(cancelToken?: AbortSignal, query?: Query | null): Promise<PostSearch[]> {
      // The term as typed may be a pasted page: the address carries its start only.
      const term = typeof query?.search === 'string' ? { search: searchTerm(query.search) } : {};
      const body = await this.dioClient.get('/wp/v2/search', {
        queryParameters: query ? { ...query, ...term } : undefined,
        cancelToken,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<PostSearch>(body, PostSearch);
    }
  }
  return Content;
};
