import { DomUtils, parseDocument } from 'htmlparser2';
import { isTag, type AnyNode, type Element } from 'domhandler';
import { escapeHtml } from './html_text';

/**
 * Site HTML as the app can act on it, before it is sanitised. WordPress draws some blocks as forms
 * and script data that the sanitiser rightly drops (a form posts the app's window away, a script
 * runs): here those the app can act on become plain markup that carries what they hold, and the
 * sanitiser then checks it like any other HTML (links and media addresses included).
 *
 * - a search block becomes `div.wp-block-search[role=search]` with its label, button text,
 *   placeholder and what it searches (`data-search-for`: "product" when its saved query names the
 *   product type, else "post");
 * - an archives or categories dropdown keeps its class and label, its choices as links (a month's
 *   address) or `data-category-id` entries of a hidden list;
 * - a playlist's JSON data (`script.wp-playlist-script`, read with `JSON.parse` only) becomes a
 *   hidden list of audio elements with their titles and artists;
 * - every other form, and every field outside one, is dropped with its content: nothing the app
 *   cannot act on is drawn.
 *
 * Only the pieces it changes are rewritten; the rest of the HTML stays as sent.
 */
export function siteMarkup(html: string): string {
  if (!/<(?:form|script|select|input|textarea|button)\b/i.test(html)) return html;
  const root = parseDocument(html, { withStartIndices: true, withEndIndices: true });
  const edits: { start: number; end: number; text: string }[] = [];
  const visit = (nodes: AnyNode[]) => {
    for (const node of nodes) {
      if (!isTag(node)) continue;
      const text = rewrite(node);
      if (text !== null) {
        edits.push({ start: node.startIndex ?? 0, end: (node.endIndex ?? -1) + 1, text });
        continue;
      }
      visit(node.children);
    }
  };
  visit(root.children);
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += html.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + html.slice(at);
}

const FIELDS = new Set(['form', 'input', 'select', 'textarea', 'button', 'script']);

function classes(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
}

const attr = (name: string, value: string) => ` ${name}="${escapeHtml(value)}"`;

function findIn(element: Element, test: (el: Element) => boolean): Element | null {
  return DomUtils.findOne(test, element.children, true);
}

const text = (node: Element | null) => (node ? DomUtils.textContent(node).replace(/\s+/g, ' ').trim() : '');

/** The markup that takes the element's place, or null to keep it (and look inside it). */
function rewrite(element: Element): string | null {
  const own = classes(element);
  if (element.name === 'form' && own.includes('wp-block-search')) return searchBlock(element);
  if (own.includes('wp-block-archives-dropdown') || own.includes('wp-block-categories-dropdown'))
    return dropdown(element, own.includes('wp-block-archives-dropdown') ? 'archives' : 'categories');
  if (element.name === 'script' && own.includes('wp-playlist-script')) return playlistData(element);
  if (FIELDS.has(element.name)) return '';
  return null;
}

function searchBlock(form: Element): string {
  const label = findIn(form, (el) => el.name === 'label');
  const input = findIn(form, (el) => el.name === 'input' && (el.attribs.name ?? '') === 's');
  const button = findIn(form, (el) => el.name === 'button');
  const hidden = DomUtils.findAll((el) => el.name === 'input' && el.attribs.type === 'hidden', form.children);
  const product = hidden.some((el) => el.attribs.name === 'post_type' && el.attribs.value === 'product');
  const keep = classes(form).filter((c) => /^(?:wp-block-search|align\w+)/.test(c));
  return (
    `<div role="search"${attr('class', keep.join(' '))}${attr('data-search-for', product ? 'product' : 'post')}` +
    // A button drawn as a glyph names itself in its label.
    `${attr('data-label', text(label))}${attr('data-button', text(button) || (button?.attribs['aria-label'] ?? ''))}` +
    `${attr('data-placeholder', input?.attribs.placeholder ?? '')}></div>`
  );
}

function dropdown(element: Element, kind: 'archives' | 'categories'): string {
  const label = findIn(element, (el) => el.name === 'label');
  const select = findIn(element, (el) => el.name === 'select');
  const options = select ? DomUtils.findAll((el) => el.name === 'option', select.children) : [];
  const choices = options.flatMap((option) => {
    const value = (option.attribs.value ?? '').trim();
    const name = text(option);
    if (value === '' || value === '-1' || name === '') return [];
    if (kind === 'archives') return [`<li><a${attr('href', value)}>${escapeHtml(name)}</a></li>`];
    return /^\d+$/.test(value) ? [`<li${attr('data-category-id', value)}>${escapeHtml(name)}</li>`] : [];
  });
  const placeholder = options.find(
    (option) => (option.attribs.value ?? '').trim() === '' || option.attribs.value === '-1',
  );
  return (
    `<div${attr('class', kind === 'archives' ? 'wp-block-archives-dropdown' : 'wp-block-categories-dropdown')}` +
    `${attr('data-label', text(label))}${attr('data-placeholder', text(placeholder ?? null))}>` +
    `<ul hidden>${choices.join('')}</ul></div>`
  );
}

export interface PlaylistTrack {
  src: string;
  title: string;
  artist: string;
}

/** The tracks of a playlist's JSON data; entries without a text address are left out. */
export function playlistTracks(json: string): PlaylistTrack[] {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return [];
  }
  const tracks = data !== null && typeof data === 'object' ? (data as { tracks?: unknown }).tracks : null;
  if (!Array.isArray(tracks)) return [];
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return tracks.flatMap((track: unknown) => {
    if (track === null || typeof track !== 'object') return [];
    const entry = track as Record<string, unknown>;
    const src = textOf(entry.src).trim();
    if (src === '') return [];
    const meta =
      entry.meta !== null && typeof entry.meta === 'object' ? (entry.meta as Record<string, unknown>) : {};
    return [{ src, title: textOf(entry.title), artist: textOf(meta.artist) }];
  });
}

function playlistData(script: Element): string {
  const tracks = playlistTracks(DomUtils.textContent(script));
  const items = tracks.map(
    (track) =>
      `<audio${attr('data-title', track.title)}${attr('data-artist', track.artist)}>` +
      `<source${attr('src', track.src)}></audio>`,
  );
  return `<div class="wp-playlist-data" hidden>${items.join('')}</div>`;
}
