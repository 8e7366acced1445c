import { MARKUP_FRAME_PATH } from '../src/utils/page_policy';

/** The markup a web view frame draws through the app's markup page; null for any other frame. */
export function frameMarkup(frame: Element): string | null {
  const src = frame.getAttribute('src');
  if (src === null || !src.startsWith(`${MARKUP_FRAME_PATH}#`)) return null;
  return decodeURIComponent(src.slice(MARKUP_FRAME_PATH.length + 1));
}
