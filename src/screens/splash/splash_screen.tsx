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
  const [t, setT] = useState(0);
  const [status, setStatus] = useState<SplashStatus>('forward');
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Started once; later values of the flag neither restart nor stop a running reveal.
    if (loading || stop.current) return;
    stop.current = runReveal(clock, setT, () => setStatus('completed'));
  }, [loading, clock]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  if (status === 'completed') return null;
  const { zoom, logoOpacity } = zoomAnimation(t);
  // The hole's diameter is zoom × the screen width; as a radius in viewport widths: zoom × 50vw.
  const radius = `${zoom * 50}vw`;
  const mask =
    zoom > 0 ? `radial-gradient(circle at center, transparent ${radius}, #000 ${radius})` : undefined;
  return (
    <div
      data-testid="splash-screen"
      data-progress={t.toFixed(3)}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, zIndex: 10, pointerEvents: zoom > 0 ? 'none' : 'auto' }}
    >
      <div
        data-testid="splash-cover"
        style={{ position: 'absolute', inset: 0, background: COVER, maskImage: mask, WebkitMaskImage: mask }}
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
          data-testid="splash-logo"
          src="/assets/images/logo.png"
          alt=""
          width={200}
          height={200}
          style={{ objectFit: 'contain', opacity: logoOpacity }}
        />
      </div>
    </div>
  );
}
