/** The public configuration of hosted videos, read straight from the video service. */

/** The Vimeo player's host: its configuration documents and the embedded player live there. */
export const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

export interface VideoMetaService {
  /**
   * The Vimeo player configuration of a video (its JSON body as read), or a rejection when it
   * cannot be fetched. `id` is the video's number; nothing else is ever sent.
   */
  vimeoConfig(id: string, signal?: AbortSignal): Promise<unknown>;
}

export class VideoMetaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoMetaError';
  }
}

/** The configuration address of a Vimeo id; null for an id that is not a plain number. */
export function vimeoConfigUrl(id: string): string | null {
  return /^\d{1,20}$/.test(id) ? `${VIMEO_PLAYER_ORIGIN}/video/${id}/config` : null;
}
