import type { ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import type { BoxShadowSpec, CornerRadii } from '../frame/decoration';

export interface VendorItemProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  /** The template's content (its layout). */
  children?: ReactNode;
}

/** The frame every vendor template draws in; an unset colour leaves it transparent. */
export function VendorItem(props: VendorItemProps) {
  return (
    <DecoratedFrame
      color={props.color}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      cardColorDefault={false}
    >
      {props.children}
    </DecoratedFrame>
  );
}
