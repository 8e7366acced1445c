import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { MESSAGE_CONFIG, sanitizeHtml } from '../utils/sanitize_html';

const linkStyle = { color: '#fff', fontWeight: 700 } as const;

/**
 * A message from the site drawn as HTML: only a few text tags survive, and links only with
 * http(s), mailto or tel addresses. Links call `onLinkTap` instead of leaving the app.
 */
export function renderSnackHtml(message: string, onLinkTap?: (href: string) => void): ReactNode {
  const clean = sanitizeHtml(`<div>${message}</div>`, MESSAGE_CONFIG);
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
