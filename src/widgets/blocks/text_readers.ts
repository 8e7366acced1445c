import { parseRealText, stringToDoubleCanBeNull, stringToIntCanBeNull } from '../../utils/convert/numbers';
import type { JsonMap } from '../../utils/codec';
import { get } from '../../utils/utility';
import { textAlignOf, type TextAlign } from '../../ui/align';
import { attrsOf, hasElement, innerHtmlOf, type BlockRecord } from './block_readers';

const FONT_SIZE_PATH = ['style', 'typography', 'fontSize'] as const;

/** A paragraph's size in pixels: a number, a numeric text or a pixel text ("18px"); else 15. */
export function paragraphFontSize(attrs: JsonMap): number {
  const value = get(attrs, FONT_SIZE_PATH);
  let size: number | null = null;
  if (typeof value === 'number') size = Number.isFinite(value) ? value : null;
  else if (typeof value === 'string') size = parseRealText(value.replace(/px\s*$/i, ''));
  return size !== null && size > 0 ? size : 15;
}

export interface ParagraphProps {
  html: string;
  fontSize: number;
  textAlign: TextAlign;
}

export function readParagraph(record: BlockRecord): ParagraphProps {
  const attrs = attrsOf(record);
  return {
    html: innerHtmlOf(record),
    fontSize: paragraphFontSize(attrs),
    textAlign: textAlignOf(attrs.align),
  };
}

export interface HeadingProps {
  html: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'italic';
  textAlign: TextAlign;
}

/** The heading's HTML wrapped in its level's tag (2 when the level is no number; 1 to 6). */
export function readHeading(record: BlockRecord): HeadingProps {
  const attrs = attrsOf(record);
  const html = innerHtmlOf(record);
  const level = Math.min(6, Math.max(1, stringToIntCanBeNull(attrs.level) ?? 2));
  const fontSize = stringToDoubleCanBeNull(get(attrs, FONT_SIZE_PATH)) ?? undefined;
  return {
    html: `<h${level}>${html}</h${level}>`,
    fontSize: fontSize !== undefined && fontSize > 0 ? fontSize : undefined,
    fontWeight: hasElement(html, 'strong') ? 700 : undefined,
    fontStyle: hasElement(html, 'em') ? 'italic' : undefined,
    textAlign: textAlignOf(attrs.textAlign),
  };
}

/** Only the default quote style shows its start border; any other class hides it. */
export function quoteShowsBorder(record: BlockRecord): boolean {
  const className = get(attrsOf(record), ['className'], 'is-style-default');
  return className === 'is-style-default';
}
