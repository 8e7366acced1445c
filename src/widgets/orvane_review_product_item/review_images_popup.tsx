import { useRef, useState, type PointerEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../ui/swiper/app_swiper';
import { Keyboard } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTranslate } from '../../ui/context/localizations';
import { useBackClose } from '../../mixins/use_back_close';
import { usePlaceholderImage } from '../../ui/image/placeholder_image';
import type { JsonMap } from '../../utils/codec';
import { FeatherIcon } from '../../ui/icon/icon';
import { photoAddress, reviewImageTag } from './review_photo';

export interface ReviewImagesPopupProps {
  images: readonly JsonMap[];
  /** The photo tapped: the viewer opens on it. */
  index: number;
  reviewId: number;
  onClose: () => void;
}

/**
 * Zoom limits of page i, relative to the contained scale (the whole photo just fits): down to
 * 0.5 + i / 10 of it, up to 4.1 times the covering scale.
 */
export function zoomLimits(
  index: number,
  view: { width: number; height: number },
  photo: { width: number; height: number } | null,
): { minScale: number; maxScale: number } {
  let cover = 1;
  if (photo && photo.width > 0 && photo.height > 0 && view.width > 0 && view.height > 0) {
    const wide = view.width / photo.width;
    const high = view.height / photo.height;
    cover = Math.max(wide, high) / Math.min(wide, high);
  }
  return { minScale: 0.5 + index / 10, maxScale: cover * 4.1 };
}

/** A drag that closes the viewer: mostly vertical and long enough. */
export function isCloseDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 60 && Math.abs(dy) > Math.abs(dx);
}

const AT_REST = 0.01;

/** The scale a page rests at: the contained one, or its smallest when that lies above it. */
export function restingScale(minScale: number): number {
  return Math.max(1, minScale);
}

export function PhotoPage({
  src,
  index,
  tag,
  onZoomed,
  onClose,
}: {
  src: string;
  index: number;
  tag: string | undefined;
  /** Told whether the photo is zoomed beyond its resting scale. */
  onZoomed: (zoomed: boolean) => void;
  onClose: () => void;
}) {
  const translate = useTranslate();
  const [photo, setPhoto] = useState<{ width: number; height: number } | null>(null);
  const scale = useRef(1);
  const [zoomed, setZoomed] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const view = { width: window.innerWidth, height: window.innerHeight };
  const { minScale, maxScale } = zoomLimits(index, view, photo);
  const rest = restingScale(minScale);

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    // Only at rest: a zoomed photo pans instead.
    if (!from || scale.current > rest + AT_REST) return;
    if (isCloseDrag(e.clientX - from.x, e.clientY - from.y)) onClose();
  };

  return (
    <div
      data-testid="review-viewer-page"
      data-min-scale={minScale}
      data-max-scale={maxScale}
      // In the capture phase: the page swiper stops the press from bubbling once it takes it.
      onPointerDownCapture={down}
      onPointerUpCapture={up}
      onPointerCancelCapture={() => (start.current = null)}
      style={{ width: '100%', height: '100%', position: 'relative', touchAction: 'none' }}
    >
      <TransformWrapper
        initialScale={1}
        minScale={minScale}
        maxScale={maxScale}
        centerOnInit
        centerZoomedOut
        // At the contained scale drags belong to the pages (sideways) and to closing (up or down).
        panning={{ velocityDisabled: true, disabled: !zoomed }}
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_, state) => {
          scale.current = state.scale;
          const now = state.scale > rest + AT_REST;
          setZoomed(now);
          onZoomed(now);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={src}
            alt=""
            draggable={false}
            onLoad={(e) =>
              setPhoto({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={{ width: '100%', height: '100%', objectFit: 'contain', viewTransitionName: tag }}
          />
        </TransformComponent>
      </TransformWrapper>
      {!photo && (
        <CircularProgress
          size={20}
          thickness={4}
          sx={{ position: 'absolute', left: 'calc(50% - 10px)', top: 'calc(50% - 10px)', color: '#fff' }}
          aria-label={translate('load_loading')}
        />
      )}
    </div>
  );
}

export interface PhotoViewerProps {
  /** Ready addresses, one page each. */
  sources: readonly string[];
  index: number;
  onClose: () => void;
  testId: string;
  /** The shared-element name of the page shown, so the photo flies back to its thumbnail. */
  tagOf?: (page: number) => string | undefined;
  /** Whether a long vertical drag on a photo at rest closes the viewer. */
  dragToClose?: boolean;
}

const ignoreDrag = () => {};

/** Photos full screen: swipe between them, pinch or wheel to zoom, a counter and a close button. */
export function PhotoViewer({
  sources,
  index,
  onClose,
  testId,
  tagOf,
  dragToClose = true,
}: PhotoViewerProps) {
  const translate = useTranslate();
  const [current, setCurrent] = useState(index);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useBackClose(true, onClose);

  const onZoomed = (page: number, zoomed: boolean) => {
    // A zoomed photo takes the drags; only one at rest lets the pages turn.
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
      <div data-testid={testId} style={{ position: 'relative', height: '100%', backgroundColor: '#000' }}>
        <AppSwiper
          style={{ width: '100%', height: '100%' }}
          initialSlide={index}
          // Arrow keys turn the pages too, for a keyboard or a desktop browser.
          modules={[Keyboard]}
          keyboard={{ enabled: true }}
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
        >
          {sources.map((src, i) => (
            <SwiperSlide key={i}>
              <PhotoPage
                src={src}
                index={i}
                tag={i === current ? tagOf?.(i) : undefined}
                onZoomed={(zoomed) => onZoomed(i, zoomed)}
                onClose={dragToClose ? onClose : ignoreDrag}
              />
            </SwiperSlide>
          ))}
        </AppSwiper>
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
          <span data-testid={`${testId}-counter`} style={{ flex: 1, textAlign: 'center', color: '#fff' }}>
            {`${current + 1}/${sources.length}`}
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

/** The full-screen viewer of a review's photos. */
export function ReviewImagesPopup({ images, index, reviewId, onClose }: ReviewImagesPopupProps) {
  const placeholder = usePlaceholderImage();
  return (
    <PhotoViewer
      sources={images.map((image) => photoAddress(image, 'src', placeholder))}
      index={index}
      onClose={onClose}
      testId="review-viewer"
      tagOf={(page) => reviewImageTag(reviewId, page)}
    />
  );
}

export default ReviewImagesPopup;
