/*
 * Draws products as swipeable pages with pagination dots. Item size comes from the block's width
 * and the template's ratio, while the block's height only sets the swiper's. It is the default
 * export because the product list loads it through React's lazy, which needs one.
 */
import { useTheme } from '@mui/material/styles';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../../ui/swiper/app_swiper';
import 'swiper/css';
import { dotIndicator, OrvanePaginationSwiper } from '../../../orvane_pagination_swiper';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { fullWidthItem } from './layout_settings';
import { itemKey, paddingCss, type LayoutProps } from './layout_parts';

/**
 * One page per product at the full inner width, dots at the bottom centre. Without a block height
 * the pages take the items' own height. It loads no further pages.
 */
export default function LayoutSlideshow(props: LayoutProps) {
  const { products, buildItem, settings, padding, boxHeight } = props;
  const theme = useTheme();
  // A 375 wide block with 10 of padding each side and a 100 × 120 template gives items of 355 ×
  // 426, whatever the block height.
  const { width, height } = fullWidthItem(
    props.width,
    padding,
    settings.templateWidth,
    settings.templateHeight,
  );
  // The padding sits on the wrapper outside the swiper, so it comes off here: 300 with 20 above
  // and below leaves 260. Null stays apart from 0, which is kept as a real height.
  const inner = boxHeight == null ? null : Math.max(0, boxHeight - padding.top - padding.bottom);
  const dots = dotIndicator({
    color: settings.indicatorColor ?? theme.palette.divider,
    activeColor: settings.indicatorActiveColor ?? theme.palette.primary.main,
    size: 6,
    spacing: 8,
  });
  return (
    <div data-testid="layout-slideshow" style={paddingCss(padding)}>
      <AppSwiper style={{ width: '100%', height: inner ?? undefined }} speed={300} cssMode={false}>
        {products.map((product, index) => (
          <SwiperSlide key={itemKey(product, index)} style={{ width: '100%' }}>
            <div style={{ width, margin: '0 auto' }}>
              <BoundedWidth width={width}>{buildItem(product, width, height)}</BoundedWidth>
            </div>
          </SwiperSlide>
        ))}
        <OrvanePaginationSwiper
          alignment="bottomCenter"
          margin={{ top: 14, bottom: 14, start: 14, end: 14 }}
          indicator={dots}
        />
      </AppSwiper>
    </div>
  );
}
