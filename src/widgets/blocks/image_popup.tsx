import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTranslate } from '../../ui/context/localizations';
import { useBackClose } from '../../mixins/use_back_close';
import { FeatherIcon } from '../../ui/icon/icon';

export interface ImagePopupProps {
  src: string;
  /** The name the picture flies under between the block and this view. */
  tag: string;
  onClose: () => void;
}

/** A block's picture full screen on black: pinch, wheel or double tap to zoom, drag to pan. */
// Looks like PhotoViewer (review photos) but is one picture at 1–4×: no pages, counter or swiper in its chunk.
export function ImagePopup({ src, tag, onClose }: ImagePopupProps) {
  const translate = useTranslate();
  useBackClose(true, onClose);
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      transitionDuration={0}
      slotProps={{ paper: { sx: { backgroundColor: '#000' } } }}
    >
      <div
        data-testid="image-popup"
        style={{ position: 'relative', height: '100%', backgroundColor: '#000' }}
      >
        <TransformWrapper
          initialScale={1}
          minScale={1}
          maxScale={4}
          centerOnInit
          doubleClick={{ mode: 'toggle' }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={src}
              alt=""
              draggable={false}
              style={{ width: '100%', height: '100%', objectFit: 'contain', viewTransitionName: tag }}
            />
          </TransformComponent>
        </TransformWrapper>
        <span
          style={{
            position: 'absolute',
            insetInlineEnd: 10,
            top: 'max(0px, calc(env(safe-area-inset-top, 0px) - 18px))',
            width: 48,
            height: 48,
            zIndex: 2,
          }}
        >
          <IconButton aria-label={translate('image_popup_close')} onClick={onClose}>
            <FeatherIcon name="x" size={20} color="#fff" />
          </IconButton>
        </span>
      </div>
    </Dialog>
  );
}

export default ImagePopup;
