import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';
import { get } from '../../utils/utility';
import { blockLook } from './block_supports';
import { classListOf, safeElementStyle, WP_PALETTE } from '../../utils/inline_style';
import {
  attrsOf,
  innerHtmlOf,
  innerRecordsOf,
  plainText,
  type BlockRecord,
  type Edge,
} from './block_readers';

/**
 * Readers of the container and action blocks (group, cover, buttons, file): the look the editor
 * saved on their outer elements, through the same allow-list as the site HTML.
 */

function topElement(html: string): Element | null {
  return DomUtils.findOne(() => true, parseDocument(html).children, false);
}

function elementsOf(html: string, test: (el: Element) => boolean): Element[] {
  return DomUtils.findAll(test, parseDocument(html).children);
}

const hasClass = (el: Element, name: string) => classListOf(el.attribs.class).includes(name);

export interface ContainerProps {
  /** The block's look (background, padding, borders, colours) from its block supports. */
  style: Record<string, string>;
  /** The colour the block gives its inner text, or null. */
  text: string | null;
  /** The colour the block gives the links of its inner blocks, or null. */
  link: string | null;
  /** Text of the block's own HTML besides its inner blocks: then it is drawn as HTML instead. */
  hasOwnText: boolean;
}

/** A block with inner blocks (a group, a column, an unknown container): its look. */
export function readContainer(record: BlockRecord): ContainerProps {
  const look = blockLook(record);
  return {
    style: look.style,
    text: look.text,
    link: look.link,
    hasOwnText: plainText(innerHtmlOf(record)) !== '',
  };
}

/** The editor's separator styles: a short line, the whole width, or three dots. */
export type SeparatorForm = 'default' | 'wide' | 'dots';

export interface SeparatorProps {
  form: SeparatorForm;
  /** The saved colour (the editor saves it as the background and as the text colour), or null. */
  color: string | null;
  /** Saved before WordPress 6.0 gave colours their own opacity ("has-css-opacity"): drawn at 40 %. */
  faded: boolean;
}

export function readSeparator(record: BlockRecord): SeparatorProps {
  const outer = topElement(innerHtmlOf(record));
  const className = attrsOf(record).className;
  const classes = [
    ...classListOf(outer?.attribs.class),
    ...classListOf(typeof className === 'string' ? className : ''),
  ];
  const form = classes.includes('is-style-dots')
    ? 'dots'
    : classes.includes('is-style-wide')
      ? 'wide'
      : 'default';
  const { style } = blockLook(record);
  return {
    form,
    color: style.backgroundColor ?? style.color ?? null,
    faded: classes.includes('has-css-opacity'),
  };
}

export interface CoverOverlay {
  /** 0 to 1. */
  opacity: number;
  color: string;
  /** Inner blocks take white text, as WordPress gives them over a dark overlay. */
  dark: boolean;
}

/**
 * The overlay of a cover: the saved background span's "has-background-dim-N" (a bare
 * "has-background-dim" is 50), else "dimRatio" (100 when unsaid); its colour from the span's
 * class or style, else "overlayColor" or "customOverlayColor"; black when none of them is a colour
 * of the palette or a plain colour.
 */
export function readCoverOverlay(record: BlockRecord): CoverOverlay {
  const attrs = attrsOf(record);
  const html = innerHtmlOf(record);
  const span = elementsOf(
    html,
    (el) => hasClass(el, 'wp-block-cover__background') || hasClass(el, 'has-background-dim'),
  )[0];
  let ratio: number | null = null;
  if (span) {
    for (const name of classListOf(span.attribs.class)) {
      const m = /^has-background-dim-(\d{1,3})$/.exec(name);
      if (m) ratio = Number(m[1]);
    }
    if (ratio === null && hasClass(span, 'has-background-dim')) ratio = 50;
  }
  if (ratio === null)
    ratio = typeof attrs.dimRatio === 'number' && Number.isFinite(attrs.dimRatio) ? attrs.dimRatio : 100;
  const spanColor = span
    ? safeElementStyle(span.attribs.style, span.attribs.class).backgroundColor
    : undefined;
  const slug = typeof attrs.overlayColor === 'string' ? attrs.overlayColor : '';
  const custom =
    typeof attrs.customOverlayColor === 'string'
      ? safeElementStyle(`background-color:${attrs.customOverlayColor}`, '').backgroundColor
      : undefined;
  const color =
    spanColor ?? (Object.hasOwn(WP_PALETTE, slug) ? WP_PALETTE[slug] : undefined) ?? custom ?? '#000000';
  const outer = topElement(html);
  const light = attrs.isDark === false || (outer !== null && hasClass(outer, 'is-light'));
  return { opacity: Math.min(100, Math.max(0, ratio)) / 100, color, dark: !light };
}

export interface ButtonProps {
  text: string;
  url: string | null;
  outline: boolean;
  /** "100" or "50" of "wp-block-button__width-N", or null. */
  widthPercent: number | null;
  /** The link's kept look (the author's colours and radius). */
  style: Record<string, string>;
}

export interface ButtonsProps {
  justify: Edge | 'space-between';
  vertical: boolean;
  buttons: ButtonProps[];
}

function readButton(record: BlockRecord): ButtonProps {
  const html = innerHtmlOf(record);
  const outer = topElement(html);
  const link = elementsOf(html, (el) => el.name === 'a' || hasClass(el, 'wp-block-button__link'))[0];
  const classes = [
    ...classListOf(outer?.attribs.class),
    ...classListOf(
      typeof attrsOf(record).className === 'string' ? (attrsOf(record).className as string) : '',
    ),
  ];
  let widthPercent: number | null = null;
  for (const name of classes) {
    const m = /^wp-block-button__width-(\d{2,3})$/.exec(name);
    if (m) widthPercent = Math.min(100, Number(m[1]));
  }
  const attrWidth = attrsOf(record).width;
  if (widthPercent === null && typeof attrWidth === 'number' && attrWidth > 0)
    widthPercent = Math.min(100, attrWidth);
  const href = link?.name === 'a' ? (link.attribs.href ?? '').trim() : '';
  return {
    text: link ? plainText(DomUtils.getInnerHTML(link)) : plainText(html),
    url: href === '' ? null : href,
    outline: classes.includes('is-style-outline'),
    widthPercent,
    style: blockLook(record, link ?? null).style,
  };
}

/** A buttons block: its justification (the saved layout or class) and its button children. */
export function readButtons(record: BlockRecord): ButtonsProps {
  const attrs = attrsOf(record);
  const outer = topElement(innerHtmlOf(record));
  const classes = classListOf(outer?.attribs.class);
  const saved = get(attrs, ['layout', 'justifyContent'], '');
  const fromClass = classes
    .find((c) => c.startsWith('is-content-justification-'))
    ?.slice('is-content-justification-'.length);
  const justification = typeof saved === 'string' && saved !== '' ? saved : (fromClass ?? 'left');
  const table: Record<string, ButtonsProps['justify']> = {
    left: 'start',
    center: 'center',
    right: 'end',
    'space-between': 'space-between',
  };
  return {
    justify: Object.hasOwn(table, justification) ? table[justification] : 'start',
    vertical: get(attrs, ['layout', 'orientation'], '') === 'vertical' || classes.includes('is-vertical'),
    buttons: innerRecordsOf(record)
      .filter((child) => child.blockName === 'core/button')
      .map(readButton),
  };
}

export interface FileProps {
  name: string;
  url: string | null;
  /** The download button's text, null when the block shows none. */
  button: string | null;
}

/** A file block: the file's name link and its download button. */
export function readFile(record: BlockRecord): FileProps | null {
  const links = elementsOf(innerHtmlOf(record), (el) => el.name === 'a');
  const button = links.find((a) => hasClass(a, 'wp-block-file__button')) ?? null;
  const name = links.find((a) => a !== button) ?? null;
  const href = (name ?? button)?.attribs.href?.trim() ?? '';
  const attrs = attrsOf(record);
  if (!name && !button) return null;
  const fallbackName = typeof attrs.fileName === 'string' ? attrs.fileName : '';
  return {
    name: name ? plainText(DomUtils.getInnerHTML(name)) : fallbackName,
    url: href === '' ? null : href,
    button: button ? plainText(DomUtils.getInnerHTML(button)) : null,
  };
}
