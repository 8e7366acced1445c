/*
 * Shows the gallery items in a full-screen dialog that can be swiped, with a page counter and a
 * close button. Videos get a player, while pictures and spins get a zoomable still with a spinner
 * until it has loaded. The popup holds only the current page; each page change updates it and
 * moves the slideshow's swiper to the same index. Since the two are matched by index alone, items
 * must be the same list, in the same order, as the slideshow shows.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../../ui/swiper/app_swiper';
import type { Swiper as SwiperInstance } from 'swiper';
import { Controller, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { isVideoItem, itemId, itemType, type GalleryItem } from './gallery_items';
import { ProductVideo } from '../../../../widgets/media/product_video';

export interface ProductImagesPopupProps {
  items: readonly GalleryItem[];
  /** The item to open on. */
  index: number;
  /** The slideshow's swiper: it follows every page change here. */
  controller: SwiperInstance | null;
  /**
   * Called by the close button and by the dialog itself, for example on Escape. The dialog is
   * permanently open while mounted, so the parent has to unmount it here.
   */
  onClose: () => void;
}

/**
 * A missing or non-text field becomes an empty string, which is what the picture or player then
 * receives.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The swiper-zoom-container class is what Swiper's Zoom module looks for; without it, double tap
 * and pinch would not act on the picture.
 */
function ZoomPicture({ src }: { src: string }) {
  const translate = useTranslate();
  // Starts true and is cleared by a load as well as by an error, so a broken address does not
  // leave the spinner turning for good.
  const [loading, setLoading] = useState(true);
  return (
    <div className="swiper-zoom-container">
      <img
        src={src}
        alt=""
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
      {loading && (
        <CircularProgress
          size={20}
          thickness={4}
          sx={{ position: 'absolute', color: '#fff' }}
          aria-label={translate('load_loading')}
        />
      )}
    </div>
  );
}

/**
 * The gallery in full screen, black, every picture zoomable (double tap or pinch); it swipes in
 * step with the slideshow, so closing it leaves the slideshow on the last item viewed.
 */
export function ProductImagesPopup({ items, index, controller, onClose }: ProductImagesPopupProps) {
  const translate = useTranslate();
  // Zero-based, like Swiper's activeIndex; the counter adds one, so opening on index 2 of 5 items
  // reads "3/5". It starts from index so the first render already shows the right page.
  const [current, setCurrent] = useState(index);
  const follow = (swiper: SwiperInstance) => {
    setCurrent(swiper.activeIndex);
    // The slideshow may have been torn down while the popup is open, so a destroyed swiper is left
    // alone. A duration of 0 makes it jump without an animation behind the dialog.
    if (controller && !controller.destroyed) controller.slideTo(swiper.activeIndex, 0);
  };
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      slotProps={{ paper: { style: { background: '#000' }, 'data-testid': 'gallery-popup' } as object }}
    >
      <AppSwiper
        style={{ width: '100%', height: '100%' }}
        modules={[Zoom, Controller]}
        zoom={{ maxRatio: 4.1, toggle: true }}
        controller={controller && !controller.destroyed ? { control: controller } : undefined}
        initialSlide={index}
        onSlideChange={follow}
      >
        {items.map((item, i) => (
          <SwiperSlide
            key={`${i}:${itemId(item)}`}
            data-testid="gallery-popup-slide"
            data-item-id={itemId(item)}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {isVideoItem(item) ? (
              <div style={{ width: '100%', aspectRatio: '560 / 315' }}>
                <ProductVideo type={itemType(item)} video={str(item.video)} autoPlay={false} />
              </div>
            ) : (
              // Spins show their still picture here: the full-size address, never a frame.
              <ZoomPicture src={str(item.src)} />
            )}
          </SwiperSlide>
        ))}
      </AppSwiper>
      <div
        style={{
          position: 'absolute',
          top: 'max(calc(env(safe-area-inset-top, 0px) - 18px), 0px)',
          left: 10,
          right: 10,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 48 }} />
        <span data-testid="gallery-popup-counter" style={{ flex: 1, textAlign: 'center', color: '#fff' }}>
          {`${current + 1}/${items.length}`}
        </span>
        <IconButton
          aria-label={translate('a11y_close')}
          data-testid="gallery-popup-close"
          onClick={onClose}
          style={{ width: 48, height: 48, color: '#fff' }}
        >
          <FeatherIcon name="x" size={20} color="#fff" />
        </IconButton>
      </div>
    </Dialog>
  );
}
