// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { handOverShell, holdLatePictures, keepShellTaps, removeShell } from './hand_off';

function shell(kind: 'snapshot' | 'skeleton') {
  document.body.innerHTML =
    `<div id="orvane-shell" data-shell="${kind}">` +
    '<img data-shell-late src="/a.svg" srcset="/a.svg 1x, /a2.svg 2x" alt="Clothing">' +
    '<img data-shell-late src="/drawn.svg" alt="">' +
    '<img data-shell-late src="/unseen.svg" style="visibility: collapse" alt="">' +
    '<img src="/photo.jpg" alt=""></div>';
  const [late, drawn, unseen, photo] = document.querySelectorAll('img');
  // The browser has already built this one: taking its source away would blank it.
  Object.defineProperty(drawn, 'naturalWidth', { value: 40 });
  return { late, drawn, unseen, photo };
}

/**
 * A null means the attribute is absent, while an empty last entry means no inline visibility is
 * set.
 */
const state = (image: HTMLImageElement) => [
  image.getAttribute('src'),
  image.getAttribute('srcset'),
  image.style.visibility,
];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holdLatePictures', () => {
  // Both endings must bring the pictures back, since a start that fails would otherwise leave them
  // hidden for good.
  it.each<[string, (until: { resolve(): void; reject(): void }) => void]>([
    ['the first block draws', (until) => until.resolve()],
    ['the start gives up on it', (until) => until.reject()],
  ])(
    'holds the snapshot’s unbuilt SVG pictures until %s, hidden, and leaves the others',
    async (_name, settle) => {
      const { late, drawn, unseen, photo } = shell('snapshot');
      let until!: { resolve(): void; reject(): void };
      const promise = new Promise<void>(
        (resolve, reject) => (until = { resolve, reject: () => reject(new Error()) }),
      );
      holdLatePictures(promise);
      expect(state(late)).toEqual([null, null, 'hidden']);
      expect(state(unseen)).toEqual([null, null, 'hidden']);
      expect(state(drawn)).toEqual(['/drawn.svg', null, '']);
      expect(state(photo)).toEqual(['/photo.jpg', null, '']);

      // The restoring handler was attached first, so it runs before this await resumes. The catch
      // only keeps the rejected case from failing the test.
      settle(until);
      await promise.catch(() => undefined);
      await Promise.resolve();
      expect(state(late)).toEqual(['/a.svg', '/a.svg 1x, /a2.svg 2x', '']);
      // Its own style comes back as the copy had it.
      expect(state(unseen)).toEqual(['/unseen.svg', null, 'collapse']);
    },
  );

  it('leaves the first visit’s skeleton alone', () => {
    const { late } = shell('skeleton');
    // This promise never settles, so a picture held by mistake would still lack its source when
    // checked.
    holdLatePictures(new Promise(() => undefined));
    expect(state(late)).toEqual(['/a.svg', '/a.svg 1x, /a2.svg 2x', '']);
  });
});

describe('a tap on the snapshot', () => {
  /** The snapshot over an app that has drawn a tile where the shopper's finger lands. */
  function start() {
    document.body.innerHTML =
      '<div id="orvane-shell" data-shell="snapshot"></div><div id="root"><button>Clothing</button></div>';
    const tile = document.querySelector('button')!;
    const opened: string[] = [];
    tile.addEventListener('click', () => opened.push('Clothing'));
    // jsdom lays nothing out: the point is under the tile.
    document.elementFromPoint = () => tile;
    // The listeners and the kept tap live in the module, and clearing the body does not reset
    // them. Each test here therefore has to end with a hand-over or a removal, or the next call
    // would return early with the old listeners still attached.
    keepShellTaps();
    return { tile, opened };
  }
  const tap = (target: Element) => {
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 40, clientY: 300 }));
    target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 40, clientY: 300 }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 300 }));
  };
  const shellShown = () => document.getElementById('orvane-shell') !== null;

  it('is kept while the snapshot shows and carried out once, on what the app drew, as it hands over', () => {
    const { tile, opened } = start();
    tap(tile);
    // The click is stopped in the capture phase at the window, before it reaches the tile's own
    // listener.
    expect(opened).toEqual([]);
    expect(shellShown()).toBe(true);
    // The listeners are gone before the kept tap is replayed, so the replayed click is not caught
    // and kept again.
    handOverShell();
    expect(shellShown()).toBe(false);
    expect(opened).toEqual(['Clothing']);
    // Handed over: taps reach the app as they come, the kept one is not carried out again.
    tap(tile);
    expect(opened).toEqual(['Clothing', 'Clothing']);
  });

  it.each([
    {
      name: 'a scroll',
      // The void discards the boolean that dispatchEvent returns.
      gesture: (tile: Element) => void tile.dispatchEvent(new Event('pointercancel', { bubbles: true })),
    },
    {
      name: 'a key',
      gesture: (tile: Element) => void tile.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })),
    },
  ])('hands over at once on $name', ({ gesture }) => {
    const { tile } = start();
    gesture(tile);
    expect(shellShown()).toBe(false);
  });

  it('is dropped when a failed start takes the snapshot away', () => {
    const { tile, opened } = start();
    tap(tile);
    // Removal clears the kept tap, so the hand-over that follows finds nothing to replay.
    removeShell('any');
    handOverShell();
    expect(opened).toEqual([]);
  });
});
