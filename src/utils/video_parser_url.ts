/** Recognises YouTube and Vimeo addresses and takes the video id out of them. */

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const YOUTUBE_SHORT_HOST = 'youtu.be';
/**
 * Anchored at both ends, so a longer text that merely contains 11 such characters is refused.
 */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Path words such as channels/staffpicks/ are consumed by the repeated group, leaving the digits
 * in group 1. Without the g flag, test and exec keep no position between calls.
 */
const VIMEO = /(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(?:[a-z0-9]+\/)*\/?(\d+)/i;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Dropping empty parts makes index 0 the first real segment: "/watch" splits into "" and "watch",
 * and only "watch" remains.
 */
const segments = (url: URL) => url.pathname.split('/').filter((s) => s !== '');

function isFull(url: URL): boolean {
  return (
    YOUTUBE_HOSTS.has(url.hostname.toLowerCase()) && segments(url)[0] === 'watch' && url.searchParams.has('v')
  );
}

export const VideoParserUrl = {
  isValidYoutubeId: (id: string) => YOUTUBE_ID.test(id),

  isValidFullYoutubeUrl(address: string): boolean {
    const url = parse(address);
    return url !== null && isFull(url);
  },

  isValidSortYoutubeUrl(address: string): boolean {
    // An address that does not parse gives undefined here, which never equals the host.
    return parse(address)?.hostname.toLowerCase() === YOUTUBE_SHORT_HOST;
  },

  isValidVimeoUrl: (address: string) => VIMEO.test(address),

  getYoutubeId(address: string): string | null {
    const url = parse(address);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
    const path = segments(url);
    // Past this point path[0] exists, which the short-host branch below relies on.
    if (path.length === 0) return null;
    let id: string | null = null;
    if (isFull(url)) id = url.searchParams.get('v');
    else if (url.hostname.toLowerCase() === YOUTUBE_SHORT_HOST) id = path[0];
    // Both address forms end in the same id check, so an empty or malformed v also gives null.
    return id !== null && YOUTUBE_ID.test(id) ? id : null;
  },

  getVimeoId(address: string): string | null {
    return VIMEO.exec(address)?.[1] ?? null;
  },
};
