import type { CSSProperties, ReactNode } from 'react';
import { Element, Text, type DOMNode } from 'html-react-parser';

/** What an extension may use of the renderer while it draws an element. */
export interface HtmlExtensionContext {
  /** Draws child nodes the way the renderer draws them (links, styles, other extensions). */
  renderChildren(nodes: DOMNode[]): ReactNode;
  /** The style the renderer gives this tag, if any. */
  styleFor(tag: string): CSSProperties | undefined;
}

/**
 * Draws some elements of site HTML natively. The renderer asks extensions in order and lets the
 * first whose `matches` accepts an element draw it in the element's place.
 */
export interface HtmlExtension {
  readonly name: string;
  matches(element: Element): boolean;
  build(element: Element, context: HtmlExtensionContext): ReactNode;
}

export function classesOf(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
}

export function hasClasses(element: Element, ...names: string[]): boolean {
  const classes = classesOf(element);
  return names.every((name) => classes.includes(name));
}

/** The first element under `root` (depth first, document order) that passes `test`. */
export function findDescendant(root: Element, test: (element: Element) => boolean): Element | null {
  for (const child of root.children) {
    if (!(child instanceof Element)) continue;
    if (test(child)) return child;
    const inner = findDescendant(child, test);
    if (inner) return inner;
  }
  return null;
}

/** The element's text as a reader sees it (children's texts joined). */
export function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return node.children.map((child) => textOf(child as DOMNode)).join('');
  return '';
}

/** A number given in an attribute, or undefined when it is absent or not numeric. */
export function numericAttribute(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Every element under `root` that passes `test`, in document order. */
export function findAll(root: Element, test: (element: Element) => boolean): Element[] {
  return root.children.flatMap((child) => {
    if (!(child instanceof Element)) return [];
    return [...(test(child) ? [child] : []), ...findAll(child, test)];
  });
}
