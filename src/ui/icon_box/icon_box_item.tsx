import type { CSSProperties, ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import type { BorderSpec, BoxShadowSpec, CornerRadii } from '../frame/decoration';

export interface IconBoxItemProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  border?: BorderSpec | null;
  /** Placement of the frame in its template (never its decoration). */
  style?: CSSProperties;
  /** The template's content (its layout). */
  children?: ReactNode;
}

/** The frame every icon-box template draws in; an unset colour leaves it transparent. */
export function IconBoxItem(props: IconBoxItemProps) {
  return (
    <DecoratedFrame
      color={props.color}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      border={props.border}
      cardColorDefault={false}
      style={props.style}
    >
      {props.children}
    </DecoratedFrame>
  );
}
