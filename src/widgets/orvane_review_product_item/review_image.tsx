import { useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { useTheme } from '@mui/material/styles';
import type { ReviewImagesPopupProps } from './review_images_popup';
import { usePlaceholderImage } from '../../ui/image/placeholder_image';
import type { JsonMap } from '../../utils/codec';
import { textStyle } from '../../ui/text_style';
import { photoAddress, reviewImageTag } from './review_photo';
import { centredOverlay } from '../../ui/overlay';

type Popup = ComponentType<ReviewImagesPopupProps>;

// The viewer is a chunk of its own, fetched on the first tap; the photo flies once it is there.
let loadedPopup: Popup | null = null;
async function loadPopup(): Promise<Popup> {
  loadedPopup ??= (await import('./review_images_popup')).default;
  return loadedPopup;
}

interface ViewTransitionLike {
  ready?: Promise<unknown>;
  finished?: Promise<unknown>;
  updateCallbackDone?: Promise<unknown>;
}

/**
 * Runs a DOM change as a view transition where the browser has them. A busy page skips or times out
 * transitions, rejecting their promises; the change itself still happens, so only the animation is
 * lost and the rejections are nobody's concern.
 */
export function withViewTransition(change: () => void): void {
  const doc: { startViewTransition?: (update: () => void) => unknown } = document;
  if (typeof doc.startViewTransition !== 'function') {
    change();
    return;
  }
  let ran = false;
  let transition: ViewTransitionLike | null;
  try {
    transition = doc.startViewTransition(() => {
      ran = true;
      flushSync(change);
    }) as ViewTransitionLike | null;
  } catch {
    // No transition could start (a hidden page): the change goes in without one.
    if (!ran) change();
    return;
  }
  for (const promise of [transition?.ready, transition?.finished, transition?.updateCallbackDone]) {
    promise?.catch(() => {});
  }
}

export interface ReviewImageProps {
  /** Not empty. */
  images: readonly JsonMap[];
  reviewId: number;
}

/** Up to four photo thumbnails; the fourth counts the photos it hides. A tap opens the viewer. */
export function ReviewImage({ images, reviewId }: ReviewImageProps) {
  const theme = useTheme();
  const placeholder = usePlaceholderImage();
  const [open, setOpen] = useState<number | null>(null);
  const [Viewer, setViewer] = useState<Popup | null>(() => loadedPopup);
  const show = (i: number) =>
    void loadPopup().then((popup) =>
      withViewTransition(() => {
        setViewer(() => popup);
        setOpen(i);
      }),
    );
  const shown = images.slice(0, 4);
  const hidden = images.length > 4 ? images.length - 4 : 0;

  return (
    <>
      <div data-testid="review-images" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {shown.map((image, i) => {
          const count = i === 3 ? hidden : 0;
          return (
            <button
              key={i}
              type="button"
              data-testid="review-thumbnail"
              aria-label={`${i + 1}/${images.length}`}
              onClick={() => show(i)}
              style={{
                position: 'relative',
                width: 56,
                height: 56,
                padding: 0,
                boxSizing: 'border-box',
                border: `1px solid ${theme.palette.divider}`,
                borderRadius: 4,
                overflow: 'hidden',
                cursor: 'pointer',
                backgroundImage: `url("${encodeURI(photoAddress(image, 'thumb', placeholder))}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                // While the viewer is open its pages carry the names.
                viewTransitionName: open === null ? reviewImageTag(reviewId, i) : undefined,
              }}
            >
              {count >= 1 && (
                <span
                  style={textStyle(theme, 'titleLarge', {
                    ...centredOverlay,
                    backgroundColor: 'rgba(0, 0, 0, 0.8)',
                    color: '#fff',
                  })}
                >
                  {`${count}+`}
                </span>
              )}
            </button>
          );
        })}
      </div>
      {open !== null && Viewer && (
        <Viewer
          images={images}
          index={open}
          reviewId={reviewId}
          onClose={() => withViewTransition(() => setOpen(null))}
        />
      )}
    </>
  );
}
