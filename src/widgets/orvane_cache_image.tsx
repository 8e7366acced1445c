import { useState, type CSSProperties } from 'react';
import { attributeSizes, LoadingSpinner, NetworkImage, type BoxFit } from '../ui/image/network_image';
import { usePictureLoading } from '../ui/image/in_view_at_open';

export type { BoxFit } from '../ui/image/network_image';

export interface OrvaneCacheImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Where a cut raster picture is cut (an object position); the centre when absent. */
  position?: string;
  /** Tint of SVG drawings only (colour blend: hue and saturation from it); without it an SVG keeps its own colours. */
  color?: string;
  alt?: string;
}

/** Exact and case-sensitive: an address with a query after the extension is a raster picture. */
export function isSvgAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.endsWith('.svg');
}

/**
 * Laid over a picture drawn from `src`: hue and saturation from the tint, luminosity from the
 * picture, only where the picture draws. Its parent must be positioned and isolate its blending.
 */
export function TintOverlay({ src, color, fit }: { src: string; color: string; fit: 'contain' | 'cover' }) {
  const mask = `url("${encodeURI(src)}") center / ${fit} no-repeat`;
  return (
    <span
      data-testid="image-tint"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: color,
        mixBlendMode: 'color',
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

function SvgPicture({ url, width, height, fit, color, alt = '' }: OrvaneCacheImageProps & { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loading = usePictureLoading();
  // A drawing that does not load gives way to the placeholder picture, as any other picture does.
  if (failed) return <NetworkImage url={null} width={width} height={height} fit={fit} alt={alt} />;
  // A drawing keeps its proportions inside its box, unless the caller asks it to fill the box.
  const drawn = fit === 'cover' ? 'cover' : 'contain';
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: width ?? '100%',
    height: height ?? '100%',
  };
  return (
    <span data-testid="svg-image" style={{ ...box, isolation: 'isolate' }}>
      {/* Not NetworkImage's picture: a drawing is tinted over its own shape and gives way whole. */}
      <img
        src={url}
        alt={alt}
        {...attributeSizes(width, height)}
        {...loading}
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: drawn,
          opacity: loaded ? 1 : 0,
        }}
      />
      {color && loaded && <TintOverlay src={url} color={color} fit={drawn} />}
      {!loaded && <LoadingSpinner />}
    </span>
  );
}

/** The one widget through which a picture given by an address is shown. */
export function OrvaneCacheImage(props: OrvaneCacheImageProps) {
  const { url, width, height, fit = 'cover', position, alt } = props;
  if (isSvgAddress(url)) return <SvgPicture key={url} {...props} url={url} />;
  return <NetworkImage url={url} width={width} height={height} fit={fit} position={position} alt={alt} />;
}
