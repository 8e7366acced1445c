// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { keepBlockHeights, keptBlockHeight, resetKeptBlockHeights } from './block_heights';

function block(id: string, height: number, inner = 'drawn'): string {
  return `<div class="orvane-block" data-built="true" data-block-id="${id}" data-height="${height}">${inner}</div>`;
}

/**
 * Every element carrying `data-height`, at whatever depth, gets its stub before `#app` is handed
 * to `keepBlockHeights`.
 */
function drawn(html: string): Element {
  document.body.innerHTML = `<div id="app">${html}</div>`;
  for (const element of document.querySelectorAll<HTMLElement>('[data-height]')) {
    const height = Number(element.dataset.height);
    // jsdom lays nothing out and would measure each box as 0, which `keepBlockHeights` drops, so
    // the element answers with its own `data-height`.
    element.getBoundingClientRect = () => ({ height }) as DOMRect;
  }
  return document.getElementById('app')!;
}

afterEach(() => {
  localStorage.clear();
  // The map read from storage also lives in a module variable: clearing `localStorage` alone would
  // let one test's heights reach the next.
  resetKeptBlockHeights();
  document.body.innerHTML = '';
});

describe('kept block heights', () => {
  it('keeps what the drawn blocks measure for the next visit, not those still loading', () => {
    keepBlockHeights(
      drawn(
        block('banner', 177) +
          block('categories', 252) +
          block('brands', 90, '<span data-testid="shimmer"></span>') +
          '<div class="orvane-block" data-built="false" data-block-id="far" data-height="120"></div>',
      ),
    );
    // The next visit reads the page's storage afresh.
    resetKeptBlockHeights();
    // "brands" is built but contains a shimmer, so it is skipped; "far" has `data-built="false"`
    // and never matches the selector.
    expect(['banner', 'categories', 'brands', 'far'].map(keptBlockHeight)).toEqual([177, 252, null, null]);
  });

  it('counts the margins the view keeps around itself, which the blocks beneath sit below', () => {
    keepBlockHeights(drawn(block('brands', 92, '<div style="margin: 8px 0 6px">brands</div>')));
    resetKeptBlockHeights();
    // 92 measured + 8 top margin + 6 bottom margin = 106.
    expect(keptBlockHeight('brands')).toBe(106);
  });

  it.each([
    ['nothing kept', null],
    ['a damaged entry', '{"banner": '],
    ['heights that are not numbers', '{"banner": "tall"}'],
  ])('holds no height with %s', (_name, stored) => {
    if (stored !== null) localStorage.setItem('orvane-block-heights', stored);
    // No entry is parsed as `{}`, the cut-off JSON throws and is caught, and "tall" fails the
    // number check.
    expect(keptBlockHeight('banner')).toBeNull();
  });
});
