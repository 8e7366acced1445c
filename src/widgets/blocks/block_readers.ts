import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';
import { isJsonMap, type JsonMap } from '../../utils/codec';

/**
 * Readers of Gutenberg block records (the "blocks" list of a post or page): record → what a block
 * draws. They never throw: a value of the wrong kind reads as its default, so one odd record
 * cannot stop the blocks around it. This file holds what every family's readers share; each
 * family's own readers live beside it (text_readers, layout_readers, media_readers).
 */

export type BlockRecord = JsonMap;

export function blockNameOf(record: BlockRecord): string | null {
  return typeof record.blockName === 'string' ? record.blockName : null;
}

/** The attributes only when they are a map: PHP sends an empty one as `[]`. */
export function attrsOf(record: BlockRecord): JsonMap {
  return isJsonMap(record.attrs) ? record.attrs : {};
}

export function innerBlocksOf(record: BlockRecord): unknown[] {
  return Array.isArray(record.innerBlocks) ? record.innerBlocks : [];
}

export function innerHtmlOf(record: BlockRecord): string {
  return typeof record.innerHTML === 'string' ? record.innerHTML : '';
}

/** Inner blocks that are maps; other entries are dropped. */
export function innerRecordsOf(record: BlockRecord): BlockRecord[] {
  return innerBlocksOf(record).filter(isJsonMap);
}

/**
 * The block's whole saved HTML, its inner blocks' HTML in the places the editor left for them
 * (the null slots of "innerContent"), nested blocks too. Without "innerContent" it is the block's
 * own HTML and then its inner blocks' HTML.
 */
export function joinedHtml(record: BlockRecord, depth = 0): string {
  const inner = innerBlocksOf(record);
  const join = (entry: unknown) => (isJsonMap(entry) && depth < 32 ? joinedHtml(entry, depth + 1) : '');
  if (!Array.isArray(record.innerContent)) return innerHtmlOf(record) + inner.map(join).join('');
  let next = 0;
  return record.innerContent
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (piece === null) return join(inner[next++]);
      return '';
    })
    .join('');
}

export function fragment(html: string) {
  return parseDocument(html).children;
}

export function hasElement(html: string, name: string): boolean {
  return DomUtils.findOne((el) => el.name === name, fragment(html)) !== null;
}

export function firstElement(root: ReturnType<typeof fragment>, name: string): Element | null {
  return DomUtils.findOne((el) => el.name === name, root);
}

export type Edge = 'start' | 'center' | 'end';

/** Where a block sits across the width ("align" or the saved "align*" class); start when unsaid. */
export function blockAlign(record: BlockRecord): Edge {
  const attrs = attrsOf(record);
  let align = typeof attrs.align === 'string' ? attrs.align : '';
  if (align === '') {
    const first = DomUtils.findOne(() => true, fragment(innerHtmlOf(record)));
    const cls = (first?.attribs.class ?? '').split(/\s+/).find((c) => /^align(?:left|center|right)$/.test(c));
    align = cls ? cls.slice('align'.length) : '';
  }
  if (align === 'center') return 'center';
  if (align === 'right') return 'end';
  return 'start';
}

/** The text of an HTML piece: tags dropped, entities decoded, spaces folded. */
export function plainText(html: string): string {
  return foldSpaces(DomUtils.textContent(fragment(html)));
}

export function foldSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
