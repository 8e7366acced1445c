/*
 * Checks the parallax offset formula on plain numbers, then the card component that applies it to
 * a real element. The component tests fake the element boxes and, for the scroll case,
 * requestAnimationFrame, so a frame runs when the test calls it. The order of the component tests
 * matters, because the warning about a missing scroller is guarded by a flag that lasts for the
 * whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { parallaxOffset } from './parallax';
import { ScrollerContext } from '../hooks/scroller';
import { PostCategoryItemParallax } from './post_category_item_parallax';

describe('parallaxOffset', () => {
  // A 100-high card over a 160-high picture in a 600-high viewport: the picture can move 60.
  const card = { itemHeight: 100, viewportHeight: 600, backgroundHeight: 160 };
  // For itemTop 100 the middle is at 100 + 50 = 150, a fraction of 150 / 600 = 0.25 and an
  // alignment of -0.5, giving (100 - 160) / 2 * 0.5 = -15.
  it.each([
    { name: 'middle above the viewport', itemTop: -80, top: 0 },
    { name: 'middle at the viewport top', itemTop: -50, top: 0 },
    { name: 'middle a quarter down', itemTop: 100, top: -15 },
    { name: 'middle half-way', itemTop: 250, top: -30 },
    { name: 'middle at the viewport bottom', itemTop: 550, top: -60 },
    { name: 'middle below the viewport', itemTop: 900, top: -60 },
  ])('shows the picture from $top for a card with its $name', ({ itemTop, top }) => {
    // At fraction 0 the formula gives -30 * 0, which is -0 in JavaScript; toBeCloseTo accepts
    // that, while toBe(0) would fail.
    expect(parallaxOffset({ ...card, itemTop })).toBeCloseTo(top);
  });

  it.each([-200, 0, 250, 900])('never moves a picture as tall as the card (card at %d)', (itemTop) => {
    expect(parallaxOffset({ ...card, itemTop, backgroundHeight: 100 })).toBeCloseTo(0);
  });

  it('keeps the picture still in a viewport not laid out yet', () => {
    expect(parallaxOffset({ ...card, itemTop: 100, viewportHeight: 0 })).toBe(0);
  });
});

describe('PostCategoryItemParallax', () => {
  afterEach(() => vi.restoreAllMocks());

  const item = (
    <PostCategoryItemParallax
      image={<div style={{ height: 160 }} />}
      name="Journal"
      aspectRatio={3}
      width={300}
      colors={['transparent', 'black']}
    />
  );

  /** jsdom lays nothing out: give the scroller, the card and the picture their boxes. */
  function layOut(scroller: HTMLElement, cardTop: () => number) {
    // Own properties shadow the layout getters inherited from the prototype, which report 0 in
    // jsdom.
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    scroller.getBoundingClientRect = () => new DOMRect(0, 0, 300, 600);
    const background = screen.getByTestId('parallax-background');
    Object.defineProperty(background, 'offsetHeight', { value: 160 });
    // The top is read through a callback on each measurement, so a test can move the card after
    // this setup.
    background.parentElement!.getBoundingClientRect = () => new DOMRect(0, cardTop(), 300, 100);
    return background;
  }

  it('moves its picture on the next frame after a scroll, once per frame', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new array length, so the first handle is 1. It has to be non-zero, because
    // the component treats 0 as "no frame pending" and would otherwise schedule again on the
    // second scroll.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const scroller = document.createElement('div');
    document.body.append(scroller);
    render(<ScrollerContext.Provider value={scroller}>{item}</ScrollerContext.Provider>, {
      container: scroller,
    });
    let top = 250;
    const background = layOut(scroller, () => top);
    // The card moves before the scroll events, so its middle is at 550 + 50 = 600, the viewport's
    // bottom, and the full 60 pixels of travel are expected.
    top = 550;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(background.style.transform).toBe('translateY(-60px)');
  });

  it('outside any scroller draws the picture still and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        {item}
        {item}
      </>,
    );
    for (const background of screen.getAllByTestId('parallax-background')) {
      expect(background.style.transform).toBe('');
    }
    // Two cards are mounted but one warning is expected. This holds as long as no earlier test in
    // this module renders the card outside a scroller, since that would already have set the flag.
    expect(warn.mock.calls.filter(([m]) => String(m).includes('parallax'))).toHaveLength(1);
  });
});
