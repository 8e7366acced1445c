import { createElement, type CSSProperties, type ReactNode } from 'react';
import { attributesToProps, Element, Text, type DOMNode } from 'html-react-parser';
import { DomUtils } from 'htmlparser2';
import { blockStyleLook, DROP_CAP_LOOK, type StyledElement } from '../blocks/block_styles';
import { Separator } from '../blocks/separator';
import { classesOf, hasClasses, type HtmlExtension, type HtmlExtensionContext } from './types';

/** The element as the block style table reads it: its tag, classes, ancestors' classes and place. */
function styled(element: Element): StyledElement {
  const ancestors: string[][] = [];
  for (let up = element.parent; up instanceof Element; up = up.parent) ancestors.push(classesOf(up));
  const siblings = element.parent
    ? element.parent.children.filter((child) => child instanceof Element)
    : [element];
  return { tag: element.name, classes: classesOf(element), ancestors, index: siblings.indexOf(element) };
}

function drawn(element: Element, look: CSSProperties, context: HtmlExtensionContext, children?: ReactNode) {
  const props = attributesToProps(element.attribs);
  const own = (props.style ?? {}) as CSSProperties;
  return createElement(
    element.name,
    { ...props, style: { ...context.styleFor(element.name), ...look, ...own } },
    children ?? context.renderChildren(element.children as DOMNode[]),
  );
}

/**
 * The site's drawing of a block in the look the block style table gives it (latest posts and
 * comments, stripes, pull quotes, tag clouds, social links), a separator as the separator block
 * draws it, and a paragraph's drop cap. Links are left to the renderer, which opens them.
 */
export const BlockStyleExtension: HtmlExtension = {
  name: 'block_style',
  matches: (element) => {
    if (element.name === 'a' || element.name === 'area') return false;
    if (element.name === 'hr' && hasClasses(element, 'wp-block-separator')) return true;
    if (element.name === 'p' && hasClasses(element, 'has-drop-cap')) return true;
    return blockStyleLook(styled(element)) !== null;
  },
  build(element, context) {
    if (element.name === 'hr') {
      const record = { blockName: 'core/separator', attrs: {}, innerHTML: DomUtils.getOuterHTML(element) };
      return <Separator record={record} />;
    }
    const look = blockStyleLook(styled(element)) ?? {};
    const first = element.children[0];
    if (
      element.name === 'p' &&
      hasClasses(element, 'has-drop-cap') &&
      first instanceof Text &&
      first.data.trim() !== ''
    ) {
      const text = first.data.trimStart();
      const rest = element.children.slice(1) as DOMNode[];
      return drawn(
        element,
        look,
        context,
        <>
          <span data-testid="drop-cap" style={DROP_CAP_LOOK}>
            {text.charAt(0)}
          </span>
          {text.slice(1)}
          {context.renderChildren(rest)}
        </>,
      );
    }
    return drawn(element, look, context);
  },
};
