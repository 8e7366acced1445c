/*
 * Drives the splash with a hand-moved clock, so each check falls on an exact point of the 2500 ms
 * reveal. The component tests read the styles written straight to the elements and count React
 * commits; the last group checks the timeline function alone, without rendering.
 */
import { Profiler } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from './splash_screen';
import { zoomAnimation } from './zoom_animation';
import { manualClock } from '../../../test/manual_clock';

const opacity = () => Number(screen.getByTestId('splash-logo').style.opacity);
const mask = () => screen.getByTestId('splash-cover').style.maskImage;

describe('SplashScreen', () => {
  it('stays closed while loading, however long it takes', () => {
    const { clock, advance } = manualClock();
    render(<SplashScreen loading clock={clock} />);
    // Far longer than a whole reveal, yet nothing moves: while loading is true the effect returns
    // before runReveal is called.
    advance(60_000);
    expect(opacity()).toBe(1);
    expect(mask()).toBe('');
  });

  it('reveals on the timeline once loading ends, then draws nothing', () => {
    const { clock, advance } = manualClock();
    const { rerender, container } = render(<SplashScreen loading clock={clock} />);
    rerender(<SplashScreen loading={false} clock={clock} />);
    advance(0);
    // 1000 of 2500 ms is position 0.4, before the hole and the fade begin at 0.5. The next 750 ms
    // reach 0.7, where the fade has ended and the hole is still growing.
    advance(1000);
    expect(opacity()).toBe(1);
    expect(mask()).toBe('');
    advance(750);
    expect(opacity()).toBe(0);
    expect(mask()).toContain('radial-gradient');
    // Set back to loading mid-way: the reveal goes on.
    rerender(<SplashScreen loading clock={clock} />);
    advance(750);
    expect(container).toBeEmptyDOMElement();
  });

  it('plays the reveal when created after loading has ended', () => {
    const { clock, advance } = manualClock();
    const { container } = render(<SplashScreen loading={false} clock={clock} />);
    advance(0);
    advance(2500);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('SplashScreen frames', () => {
  it('plays the whole reveal without a React commit per frame', () => {
    const { clock, advance } = manualClock();
    let commits = 0;
    const { rerender } = render(
      <Profiler id="splash" onRender={() => commits++}>
        <SplashScreen loading clock={clock} />
      </Profiler>,
    );
    rerender(
      <Profiler id="splash" onRender={() => commits++}>
        <SplashScreen loading={false} clock={clock} />
      </Profiler>,
    );
    const before = commits;
    advance(0);
    // 150 steps of 16 ms make 2400 ms, position 0.96, so the reveal is still running. The 200 ms
    // after that pass the end, and the single extra commit is the change to completed.
    for (let ms = 0; ms < 2400; ms += 16) advance(16);
    expect(screen.getByTestId('splash-screen').dataset.progress).not.toBe('0.000');
    expect(commits).toBe(before);
    advance(200);
    expect(commits).toBe(before + 1);
  });
});

describe('zoomAnimation', () => {
  it.each([
    [0, 0, 1],
    [0.4, 0, 1],
    [0.7, null, 0],
    [1, 10, 0],
  ])('at %s: zoom %s, logo %s', (t, zoom, logo) => {
    const v = zoomAnimation(t);
    if (zoom !== null) expect(v.zoom).toBeCloseTo(zoom);
    expect(v.logoOpacity).toBeCloseTo(logo);
  });

  it('grows the hole with an ease-in curve', () => {
    // 0.75 is halfway through the zoom's span of 0.5 to 1. A straight line would give 5 there, so
    // a smaller value shows the slow start.
    expect(zoomAnimation(0.75).zoom).toBeLessThan(5);
    expect(zoomAnimation(0.75).zoom).toBeGreaterThan(0);
  });
});
