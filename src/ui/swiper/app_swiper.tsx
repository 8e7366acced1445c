import { useTheme } from '@mui/material/styles';
// The one place the library's swiper is made.
// eslint-disable-next-line no-restricted-imports
import { Swiper, type SwiperProps, type SwiperRef } from 'swiper/react';
import type { Ref } from 'react';
import { usePrefersReducedMotion } from '../hooks/reduced_motion';
import { AutoplayToggle } from './autoplay_toggle';
import { ShownSlidesOnly } from './shown_slides';

export interface AppSwiperProps extends SwiperProps {
  ref?: Ref<SwiperRef>;
  /** Whether the page lets an autoplay turn now (false while its route is hidden). */
  playing?: boolean;
}

/**
 * The app's swiper: it pages in the writing direction (swiper reads it once, when it is made, so
 * a new direction makes a new one) and only the slides it shows take the focus. One that turns by
 * itself carries a pause and play button and waits while a pointer is over it or the focus is in
 * it; when the browser asks for reduced motion it never turns by itself and pages at once.
 */
export function AppSwiper({
  modules,
  ref,
  autoplay,
  speed,
  children,
  playing = true,
  ...props
}: AppSwiperProps) {
  const direction = useTheme().direction;
  const still = usePrefersReducedMotion();
  const turns = autoplay !== undefined && autoplay !== false && !still;
  return (
    <Swiper
      key={`${direction}-${still ? 'still' : 'moving'}`}
      ref={ref}
      dir={direction}
      modules={[...(modules ?? []), ShownSlidesOnly]}
      // Only what is set: swiper takes a key given as undefined for a value of its own.
      {...(autoplay === undefined
        ? {}
        : { autoplay: turns ? { ...(autoplay === true ? {} : autoplay), pauseOnMouseEnter: true } : false })}
      {...(still ? { speed: 0 } : speed === undefined ? {} : { speed })}
      {...props}
    >
      {children}
      {turns && <AutoplayToggle held={!playing} />}
    </Swiper>
  );
}
