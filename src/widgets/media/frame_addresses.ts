import { VIMEO_PLAYER_ORIGIN } from '../../platform/video_meta';
import { VideoParserUrl } from '../../utils/video_parser_url';

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const SPIN_DOMAIN = 'sirv.com';

/** The address as a URL when it is https; null for anything else. */
export function httpsUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Spins are framed only from the spin service itself, over https. */
export function isSpinUrl(address: string): boolean {
  const host = httpsUrl(address)?.hostname.toLowerCase();
  return host !== undefined && (host === SPIN_DOMAIN || host.endsWith(`.${SPIN_DOMAIN}`));
}

/** The YouTube player address of an id the parser accepts; null for anything else. */
export function youtubeEmbedUrl(id: string): string | null {
  return VideoParserUrl.isValidYoutubeId(id) ? `${YOUTUBE_EMBED}${id}` : null;
}

/** The frames the gallery may show: YouTube's player, Vimeo's player and the spin service. */
export function isAllowedFrameUrl(address: string): boolean {
  const url = httpsUrl(address);
  if (!url) return false;
  if (url.origin === 'https://www.youtube.com') return url.pathname.startsWith('/embed/');
  if (url.origin === VIMEO_PLAYER_ORIGIN) return true;
  return isSpinUrl(address);
}
