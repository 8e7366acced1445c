import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import type { JsonMap } from '../../../utils/codec';
import { PageData } from '../../../models/page/page_data';
import { PostSearch } from '../../../models/post/post_search';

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

    async searchPost(cancelToken?: AbortSignal, query?: Query | null): Promise<PostSearch[]> {
      const body = await this.dioClient.get('/wp/v2/search', {
        queryParameters: query ?? undefined,
        cancelToken,
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      return this.asList<PostSearch>(body, PostSearch);
    }
  }
  return Content;
};
