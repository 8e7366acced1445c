import { NetworkImage, type BoxFit } from './network_image';

export interface ImageLoadingProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Background of the box, seen behind the spinner while the picture loads. */
  color?: string;
}

/** A picture that fades in over a coloured box, the placeholder picture when it fails. */
export function ImageLoading({ url, width, height, fit, color }: ImageLoadingProps) {
  return <NetworkImage url={url} width={width} height={height} fit={fit} background={color} fadeIn />;
}
