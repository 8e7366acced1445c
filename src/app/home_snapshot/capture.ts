import { SHELL_ID, type ShellSnapshot } from './shell_markup';
import { LATE_PICTURE } from './hand_off';

/** Elements never copied: nothing in the snapshot may run, load a page or play. */
const DROPPED = 'script, iframe, object, embed, template, video, audio, noscript';
/** Parts that are the shopper's own and are left out: other badges and any open snack bar. */
const PERSONAL = '.MuiBadge-badge, .MuiSnackbar-root';
/** The count badges (cart, wish list, inbox): drawn as for an empty visit, with their place kept. */
const COUNT_BADGE = '[data-testid="orvane-badge"]';
/** Attributes that would clash with the app's own elements or hold what was typed. */
const DROPPED_ATTRIBUTES = new Set(['id', 'data-testid', 'autofocus', 'tabindex', 'value', 'for', 'name']);
const URL_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'xlink:href', 'action', 'formaction', 'poster']);
const SYMBOL_PREFIX = 'orvane-shell-';

function clean(element: Element): void {
  for (const attribute of [...element.attributes]) {
    const name = attribute.name.toLowerCase();
    const scripted =
      URL_ATTRIBUTES.has(name) && /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value);
    // The snapshot is hidden as a whole: a route inside it marked as shown would pass for the
    // app's current route to whatever looks for that route until the snapshot is gone.
    const shownMark = name === 'aria-hidden' && attribute.value === 'false';
    if (name.startsWith('on') || DROPPED_ATTRIBUTES.has(name) || scripted || shownMark)
      element.removeAttribute(attribute.name);
  }
}

/**
 * Icons refer to symbols in the page's sprite, which the served document does not have: the
 * symbols used are copied along under ids of their own.
 */
function copySymbols(copy: Element, source: Document): string {
  const symbols = new Map<string, string>();
  for (const use of copy.querySelectorAll('use')) {
    const ref = use.getAttribute('href') ?? use.getAttribute('xlink:href') ?? '';
    if (!ref.startsWith('#')) continue;
    const id = ref.slice(1);
    const symbol = source.getElementById(id);
    if (!symbol) continue;
    if (!symbols.has(id)) {
      const own = symbol.cloneNode(true) as Element;
      for (const element of [own, ...own.querySelectorAll('*')]) clean(element);
      own.setAttribute('id', SYMBOL_PREFIX + id);
      symbols.set(id, own.outerHTML);
    }
    use.removeAttribute('xlink:href');
    use.setAttribute('href', `#${SYMBOL_PREFIX}${id}`);
  }
  if (symbols.size === 0) return '';
  return (
    '<svg aria-hidden="true" focusable="false" style="position:absolute;width:0;height:0;overflow:hidden">' +
    `${[...symbols.values()].join('')}</svg>`
  );
}

/** States and parts a still, inert copy never shows, left out when a selector is matched. */
const STATES =
  /::?(?:hover|focus|focus-visible|focus-within|active|visited|before|after|placeholder|selection|marker|-webkit-[a-z-]+|-moz-[a-z-]+)\b(?:\([^)]*\))?/g;
/** Selectors of the document as a whole (its root, body, every element): always kept. */
const DOCUMENT_WIDE = /(^|[\s,>+~(])(html|body|:root|\*)(?=$|[\s,.:#[>+~)])/;

/**
 * Whether a style rule's selector draws anything under the drawn `root` (matched in the live
 * document, whose ancestors carry the theme and direction).
 */
function selectorUsed(selector: string, root: Element): boolean {
  if (DOCUMENT_WIDE.test(selector)) return true;
  const plain = selector.replace(STATES, '');
  try {
    return plain.split(',').some((part) => {
      const one = part.trim() || '*';
      return root.matches(one) || root.querySelector(one) !== null;
    });
  } catch {
    // A selector this engine cannot read as a whole is kept as it was.
    return true;
  }
}

/** The rules that draw `root`: rules of its selectors, their groups, font faces, variables. */
function usedRules(rules: CSSRuleList, root: Element, out: string[]): void {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      if (selectorUsed(rule.selectorText, root)) out.push(rule.cssText);
    } else if (rule instanceof CSSKeyframesRule) {
      // A still copy plays nothing.
    } else if (rule instanceof CSSGroupingRule) {
      const inner: string[] = [];
      usedRules(rule.cssRules, root, inner);
      if (inner.length === 0) continue;
      const head = rule.cssText.slice(0, rule.cssText.indexOf('{'));
      out.push(`${head}{${inner.join('\n')}}`);
    } else {
      out.push(rule.cssText);
    }
  }
}

/**
 * The page's style rules the drawn app uses, its linked sheets' too where they can be read (the build's
 * own: a later build may no longer serve them under those names); sheets of other origins stay
 * links.
 */
function styles(source: Document, root: Element): { css: string; links: string[] } {
  const rules: string[] = [];
  const links: string[] = [];
  for (const sheet of source.styleSheets) {
    const owner = sheet.ownerNode;
    if (owner instanceof Element && owner.closest(`#${SHELL_ID}`)) continue;
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet of another origin cannot be read: the snapshot links it as the page did.
      if (owner instanceof HTMLLinkElement && owner.href) links.push(owner.href);
      continue;
    }
    usedRules(list, root, rules);
  }
  return { css: rules.join('\n'), links };
}

/**
 * Empties, in `copy`, each outermost element the drawn `root` has wholly outside the first
 * viewport (below it, or beyond the side of a row that scrolls), keeping its box: the snapshot
 * draws the same, in a fraction of the markup. Positions are taken as if nothing were scrolled.
 */
function keepFirstViewport(root: Element, copy: Element, height: number, width: number): void {
  const live = [...root.querySelectorAll('*')];
  const copied = [...copy.querySelectorAll('*')];
  const outside = new Set<Element>();
  live.forEach((element, index) => {
    const parent = element.parentElement;
    if (!parent || outside.has(parent) || element instanceof SVGElement) {
      if (parent && outside.has(parent)) outside.add(element);
      return;
    }
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return;
    let top = rect.top;
    let left = rect.left;
    for (let box: Element | null = parent; box && box !== root.parentElement; box = box.parentElement) {
      top += box.scrollTop;
      left += box.scrollLeft;
    }
    if (top < height && left < width && left + rect.width > 0) return;
    outside.add(element);
    const empty = copied[index] as HTMLElement;
    empty.replaceChildren();
    empty.style.boxSizing = 'border-box';
    empty.style.width = `${rect.width}px`;
    empty.style.height = `${rect.height}px`;
    empty.style.flexShrink = '0';
  });
}

/** A picture the browser builds as a document of its own, on the page's main thread. */
const DOCUMENT_PICTURE = /(?:\.svgz?(?:[?#]|$)|^\s*data:image\/svg\+xml)/i;

/**
 * Marks, in `copy`, the pictures drawn as documents (`LATE_PICTURE`, see `holdLatePictures`),
 * with the size they drew at when nothing else holds their box: while held they have no source,
 * and the copy must not move when they come.
 */
function markLatePictures(root: Element, copy: Element): void {
  const live = root.querySelectorAll('img');
  copy.querySelectorAll('img').forEach((image, index) => {
    const sources = [image.getAttribute('src') ?? '', ...(image.getAttribute('srcset') ?? '').split(',')];
    if (!sources.some((source) => DOCUMENT_PICTURE.test(source.trim().split(/\s+/)[0] ?? ''))) return;
    image.setAttribute(LATE_PICTURE, '');
    const rect = live[index]?.getBoundingClientRect();
    if (!rect || rect.width === 0 || image.hasAttribute('width') || image.hasAttribute('height')) return;
    image.setAttribute('width', String(Math.round(rect.width)));
    image.setAttribute('height', String(Math.round(rect.height)));
  });
}

export interface CaptureOptions {
  key: string;
  /** The first viewport: what lies wholly outside it is kept as an empty box of its size. */
  viewportHeight: number;
  viewportWidth?: number;
  /** When it is taken (ms since the epoch). */
  savedAt: number;
}

/**
 * A copy of the drawn app under `root` as static markup that paints the same without script: the
 * blocks of the first viewport with their pictures, the styles and fonts, the icons it shows.
 */
export function captureShell(root: Element, options: CaptureOptions): ShellSnapshot {
  const source = root.ownerDocument;
  const copy = root.cloneNode(true) as Element;
  markLatePictures(root, copy);
  keepFirstViewport(root, copy, options.viewportHeight, options.viewportWidth ?? Infinity);
  for (const element of copy.querySelectorAll(`${DROPPED}, ${PERSONAL}`)) element.remove();
  for (const badge of copy.querySelectorAll(COUNT_BADGE)) badge.textContent = '0';
  for (const element of [copy, ...copy.querySelectorAll('*')]) clean(element);
  // The document's first paint waits for none of its pictures: asked for at once and first, as
  // the app asks for those in view, they would share the start with its style sheet and scripts.
  for (const image of copy.querySelectorAll('img')) {
    image.setAttribute('loading', 'lazy');
    image.removeAttribute('fetchpriority');
  }
  const sprite = copySymbols(copy, source);
  const { css, links } = styles(source, root);
  const view = source.defaultView;
  const background = view ? view.getComputedStyle(source.body).backgroundColor : '';
  const html = source.documentElement;
  return {
    key: options.key,
    html: sprite + copy.outerHTML,
    css,
    links,
    lang: html.lang || 'en',
    dir: html.dir === 'rtl' ? 'rtl' : 'ltr',
    background: background || '#fff',
    build: source.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '',
    savedAt: options.savedAt,
  };
}
