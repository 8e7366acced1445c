import type { Swiper as SwiperInstance } from 'swiper';
import type { SwiperModule } from 'swiper/types';

/** Part of a box seen through the view, as a share of the box's own area (0 to 1). */
export function shownShare(
  box: { left: number; top: number; right: number; bottom: number },
  view: { left: number; top: number; right: number; bottom: number },
): number {
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  if (width <= 0 || height <= 0) return 0;
  const x = Math.min(box.right, view.right) - Math.max(box.left, view.left);
  const y = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
  return x <= 0 || y <= 0 ? 0 : (x * y) / (width * height);
}

/**
 * Which slides can be reached: the ones the swiper's box shows at rest. With an effect that lays
 * slides over each other (cards, a creative stack), only the active one is the shopper's.
 */
export function reachableSlides(swiper: SwiperInstance): boolean[] {
  const slides = swiper.slides ?? [];
  const view = swiper.el?.getBoundingClientRect();
  // Not laid out (a hidden route, a test without layout): nothing can be measured, nothing is shut.
  if (!view || view.width <= 0 || view.height <= 0) return slides.map(() => true);
  if ((swiper.params.effect ?? 'slide') !== 'slide') return slides.map((_, i) => i === swiper.activeIndex);
  // A sliver left by rounding at the edges does not count as shown.
  return slides.map((slide) => shownShare(slide.getBoundingClientRect(), view) > 0.02);
}

/**
 * Keeps the slides the swiper does not show `inert`, so neither Tab nor a screen reader reaches
 * what lies off the screen; an autoplay waits while the keyboard is inside, so the slide that
 * holds the focus does not slide away under it.
 */
export const ShownSlidesOnly: SwiperModule = ({ swiper, on }) => {
  const mark = () => {
    if (swiper.destroyed) return;
    const reachable = reachableSlides(swiper);
    swiper.slides.forEach((slide, i) => {
      const shut = !reachable[i];
      if (slide.inert !== shut) slide.inert = shut;
    });
  };
  const onFocusIn = () => {
    if (swiper.autoplay?.running) swiper.autoplay.pause();
  };
  const onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget as Node | null;
    if (next && swiper.el.contains(next)) return;
    if (swiper.autoplay?.running && swiper.autoplay.paused) swiper.autoplay.resume();
  };
  on('afterInit', () => {
    mark();
    swiper.el.addEventListener('focusin', onFocusIn);
    swiper.el.addEventListener('focusout', onFocusOut);
  });
  // While the slides move every one is open, so a drag (or a second one while the first still
  // glides) acts as it would without the rule; at rest the ones out of view shut again.
  const open = () => {
    if (swiper.destroyed) return;
    swiper.slides.forEach((slide) => {
      if (slide.inert) slide.inert = false;
    });
  };
  on('touchStart', open);
  on('transitionStart', open);
  on('transitionEnd', mark);
  on('resize', mark);
  on('update', mark);
  on('slidesLengthChange', mark);
  on('observerUpdate', mark);
  on('beforeDestroy', () => {
    swiper.el?.removeEventListener('focusin', onFocusIn);
    swiper.el?.removeEventListener('focusout', onFocusOut);
  });
};
