import { createElement, type CSSProperties } from 'react';
import { attributesToProps, type DOMNode } from 'html-react-parser';
import { classesOf, type HtmlExtension } from './types';

/**
 * The look WordPress's own stylesheet gives the latest-posts list: no bullets, and each post's
 * date and author on a line of their own under its title, a size smaller; the excerpt below.
 */
const LATEST_POSTS_LOOK: Readonly<Record<string, CSSProperties>> = {
  'wp-block-latest-posts__list': { listStyle: 'none', paddingInlineStart: 0 },
  'wp-block-latest-posts__post-date': { display: 'block', fontSize: '0.8125em' },
  'wp-block-latest-posts__post-author': { display: 'block', fontSize: '0.8125em' },
  'wp-block-latest-posts__post-excerpt': { marginBlock: '0.5em 1em' },
};

const lookOf = (classes: string[]) => classes.find((name) => Object.hasOwn(LATEST_POSTS_LOOK, name));

export const LatestPostsExtension: HtmlExtension = {
  name: 'latest_posts',
  matches: (element) => lookOf(classesOf(element)) !== undefined,
  build(element, context) {
    const look = LATEST_POSTS_LOOK[lookOf(classesOf(element)) as string];
    const props = attributesToProps(element.attribs);
    const own = (props.style ?? {}) as CSSProperties;
    return createElement(
      element.name,
      { ...props, style: { ...context.styleFor(element.name), ...look, ...own } },
      context.renderChildren(element.children as DOMNode[]),
    );
  },
};
