import { useEffect, useRef, type ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { radiusCss, type CornerRadii } from '../frame/decoration';
import { useScroller } from '../hooks/scroller';
import { parallaxOffset } from './parallax';
import { devWarn } from '../../utils/dev_warn';

export interface PostCategoryItemParallaxProps {
  /** The background picture; taller than the item, it slides as the list scrolls. */
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  /** Width divided by height. */
  aspectRatio: number;
  width: number;
  borderRadius?: CornerRadii | null;
  /** The gradient's two colours: the first alone over the upper half. */
  colors: readonly [string, string];
  onClick?: () => void;
}

let warnedOutside = false;

/** Warned once per run: a parallax card outside any scroller draws its picture still. */
function warnOutsideScroller() {
  if (warnedOutside) return;
  warnedOutside = true;
  devWarn('A parallax card sits outside any scroller: its picture stays still.');
}

/** A category card whose background slides against the list's scrolling, title at the bottom start. */
export function PostCategoryItemParallax({
  image,
  name,
  count,
  aspectRatio,
  width,
  borderRadius,
  colors,
  onClick,
}: PostCategoryItemParallaxProps) {
  const scroller = useScroller();
  const itemRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const item = itemRef.current;
    const background = backgroundRef.current;
    if (!item || !background) return;
    if (!scroller) {
      warnOutsideScroller();
      background.style.transform = '';
      return;
    }
    let frame = 0;
    // Written to the element, not to state: a scroll step repaints the card without rendering it.
    const paint = () => {
      frame = 0;
      const viewport = scroller.getBoundingClientRect();
      const box = item.getBoundingClientRect();
      const top = parallaxOffset({
        itemTop: box.top - viewport.top,
        itemHeight: box.height,
        viewportHeight: scroller.clientHeight,
        backgroundHeight: background.offsetHeight,
      });
      background.style.transform = `translateY(${top}px)`;
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(paint);
    };
    paint();
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  return (
    <div data-testid="post-category-parallax" style={{ width, maxWidth: '100%' }}>
      <InkWell
        onClick={onClick}
        style={{ ...radiusCss(borderRadius), overflow: 'hidden', isolation: 'isolate' }}
      >
        <div
          ref={itemRef}
          style={{ position: 'relative', aspectRatio: String(aspectRatio), overflow: 'hidden' }}
        >
          <div
            ref={backgroundRef}
            data-testid="parallax-background"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              lineHeight: 0,
              willChange: 'transform',
            }}
          >
            {image}
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: `linear-gradient(to bottom, ${colors[0]} 50%, ${colors[1]} 100%)`,
            }}
          />
          <div
            style={{
              position: 'absolute',
              insetInlineStart: 20,
              bottom: 20,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {name}
            {count ?? null}
          </div>
        </div>
      </InkWell>
    </div>
  );
}
