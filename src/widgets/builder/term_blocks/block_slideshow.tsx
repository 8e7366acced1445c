import type { ReactNode } from 'react';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../ui/swiper/app_swiper';
import 'swiper/css';
import { OrvanePaginationSwiper, dotIndicator } from '../../orvane_pagination_swiper';

export interface BlockSlideshowProps {
  /** One page each; the key is the caller's (placeholders have no id). */
  slides: readonly { key: string; node: ReactNode }[];
  height: number;
  dotColor: string;
  activeDotColor: string;
  /** Paging time in milliseconds. */
  speed?: number;
}

/**
 * One item per page, paged by hand (never by itself), wrapping from the last page to the first,
 * with small dots at the bottom. Loaded only when a block uses the slideshow layout.
 */
export default function BlockSlideshow({
  slides,
  height,
  dotColor,
  activeDotColor,
  speed = 300,
}: BlockSlideshowProps) {
  return (
    <AppSwiper
      data-testid="block-slideshow"
      slidesPerView={1}
      // Loop needs a second page to wrap to; one slide would only be cloned over itself.
      loop={slides.length > 1}
      speed={speed}
      style={{
        width: '100%',
        height,
        ['--swiper-wrapper-transition-timing-function' as string]: 'linear',
      }}
    >
      {slides.map((slide) => (
        <SwiperSlide key={slide.key} style={{ height }}>
          {slide.node}
        </SwiperSlide>
      ))}
      <OrvanePaginationSwiper
        alignment="bottomCenter"
        margin={{ bottom: 14, start: 14, end: 14, top: 14 }}
        indicator={dotIndicator({ color: dotColor, activeColor: activeDotColor, size: 6, spacing: 4 })}
      />
    </AppSwiper>
  );
}
