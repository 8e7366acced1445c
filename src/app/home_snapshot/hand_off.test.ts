// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { holdLatePictures } from './hand_off';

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

const state = (image: HTMLImageElement) => [
  image.getAttribute('src'),
  image.getAttribute('srcset'),
  image.style.visibility,
];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holdLatePictures', () => {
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
    holdLatePictures(new Promise(() => undefined));
    expect(state(late)).toEqual(['/a.svg', '/a.svg 1x, /a2.svg 2x', '']);
  });
});
