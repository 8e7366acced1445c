import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../ui/swiper/app_swiper';
import { onSnapshotGone } from '../../../utils/home_shell';
import { snapshotShown, snapshotSlide } from '../../../utils/snapshot_slide';
import { Autoplay, EffectCards, EffectCreative } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/effect-creative';
import 'swiper/css/effect-cards';
import { useSettingStore } from '../../../ui/context/app_context';
import { useRoute } from '../../../ui/context/navigator_context';
import { toAlignmentDirectional } from '../../../utils/convert/named';
import { space } from '../../../utils/convert/layout';
import { stringToDoubleCanBeNull } from '../../../utils/convert/numbers';
import { OrvanePaginationSwiper, dotIndicator } from '../../orvane_pagination_swiper';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { mapEntries } from '../banner/banner_config';
import { mapOf, numberSetting } from '../term_blocks/block_geometry';
import {
  arrangement,
  boxSize,
  DEFAULT_BOX,
  sizeSetting,
  slideshowLayout,
  type Size,
  type SlideshowLayout,
} from './slideshow_config';
import { Slide } from './slideshow_layers';

const ROTATE_DEG = (0.25 * 180) / Math.PI;

/** A flag setting: a boolean as it is, anything else the default. */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
/** A whole-number setting: absent or unreadable gives the default. */
const int = (value: unknown, fallback: number) => {
  const n = value === undefined || value === null ? null : stringToDoubleCanBeNull(value);
  return n === null ? fallback : Math.trunc(n);
};

/** The swiper options of an arrangement: its effect and how the neighbours sit. */
export function effectOptions(layout: SlideshowLayout, item: Size, sideScale: number): SwiperOptions {
  switch (layout) {
    case 'center_mode':
      return {
        effect: 'creative',
        creativeEffect: {
          limitProgress: 2,
          prev: { translate: [-item.width, 0, 0], scale: sideScale },
          next: { translate: [item.width, 0, 0], scale: sideScale },
        },
      };
    case 'stack':
      return {
        effect: 'creative',
        creativeEffect: {
          limitProgress: 3,
          prev: { translate: ['-120%', 0, 0], opacity: 0 },
          next: { translate: [16, 0, -1], scale: sideScale },
        },
      };
    case 'rotate':
      return {
        effect: 'creative',
        creativeEffect: {
          limitProgress: 2,
          prev: { translate: [-(item.width + 45), -60, 0], rotate: [0, 0, -ROTATE_DEG] },
          next: { translate: [item.width + 45, -60, 0], rotate: [0, 0, ROTATE_DEG] },
        },
      };
    case 'tinder':
      return { effect: 'cards', cardsEffect: { slideShadows: false } };
    default:
      return {};
  }
}

/** "slideshow": slides with layers over them, paging by themselves and by swipe. */
export const SlideshowWidget = observer(function SlideshowWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const design = sizeSetting(fields.size, DEFAULT_BOX);
  // A design width of 0 draws nothing at all, not even the block's box.
  if (design.width <= 0) return null;
  const layout = slideshowLayout(config.layout);
  return (
    <BlockFrame styles={styles} withPadding testId="slideshow-block" layout={layout}>
      {(width) => (
        <SlideshowView
          blockId={config.id ?? ''}
          fields={fields}
          styles={styles}
          layout={layout}
          box={boxSize(width, design)}
        />
      )}
    </BlockFrame>
  );
});

function SlideshowView({
  blockId,
  fields,
  styles,
  layout,
  box,
}: {
  blockId: string;
  fields: Record<string, unknown>;
  styles: Record<string, unknown>;
  layout: SlideshowLayout;
  box: Size | null;
}) {
  const theme = useTheme();
  // Drawn under the start's snapshot, it goes on from the slide the snapshot shows.
  const [firstSlide] = useState(() => snapshotSlide(blockId));
  const settings = useSettingStore();
  const slides = mapEntries(fields.items);
  const many = slides.length > 1;
  const autoPlay = flag(fields.autoPlay, true) && many;
  // A route under another stays mounted but hidden: its slides stop turning (each turn restyles
  // the hidden page, and the timer runs a callback every frame) until it is shown again.
  const shown = useRoute()?.isCurrent ?? true;
  // Nor while the snapshot still lies over it: the hand-over shows the slide the snapshot showed.
  const [covered, setCovered] = useState(() => snapshotShown());
  useEffect(() => {
    if (!covered) return;
    if (!snapshotShown()) return setCovered(false);
    const stop = onSnapshotGone(() => setCovered(false));
    return () => void stop();
  }, [covered]);
  if (!box || box.width <= 0) return null;
  const mode = settings.themeModeKey;
  const delay = int(fields.autoPlayDelay, 1000);
  const speed = int(fields.autoPlayInterval, 1800);
  // The rotating arrangement always pages sideways.
  const vertical = layout !== 'rotate' && int(fields.scrollDirection, 0) === 1;
  const showDots = flag(fields.enableIndicator, true) && layout !== 'rotate';
  const { item, sideScale } = arrangement(layout, box);
  const radius = numberSetting(styles, 'borderRadius', 0, 0);
  const dotColor = modeColor(styles, 'indicatorColor', mode, theme.palette.text.secondary);
  const activeColor = modeColor(styles, 'indicatorActiveColor', mode, theme.palette.text.secondary);
  const space4 = numberSetting(styles, 'indicatorSpace', 4, 0);
  const alignment = toAlignmentDirectional(
    typeof styles.indicatorAlignment === 'string' ? styles.indicatorAlignment : 'bottom-start',
  );
  const margin = space(styles.indicatorMargin, 'indicatorMargin');
  return (
    <AppSwiper
      // A new arrangement or direction is a new swiper: effects are set once, when it is made.
      key={`${layout}-${vertical ? 'v' : 'h'}-${autoPlay ? delay : 'off'}`}
      data-testid="slideshow"
      data-layout={layout}
      modules={[Autoplay, EffectCreative, EffectCards]}
      playing={shown && !covered}
      direction={vertical ? 'vertical' : 'horizontal'}
      // One slide has nothing to wrap to or turn to.
      loop={many}
      initialSlide={firstSlide < slides.length ? firstSlide : 0}
      autoplay={autoPlay ? { delay, disableOnInteraction: false } : false}
      speed={speed}
      grabCursor
      {...effectOptions(layout, item, sideScale)}
      style={{
        width: box.width,
        height: box.height,
        ['--swiper-wrapper-transition-timing-function' as string]:
          layout === 'rotate' ? 'linear' : 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      }}
    >
      {slides.map((slide, i) => (
        <SwiperSlide
          key={i}
          style={{
            width: box.width,
            height: box.height,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Slide slide={slide} item={item} radius={radius} />
        </SwiperSlide>
      ))}
      {showDots && (
        <OrvanePaginationSwiper
          alignment={alignment}
          margin={margin}
          indicator={dotIndicator({
            color: dotColor,
            activeColor,
            size: numberSetting(styles, 'indicatorSize', 6, 0),
            activeSize: numberSetting(styles, 'activeIndicatorSize', 10, 0),
            spacing: space4 * 2,
          })}
        />
      )}
    </AppSwiper>
  );
}

export default SlideshowWidget;
