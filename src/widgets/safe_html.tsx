import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { CSSProperties, MouseEvent } from 'react';
import { MESSAGE_CONFIG, sanitizeHtml } from '../utils/sanitize_html';

export interface SafeHtmlProps {
  html: string;
  /** Called with the address of a tapped link instead of following it. */
  onLinkTap?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
  /** A server's short message (an error): only the snack bar's few text tags, never a picture. */
  message?: boolean;
}

/**
 * Shop and server HTML (terms, error messages), sanitised before it is drawn. Links never
 * navigate by themselves: the caller decides what a tapped address does.
 */
export function SafeHtml({ html, onLinkTap, className, style, message = false }: SafeHtmlProps) {
  if (!html) return null;
  const clean = message ? sanitizeHtml(html, MESSAGE_CONFIG) : sanitizeHtml(html);
  const options: HTMLReactParserOptions = {
    replace(node) {
      // An image map's area is a link too: it never navigates by itself either.
      if (node instanceof Element && (node.name === 'a' || node.name === 'area')) {
        const href = node.attribs.href ?? '';
        const onClick = (event: MouseEvent) => {
          event.preventDefault();
          onLinkTap?.(href);
        };
        if (node.name === 'area')
          return <area {...attributesToProps(node.attribs)} href={href} onClick={onClick} />;
        return (
          <a href={href} onClick={onClick}>
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      return undefined;
    },
  };
  return (
    <div className={className} style={style}>
      {parse(clean, options)}
    </div>
  );
}
