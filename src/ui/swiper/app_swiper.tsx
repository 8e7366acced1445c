import { useTheme } from '@mui/material/styles';
// The one place the library's swiper is made.
// eslint-disable-next-line no-restricted-imports
import { Swiper, type SwiperProps, type SwiperRef } from 'swiper/react';
import type { Ref } from 'react';
import { ShownSlidesOnly } from './shown_slides';

/**
 * The app's swiper: it pages in the writing direction (swiper reads it once, when it is made, so
 * a new direction makes a new one) and only the slides it shows take the focus.
 */
export function AppSwiper({ modules, ref, ...props }: SwiperProps & { ref?: Ref<SwiperRef> }) {
  const direction = useTheme().direction;
  return (
    <Swiper
      key={direction}
      ref={ref}
      dir={direction}
      modules={[...(modules ?? []), ShownSlidesOnly]}
      {...props}
    />
  );
}
