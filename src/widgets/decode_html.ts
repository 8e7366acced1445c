import { parseHtmlDocument } from '../utils/disarm_html';

/** The plain text of an HTML fragment: tags dropped, entities decoded; never parsed into the page. */
export function decodeHtmlText(html: string | null | undefined): string {
  if (!html) return '';
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  const doc = parseHtmlDocument(html);
  return doc.documentElement.textContent ?? '';
}
