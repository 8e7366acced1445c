import type { ReactNode } from 'react';
import { MainTap } from '../frame/ink_tap';
import { LayeredPicture, clamp01 } from './post_layered_picture';
import { MetaAfter, ThenGap, type PostTemplateProps } from './post_parts';

export interface PostGradientItemProps extends PostTemplateProps {
  image: ReactNode;
  /** The CSS gradient painted over the picture. */
  gradient: string;
  /** Of the whole gradient layer, 0..1. */
  opacity: number;
}

/** The text at the bottom of a picture under a translucent gradient. Tapped without a ripple. */
export function PostGradientItem(props: PostGradientItemProps) {
  return (
    <LayeredPicture
      item={props}
      template="gradient"
      layer="gradient"
      layerStyle={{ backgroundImage: props.gradient, opacity: clamp01(props.opacity) }}
      columnStyle={{ justifyContent: 'flex-end' }}
    >
      <ThenGap gap={16}>{props.category}</ThenGap>
      <MainTap on={props.onClick != null}>{props.name}</MainTap>
      <MetaAfter {...props} gap={16} />
    </LayeredPicture>
  );
}
