import { useEffect, useRef, useState } from 'react';
import { colorToCss, fromHex } from '../../utils/convert/color';
import {
  browserClock,
  runReveal,
  zoomAnimation,
  type AnimationClock,
  type SplashStatus,
} from './zoom_animation';

export interface SplashScreenProps {
  /** True while the settings document is being fetched. */
  loading: boolean;
  clock?: AnimationClock;
}

const COVER = colorToCss(fromHex('#FFFFFF'));

/**
 * Covers the home route while the settings load; once loading has ended it opens a growing round
 * hole in its white cover while the logo fades, then draws nothing. A splash that appears after
 * loading is already over plays its reveal at once instead of staying white.
 */
export function SplashScreen({ loading, clock = browserClock }: SplashScreenProps) {
  const [status, setStatus] = useState<SplashStatus>('forward');
  const stop = useRef<(() => void) | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // Started once; later values of the flag neither restart nor stop a running reveal.
    if (loading || stop.current) return;
    // Each frame writes the styles straight to the elements: a React commit per frame would keep
    // the main thread busy just while the first screen is being built.
    stop.current = runReveal(
      clock,
      (t) => paint(t, root.current, cover.current, logo.current),
      () => setStatus('completed'),
    );
  }, [loading, clock]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  if (status === 'completed') return null;
  return (
    <div
      ref={root}
      data-testid="splash-screen"
      data-progress="0.000"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, zIndex: 10, pointerEvents: 'auto' }}
    >
      <div
        ref={cover}
        data-testid="splash-cover"
        style={{ position: 'absolute', inset: 0, background: COVER }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingBottom: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          ref={logo}
          data-testid="splash-logo"
          src="/assets/images/logo.png"
          alt=""
          width={200}
          height={200}
          style={{ objectFit: 'contain', opacity: 1 }}
        />
      </div>
    </div>
  );
}

/** One frame of the reveal at timeline position t. */
function paint(t: number, root: HTMLElement | null, cover: HTMLElement | null, logo: HTMLElement | null) {
  const { zoom, logoOpacity } = zoomAnimation(t);
  // The hole's diameter is zoom × the screen width; as a radius in viewport widths: zoom × 50vw.
  const radius = `${zoom * 50}vw`;
  const mask = zoom > 0 ? `radial-gradient(circle at center, transparent ${radius}, #000 ${radius})` : '';
  if (root) {
    root.dataset.progress = t.toFixed(3);
    root.style.pointerEvents = zoom > 0 ? 'none' : 'auto';
  }
  if (cover) {
    cover.style.maskImage = mask;
    cover.style.setProperty('-webkit-mask-image', mask);
  }
  if (logo) logo.style.opacity = String(logoOpacity);
}
