import type { ReactNode } from 'react';
import { MainTap } from '../frame/ink_tap';
import { LayeredPicture, clamp01 } from './post_layered_picture';
import { Gap, MetaAfter, given, type PostTemplateProps } from './post_parts';

/** An opaque colour's channels; the layer's own alpha comes from `opacity`. */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

export interface PostOverlayItemProps extends PostTemplateProps {
  image: ReactNode;
  excerpt?: ReactNode;
  overlayColor: RgbColor;
  /** 0 (no tint) to 1 (the tint fully opaque). */
  opacity: number;
  lineColor: string;
}

/** The text over a tinted picture, pushed to its bottom under a short line. Tapped without a ripple. */
export function PostOverlayItem(props: PostOverlayItemProps) {
  const { r, g, b } = props.overlayColor;
  return (
    <LayeredPicture
      item={props}
      template="overlay"
      layer="tint"
      layerStyle={{ backgroundColor: `rgb(${r} ${g} ${b} / ${clamp01(props.opacity)})` }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {given(props.category) && (
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{props.category}</div>
            <Gap size={16} horizontal />
          </div>
        )}
      </div>
      <MainTap on={props.onClick != null}>{props.name}</MainTap>
      <Gap size={24} />
      <span
        data-part="line"
        style={{ display: 'block', width: 50, height: 2, background: props.lineColor }}
      />
      <Gap size={24} />
      {given(props.excerpt) && props.excerpt}
      <MetaAfter {...props} gap={16} placeholder />
    </LayeredPicture>
  );
}
