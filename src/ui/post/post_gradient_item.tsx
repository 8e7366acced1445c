import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { MetaAfter, ThenGap, column, insetsCss, type PostTemplateProps } from './post_parts';

export interface PostGradientItemProps extends PostTemplateProps {
  image: ReactNode;
  /** The CSS gradient painted over the picture. */
  gradient: string;
  /** Of the whole gradient layer, 0..1. */
  opacity: number;
}

/** The text at the bottom of a picture under a translucent gradient. Tapped without a ripple. */
export function PostGradientItem(props: PostGradientItemProps) {
  const opacity = Number.isFinite(props.opacity) ? Math.min(1, Math.max(0, props.opacity)) : 0;
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkFrame ripple={false} onClick={props.onClick} style={{ width: props.width }}>
        <div data-template="gradient" style={{ position: 'relative' }}>
          {props.image}
          <div
            data-part="gradient"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: props.gradient,
              opacity,
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              ...column(),
              justifyContent: 'flex-end',
              ...insetsCss(props.padding),
            }}
          >
            <ThenGap gap={16}>{props.category}</ThenGap>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
            <MetaAfter {...props} gap={16} />
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
