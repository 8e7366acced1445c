/*
 * Shows a block's pictures as a swipeable gallery with thumbnails below. SliderBlock reads the
 * addresses from the record and sizes the swiper from the measured width. The swiper reports each
 * change of slide, and the index kept in state tells the strip which thumbnail to darken. Control
 * runs one way: the thumbnails have no click handler and do not move the swiper.
 */
import { useState } from 'react';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../../ui/swiper/app_swiper';
import 'swiper/css';
import { useMaxWidth, useScreenWidth } from '../../../../ui/hooks/width_constraint';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import type { BlockProps } from '../../text_blocks';
import { readSlides, slideHeight, STRIP_SPACE } from './slides';

/** The strip under the pictures: every thumbnail, the one on show darkened; scrolls by hand only. */
function ThumbnailStrip({ images, shown }: { images: string[]; shown: number }) {
  // The index serves as key because the same address may occur twice among the slides.
  return (
    <div
      data-testid="slider-strip"
      style={{
        position: 'absolute',
        bottom: 0,
        insetInlineStart: 0,
        maxWidth: '100%',
        height: 48,
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        zIndex: 1,
      }}
    >
      {images.map((url, i) => (
        <span
          key={i}
          data-testid="slider-thumb"
          data-shown={i === shown}
          style={{ position: 'relative', width: 72, height: 48, flexShrink: 0 }}
        >
          <OrvaneCacheImage url={url} width={72} height={48} fit="cover" />
          {i === shown && (
            <span style={{ position: 'absolute', inset: 0, backgroundColor: 'rgb(0 0 0 / 0.5)' }} />
          )}
        </span>
      ))}
    </div>
  );
}

/** A swipeable gallery, one picture at a time, wrapping round, with a strip of thumbnails under it. */
export function SliderBlock({ record }: BlockProps) {
  const images = readSlides(record);
  const [ref, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const [shown, setShown] = useState(0);
  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there are pictures.
  if (images.length === 0) return null;
  const width = Number.isFinite(measured) ? measured : screenWidth;
  // The height keeps the ratio of 337 to 185: a block 337 wide gets pictures 185 high and, with
  // the 56 for the strip, is 241 high in all.
  const height = slideHeight(width);
  // A single picture does not loop. With looping on, realIndex is the slide's place in the list,
  // which is what the strip compares with. The index is capped for a render in which the list has
  // become shorter: 4 kept from before with three pictures left darkens the last one, 2.
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <div
        data-testid="slider-block"
        style={{ position: 'relative', width, height: height + STRIP_SPACE, overflow: 'hidden' }}
      >
        <AppSwiper
          style={{ width, height: height + STRIP_SPACE }}
          loop={images.length > 1}
          speed={300}
          onSlideChange={(swiper) => setShown(swiper.realIndex)}
        >
          {images.map((url, i) => (
            <SwiperSlide key={i} data-testid="slider-slide">
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <OrvaneCacheImage url={url} width={width} height={height} fit="cover" />
              </div>
            </SwiperSlide>
          ))}
        </AppSwiper>
        <ThumbnailStrip images={images} shown={Math.min(shown, images.length - 1)} />
      </div>
    </div>
  );
}

export default SliderBlock;
