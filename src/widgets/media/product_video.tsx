import { OrvaneVideoPlay } from '../orvane_video';
import { OrvaneSirvImage } from '../orvane_sirv_image';
import { isAllowedFrameUrl, isSpinUrl, youtubeEmbedUrl } from './frame_addresses';

export interface ProductVideoProps {
  /** "youtube", "vimeo", "custom" or "sirv"; anything else draws an empty box. */
  type: string;
  /** The YouTube id, the video file's address, or the spin's address. */
  video: string;
  autoPlay?: boolean;
}

const fill = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

/** A frame of the video and spin services only; any other address draws nothing. */
function ServiceFrame({ src, title }: { src: string | null; title: string }) {
  if (src === null || !isAllowedFrameUrl(src)) return <div data-testid="product-video-empty" style={fill} />;
  return (
    <iframe
      data-testid="product-video-frame"
      title={title}
      src={src}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      style={fill}
    />
  );
}

/** One video or spin item of the gallery, playing in place. */
export function ProductVideo({ type, video, autoPlay = false }: ProductVideoProps) {
  if (type === 'youtube') {
    const embed = youtubeEmbedUrl(video);
    return <ServiceFrame src={embed && (autoPlay ? `${embed}?autoplay=1&mute=1` : embed)} title="YouTube" />;
  }
  if (type === 'vimeo' || type === 'custom') return <OrvaneVideoPlay url={video} autoPlay={autoPlay} />;
  if (type === 'sirv' && isSpinUrl(video)) return <OrvaneSirvImage url={video} />;
  return <div data-testid="product-video-empty" style={fill} />;
}
