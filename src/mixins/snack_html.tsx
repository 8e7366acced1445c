import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { MESSAGE_CONFIG, sanitizeHtml } from '../utils/sanitize_html';
import { disarmHandlers } from '../utils/disarm_html';

const linkStyle = { color: '#fff', fontWeight: 700 } as const;

/**
 * A refused order's reasons come as list items with no list around them; each run of such items
 * is put in a list of its own, so they read (and are announced) as one.
 */
function listItemsInLists(html: string): string {
  if (!html.includes('<li') || typeof document === 'undefined') return html;
  const template = document.createElement('template');
  template.innerHTML = disarmHandlers(html);
  for (const item of [...template.content.querySelectorAll('li')]) {
    const parent = item.parentElement;
    if (!parent || parent.tagName === 'UL' || parent.tagName === 'OL') continue;
    const list = document.createElement('ul');
    parent.insertBefore(list, item);
    let next: ChildNode | null = item;
    while (
      next &&
      (next.nodeName === 'LI' || (next.nodeType === Node.TEXT_NODE && next.textContent?.trim() === ''))
    ) {
      const after: ChildNode | null = next.nextSibling;
      list.appendChild(next);
      next = after;
    }
  }
  return template.innerHTML;
}

/**
 * A message from the site drawn as HTML: only a few text tags survive, and links only with
 * http(s), mailto or tel addresses. Links call `onLinkTap` instead of leaving the app.
 */
export function renderSnackHtml(message: string, onLinkTap?: (href: string) => void): ReactNode {
  const clean = listItemsInLists(sanitizeHtml(`<div>${message}</div>`, MESSAGE_CONFIG));
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const href = node.attribs.href;
      return (
        <a
          href={href}
          style={linkStyle}
          onClick={(event) => {
            event.preventDefault();
            if (href) onLinkTap?.(href);
          }}
        >
          {domToReact(node.children as DOMNode[], options)}
        </a>
      );
    },
  };
  return parse(clean, options);
}
