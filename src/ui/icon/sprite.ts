import type { IconGlyph } from './glyphs';

/**
 * One hidden sprite in the document that holds every glyph drawn so far. Each glyph's file is
 * fetched once per page and its symbol copied in, so icons refer to a symbol of this document:
 * a long list of rows no longer makes the browser load (and revalidate) one external SVG document
 * per icon reference.
 */
const SPRITE_ID = 'orvane-icon-sprite';
const SVG_NS = 'http://www.w3.org/2000/svg';
/** A glyph whose file could not be read (offline) is asked again after this long. */
const RETRY_MS = 30_000;

const asked = new Map<string, number>();

export function symbolId(glyph: IconGlyph): string {
  return `orvane-i-${glyph.family}-${glyph.name}`;
}

function sprite(): SVGSVGElement {
  const found = document.getElementById(SPRITE_ID);
  if (found instanceof SVGSVGElement) return found;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.id = SPRITE_ID;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  document.body.appendChild(svg);
  return svg;
}

/** Starts reading the glyph's symbol into the sprite unless it is there or on its way. */
export function ensureSymbol(glyph: IconGlyph): void {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return;
  const id = symbolId(glyph);
  const last = asked.get(id);
  if (last !== undefined && (last === Infinity || Date.now() - last < RETRY_MS)) return;
  if (document.getElementById(id)) {
    asked.set(id, Infinity);
    return;
  }
  asked.set(id, Infinity);
  const file = glyph.href.replace(/#.*$/, '');
  // Low: a glyph must not hold back the scripts and data of the screen it is drawn on.
  fetch(file, { priority: 'low' })
    .then((response) => (response.ok ? response.text() : Promise.reject(new Error(String(response.status)))))
    .then((text) => {
      const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
      const symbol = parsed.getElementById('i');
      if (!symbol || document.getElementById(id)) return;
      const copy = document.importNode(symbol, true);
      copy.id = id;
      sprite().appendChild(copy);
    })
    .catch(() => asked.set(id, Date.now()));
}
