/*
 * Shows a product's gallery items as swipeable slides with an indicator, and opens a tapped
 * picture in a popup. The items come from `images` when that is not empty, else from a list
 * derived asynchronously from the product, with a loading box until it arrives. An item becomes
 * either an inline player or a button holding its picture. The same list feeds the slides, the
 * indicator and the popup, so an index means the same item in all three, and the popup gets the
 * Swiper instance as its controller.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../../ui/swiper/app_swiper';
import type { Swiper as SwiperInstance } from 'swiper';
import { Controller } from 'swiper/modules';
import 'swiper/css';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../../models/product/product';
import type { JsonMap } from '../../../../utils/codec';
import { toBool } from '../../../../utils/convert/primitives';
import { space } from '../../../../utils/convert/layout';
import { toAlignmentDirectional, toBoxFit } from '../../../../utils/convert/named';
import { usePlaceholderImage } from '../../../../ui/image/placeholder_image';
import { OrvaneCacheImage } from '../../../../widgets/orvane_cache_image';
import { OrvanePaginationSwiper } from '../../../../widgets/orvane_pagination_swiper';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { AwesomeIcon } from '../../../../ui/icon/icon';
import { deriveGalleryItems, isVideoItem, itemId, itemType, type GalleryItem } from './gallery_items';
import { galleryIndicator, readPaginationStyle } from './slideshow_pagination';
import { ProductImagesPopup } from './product_images_popup';
import { ProductVideo } from '../../../../widgets/media/product_video';
import { useVideoMeta } from './video_meta_context';

export interface ProductSlideshowProps {
  /** The product (or the matched variation) whose pictures and meta data are shown. */
  product: Product;
  /** Pictures shown instead of the derived list when not empty (a variation's own). */
  images?: readonly GalleryItem[];
  /** 1 is vertical; anything else horizontal. */
  scrollDirection?: number;
  /**
   * Only the ratio of the two sizes counts, not their pixels; a side that is not above 0 switches
   * the gallery to full screen height.
   */
  sizeWidth?: number;
  sizeHeight?: number;
  fit?: string;
  /**
   * Name of the item field that holds the slide's picture address; an item without a string there
   * uses `src`.
   */
  thumbSizeKey?: string;
  /** The page template's fields and styles. */
  fields?: JsonMap;
  styles?: JsonMap;
  themeModeKey?: string;
}

/**
 * Item fields are not known to be strings, so anything else becomes '' and the `||` chains below
 * move on to their next choice.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** Box of the gallery: the configured picture size as an aspect ratio, else as high as the screen. */
export function galleryBox(sizeWidth: number, sizeHeight: number): CSSProperties {
  // The negated comparisons also catch NaN, which a `<= 0` test would let through. One unusable
  // side is enough: 375 by 0 gives the full-height box.
  if (!(sizeWidth > 0) || !(sizeHeight > 0)) return { width: '100%', height: '100dvh' };
  // The height follows from the width: at 375 / 440, a gallery 750px wide is 880px high.
  return { width: '100%', aspectRatio: `${sizeWidth} / ${sizeHeight}` };
}

/**
 * The mark over a video that is shown as a picture. It takes no pointer events itself, so a tap on
 * it goes to the button around it.
 */
function PlayBadge() {
  return (
    <span
      data-testid="gallery-play"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: 60,
        height: 60,
        borderRadius: '50%',
        background: 'rgb(0 0 0 / 0.5)',
        border: '1px solid #fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <AwesomeIcon name="fas-play" size={18} color="#fff" />
    </span>
  );
}

/**
 * The product's pictures, videos and spins as a slideshow with its pagination; a tap on a
 * picture opens the full-screen view, which keeps the slideshow on the item last viewed.
 */
export function ProductSlideshow({
  product,
  images = [],
  scrollDirection = 0,
  sizeWidth = 375,
  sizeHeight = 440,
  fit = 'cover',
  thumbSizeKey = 'woocommerce_thumbnail',
  fields = {},
  styles = {},
  themeModeKey = 'value',
}: ProductSlideshowProps) {
  const theme = useTheme();
  const videoMeta = useVideoMeta();
  const placeholderImage = usePlaceholderImage();
  // The list is derived from the product the gallery opened with; a variation's pictures come in
  // through `images`.
  const [source] = useState(product);
  // Loading starts as true so that the first render shows the loading box instead of an empty
  // slideshow. It is not set back when the effect runs again, so the earlier items stay visible
  // until the new ones arrive.
  const [derived, setDerived] = useState<{ loading: boolean; items: GalleryItem[] }>({
    loading: true,
    items: [],
  });
  // Held in state rather than a ref, so the arrival of the instance renders again and the popup
  // receives it.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Null means closed. Index 0 is a real picture, which is why the render below compares with null
  // instead of testing for truth.
  const [popupIndex, setPopupIndex] = useState<number | null>(null);

  // Runs even when `images` is given, so a derived list can take over if `images` later becomes
  // empty.
  useEffect(() => {
    const gone = new AbortController();
    deriveGalleryItems(source, { videoMeta, placeholderImage, signal: gone.signal }).then(
      (items) => {
        // The cleanup aborts the signal on unmount or before a rerun, so a late result cannot
        // overwrite the newer one, even if the derivation ran to its end.
        if (!gone.signal.aborted) setDerived({ loading: false, items });
      },
      () => {
        // A failed derivation still ends the loading state and shows the product's own pictures,
        // or an empty list if it has none.
        if (!gone.signal.aborted) setDerived({ loading: false, items: [...(source.images ?? [])] });
      },
    );
    return () => gone.abort();
  }, [source, videoMeta, placeholderImage]);

  const list = images.length > 0 ? images : derived.items;
  const box = galleryBox(sizeWidth, sizeHeight);
  // Pictures passed in are shown at once, without waiting for the derivation. This early return
  // must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (derived.loading && images.length === 0) {
    return (
      <div
        data-testid="product-slideshow-loading"
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {LoadingMixin.entryLoading()}
      </div>
    );
  }

  const playInSlideshow = toBool(fields.playVideoInSameScreen);
  const autoPlay = toBool(fields.autoPlayVideo);
  const pagination = readPaginationStyle(styles, themeModeKey, theme.palette.primary.main);
  const margin = space(styles.indicatorMargin, 'indicatorMargin');
  const boxFit = toBoxFit(fit);

  return (
    <div
      data-testid="product-slideshow"
      className="orvane-gallery"
      style={{ ...box, position: 'relative', overflow: 'hidden' }}
    >
      <AppSwiper
        style={{ width: '100%', height: '100%' }}
        modules={[Controller]}
        direction={scrollDirection === 1 ? 'vertical' : 'horizontal'}
        loop={false}
        allowTouchMove={!toBool(fields.disableSwiper)}
        onSwiper={setSwiper}
      >
        {list.map((item, i) => {
          const type = itemType(item);
          const picture = str(item[thumbSizeKey]) || str(item.src);
          const video = isVideoItem(item);
          let content;
          // A "sirv" item gets the player whatever the settings say; another video only when it
          // may play in the slideshow. Otherwise it is drawn as a picture with the play mark, and
          // a tap opens the popup. Player slides have no such button.
          if (type === 'sirv' || (video && playInSlideshow)) {
            content = <ProductVideo type={type} video={str(item.video)} autoPlay={autoPlay} />;
          } else {
            content = (
              <button
                type="button"
                aria-label={str(item.name) || `${i + 1}`}
                onClick={() => setPopupIndex(i)}
                style={{
                  all: 'unset',
                  display: 'block',
                  position: 'relative',
                  // The picture lies under the button's own layer, so the focus ring shows over it.
                  zIndex: 0,
                  width: '100%',
                  height: '100%',
                }}
              >
                <span style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
                  <OrvaneCacheImage url={picture} fit={boxFit} />
                </span>
                {video && <PlayBadge />}
              </button>
            );
          }
          // The position in the key keeps two items with the same id apart: id 7 at positions 0
          // and 2 gives "0:7" and "2:7".
          return (
            <SwiperSlide key={`${i}:${itemId(item)}`} data-testid="gallery-slide" data-item-id={itemId(item)}>
              {content}
            </SwiperSlide>
          );
        })}
        <OrvanePaginationSwiper
          alignment={toAlignmentDirectional(styles.indicatorAlignment ?? 'bottom-start')}
          margin={margin}
          indicator={galleryIndicator(pagination, list)}
        />
      </AppSwiper>
      {popupIndex !== null && (
        <ProductImagesPopup
          items={list}
          index={popupIndex}
          controller={swiper}
          onClose={() => setPopupIndex(null)}
        />
      )}
    </div>
  );
}
