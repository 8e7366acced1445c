/**
 * The saved first screen of the home, as the page stores it and the service worker inlines it into
 * the app's index.html. Pure: the worker's build bundles this file and `hand_off` (the id the
 * first screen needs, kept apart so that the rest of this file stays off the first screen).
 */
import { SHELL_ID } from './hand_off';
import { buildOf } from '../../utils/build_of';

// The worker and the keeper read a document's build from here.
export { buildOf };

export { SHELL_ID };

/** The Cache Storage entry the page writes and the worker reads. */
export const SHELL_CACHE = 'orvane-home-shell';
export const SHELL_ENTRY = '/__orvane_home_shell';
/** The worker's copy of the last index.html the network gave, which it answers the next load with. */
export const DOCUMENT_ENTRY = '/__orvane_home_document';

/**
 * What the worker tells a page it answered with a kept document when the network's names another
 * build: that build's chunks may be gone from the server. The page imports this type only.
 */
export type ShellToPage = { orvaneShell: 'newer-build' };

const START_MARK = '<!--orvane-shell-->';
/** The snapshot's last element: the document paints nothing until it has been read. */
const END_ID = `${SHELL_ID}-end`;
const RENDER_WAIT = `<link rel="expect" href="#${END_ID}" blocking="render">`;
const END_MARK = '<!--/orvane-shell-->';

export interface ShellSnapshot {
  /** What the snapshot was drawn from (settings document, language, currency, theme, sign-in). */
  readonly key: string;
  /** The home's markup, cleaned (no ids, test ids, badges, handlers or form values). */
  readonly html: string;
  /** The rules of the page's own style elements (theme variables, component styles, font faces). */
  readonly css: string;
  /** Style sheets the page had linked (fonts, chunk styles). */
  readonly links: readonly string[];
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** The page's background, drawn under the snapshot so nothing of the app shows through. */
  readonly background: string;
  /** The entry script of the document it was drawn in (see `buildOf`). */
  readonly build: string;
  /** When it was drawn (ms since the epoch). */
  readonly savedAt: number;
}

/**
 * A snapshot older than this no longer paints: the products, prices and pictures of its first
 * viewport are more likely changed than not.
 */
export const MAX_SNAPSHOT_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** A stored entry that reads as a snapshot, else null (an older or damaged entry is not served). */
export function readSnapshot(value: unknown): ShellSnapshot | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (name: string) => typeof v[name] === 'string';
  if (!text('key') || !text('html') || !text('css') || !text('lang') || !text('background')) return null;
  if (!text('build') || typeof v.savedAt !== 'number' || !Number.isFinite(v.savedAt)) return null;
  if (v.dir !== 'ltr' && v.dir !== 'rtl') return null;
  if (!Array.isArray(v.links) || !v.links.every((l) => typeof l === 'string')) return null;
  return value as ShellSnapshot;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A sheet's text may not close the style element it is written into. */
const escapeCss = (css: string) => css.replace(/<\/(style)/gi, '<\\/$1');

/**
 * The snapshot's container: fixed over the page until the app's first block has painted beneath,
 * hidden from assistive technology, and taking neither clicks nor focus.
 */
export function snapshotMarkup(snapshot: ShellSnapshot): string {
  const links = snapshot.links
    .filter((href) => /^(https?:)?\/\//i.test(href) || href.startsWith('/'))
    .map((href) => `<link rel="stylesheet" href="${escapeAttribute(href)}">`)
    .join('');
  const frame =
    `#${SHELL_ID}{position:fixed;inset:0;z-index:2147483000;overflow:hidden;pointer-events:none;` +
    `background:${escapeCss(snapshot.background).replace(/[;{}]/g, '')}}`;
  return (
    `<div id="${SHELL_ID}" data-shell="snapshot" aria-hidden="true" inert ` +
    `lang="${escapeAttribute(snapshot.lang)}" dir="${snapshot.dir}">` +
    `${links}<style>${frame}${escapeCss(snapshot.css)}</style>${snapshot.html}<i id="${END_ID}"></i></div>`
  );
}

/**
 * Whether a kept snapshot may paint over this index.html at `now`: it was drawn by the same build
 * (another build's markup and styles would jump when its app mounts) and not too long ago. A
 * snapshot dated after `now` (a clock set back) is taken as too old, never as fresh.
 */
export function snapshotFits(snapshot: ShellSnapshot, indexHtml: string, now: number): boolean {
  const age = now - snapshot.savedAt;
  return snapshot.build === buildOf(indexHtml) && age >= 0 && age <= MAX_SNAPSHOT_AGE_MS;
}

/**
 * index.html with the snapshot in place of its skeleton; null when the document has no skeleton
 * marks (another document, or a build without them), which is then served as it came. The head
 * holds the first paint until the whole snapshot has been read: a paint of its top half would
 * show the home without its tab bar.
 */
export function inlineSnapshot(indexHtml: string, snapshot: ShellSnapshot): string | null {
  const marks = skeletonMarks(indexHtml);
  if (!marks) return null;
  const [start, end] = marks;
  const body =
    indexHtml.slice(0, start + START_MARK.length) + snapshotMarkup(snapshot) + indexHtml.slice(end);
  const head = body.search(/<\/head>/i);
  return head < 0 || head > start ? body : body.slice(0, head) + RENDER_WAIT + body.slice(head);
}

function skeletonMarks(indexHtml: string): [number, number] | null {
  const start = indexHtml.indexOf(START_MARK);
  const end = indexHtml.indexOf(END_MARK, start + START_MARK.length);
  return start < 0 || end < 0 ? null : [start, end];
}

/** Whether a snapshot can be inlined into this document (see `inlineSnapshot`). */
export function holdsSkeleton(indexHtml: string): boolean {
  return skeletonMarks(indexHtml) !== null;
}

/** A short stable digest of a text (FNV-1a), enough to tell two settings documents apart. */
export function textDigest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0') + text.length.toString(16);
}
