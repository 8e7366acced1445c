// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { captureShell } from './capture';

/** A drawn home: two blocks (the second starts below an 800 px viewport), bars, a sprite. */
function drawnHome(): Element {
  // The dialog and drawer rules and the `spin` keyframes match nothing in the body below, while
  // `header button:hover` and `.body` do. The drawer rule shares its media block with `.body`, so
  // dropping it means looking inside the block.
  document.head.innerHTML =
    '<script type="module" crossorigin src="/assets/index-B1d2.js"></script>' +
    '<style>.orvane-block{margin:0} @font-face{font-family:Poppins;src:url(/p.woff2)}' +
    ':root{--brand:#123} .orvane-dialog{color:red} header button:hover{color:blue}' +
    '@media (min-width:1px){.body{padding:1px} .orvane-drawer{padding:2px}} @keyframes spin{to{opacity:0}}</style>';
  document.documentElement.lang = 'fr';
  // Holds what a snapshot must leave out: handlers, a script, a frame, a script link, typed text
  // and a cart count. The icon sprite stands outside the app root, so copying the root alone would
  // lose the symbols its icons refer to.
  document.body.innerHTML = `
    <svg id="orvane-icon-sprite"><symbol id="orvane-i-feather-cart" viewBox="0 0 24 24" onload="x()"><path d="M0 0"/></symbol></svg>
    <div data-testid="app-root"><div class="orvane-route" aria-hidden="false">
      <header id="bar"><button onclick="steal()" tabindex="0">Menu</button>
        <svg><use href="#orvane-i-feather-cart"></use></svg>
        <span data-testid="tab-item-count"><span><span data-testid="orvane-badge">3</span></span></span>
      </header>
      <div class="body">
        <div class="orvane-block" data-built="true" data-top="60"><div><img src="https://shop.example/sale.jpg" alt="">Summer sale</div></div>
        <div class="orvane-block" data-built="true" data-top="900"><div>Far below</div></div>
      </div>
      <input name="search" value="my typed text">
      <a href="javascript:steal()">link</a>
      <script>steal()</script>
      <iframe src="https://ads.example"></iframe>
    </div></div>`;
  // jsdom lays nothing out and measures every element as zero, so each block gets a fixed
  // rectangle from its `data-top`: 60 lies inside the 800 px viewport, 900 below it.
  for (const block of document.querySelectorAll<HTMLElement>('.orvane-block')) {
    const top = Number(block.dataset.top);
    block.getBoundingClientRect = () => ({ top, left: 0, width: 390, height: 300 }) as DOMRect;
  }
  return document.querySelector('[data-testid="app-root"]')!;
}

const OPTIONS = { key: 'k', viewportHeight: 800, savedAt: 1_700_000_000_000 };

// The tests share one document, so a style or sprite left behind would show up in the next
// capture.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('captureShell', () => {
  it('keeps the first viewport as drawn, with its pictures, styles and language', () => {
    const shot = captureShell(drawnHome(), OPTIONS);
    expect(shot.key).toBe('k');
    expect(shot.html).toContain('Summer sale');
    expect(shot.html).toContain('src="https://shop.example/sale.jpg"');
    expect(shot.css).toContain('.orvane-block');
    expect(shot.css).toContain('@font-face');
    expect(shot.lang).toBe('fr');
  });

  it('carries only the style rules that draw what it shows', () => {
    const { css } = captureShell(drawnHome(), OPTIONS);
    expect(css).toContain('--brand');
    // The rule is written with `:hover`, and nothing is hovered during a capture: matching the
    // selector as it stands would lose it.
    expect(css).toContain('header button');
    // The optional spaces allow for the way rules are printed back. `[^}]*` cannot pass a closing
    // brace, so `.body` has to be in the block's first rule.
    expect(css).toMatch(/@media \(min-width: ?1px\) ?\{[^}]*\.body/);
    for (const unused of ['.orvane-dialog', '.orvane-drawer', '@keyframes'])
      expect(css).not.toContain(unused);
  });

  it('names the build it was drawn by and when, so that another build or a late start paints none', () => {
    const shot = captureShell(drawnHome(), OPTIONS);
    // The build is named by the `src` of the module script in the head.
    expect(shot.build).toBe('/assets/index-B1d2.js');
    expect(shot.savedAt).toBe(OPTIONS.savedAt);
  });

  it('keeps what lies beside the first viewport, in a row that scrolls, only as an empty box', () => {
    const root = drawnHome();
    const row = document.querySelector('.body > .orvane-block > div')!;
    row.insertAdjacentHTML('beforeend', '<div class="card">Off to the side</div>');
    const card = row.querySelector('.card')!;
    // The card's top of 60 is well within the height, but its left edge at 420 is past the width
    // of 390, so only the sideways check can empty it.
    card.getBoundingClientRect = () => ({ top: 60, left: 420, width: 160, height: 200 }) as DOMRect;
    const shot = captureShell(root, { ...OPTIONS, viewportWidth: 390 });
    expect(shot.html).not.toContain('Off to the side');
    // The box keeps the card's own width, so the row stays as long as it was.
    expect(shot.html).toContain('width: 160px');
    expect(shot.html).toContain('Summer sale');
  });

  it('keeps a block below the first viewport only as an empty box of its height', () => {
    const shot = captureShell(drawnHome(), OPTIONS);
    expect(shot.html).not.toContain('Far below');
    // The 300 is the height stubbed for the block at 900, which starts 100 px below the viewport's
    // end.
    expect(shot.html).toContain('height: 300px');
  });

  // Each unwanted string does occur in the drawn home, so its absence shows that it was removed.
  // `steal()` stands for three things at once: the click handler, the link and the script. The
  // count is sought with its brackets, as a bare 3 would also match a size such as 300px.
  it.each<[string, string]>([
    ['the cart count', '>3<'],
    ['what was typed', 'my typed text'],
    ['handlers', 'steal()'],
    ['scripts and frames', 'ads.example'],
    ['test ids', 'data-testid'],
    ['ids of the app', 'id="bar"'],
    ['focus order', 'tabindex'],
    ['route marked as the one shown', 'aria-hidden="false"'],
  ])('holds no %s', (_name, unwanted) => {
    const shot = captureShell(drawnHome(), OPTIONS);
    expect(shot.html).not.toContain(unwanted);
  });

  it('leaves its pictures to load once it has painted, though the app fetched them at once and first', () => {
    const root = drawnHome();
    const image = root.querySelector('img')!;
    // Gives the live picture the opposite of what the copy should carry, so that a plain copy of
    // its attributes would fail.
    image.setAttribute('loading', 'eager');
    image.setAttribute('fetchpriority', 'high');
    // Parsed rather than searched as text, so the order and quoting of attributes do not matter.
    const parsed = new DOMParser().parseFromString(captureShell(root, OPTIONS).html, 'text/html');
    const copy = parsed.querySelector('img')!;
    expect(copy.getAttribute('loading')).toBe('lazy');
    expect(copy.hasAttribute('fetchpriority')).toBe(false);
  });

  // The last column is the size written on the copy, as width, `x` and height; null means that
  // neither is written. An SVG waits wherever it is named: in the path, before a query, among the
  // `srcset` candidates or in a data URL. One that brings its own width keeps it and gains no
  // height, hence `60x`.
  it.each<[string, string, 'late' | 'at once', string | null]>([
    ['a photograph', 'src="https://shop.example/sale.jpg"', 'at once', null],
    ['an SVG picture', 'src="/uploads/logo.svg"', 'late', '120x40'],
    ['an SVG with a query', 'src="/uploads/logo.svg?ver=6.4"', 'late', '120x40'],
    ['an SVG among the candidates', 'src="/a.png" srcset="/a.png 1x, /a.svg 2x"', 'late', '120x40'],
    ['an inline SVG', 'src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E"', 'late', '120x40'],
    ['an SVG with its own size', 'src="/uploads/logo.svg" width="60"', 'late', '60x'],
  ])('takes %s as a picture that waits for the app', (_name, attributes, expected, size) => {
    const root = drawnHome();
    const live = root.querySelector('img')!;
    live.outerHTML = `<img ${attributes} alt="">`;
    // Setting `outerHTML` puts a new element in place and leaves `live` detached, so the picture
    // is looked up again before it is stubbed. The fractions show the rounding: 120.4 by 39.6 is
    // expected as 120x40.
    root.querySelector('img')!.getBoundingClientRect = () => ({ width: 120.4, height: 39.6 }) as DOMRect;
    const copy = new DOMParser()
      .parseFromString(captureShell(root, OPTIONS).html, 'text/html')
      .querySelector('img')!;
    expect(copy.hasAttribute('data-shell-late')).toBe(expected === 'late');
    // A missing attribute reads as empty, so a picture without sizes gives just `x`.
    const drawn = `${copy.getAttribute('width') ?? ''}x${copy.getAttribute('height') ?? ''}`;
    expect(drawn).toBe(size ?? 'x');
  });

  it('draws its icons from its own copy of their symbols', () => {
    const shot = captureShell(drawnHome(), OPTIONS);
    const parsed = new DOMParser().parseFromString(shot.html, 'text/html');
    const use = parsed.querySelector('use')!;
    // The `href` has the form `#id`, which is also a selector, so the symbol must be found within
    // the snapshot itself.
    const symbol = parsed.querySelector(use.getAttribute('href')!);
    expect(symbol?.tagName.toLowerCase()).toBe('symbol');
    // The snapshot lies over the app in one document, where a second element with the same id
    // would make the reference ambiguous.
    expect(symbol?.id).not.toBe('orvane-i-feather-cart');
    // The sprite's symbol has an `onload` in the drawn home; the copy has to lose it and still
    // keep its path.
    expect(symbol?.getAttribute('onload')).toBeNull();
    expect(symbol?.querySelector('path')).not.toBeNull();
  });
});
