import { HTML_ENTITIES } from './html_entities';
import { decodeReferences, referenceNames, withoutTags, type ReferenceNames } from './char_refs';

let names: ReferenceNames | null = null;

/**
 * Decodes the character references of a site text: numeric ones ("&#8211;", "&#x41;") and the
 * named ones of Latin-1 (also the legacy forms without ";", such as "&copy"). Anything else stays.
 */
export function unescape(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (!value.includes('&')) return value;
  names ??= referenceNames(HTML_ENTITIES.map(([name, code]) => [name, String.fromCharCode(code)] as const));
  return decodeReferences(value, names);
}

/**
 * The plain text of a title WordPress sends as HTML ("title.rendered", search hits): comments and
 * tags dropped first, then the references decoded, so an escaped "&lt;em&gt;" stays visible text.
 */
export function plainTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  return unescape(withoutTags(value));
}

/**
 * A post's title as the reader sees it: "title.rendered", else the app field "post_title", as
 * plain text. WordPress lets a title hold inline markup ("R&D update: <em>faster</em> builds");
 * the rendered form comes first because its references are still undecoded, so an escaped
 * "&lt;em&gt;" stays visible text.
 */
export function postTitleText(
  post: { postTitle?: string | null; title?: { rendered?: string | null } | null } | null | undefined,
): string {
  return plainTitle(post?.title?.rendered || post?.postTitle);
}
