import { vimeoConfigUrl, VideoMetaError, type VideoMetaService } from './index';

/**
 * Reads video configurations with the browser's fetch, outside the shop's REST client: no base
 * address, no shop credentials, no cookies.
 */
export class WebVideoMeta implements VideoMetaService {
  async vimeoConfig(id: string, signal?: AbortSignal): Promise<unknown> {
    const url = vimeoConfigUrl(id);
    if (url === null) throw new VideoMetaError('not a Vimeo id');
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
    if (!response.ok) throw new VideoMetaError(`status ${response.status}`);
    return (await response.json()) as unknown;
  }
}
