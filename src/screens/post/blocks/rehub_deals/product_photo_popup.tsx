/*
 * Shows a list of photos in a full-screen dialog, one per slide, with a counter and a close button
 * laid over them. Swiper owns the position and reports it through `onSlideChange`, which feeds the
 * counter. Each `PhotoPage` reports its zoom state, and that switches swiping off or on. The
 * parent controls the lifetime: the dialog is open for as long as it is mounted, and `onClose`
 * asks the parent to remove it.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Keyboard } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useTranslate } from '../../../../app/localizations';
import { useBackClose } from '../../../../mixins/use_back_close';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { usePlaceholderImage } from '../../../../ui/image/placeholder_image';
import { PhotoPage } from '../../../../widgets/orvane_review_product_item/review_images_popup';

export interface ProductPhotoPopupProps {
  /** Addresses; an empty one shows the placeholder picture. */
  gallery: readonly string[];
  /**
   * Counted from 0. It is read when the popup mounts, for both the first slide and the counter;
   * changing it later does not move the counter.
   */
  index: number;
  /**
   * Has to unmount the popup, since `open` is fixed to true and nothing in here hides it.
   */
  onClose: () => void;
}

/**
 * Stands in for a page's own close request, so that a gesture on the photo does not shut the
 * popup. Being defined once, it also stays the same function between renders.
 */
const ignoreDrag = () => {};

/** The shop box's photos full screen: swipe between them, pinch or wheel to zoom. */
export function ProductPhotoPopup({ gallery, index, onClose }: ProductPhotoPopupProps) {
  const translate = useTranslate();
  const placeholder = usePlaceholderImage();
  // Follows Swiper's `activeIndex`, counted from 0, so the counter adds one: slide 2 of 5 photos
  // reads `3/5`.
  const [current, setCurrent] = useState(index);
  // Null until Swiper hands over its instance through `onSwiper`; zoom reports before that are
  // ignored.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useBackClose(true, onClose);

  // Locks swiping while the photo on screen is zoomed, so that a drag can move the picture and not
  // turn the page. Reports from other pages are dropped: if slide 1 reports zooming out while
  // slide 2 is active and zoomed, swiping stays locked.
  const onZoomed = (page: number, zoomed: boolean) => {
    if (swiper && page === swiper.activeIndex) swiper.allowTouchMove = !zoomed;
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      transitionDuration={0}
      slotProps={{ paper: { sx: { backgroundColor: '#000' } } }}
    >
      <div
        data-testid="photo-viewer"
        style={{ position: 'relative', height: '100%', backgroundColor: '#000' }}
      >
        <Swiper
          style={{ width: '100%', height: '100%' }}
          initialSlide={index}
          modules={[Keyboard]}
          keyboard={{ enabled: true }}
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
        >
          {gallery.map((url, i) => (
            <SwiperSlide key={i}>
              <PhotoPage
                src={url === '' ? placeholder : url}
                index={i}
                tag={undefined}
                onZoomed={(zoomed) => onZoomed(i, zoomed)}
                onClose={ignoreDrag}
              />
            </SwiperSlide>
          ))}
        </Swiper>
        <div
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            top: 'max(0px, calc(env(safe-area-inset-top, 0px) - 18px))',
            display: 'flex',
            alignItems: 'center',
            zIndex: 2,
          }}
        >
          <span style={{ width: 48 }} />
          <span data-testid="photo-viewer-counter" style={{ flex: 1, textAlign: 'center', color: '#fff' }}>
            {`${current + 1}/${gallery.length}`}
          </span>
          <span style={{ width: 48, height: 48 }}>
            <IconButton aria-label={translate('review_viewer_close')} onClick={onClose}>
              <FeatherIcon name="x" size={20} color="#fff" />
            </IconButton>
          </span>
        </div>
      </div>
    </Dialog>
  );
}

export default ProductPhotoPopup;
