import type { Download } from '../../models/download/download';

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;
// Separators, reserved characters of common file systems, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;
const MAX_BASE = 100;
export const FALLBACK_NAME = 'download';

/**
 * The extension of a file address: the last path segment's text after its last dot, when it looks
 * like an extension (a query or fragment never counts). A download with no address at all is a
 * picture the shop generated, saved as "jpg".
 */
export function downloadExtension(address: string | null | undefined): string {
  if (address === null || address === undefined) return 'jpg';
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : '';
}

/** A name that stays inside the download folder: no folders, no "..", nothing a file system refuses. */
export function bareName(text: string): string {
  const last = text.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(UNSAFE, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, MAX_BASE)
    .trim();
  return cleaned || FALLBACK_NAME;
}

/** The display name without the extension it already ends with ("guidepdf" and "guide.pdf" → "guide"). */
export function baseName(download: Download, extension: string): string {
  let base = bareName(download.file?.name ?? download.downloadId ?? '');
  if (extension && base.toLowerCase().endsWith(extension.toLowerCase()) && base.length > extension.length) {
    base = base.slice(0, -extension.length);
    if (base.endsWith('.')) base = base.slice(0, -1);
  }
  return bareName(base);
}

/** The first name the folder does not hold: "Manual.pdf", then "Manual (1).pdf", "Manual (2).pdf"… */
export function freeName(base: string, extension: string, exists: (name: string) => boolean): string {
  const named = (stem: string) => (extension ? `${stem}.${extension}` : stem);
  if (!exists(named(base))) return named(base);
  const numbered = /^(.+) \((\d+)\)$/.exec(base);
  const stem = numbered ? numbered[1] : base;
  let counter = numbered ? Number(numbered[2]) : 0;
  let candidate: string;
  do {
    counter++;
    candidate = named(`${stem} (${counter})`);
  } while (exists(candidate));
  return candidate;
}

/** The name a download is saved under in a folder. */
export function downloadFileName(download: Download, exists: (name: string) => boolean): string {
  const extension = downloadExtension(download.file ? download.file.file : null);
  return freeName(baseName(download, extension), extension, exists);
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * The address fetched: the login token is added only toward the site's own origin, encoded, so it
 * never travels to a host the site does not own.
 */
export function downloadAddress(url: string, token: string, siteUrl: string): string {
  if (!token) return url;
  if (!sameOrigin(url, siteUrl)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}loomwork-token=${encodeURIComponent(token)}`;
}
