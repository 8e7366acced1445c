/*
 * Drives the playlist with a fake player whose clock moves only through `advance`, so ends of
 * files come at exact times. The tests cover the order of play, edits to the list, failed loads
 * and the limits on speed and volume. The playlist starts some loads by itself without handing
 * back a promise; tests that depend on those wait with `settle` before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { readAudioFigures } from '../../widgets/blocks/media_readers';
import { FakeAudioPlayer } from './memory';
import { AudioPlaylist } from './playlist';

const A = 'https://demo.example/tone-440.wav';
const B = 'https://demo.example/tone-660.wav';
const C = 'https://demo.example/tone-880.wav';
const D = 'https://demo.example/tone-220.wav';
const FILES = { [A]: 4_000, [B]: 4_000, [C]: 4_000, [D]: 4_000 };

/**
 * Each source doubles as its own tag. Without `random` the playlist uses `Math.random`, so such a
 * test must hold for any draw.
 */
function playlistOf(srcs: string[], random?: () => number) {
  const player = new FakeAudioPlayer(FILES);
  const list = new AudioPlaylist(
    player,
    srcs.map((src) => ({ src, tag: src })),
    random,
  );
  return { player, list };
}

const srcs = (list: AudioPlaylist<string>) => list.snapshot().items.map((item) => item.src);
/**
 * A zero timeout runs after the pending promise callbacks, which is all that a load on the fake
 * player needs to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioPlaylist', () => {
  it('takes the post three blocks as two items, the one without an address left out', () => {
    const html = `
      <figure class="wp-block-audio"><audio controls src="${A}"></audio><figcaption>Rain &amp; <strong>wind</strong></figcaption></figure>
      <figure class="wp-block-audio"><audio controls></audio><figcaption>Silent</figcaption></figure>
      <figure class="wp-block-audio"><audio controls><source src="${B}" type="audio/wav"></audio></figure>`;
    // The address may sit on the audio element or on a `source` inside it. Captions lose their
    // markup and have entities decoded; a missing one is an empty text.
    expect(readAudioFigures(html)).toEqual([
      { src: A, caption: 'Rain & wind' },
      { src: B, caption: '' },
    ]);
    expect(readAudioFigures(null)).toEqual([]);
    expect(readAudioFigures('<p>no audio</p>')).toEqual([]);
  });

  it('cycles loop off → all → one → off, and next and previous follow it', async () => {
    const { list } = playlistOf([A, B]);
    await list.start();
    expect(list.snapshot()).toMatchObject({ loop: 'off', hasPrevious: false, hasNext: true });
    await list.next();
    expect(list.snapshot()).toMatchObject({ current: 1, hasNext: false });
    list.cycleLoop();
    expect(list.snapshot()).toMatchObject({ loop: 'all', hasNext: true });
    await list.next();
    expect(list.snapshot().current).toBe(0);
    list.cycleLoop();
    expect(list.snapshot().loop).toBe('one');
    // With loop 'one' the next item is the current one, so this loads the same file again.
    await list.next();
    expect(list.snapshot().current).toBe(0);
    list.cycleLoop();
    expect(list.snapshot()).toMatchObject({ loop: 'off', hasPrevious: false });
  });

  it('draws a new order each time shuffle turns on, and next and previous walk it', async () => {
    // Four items use three draws per shuffle, swapping from the end. With 0.5 the swap partners
    // are 2, 1 and 1: A B C D becomes A B D C, then A D B C, and the last swap changes nothing.
    const draws = [0.5, 0.5, 0.5, 0, 0, 0];
    const { list } = playlistOf([A, B, C, D], () => draws.shift() ?? 0);
    await list.start();
    const walk = async () => {
      const order: string[] = [srcs(list)[list.snapshot().current!]];
      while (list.snapshot().hasNext) {
        await list.next();
        order.push(srcs(list)[list.snapshot().current!]);
      }
      return order;
    };
    list.setShuffle(true);
    // The current item leads the drawn order.
    expect(await walk()).toEqual([A, D, B, C]);
    // The walk ended on C, so one step back in the drawn order is B, although B is not C's
    // neighbour in that order by list position but by the draw.
    await list.previous();
    expect(srcs(list)[list.snapshot().current!]).toBe(B);
    expect(srcs(list)).toEqual([A, B, C, D]);
    list.setShuffle(false);
    list.setShuffle(true);
    // Draws of 0 swap each place with the first: D B C A, then C B D A, then B C D A. B is current
    // and already leads.
    expect(await walk()).toEqual([B, C, D, A]);
  });

  // `drop` counts gaps, not rows. Taking row 0 out shifts the rows below it up, so gap 3 means
  // index 2; for row 1, gaps 1 and 2 both mean staying put.
  it.each([
    { name: 'row 0 to the gap after row 2', from: 0, drop: 3, after: [B, C, A, D] },
    { name: 'row 3 to the top', from: 3, drop: 0, after: [D, A, B, C] },
    { name: 'onto its own place', from: 1, drop: 1, after: [A, B, C, D] },
    { name: 'just below itself', from: 1, drop: 2, after: [A, B, C, D] },
  ])('moves $name', async ({ from, drop, after }) => {
    const { list } = playlistOf([A, B, C, D]);
    await list.start();
    let changes = 0;
    // Subscribed after `start`, so the notices sent by the first load are not counted.
    list.subscribe(() => changes++);
    list.moveToGap(from, drop);
    expect(srcs(list)).toEqual(after);
    expect(srcs(list)[list.snapshot().current!]).toBe(A);
    // A move that changes nothing must not notify anyone.
    if (after.join() === [A, B, C, D].join()) expect(changes).toBe(0);
  });

  it('keeps the playing item current when another row is removed', async () => {
    const { player, list } = playlistOf([A, B, C]);
    await list.start();
    await list.seekTo(2);
    player.play();
    list.removeAt(0);
    // C moves from index 2 to 1 and is not loaded again, so the sound goes on.
    expect(list.snapshot()).toMatchObject({ current: 1 });
    expect(srcs(list)).toEqual([B, C]);
    expect(player.snapshot().playing).toBe(true);
  });

  it('goes on to the next item at the end of one, and stays completed after the last with loop off', async () => {
    const { player, list } = playlistOf([A, B]);
    await list.start();
    player.play();
    player.advance(4_000);
    // The end of a file starts the next load from inside the player's notice, with no promise to
    // await.
    await settle();
    expect(list.snapshot().current).toBe(1);
    expect(player.snapshot()).toMatchObject({ playing: true, position: 0 });
    player.advance(4_000);
    await settle();
    expect(player.snapshot().processingState).toBe('completed');
    list.setShuffle(true);
    await list.replay();
    // B was current when shuffle was turned on, so it leads the order whatever was drawn, and
    // replay starts from index 1 instead of 0.
    expect(list.snapshot().current).toBe(1);
    expect(player.snapshot()).toMatchObject({ playing: true, position: 0, processingState: 'ready' });
  });

  it('marks a file that fails to load and plays on with the next', async () => {
    const missing = 'https://demo.example/missing.wav';
    const { player, list } = playlistOf([A, missing, B]);
    await list.start();
    player.play();
    await list.next();
    // `next` resolves once the failure is marked; the skip to B is a separate load that is still
    // running.
    await settle();
    expect(list.snapshot().items.map((item) => item.failed)).toEqual([false, true, false]);
    expect(list.snapshot().current).toBe(2);
    expect(player.snapshot().playing).toBe(true);
  });

  it.each([
    { name: 'below the range', speed: 0.1, want: 0.5 },
    { name: 'above the range', speed: 4, want: 1.5 },
    { name: 'inside it', speed: 1.3, want: 1.3 },
  ])('clamps a speed $name', async ({ speed, want }) => {
    const { player, list } = playlistOf([A]);
    // No load is needed first: the clamped speed goes straight to the player.
    list.setSpeed(speed);
    expect(list.snapshot().speed).toBe(want);
    expect(player.snapshot().speed).toBe(want);
    list.setVolume(2);
    // Volume is held by the player alone; the playlist only clamps it to 0 … 1.
    expect(player.snapshot().volume).toBe(1);
  });

  it('has no current item and no next over an empty list', async () => {
    const { list } = playlistOf([]);
    await list.start();
    expect(list.snapshot()).toMatchObject({ items: [], current: null, hasNext: false, hasPrevious: false });
  });
});
