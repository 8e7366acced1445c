import { vimeoConfigUrl, VideoMetaError, type VideoMetaService } from './index';

/** The gallery waits on this answer with a spinner showing: as long as any interactive request. */
const TIMEOUT_MS = 15_000;

/**
 * Reads video configurations with the browser's fetch, outside the shop's REST client: no base
 * address, no shop credentials, no cookies.
 */
export class WebVideoMeta implements VideoMetaService {
  constructor(private readonly timeoutMs: number = TIMEOUT_MS) {}

  async vimeoConfig(id: string, signal?: AbortSignal): Promise<unknown> {
    const url = vimeoConfigUrl(id);
    if (url === null) throw new VideoMetaError('not a Vimeo id');
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), this.timeoutMs);
    const follow = () => stop.abort();
    if (signal?.aborted) stop.abort();
    signal?.addEventListener('abort', follow, { once: true });
    try {
      const response = await fetch(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: stop.signal,
      });
      if (!response.ok) throw new VideoMetaError(`status ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', follow);
    }
  }
}
