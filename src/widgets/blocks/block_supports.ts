import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import {
  classListOf,
  elementCss,
  presetValues,
  safeInlineStyle,
  styleObject,
  WP_FONT_SIZES,
  WP_GRADIENTS,
  WP_PALETTE,
} from '../../utils/inline_style';
import { attrsOf, innerHtmlOf, type BlockRecord } from './block_readers';

/**
 * The look the editor's block supports give a block (colours, gradient, border, padding, font
 * size, minimum height), read from its saved attributes the way WordPress turns them into classes
 * and inline style, and from the saved element that carries them (a record without attributes
 * still shows what its HTML says). Every value passes the inline-style allow-list.
 */
export interface BlockLook {
  /** The kept declarations as a React style object. */
  style: Record<string, string>;
  /**
   * The colour the block gives its inner text: the saved one, else on a saved plain background
   * black or white, whichever reads on it (see `elementCss`).
   */
  text: string | null;
  /** The colour of the block's links (`style.elements.link.color.text`), or null. */
  link: string | null;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const CORNERS = [
  ['topLeft', 'top-left'],
  ['topRight', 'top-right'],
  ['bottomLeft', 'bottom-left'],
  ['bottomRight', 'bottom-right'],
] as const;

function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}px`;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return presetValues(value.trim());
}

function slugValue(table: Readonly<Record<string, string>>, slug: unknown): string | null {
  return typeof slug === 'string' && Object.hasOwn(table, slug) ? table[slug] : null;
}

function map(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The declarations the block's attributes stand for, in WordPress's own order of precedence. */
export function supportsCss(attrs: JsonMap): string {
  const style = map(attrs.style);
  const color = map(style.color);
  const border = map(style.border);
  const out: string[] = [];
  const put = (property: string, value: string | null) => {
    if (value !== null) out.push(`${property}:${value}`);
  };

  put('background-color', slugValue(WP_PALETTE, attrs.backgroundColor) ?? text(color.background));
  put('background', slugValue(WP_GRADIENTS, attrs.gradient) ?? text(color.gradient));
  put('color', slugValue(WP_PALETTE, attrs.textColor) ?? text(color.text));

  put('border-color', slugValue(WP_PALETTE, attrs.borderColor) ?? text(border.color));
  put('border-style', text(border.style));
  put('border-width', text(border.width));
  if (isJsonMap(border.radius)) {
    for (const [key, property] of CORNERS) put(`border-${property}-radius`, text(border.radius[key]));
  } else put('border-radius', text(border.radius));
  for (const side of SIDES) {
    const own = map(border[side]);
    put(`border-${side}-color`, text(own.color));
    put(`border-${side}-style`, text(own.style));
    put(`border-${side}-width`, text(own.width));
  }

  const padding = map(style.spacing).padding;
  if (isJsonMap(padding)) for (const side of SIDES) put(`padding-${side}`, text(padding[side]));
  else put('padding', text(padding));

  put('font-size', slugValue(WP_FONT_SIZES, attrs.fontSize) ?? text(map(style.typography).fontSize));

  const minHeight = attrs.minHeight;
  if (typeof minHeight === 'number' && Number.isFinite(minHeight)) {
    const unit = typeof attrs.minHeightUnit === 'string' ? attrs.minHeightUnit : 'px';
    put('min-height', /^[a-z%]{1,4}$/.test(unit) ? `${minHeight}${unit}` : null);
  } else put('min-height', text(minHeight) ?? text(map(style.dimensions).minHeight));
  return out.join(';');
}

function topElement(html: string): Element | null {
  return DomUtils.findOne(() => true, parseDocument(html).children, false);
}

/**
 * The block's look. `carrier` is the saved element the editor writes the supports on when that is
 * not the outer one (a button's link); by default the outer element of the block's own HTML.
 * The attributes win over the saved element: they are what the editor saves the element from.
 */
export function blockLook(record: BlockRecord, carrier?: Element | null): BlockLook {
  const attrs = attrsOf(record);
  const element = carrier === undefined ? topElement(innerHtmlOf(record)) : carrier;
  const classes = classListOf(element?.attribs.class);
  const saved = element ? safeInlineStyle(element.attribs.style ?? '', classes) : '';
  const own = safeInlineStyle(supportsCss(attrs), classes);
  const style = styleObject(elementCss([saved, own].filter((s) => s !== '').join(';'), classes));
  const linkColor = text(map(map(map(map(attrs.style).elements).link).color).text);
  const link = linkColor === null ? null : (styleObject(safeInlineStyle(`color:${linkColor}`)).color ?? null);
  return {
    style,
    text: style.color ?? null,
    link,
  };
}

export interface ImageFrame {
  /** The picture's own border and corners (`is-style-rounded` is a full round), as style. */
  picture: Record<string, string>;
  /** "alignleft" / "alignright": the picture floats at that side, the text wrapping beside it. */
  float: 'start' | 'end' | null;
}

/**
 * The frame of an image block. The editor saves the picture's border on the img itself and its
 * alignment on the figure (inside a plain wrapper when aligned). Left and right are the start and
 * end sides, as WordPress's right-to-left style sheet flips them.
 */
export function readImageFrame(record: BlockRecord): ImageFrame {
  const attrs = attrsOf(record);
  const root = parseDocument(innerHtmlOf(record)).children;
  const img = DomUtils.findOne((el) => el.name === 'img', root);
  const figure = DomUtils.findOne((el) => el.name === 'figure', root);
  const classes = [
    ...classListOf(topElement(innerHtmlOf(record))?.attribs.class),
    ...classListOf(figure?.attribs.class),
    ...classListOf(typeof attrs.className === 'string' ? attrs.className : ''),
  ];
  const look = blockLook(record, img);
  const picture = Object.fromEntries(Object.entries(look.style).filter(([key]) => key.startsWith('border')));
  if (classes.includes('is-style-rounded')) picture.borderRadius = '9999px';
  const align =
    typeof attrs.align === 'string'
      ? attrs.align
      : (classes.find((c) => c === 'alignleft' || c === 'alignright')?.slice('align'.length) ?? '');
  return { picture, float: align === 'left' ? 'start' : align === 'right' ? 'end' : null };
}
