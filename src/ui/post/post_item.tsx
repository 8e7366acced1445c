import type { ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import type { BoxShadowSpec, CornerRadii } from '../frame/decoration';

export interface PostItemProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  /** The template's content (its layout). */
  children?: ReactNode;
}

/** The frame every post template draws in; an unset colour takes the theme's card colour. */
export function PostItem(props: PostItemProps) {
  return (
    <DecoratedFrame
      color={props.color}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      cardColorDefault={true}
    >
      {props.children}
    </DecoratedFrame>
  );
}
