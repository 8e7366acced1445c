import { useState, type CSSProperties } from 'react';
import { PlainSpinner } from '../plain/plain_spinner';
import { useTranslate } from '../context/localizations';
import { usePlaceholderImage } from './placeholder_image';
import { centredOverlay } from '../overlay';
import { usePictureLoading } from './in_view_at_open';

/** How a picture fills its box, in the toolkit's names. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'cover';
  }
}

/** The small round activity spinner (radius 10) centred in a box. */
export function LoadingSpinner({ color }: { color?: string }) {
  const translate = useTranslate();
  return (
    <span data-testid="image-loading" style={centredOverlay}>
      <PlainSpinner size={20} thickness={4} color={color ?? '#9e9e9e'} label={translate('load_loading')} />
    </span>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The picture's address; empty or absent shows the placeholder picture. */
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Where a cut picture is cut (an object position: a saved focal point); the centre when absent. */
  position?: string;
  alt?: string;
  background?: string;
  /** Fade the picture in once it has arrived. */
  fadeIn?: boolean;
}

function dimension(value: number | undefined): CSSProperties['width'] {
  return value != null && Number.isFinite(value) ? value : '100%';
}

/**
 * The img element's own size attributes, given only when the box has both sides: a picture whose
 * height follows its file (a masonry cell) keeps its ratio from the file, not from a guessed box.
 */
export const attributeSizes = (width = 0, height = 0) =>
  width > 0 && height > 0 && Number.isFinite(width * height)
    ? { width: Math.round(width), height: Math.round(height) }
    : {};

function Picture({
  src,
  width,
  height,
  fit,
  position,
  alt = '',
  background,
  fadeIn,
  placeholder,
}: NetworkImageProps & {
  src: string;
  placeholder: string;
}) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [fallback, setFallback] = useState(false);
  const loading = usePictureLoading();
  const shown = fallback ? placeholder : src;
  return (
    <span
      data-testid="network-image"
      data-phase={fallback ? 'placeholder' : phase}
      style={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        width: dimension(width),
        height: dimension(height),
        backgroundColor: background ?? 'transparent',
      }}
    >
      <img
        src={shown}
        alt={alt}
        // Its box is known before the picture arrives: no layout waits for the file's own size.
        {...attributeSizes(width, height)}
        {...loading}
        decoding="async"
        onLoad={() => setPhase('loaded')}
        onError={() => {
          // One step down only: a broken placeholder must not loop.
          if (!fallback && src !== placeholder) {
            setFallback(true);
            setPhase('loading');
          } else {
            setPhase('failed');
          }
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: objectFit(fit),
          objectPosition: position,
          opacity: phase === 'loaded' ? 1 : 0,
          transition: fadeIn ? 'opacity 300ms ease-in' : undefined,
        }}
      />
      {phase === 'loading' && <LoadingSpinner />}
    </span>
  );
}

/**
 * A raster picture loaded by the browser (its HTTP cache keeps it): lazily, or at once when in
 * view as its screen opens (`InViewAtOpen`), with a spinner while it loads and the placeholder
 * picture when the address is empty or the picture fails.
 */
export function NetworkImage(props: NetworkImageProps) {
  const placeholder = usePlaceholderImage();
  const src = props.url ? props.url : placeholder;
  // A new address starts over from loading.
  return <Picture key={src} {...props} src={src} placeholder={placeholder} />;
}
