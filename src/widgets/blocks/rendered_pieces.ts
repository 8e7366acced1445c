import { parseDocument } from 'htmlparser2';
import { isTag, isText, type ChildNode } from 'domhandler';
import { isJsonMap } from '../../utils/codec';
import { blockNameOf, innerRecordsOf, joinedHtml, type BlockRecord } from './block_readers';
import { drawnHere, LAZY_BLOCK_NAMES } from './post_block';

/** One piece of a post's flow: a block drawn natively, or the site's own drawing of one. */
export type PostPiece = { kind: 'block'; record: unknown } | { kind: 'rendered'; html: string };

/** Blocks whose inner records are drawn from their attributes by their own widget. */
const READS_CHILDREN_ITSELF = new Set(['core/social-links']);

/**
 * Whether only the server can draw this block: a shortcode, or a block with no saved HTML (latest
 * posts, archives, any server-rendered block) that no widget here draws from its attributes.
 */
function serverDrawn(record: unknown): boolean {
  if (!isJsonMap(record)) return false;
  const name = blockNameOf(record);
  if (name === null) return false;
  if (name === 'core/shortcode') return true;
  return !drawnHere(name) && joinedHtml(record).trim() === '';
}

/** The inner blocks this block's renderer draws as blocks (none for a widget that reads its own). */
function drawnInner(record: BlockRecord): BlockRecord[] {
  const name = blockNameOf(record);
  if (name === null || READS_CHILDREN_ITSELF.has(name) || LAZY_BLOCK_NAMES.includes(name)) return [];
  return innerRecordsOf(record);
}

function holdsServerDrawn(records: readonly BlockRecord[], depth: number): boolean {
  return records.some(
    (record) => depth <= 32 && (serverDrawn(record) || holdsServerDrawn(drawnInner(record), depth + 1)),
  );
}

/** The class WordPress gives a block's root element: "core/latest-posts" → "wp-block-latest-posts". */
function blockClass(name: string): string {
  return `wp-block-${name.replace(/^core\//, '').replace(/\//g, '-')}`;
}

function hasClass(node: ChildNode, name: string): boolean {
  return isTag(node) && (node.attribs.class ?? '').split(/\s+/).includes(name);
}

/**
 * The post's top-level blocks as the pieces of its flow. Every block a widget here draws stays a
 * block; a block only the server draws, or one that holds such a block, takes its own fragment of
 * the rendered content: the top-level element at the block's position among the top-level blocks,
 * when the rendered content has one element per block and that element carries the block's class.
 * When the counts differ, a named block takes the next element of its class. Null when such a
 * block cannot be placed surely (a shortcode whose place is unsure, an element that is missing):
 * the whole post then reads from its rendered content, never a wrong fragment.
 */
export function postPieces(blocks: readonly unknown[], rendered: string): PostPiece[] | null {
  const records = [...blocks];
  // A block holding one only the site draws (latest posts in a group) is taken whole from the site.
  const isServer = records.map(
    (record) => serverDrawn(record) || (isJsonMap(record) && holdsServerDrawn(drawnInner(record), 1)),
  );
  // Without the site's drawing there is nothing to put in a server block's place: it draws nothing.
  if (!isServer.includes(true) || rendered.trim() === '')
    return records.map((record) => ({ kind: 'block', record }));

  // Freeform content between blocks (a classic paragraph) may render as any number of elements.
  const counted = records.filter(
    (record) => isJsonMap(record) && (blockNameOf(record) !== null || joinedHtml(record).trim() !== ''),
  ) as BlockRecord[];
  const freeform = counted.some((record) => blockNameOf(record) === null);
  const tops = parseDocument(rendered, { withStartIndices: true, withEndIndices: true }).children.filter(
    (node) => isTag(node) || (isText(node) && node.data.trim() !== ''),
  );
  const aligned = !freeform && tops.length === counted.length;

  const pieces: PostPiece[] = [];
  for (const [i, record] of records.entries()) {
    if (!isServer[i]) {
      pieces.push({ kind: 'block', record });
      continue;
    }
    const name = blockNameOf(record as BlockRecord) ?? '';
    const position = counted.indexOf(record as BlockRecord);
    let node = aligned ? tops[position] : undefined;
    if (name !== 'core/shortcode') {
      const wanted = blockClass(name);
      if (node === undefined || !hasClass(node, wanted)) {
        // Every earlier block of this name drew one element of its class, server-drawn or not.
        const before = records.slice(0, i).filter((other) => isJsonMap(other) && blockNameOf(other) === name);
        node = tops.filter((top) => hasClass(top, wanted))[before.length];
      }
    }
    if (node === undefined) return null;
    // The site's own markup, cut as sent: no second pass through a serialiser.
    pieces.push({ kind: 'rendered', html: rendered.slice(node.startIndex ?? 0, (node.endIndex ?? -1) + 1) });
  }
  return pieces;
}

/** Where a post's pages part: WordPress keeps the page break as this comment in both flows. */
const PAGE_BREAK = /<!--\s*nextpage\s*-->/i;

const isPageBreak = (piece: PostPiece) =>
  piece.kind === 'block' && isJsonMap(piece.record) && blockNameOf(piece.record) === 'core/nextpage';

/**
 * A post's pieces cut into its pages at each page break block ("core/nextpage"), the breaks
 * themselves left out; one page when it has none. Empty pages (a break at the very end) are dropped.
 */
export function piecePages(pieces: readonly PostPiece[]): PostPiece[][] {
  const pages: PostPiece[][] = [[]];
  for (const piece of pieces) {
    if (isPageBreak(piece)) pages.push([]);
    else pages[pages.length - 1].push(piece);
  }
  const kept = pages.filter((page) => page.some((piece) => piece.kind === 'rendered' || !isBlank(piece)));
  return kept.length === 0 ? [[...pieces]] : kept;
}

function isBlank(piece: PostPiece): boolean {
  return (
    piece.kind === 'block' &&
    isJsonMap(piece.record) &&
    blockNameOf(piece.record) === null &&
    joinedHtml(piece.record).trim() === ''
  );
}

/** The rendered content cut into its pages at each `<!--nextpage-->`; empty pages are dropped. */
export function renderedPages(html: string): string[] {
  const pages = html.split(PAGE_BREAK).filter((page) => page.trim() !== '');
  return pages.length === 0 ? [html] : pages;
}
