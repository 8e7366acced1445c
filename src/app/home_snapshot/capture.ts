import { SHELL_ID, type ShellSnapshot } from './shell_markup';

/** Elements never copied: nothing in the snapshot may run, load a page or play. */
const DROPPED = 'script, iframe, object, embed, template, video, audio, noscript';
/**
 * Parts that are the shopper's own and are drawn as for a guest: count badges (cart, wish list,
 * inbox) and any open snack bar.
 */
const PERSONAL = '[data-testid="orvane-badge"], .MuiBadge-badge, .MuiSnackbar-root';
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

/**
 * The page's style rules, its linked sheets' too where they can be read (the build's own: a later
 * build may no longer serve them under those names); sheets of other origins stay links.
 */
function styles(source: Document): { css: string; links: string[] } {
  const rules: string[] = [];
  const links: string[] = [];
  for (const sheet of source.styleSheets) {
    const owner = sheet.ownerNode;
    if (owner instanceof Element && owner.closest(`#${SHELL_ID}`)) continue;
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read: the snapshot links it as the page did.
      if (owner instanceof HTMLLinkElement && owner.href) links.push(owner.href);
    }
  }
  return { css: rules.join('\n'), links };
}

export interface CaptureOptions {
  key: string;
  /** The height of the first viewport: blocks that start below it are kept as empty boxes. */
  viewportHeight: number;
  /** When it is taken (ms since the epoch). */
  savedAt: number;
}

/**
 * A copy of the drawn app under `root` as static markup that paints the same without script: the
 * blocks of the first viewport with their pictures, the styles and fonts, the icons it shows.
 */
export function captureShell(root: Element, options: CaptureOptions): ShellSnapshot {
  const source = root.ownerDocument;
  const blocks = [...root.querySelectorAll('.orvane-block')];
  // Measured on the drawn page, by position in the scrolling body (not where it is scrolled now).
  const below = blocks.map((block) => {
    const rect = block.getBoundingClientRect();
    let top = rect.top;
    for (let box = block.parentElement; box && box !== root.parentElement; box = box.parentElement) {
      top += box.scrollTop;
    }
    return { below: top >= options.viewportHeight, height: rect.height };
  });
  const copy = root.cloneNode(true) as Element;
  copy.querySelectorAll('.orvane-block').forEach((block, index) => {
    const seen = below[index];
    if (!seen?.below) return;
    block.replaceChildren();
    (block as HTMLElement).style.height = `${seen.height}px`;
  });
  for (const element of copy.querySelectorAll(`${DROPPED}, ${PERSONAL}`)) element.remove();
  for (const element of [copy, ...copy.querySelectorAll('*')]) clean(element);
  const sprite = copySymbols(copy, source);
  const { css, links } = styles(source);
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
